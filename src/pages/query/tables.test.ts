import { describe, expect, it } from 'vitest'
import { detailRequest, detailRows, progressRows, provided, recordRequest, shownQuota, type DueFilter } from './tables'
import { resultIcon } from './approval/review/icons'

describe('query table rows', () => {
  it('cuts the instalment dates to the day; a row without one keeps it empty', () => {
    expect(detailRows([{ dkdqr: '2024-03-01 00:00:00', dkffr: '2024-02-01T09:30:00' }, { qs: 2 }])).toEqual([
      { dkdqr: '2024-03-01', dkffr: '2024-02-01' },
      { qs: 2, dkdqr: '', dkffr: '' },
    ])
  })

  it('asks the instalments from their own first page, with an empty IOU number when the row has none', () => {
    expect(detailRequest({ jjh: 'JJ1' }, { currentPageNum: 3, pageTotalNum: 10 })).toEqual({ iousNo: 'JJ1', currentPageNum: 1, pageTotalNum: 10 })
    expect(detailRequest({}, { currentPageNum: 3, pageTotalNum: 10 }).iousNo).toBe('')
  })

  it('writes every application date with slashes and leaves a missing one', () => {
    expect(progressRows([{ sqrq: '1990-01-22' }, { sqbh: 'A' }])).toEqual([{ sqrq: '1990/01/22' }, { sqbh: 'A' }])
  })

  it('opens the records with the table’s current page and the row’s keys', () => {
    expect(recordRequest({ jgbzj: 'JG1', sqbh: 'SQ1' }, { currentPageNum: 3, pageTotalNum: 200 })).toEqual({ jgbzj: 'JG1', sqsbh: 'SQ1', currentPageNum: 3, pageTotalNum: 200 })
  })

  it.each([
    ['驳回', true],
    ['同意', true],
    ['提交', false],
    [undefined, false],
  ])('stamps the result %s: %s', (result, stamped) => {
    expect(!!resultIcon(result)).toBe(stamped)
  })
})

describe('credit line and due-loan records', () => {
  it.each([
    ['2023-01-05 10:20:30.0', '2023-01-05 10:20:30'],
    ['2023-01-05 10:20', '2023-01-05 10:20'],
    [undefined, ''],
  ])('shows the quota date %s as %s', (given, shown) => {
    expect(shownQuota({ zxbzjbldqr: given }).zxbzjbldqr).toBe(shown)
  })

  it('hands back six empty texts when nothing was entered, and never the shown range', () => {
    expect(provided({ time: '2024-02-10' } as Partial<DueFilter>)).toEqual({
      params: { leaderName: '', provinceCode: '', cityCode: '', beginDate: '', endDate: '', custManagerName: '' },
    })
  })
})
