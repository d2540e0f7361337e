/*
 * Checks the rules behind the group credit, risk and sales tabs: shares, code texts, month ranges
 * and page links. They are called directly with plain values, so no page is mounted. The link
 * cases take the built URL apart again, to prove that the receiving page can recover the values.
 */
import { describe, expect, it } from 'vitest'
import { gradePercents } from './riskInfo.rules'
import { breakTypeText, groupViewObjects, riskDynamicsUrl, riskLevelText } from './riskInfo.rules'
import { rangeProblem, sentMonth } from './sales.rules'
import { creditRows, disposalUrl, enterpriseReportUrl, personReportUrl, warningSignsUrl } from './creditInfo.rules'

describe('risk shares', () => {
  // Shares are rounded to two decimals one by one, so three equal counts give 33.33 each and add
  // up to 99.99. All-zero counts must give zeros, not the NaN of a division by zero.
  it.each([
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[1, 1, 1, 0], [33.33, 33.33, 33.33, 0]],
    [[2, 1, 1, 0], [50, 25, 25, 0]],
    [[2, 1, 0, 0], [66.67, 33.33, 0, 0]],
  ])('%j → %j', (counts, shares) => expect(gradePercents(counts)).toEqual(shares))

  it('puts "集团" fourth only with a group, and the link carries the group number only for it', () => {
    expect(groupViewObjects(true).map((v) => v.name)).toEqual(['企业主体', '关联人员及企业', '担保企业', '集团', '全部'])
    expect(groupViewObjects(false).map((v) => v.value)).toEqual([1, 2, 3, 4])
    // The "&" in the group number has to be escaped as %26, or it would end the parameter and cut
    // the number to "JT".
    expect(riskDynamicsUrl(1, 5, 'D 1', 'JT&1')).toBe('/pages/grantcredit/riskDynamics?index=1&viewObject=5&dealerNo=D%201&groupNo=JT%261')
    expect(riskDynamicsUrl(0, 4, 'D1', 'JT1')).not.toContain('groupNo')
  })

  // The third text is the fallback for any code other than '0' and '1', so an empty code gets it
  // too, while an unknown risk level below gives ''.
  it.each([
    ['0', '二网未备案'],
    ['1', '销售未还款'],
    ['2', '盘点扫描不合规'],
    ['', '盘点扫描不合规'],
  ])('breach type %s', (code, text) => expect(breakTypeText(code)).toBe(text))

  it.each([
    ['01', '高'],
    ['02', '中'],
    ['03', '低'],
    ['07', '无'],
    ['05', ''],
  ])('risk level %s', (code, text) => expect(riskLevelText(code)).toBe(text))
})

describe('month range', () => {
  // Both end months count: April 2023 to March 2024 is 12 + (3 - 4) + 1 = 12 and passes, while
  // March to March is 13 and is refused. June to May of one year gives 0, below the minimum of 1.
  // Slash and dash forms may be mixed.
  it.each([
    ['2023/04/01 00:00:00', '2024/03/01 00:00:00', ''],
    ['2023/03/01 00:00:00', '2024/02/01 00:00:00', ''],
    ['2023/03/01 00:00:00', '2024/03/01 00:00:00', '时间范围不能超过一年'],
    ['2024-05', '2024-05', ''],
    ['2024/06/01 00:00:00', '2024-05', '结束时间不能小于开始时间'],
  ])('%s to %s', (start, end, problem) => expect(rangeProblem(start, end)).toBe(problem))

  it('sends "YYYY-MM"', () => {
    expect(sentMonth('2024/03/01 00:00:00')).toBe('2024-03')
    expect(sentMonth('2024-03')).toBe('2024-03')
  })
})

describe('report and document links', () => {
  it('opens an enterprise report only as a file and a person report only as images', () => {
    expect(enterpriseReportUrl({ imageNo: 'I1' }, 'https://x')).toBeUndefined()
    expect(personReportUrl({ queryId: 'Q1' })).toBeUndefined()
    // The decoded address is still wrapped in double quotes, because toQuery writes the value as
    // JSON text.
    expect(decodeURIComponent(enterpriseReportUrl({ queryId: 'Q1' }, 'https://x')!.split('?url=')[1])).toBe('"https://x/batsales/extension/check/getCreditFile?queryId=Q1"')
  })

  it('sends warnStatus for "03" and raw JSON the lists parse', () => {
    const url = warningSignsUrl('A&B', '03', '2026-12-27')
    // The JSON sits in the URL unescaped, so the split uses the whole "&formData=" marker;
    // splitting at every "&" would break the name "A&B".
    const form = JSON.parse(url.split('&formData=')[1])
    expect(form).toEqual({ qryType: '1', warnStatus: '1', txDate: '2026-12-27' })
    expect(JSON.parse(url.split('?data=')[1].split('&formData=')[0])).toEqual({ dealerName: 'A&B' })
    expect(JSON.parse(disposalUrl('D', '2', 'T').split('&formData=')[1])).toEqual({ qryType: '1', disposalStatus: '2', txDate: 'T' })
  })

  it('lays credit lines out loans, bills, guarantees', () => {
    // The empty bill list adds no row, and the missing loan balance becomes '' instead of
    // "undefined".
    expect(creditRows({ dk: [{ loanFiveClass: '正常' }], yhcdhp: [], dwdb: [{ guaranteeFiveClass: '关注', guaranteeBalance: '1' }] })).toEqual([
      { defineType: '贷款', defineFiveClass: '正常', defineMoney: '' },
      { defineType: '对外担保', defineFiveClass: '关注', defineMoney: '1' },
    ])
    expect(creditRows({ dk: [], yhcdhp: [], dwdb: [] })).toEqual([])
  })
})
