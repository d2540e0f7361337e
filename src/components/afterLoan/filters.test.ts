/*
 * Checks the filter bar's three parts: which pop-up a tapped position opens on each kind of list,
 * what the tab strip emits, and how the host's fields become the list request. The hosts are plain
 * objects from `hostFilters`, so the dispatch and request tests need no mounted page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dispatchTab, hostFilters, listParams, GUARANTEE_TABS, type HostKind } from './filters'
import alTabs from './al-tabs.vue'

/**
 * Starts from a host with all pop-ups closed, so the returned names are exactly the flags the tap
 * raised.
 */
const opened = (kind: HostKind, index: number) => {
  const host = hostFilters()
  dispatchTab(host, kind, index)
  return (['showArea', 'modeShow', 'personShow', 'stateShow', 'moreShow'] as const).filter((f) => host[f])
}

describe('tab dispatch', () => {
  it.each<[HostKind, number, string[]]>([
    ['check', 0, ['showArea']],
    ['check', 1, ['modeShow']],
    ['checkReport', 1, ['modeShow']],
    ['guarantee', 1, ['personShow']],
    ['guaranteeReport', 2, ['stateShow']],
    ['guarantee', 3, ['moreShow']],
    ['check', 4, []],
    ['guarantee', -1, []],
  ])('%s tab %i opens %j', (kind, index, flags) => expect(opened(kind, index)).toEqual(flags))

  // Dispatching only ever sets a flag to true, so a second tap on the same tab is no toggle and
  // closes nothing.
  it('leaves an open pop-up open', () => {
    const host = { ...hostFilters(), stateShow: true }
    dispatchTab(host, 'check', 2)
    expect(host).toEqual({ ...hostFilters(), stateShow: true })
  })

  it('the strip tells the tapped entry and its position, and an empty strip shows nothing', async () => {
    const w = mount(alTabs, { props: { tabsList: GUARANTEE_TABS } })
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('showPopTabs')).toEqual([[{ item: GUARANTEE_TABS[2], index: 2 }]])
    expect(mount(alTabs).findAll('[role="tab"]')).toHaveLength(0)
  })
})

describe('list request', () => {
  // The more-filters are spread first, so status '99' gives way to the host's '01', while
  // `brandName`, which the host lacks, survives. A guarantee list sends the checker, not the check
  // type.
  it('lets the host fields win over more-filters of the same name', () => {
    const host = { ...hostFilters(), optionState: '01', checkPersonId: 'E1', moreForm: { status: '99', brandName: '上汽大众', taskMonthStart: '2026-01' } }
    expect(listParams(host, 'guarantee', { companyName: '', companyId: '' })).toEqual({
      brandName: '上汽大众',
      taskMonthStart: '2026-01',
      companyName: '',
      companyId: '',
      cityId: '',
      provinceId: '',
      status: '01',
      queryType: '00',
      taskType: '01',
      pageNum: 1,
      pageSize: 10,
      checkPersonId: 'E1',
    })
  })

  // The `in` test asks whether the key is present at all, since its value is still blank on a
  // fresh host.
  it.each<[HostKind, string, string, string]>([
    ['check', '00', '00', 'checkType'],
    ['checkReport', '02', '00', 'checkType'],
    ['guaranteeReport', '06', '01', 'checkPersonId'],
  ])('%s asks queryType %s, taskType %s with %s', (kind, queryType, taskType, field) => {
    const p = listParams(hostFilters(), kind, { companyName: '', companyId: '' })
    expect([p.queryType, p.taskType, field in p]).toEqual([queryType, taskType, true])
  })
})
