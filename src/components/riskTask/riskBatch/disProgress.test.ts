/*
 * Mounts the progress list of one measure and checks what it tells its host through `count`. Each
 * test registers its own reply before mounting, because the list is read during the mount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import disProgress from './disProgress.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('riskToken', 'rt')
})

async function mountList() {
  const w = mount(disProgress, { props: { parentTaskNo: 'CZCS1' }, global: { plugins: [{ install: installAppMembers }] } })
  await flushPromises()
  return w
}

describe('the progress reports of a measure', () => {
  it('counts the reports that loaded, so the host can drop an empty tab', async () => {
    t.on('/trace/tPRewDisPro', () => ({ data: { status: 200, data: { grid: { list: [{ id: 'P1', taskNo: 'CZJZ1', status: '1' }], total: 1 } } } }))
    const w = await mountList()
    // One event with one argument: the single row gives 1.
    expect(w.emitted('count')).toEqual([[1]])
    expect(w.text()).toContain('CZJZ1')
  })

  it.each([
    ['refused', { status: 500, description: '系统繁忙' }],
    ['without its list', { status: 200, data: { grid: { list: 'x' } } }],
  ])('a read %s gives no count: the tab stays with the failure and 重新加载', async (_what, reply) => {
    t.on('/trace/tPRewDisPro', () => ({ data: reply }))
    const w = await mountList()
    // No event at all, rather than a count of 0, lets the host tell a failed read from an empty
    // list.
    expect(w.emitted('count')).toBeUndefined()
    expect(w.text()).toContain('重新加载')
  })
})
