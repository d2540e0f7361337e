/*
 * Pins the section forms' rules with small tables of input and expected result. The functions are
 * called directly, without page or store. Some return a new value, while branchCheck and
 * markDifferences change the records they are given, so those tests look at the records
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { branchCheck, breakTypeText, certificateText, certName, changedFields, clearNoNum, markDifferences, shareRateText, splitHolders } from './sections.rules'

describe('branch company check of a record handed in', () => {
  // The name overrules an answer in either direction, but an empty or undefined answer stays as it
  // was, even for a branch name.
  it.each([
    ['上海永达汽车销售服务有限公司浦东分公司', '0', '1'],
    ['上海永达汽车销售服务有限公司', '1', '0'],
    ['上海永达汽车销售服务有限公司分公司', '1', '1'],
    ['苏州恒信分公司', '', ''],
    ['苏州恒信分公司', undefined, undefined],
  ])('%s answered %s becomes %s', (name, isAffiliate, out) => {
    const item: Record<string, unknown> = { name, isAffiliate }
    branchCheck(item)
    expect(item.isAffiliate).toBe(out)
  })
})

describe('code texts', () => {
  // The empty text needs its own row: `'' == 0` is true in JavaScript, so without the guard it
  // would read as code 0.
  it.each([
    ['0', '二网未备案'],
    [0, '二网未备案'],
    [1, '销售未还款'],
    ['1', '销售未还款'],
    [2, '盘点扫描不合规'],
    [null, '盘点扫描不合规'],
    ['', '盘点扫描不合规'],
  ])('breach type %o reads %s', (code, text) => expect(breakTypeText(code)).toBe(text))

  // Modes are matched exactly, so the lower-case one yields no text.
  it.each([
    [{ certificateManageMode: 'HGZSFY', operaterName: '驻店监管员 吴磊' }, '贷款车辆合格证驻店监管发放'],
    [{ certificateManageMode: 'HGZSFY', operaterName: '' }, '贷款车辆合格证由我司保管，销售还款后发放'],
    [{ certificateManageMode: 'HGZSFY' }, '贷款车辆合格证由我司保管，销售还款后发放'],
    [{ certificateManageMode: 'HGZ-01' }, '贷款车辆合格证随车发放'],
    [{ certificateManageMode: 'ZDJGY' }, '贷款车辆合格证驻店监管发放'],
    [{ certificateManageMode: 'hgzsfy', operaterName: '驻店' }, ''],
    [{}, ''],
  ])('certificate custody %o reads "%s"', (row, text) => expect(certificateText(row)).toBe(text))

  it('names certificate types, nothing for an unknown code', () => {
    expect([certName('110007'), certName('619999'), certName('123456'), certName(undefined)]).toEqual(['士兵证', '其他', '', ''])
  })
})

describe('amount text filter', () => {
  // "12a3.4567" loses the letter, then the decimals past two: 123.45. "..5" shrinks to ".5" and
  // then loses its leading dot. Full-width digits are dropped, not converted.
  it.each([
    ['', ''],
    ['12a3.4567', '123.45'],
    ['1.2.3', '1.23'],
    ['..5', '5'],
    ['-8', '8'],
    ['0012', '0012'],
    ['12.', '12.'],
    ['3.1', '3.1'],
    ['１２3', '3'],
  ])('%s → %s', (input, out) => expect(clearNoNum(input)).toBe(out))
})

describe('changed fields and shareholder differences', () => {
  it('keeps the last segment of the customer record paths, later entries winning', () => {
    // Two paths end in `controllerPhone`, so the later value replaces the earlier one. The entry
    // with another method name is skipped, and `contactPhone` does not appear.
    const compare = [
      { methodName: 'queryCreditApplyCustInfo', updateList: [{ indexPath: 'data.custInfo.controllerPhone', oldVaule: '13900000001' }, { indexPath: 'netInTime', oldVaule: '2020-01-01' }, { indexPath: 'data.controllerPhone', oldVaule: '13900000002' }] },
      { methodName: 'queryCreditApplyMainInfo', updateList: [{ indexPath: 'data.contactPhone', oldVaule: '1' }] },
    ]
    expect(changedFields(compare)).toEqual({ controllerPhone: '13900000002', netInTime: '2020-01-01' })
    expect(changedFields(null)).toEqual({})
  })

  it('marks the listed shareholders in both lists and leaves flags alone for an empty list', () => {
    const natural = [{ id: 'N1' }, { id: 'N2' }] as Record<string, unknown>[]
    const legal = [{ id: 'L1' }] as Record<string, unknown>[]
    markDifferences([{ id: 'N2' }, { id: 'L1' }], natural, legal)
    // N1 is not listed and gets an explicit false.
    expect([natural[0].naturalClass, natural[1].naturalClass, legal[0].legalClass]).toEqual([false, true, true])
    // An empty list returns early instead of clearing, so N2 keeps its flag from the call before.
    markDifferences([], natural, legal)
    expect(natural[1].naturalClass).toBe(true)
  })

  it('splits the holders that differ by type and shows a missing share as 0', () => {
    // Type "3" belongs to neither list, so three rows give only one and one.
    const { corporate, natural } = splitHolders([{ holderType: '2', holderName: 'A' }, { holderType: '1' }, { holderType: '3' }])
    expect([corporate.length, natural.length]).toEqual([1, 1])
    expect(shareRateText({})).toBe('持股比例：0%')
    expect(shareRateText({ shareRate: '60' })).toBe('持股比例：60%')
  })
})
