/*
 * Tests the guarantee task list's rules on plain data: what the list request carries, what
 * changing a row opens, how search answers join the list and what a row hands to the report step.
 */
import { describe, expect, it } from 'vitest'
import { hostFilters } from '@/components/afterLoan/filters'
import { adjustOpens, reportRow, searchResult, taskParams, taskRow } from './guaranteeTask.rules'

describe('guarantee task list', () => {
  it('sends the more-filters under the fixed fields', () => {
    // The taskType 09 collides with a fixed field on purpose: 01 must win, while brandName passes
    // through.
    const host = { ...hostFilters(), moreForm: { taskType: '09', brandName: '上汽大众' }, checkPersonId: 'E1' }
    expect(taskParams(host, { companyName: '', companyId: '' })).toMatchObject({ taskType: '01', queryType: '00', brandName: '上汽大众', checkPersonId: 'E1', pageNum: 1, pageSize: 10 })
  })
  // The status is tested before the inspector count, so 04 refuses with one inspector as with
  // three; above one, an open state gives cancel.
  it.each([
    ['04', 3, 'refuse'],
    ['04', 1, 'refuse'],
    ['02', 3, 'cancel'],
    ['00', 1, 'adjust'],
  ])('state %s with %i inspectors → %s', (status, n, r) => expect(adjustOpens({ status }, n)).toBe(r))
  it('puts a search answer before the entries there', () => {
    // The existing entry is ticked, which shows that a search keeps earlier choices and adds its
    // own finds unticked.
    const old = [{ cooperationId: 'A', cooperationName: '甲', regionName: '', checked: true }]
    expect(searchResult([{ cooperationId: 'B', cooperationName: '乙', regionName: '' }], old).map((c) => [c.cooperationId, c.checked])).toEqual([
      ['B', false],
      ['A', true],
    ])
  })
  it('hands the report step the row with its page fields and without guarantors', () => {
    // taskRow adds the three page fields and reportRow then drops detailList, so the guarantor
    // item given here must not come out.
    const row = taskRow({ guaranteeCheckTaskId: 'G', companyId: 'C', companyName: 'N', status: '01', detailList: [{ checkId: 'x', guaranteeType: '02', status: '00', photoId: '' }] })
    expect(reportRow(row)).toEqual({ guaranteeCheckTaskId: 'G', companyId: 'C', companyName: 'N', status: '01', InitialCheck: false, CancelMultilineInput: '', coopChecked: false })
  })
})
