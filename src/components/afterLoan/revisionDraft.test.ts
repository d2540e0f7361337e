/*
 * Exercises the revision of a guarantee report at two levels. The first group calls the plain
 * functions that overlay revised values and turn typed values into draft text and back. The second
 * mounts a small host page with the mixin and follows a draft from typing, through the timer or a
 * page hook, to the recorded request and back onto reloaded items.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import type { ReportItem } from './guaranteeReport'
import { applyBack, DRAFT_REST_MS, draftOf, mergeDraft, revisionDraft } from './revisionDraft'

describe('guarantee revision', () => {
  it('lays every present revised value over its field, once, in place', () => {
    // `summaryBack` is empty, so `summary` must keep '正常' while the filled values replace theirs.
    const person = { guaranteeType: '02', phoneNo: '13800000000', phoneNoBack: '13916620032', summary: '正常', summaryBack: '', basicInfo1: '旧', basicInfo1Back: '新' }
    const estate = { guaranteeType: '00', nameOrConnected: '0', nameOrConnectedBack: '1' }
    applyBack([person], [], [estate])
    expect([person.phoneNo, person.summary, person.basicInfo1, estate.nameOrConnected]).toEqual(['13916620032', '正常', '新', '1'])
    // The revised fields are not cleared after use, so a second pass writes the same values and
    // the snapshot must still match.
    const once = JSON.stringify([person, estate])
    applyBack([person], [], [estate])
    expect(JSON.stringify([person, estate])).toBe(once)
  })

  it('keeps typed values as a draft by item and puts them back; a broken draft changes nothing', () => {
    const items = [{ id: 'R-1', summaryBack: '补充后的小结', additionalInfo: '现场补充' }, { id: 'R-2' }]
    const text = draftOf(items)
    // The order is reversed to show that values return by id, not position; R-2 had nothing typed
    // and so has no entry in the draft.
    const fresh: Record<string, unknown>[] = [{ id: 'R-2' }, { id: 'R-1' }]
    mergeDraft(fresh, text)
    expect(fresh).toEqual([{ id: 'R-2' }, { id: 'R-1', summaryBack: '补充后的小结', additionalInfo: '现场补充' }])
    mergeDraft(fresh, '{broken')
    expect(fresh[0]).toEqual({ id: 'R-2' })
  })
})

const host = defineComponent({
  mixins: [revisionDraft('#m', ['summaryBack'])],
  data: () => ({ list: [] as ReportItem[] }),
  methods: {
    // Replaces the mixin's empty list; with no items, `saveDraft` returns before sending.
    items(): ReportItem[] {
      return this.list
    },
  },
  render: () => h('div'),
})

describe('revision draft of a page', () => {
  it('is kept once typing rests and when the page hides, under the page\'s mark, and laid back over a fresh load', async () => {
    const t = installTestPlatform()
    t.on('/temporalDataAdd', { data: { code: '0', data: null } })
    const { vm } = await mountPage(host)
    vm.reportTaskId = 'GR1'
    vm.list = [{ id: 'R-1', summaryBack: '已核实' }]
    const kept = () => t.requests.filter((r) => r.url.endsWith('/temporalDataAdd')).map((r) => r.data as { processId: string; data: string })

    // Faked before `keepDraft` so that its timeout lands on the controlled clock.
    vi.useFakeTimers()
    vm.keepDraft()
    // The second call clears the first timer, so one request follows, not two.
    vm.keepDraft()
    vi.advanceTimersByTime(DRAFT_REST_MS - 1)
    expect(kept()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await flushPromises()
    expect(kept()).toEqual([expect.objectContaining({ processId: 'GR1#m@rdraft1', data: JSON.stringify({ 'R-1': { summaryBack: '已核实' } }) })])

    // Hiding saves at once, without the rest period.
    runPageHook(vm, 'onHide')
    await flushPromises()
    expect(kept()).toHaveLength(2)

    t.on('/salesTemporalDataQry', { data: { code: '0', data: { data: kept()[1].data } } })
    vm.list = [{ id: 'R-1' }]
    await vm.restoreDraft()
    expect(vm.list[0].summaryBack).toBe('已核实')
  })

  it('keeps nothing before the report has loaded', async () => {
    const t = installTestPlatform()
    // `reportTaskId` is still '' here, which stops the save.
    const { vm } = await mountPage(host)
    runPageHook(vm, 'onUnload')
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/temporalDataAdd'))).toHaveLength(0)
  })
})
