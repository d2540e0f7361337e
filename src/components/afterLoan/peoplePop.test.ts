/*
 * Covers the inspector pick from two sides: the mounted popup, read through its ARIA roles and
 * emitted events, and the loader, run against a test platform that answers its request. Both use
 * the same `people` rows, which lack the `check` field that the loader adds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import alPeoplePop from './al-people-pop.vue'
import { fetchInspectors } from './inspectors'

const people = [
  { checkPersonId: 'E1', checkPersonName: '张伟' },
  { checkPersonId: 'E2', checkPersonName: '李娜' },
]

describe('inspector pick', () => {
  it('marks the chosen position only, tells a tap and the confirmation apart', async () => {
    const w = mount(alPeoplePop, { props: { value: true, people, chosen: 1 } })
    const rows = w.findAll('[role="option"]')
    expect(rows.map((r) => [r.text(), r.attributes('aria-selected')])).toEqual([
      ['张伟', 'false'],
      ['李娜', 'true'],
    ])
    await rows[0].trigger('click')
    // The event carries the tapped row's position, 0 here although `chosen` stays 1, and `confirm`
    // waits for the button.
    expect(w.emitted('choose')).toEqual([[0]])
    expect(w.emitted('confirm')).toBeUndefined()
    await w.get('button').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('has no confirmation when a tap is the pick', () => {
    const w = mount(alPeoplePop, { props: { value: true, people, instant: true } })
    expect(w.findAll('button')).toHaveLength(0)
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(0)
  })

  it('loads the inspectors unticked, or nothing when the list is refused', async () => {
    const t = installTestPlatform()
    t.on('/fetchInspectorLists', { data: { code: '0', data: people } })
    expect(await fetchInspectors()).toEqual(people.map((p) => ({ ...p, check: false })))
    t.on('/fetchInspectorLists', { data: { code: '1', message: '无权限' } })
    // A refused reply gives null, not an empty list, so a caller can tell a failed load from
    // having no inspectors.
    expect(await fetchInspectors()).toBeNull()
  })
})
