/*
 * Checks the guarantor form rules as plain functions, with no page, store or platform. The first
 * group covers the natural-person form, the second the replacing of an edited entry in its list,
 * and the third the enterprise form. Several rules change the form they are given, so those tests
 * call them and then compare the form itself, while `replaceRecord` must answer a new list and
 * leave its input alone.
 */
import { describe, expect, it } from 'vitest'
import { applyRegistry, chooseCertificate, guarantorProblem, nationalityChoices, pickIndustry, replaceRecord, scaleLabel, setLongTerm } from './guarantorEdit.rules'

describe('natural-person guarantor form', () => {
  it('puts China first once and keeps the others in order', () => {
    // China sits at position 46 of 200, so the result must still have 200 entries, with the other
    // 199 in their old order behind it.
    const countries = Array.from({ length: 200 }, (_, i) => ({ enumKeyDescription: `国${i}`, enumValue: i === 46 ? 'CHN' : `C${i}` }))
    const list = nationalityChoices(countries)
    expect(list).toHaveLength(200)
    expect(list[0]).toEqual({ enumKeyDescription: '国46', label: '国46', enumValue: 'CHN', value: 'CHN' })
    expect(list.slice(1).map((c) => c.value)).toEqual(countries.filter((c) => c.enumValue !== 'CHN').map((c) => c.enumValue))
    // A list without China stays as it is; no entry is made up for it.
    expect(nationalityChoices([{ enumKeyDescription: '美国', enumValue: 'USA' }]).map((c) => c.value)).toEqual(['USA'])
  })

  it('long-term validity sets and clears the far end date', () => {
    const form: Record<string, unknown> = { guaranteeCerdEndDate: '2030-01-01' }
    setLongTerm(form, true)
    expect(form).toEqual({ guaranteeCerdEndDate: '9999-12-31', longChecked: true })
    setLongTerm(form, false)
    // Unticking does not bring back the 2030 date the form started with; the user has to enter one
    // again.
    expect(form.guaranteeCerdEndDate).toBe('')
  })

  it("a spouse's certificate type empties only the spouse's number", () => {
    // Fields with the `po_` prefix belong to the spouse, so `idNo` must survive this choice.
    const form: Record<string, unknown> = { idNo: 'A1', po_idNo: 'B1' }
    chooseCertificate(form, 'spouse', { label: '护照', value: '110022' })
    expect(form).toEqual({ idNo: 'A1', po_idNo: '', po_certificateType: '护照', po_idType: '110022' })
  })

  // Each row breaks one rule, and the last breaks none. '23900001111' fails on its first digit and
  // '1390000111' has ten digits instead of eleven. The spouse's fields are checked only when
  // `marriageStatus` is '01', which is why the last row passes without them.
  it.each([
    [{ name: '', idType: '110001', idNo: '1', contactNumber: '13900001111' }, '请输入担保人姓名'],
    [{ name: '王', idType: '', idNo: '1', contactNumber: '13900001111' }, '请选择证件类型'],
    [{ name: '王', idType: '110001', idNo: ' ', contactNumber: '13900001111' }, '请输入证件号码'],
    [{ name: '王', idType: '110001', idNo: '1', contactNumber: '23900001111' }, '请输入正确的手机号码'],
    [{ name: '王', idType: '110001', idNo: '1', contactNumber: '1390000111' }, '请输入正确的手机号码'],
    [{ name: '王', idType: '110001', idNo: '1', contactNumber: '13900001111', marriageStatus: '01', po_name: '李', po_idType: '110001', po_idNo: '' }, '请输入配偶证件号码'],
    [{ name: '王', idType: '110001', idNo: '1', contactNumber: '13900001111' }, ''],
  ])('checks %o: "%s"', (form, message) => {
    expect(guarantorProblem(form)).toBe(message)
  })
})

describe('storing an edited guarantor', () => {
  const list = [
    { guaranteeSpouseInfos: [{ id: 'G1', name: '王' }, { extra: 1 }] },
    { guaranteeSpouseInfos: [{ id: 'G2', name: '李' }] },
  ]

  it('finds the entry by id, not by a stale position', () => {
    // Index 0 points at G1, yet the record carries G2, so the id decides and the second entry
    // changes.
    const out = replaceRecord(list, 'guaranteeSpouseInfos', { id: 'G2', name: '李四' }, 0)!
    expect(out[1].guaranteeSpouseInfos).toEqual([{ id: 'G2', name: '李四' }])
    expect(out[0]).toEqual(list[0])
    // The input list still has the old name, because the replacement is made in a deep copy.
    expect(list[1].guaranteeSpouseInfos[0].name).toBe('李')
    // An unknown id answers undefined even though index 0 exists; falling back to the position
    // would overwrite G1.
    expect(replaceRecord(list, 'guaranteeSpouseInfos', { id: 'G9' }, 0)).toBeUndefined()
  })

  it('keeps the rest of the entry', () => {
    expect((replaceRecord(list, 'guaranteeSpouseInfos', { id: 'G1', name: '王五' }, 1)![0].guaranteeSpouseInfos as unknown[])[1]).toEqual({ extra: 1 })
  })
})

describe('enterprise guarantor form', () => {
  it('takes the registry, except where the user typed since opening', () => {
    // `opened` is the form as it was at opening. `registAddress` differs from it and is kept,
    // `businessScope` is equal and is replaced, and `ownershipStructure` is missing on both sides,
    // which also counts as unchanged.
    const opened = { guaranteeName: '永达投资', registAddress: '旧址', businessScope: '旧范围' }
    const form = { ...opened, registAddress: '用户填写的地址' }
    applyRegistry(form, opened, { name: '上海永达投资控股有限公司', address: '登记地址', scope: '实业投资', holderStruct: '王建国持股70%' })
    expect(form).toEqual({ guaranteeName: '上海永达投资控股有限公司', registAddress: '用户填写的地址', businessScope: '实业投资', ownershipStructure: '王建国持股70%' })
  })

  it('names the scale, "请选择" without one', () => {
    expect([scaleLabel('3'), scaleLabel(''), scaleLabel(undefined)]).toEqual(['小型企业', '请选择', '请选择'])
  })

  it('a new industry level empties the levels below', () => {
    const form: Record<string, unknown> = { industrySecondId: 'G52', industryThirdId: 'G526', industryThirdName: 'x', industryFourthName: 'y' }
    // Level 2 sets the second pair and empties the third and fourth; the first level, above it, is
    // not touched.
    pickIndustry(form, 2, { enumTypeId: 'G51', description: '批发业' })
    expect(form).toMatchObject({ industrySecondId: 'G51', industrySecondName: '批发业', industryThirdId: '', industryThirdName: '', industryFourthName: '' })
  })
})
