/*
 * Checks the fixed texts of the cooperation section and the unwrapping of the early-warning reply,
 * calling the functions through the section's rules module, which only re-exports them.
 */
import { describe, expect, it } from 'vitest'
import { breakTypeText, certificateText, earlyWarningOf } from './cooperation_.rules'

describe('cooperation texts', () => {
  // Codes 0 and 1 match as number or text; an empty or missing code falls back to the third text,
  // not to an empty string.
  it.each([
    ['0', '二网未备案'],
    [0, '二网未备案'],
    ['1', '销售未还款'],
    [1, '销售未还款'],
    ['2', '盘点扫描不合规'],
    ['', '盘点扫描不合规'],
    [undefined, '盘点扫描不合规'],
  ])('breach type %j reads %s', (code, text) => expect(breakTypeText(code)).toBe(text))

  // For HGZSFY the operator's name decides: with 驻店监管员 the on-site text is chosen, while the
  // head-office post or a missing name gives the custody text. An unknown mode gives no text.
  it.each([
    [{ certificateManageMode: 'HGZSFY', operaterName: '驻店监管员' }, '贷款车辆合格证驻店监管发放'],
    [{ certificateManageMode: 'HGZSFY', operaterName: '总部合格证管理岗' }, '贷款车辆合格证由我司保管，销售还款后发放'],
    [{ certificateManageMode: 'HGZSFY' }, '贷款车辆合格证由我司保管，销售还款后发放'],
    [{ certificateManageMode: 'HGZ-01' }, '贷款车辆合格证随车发放'],
    [{ certificateManageMode: 'ZDJGY' }, '贷款车辆合格证驻店监管发放'],
    [{ certificateManageMode: 'X' }, ''],
  ])('certificate %j reads %s', (record, text) => expect(certificateText(record)).toBe(text))
})

describe('cooperation replies', () => {
  it('takes the early warning only with status 200, number or text', () => {
    expect(earlyWarningOf({ status: '200', data: { riskLevel: '高' } })).toEqual({ riskLevel: '高' })
    expect(earlyWarningOf({ status: 200, data: { riskLevel: '低' } })).toEqual({ riskLevel: '低' })
    expect(earlyWarningOf({ status: 500, data: { riskLevel: '高' } })).toBeNull()
  })
})
