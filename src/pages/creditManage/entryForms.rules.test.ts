/*
 * Checks the entry-form rules by calling them directly on small literal records, with no page,
 * store or back end involved. The form checks answer the first failing message, or an empty string
 * when the record passes. The list functions answer either a new list or a refusal text, which is
 * why results are cast before their entries are read. The functions that work in place are checked
 * on the very object handed in. Several cases feed one result into the next call, the way a page
 * saves the same record twice.
 */
import type { DraftEntry, ExperienceEntry, FamilyMemberEntry, PersonGuaranteeEntry } from '@/api/modules/creditApply'
import { describe, expect, it } from 'vitest'
import { DUPLICATE_TEXT, ENTRY_GONE } from './subForm'
import {
  copyManager,
  enterpriseHolderProblem,
  familyListOf,
  familyProblem,
  keepAmount,
  markCurrentRows,
  newExperienceRow,
  putGuarantor,
  putMember,
  replaceMember,
  setNow,
  SHARE_NONE,
  SHARE_OVER,
  shareProblem,
  withMembers,
  personGuarantorEntry,
} from './entryForms.rules'


describe('enterprise shareholder checks, in order', () => {
  // Must pass every check by itself: each case below spoils one field of a copy, so the message
  // can only come from that field's check.
  const good = {
    holderName: '上海永达投资控股有限公司',
    shareRate: '30',
    socialUniformCreditCode: '91310115MA1K4ABCDY',
    legalPerson: '王建国',
    legalPersonPhone: '13912345678',
    actualController: '李秀英',
    actualControllerPhone: '13812345678',
    mainBusiness: '实业投资',
    businessIntroduce: '经营稳定',
  }
  // Rows follow the order of the checks. The single space counts as empty because values are
  // trimmed first. An empty legal person's phone has its own message, while an empty controller's
  // phone goes straight to the pattern test and gets the "有误" text.
  it.each([
    ['holderName', '', '请输入股东名称'],
    ['shareRate', '', '请输入持股比例'],
    ['socialUniformCreditCode', ' ', '请输入统一社会信用代码'],
    ['legalPerson', '', '请输入法定代表人'],
    ['legalPersonPhone', '', '请输入法定代表人电话'],
    ['legalPersonPhone', '1391234567', '法定代表人电话有误'],
    ['legalPersonPhone', '23912345678', '法定代表人电话有误'],
    ['actualController', '', '请输入实际控制人'],
    ['actualControllerPhone', '', '实际控制人电话有误'],
    ['actualControllerPhone', '139123456789', '实际控制人电话有误'],
    ['mainBusiness', '', '请输入经营范围'],
    ['businessIntroduce', '', '请输入经营情况'],
  ])('%s = %j → %s', (field, value, message) => {
    expect(enterpriseHolderProblem({ ...good, [field]: value })).toBe(message)
  })
  it('the first failing check wins; postal code, capital, structure and date are not checked', () => {
    expect(enterpriseHolderProblem({ ...good, holderName: '', legalPersonPhone: '' })).toBe('请输入股东名称')
    expect(enterpriseHolderProblem({ ...good, postalCode: '', regCapital: '', holdStruct: '', establishDate: '' })).toBe('')
  })
})

describe('share rule: enterprise and natural-person shareholders, this record once', () => {
  // These two make 70, so a new 30 gives exactly 100 and passes, since only a sum above 100 is
  // refused; a new 40 gives 110.
  const legal = [{ shareRate: '30' }, { shareRate: '40' }]
  // In the own-entry row, index 0 (60) is left out: 40 + 30 = 70 passes, where counting it would
  // give 130. The decimals are summed with Big, so 33.34 + 33.33 + 33.33 is exactly 100 with no
  // rounding residue. In the last row both rules fail, and the total of 120 is reported first.
  it.each([
    ['a new 30 reaches exactly 100', { shareRate: '30' }, legal, [], undefined, ''],
    ['a new 40 goes over', { shareRate: '40' }, legal, [], undefined, SHARE_OVER],
    ['natural persons count too', { shareRate: '20' }, legal, [{ shareRate: '20' }], undefined, SHARE_OVER],
    ['its own saved entry is not counted twice', { shareRate: '40' }, [{ shareRate: '60' }, { shareRate: '30' }], [], { list: 'legal', index: 0 }, ''],
    ['decimals add up exactly', { shareRate: '33.34' }, [{ shareRate: '33.33' }], [{ shareRate: '33.33' }], undefined, ''],
    ['0 is refused', { shareRate: '0' }, [], [], undefined, SHARE_NONE],
    ['a negative ratio is refused', { shareRate: '-5' }, [], [], undefined, SHARE_NONE],
    ['the total is checked before the ratio', { shareRate: '0' }, [{ shareRate: '120' }], [], undefined, SHARE_OVER],
  ] as const)('%s', (_n, record, l, n, own, expected) => {
    // The table is `as const`, so its lists are readonly and need the cast; shareProblem only
    // reads them.
    expect(shareProblem(record, l as unknown as DraftEntry[], n as unknown as DraftEntry[], own as any)).toBe(expected)
  })
})

describe('family member checks, in order', () => {
  const good = { relationType: 'Z010802', familyType: '01', familyName: '李秀英', familyCertType: '110001', familyCertNo: '31011519800101123X', state: '1' }
  // With type 110001 the number must have the ID card's form: 15 digits, or 18 characters with a
  // final X in either case, pass, while 16 characters or a letter in the middle fail. An empty
  // number gets the format message there, but the "请输入" message under 110022, where the form is
  // not tested.
  it.each([
    [{ relationType: '' }, '请选择主要关系'],
    [{ familyType: '' }, '请选择家庭关系'],
    [{ familyName: '' }, '请输入家庭成员姓名'],
    [{ familyCertType: '' }, '请选择证件类型'],
    [{ familyCertNo: '310115198001011' }, ''],
    [{ familyCertNo: '31011519800101123x' }, ''],
    [{ familyCertNo: '3101151980010112' }, '家庭成员身份证号格式错误'],
    [{ familyCertNo: '31011519800A01123X' }, '家庭成员身份证号格式错误'],
    [{ familyCertNo: '' }, '家庭成员身份证号格式错误'],
    [{ familyCertType: '110022', familyCertNo: '' }, '请输入家庭成员证件号码'],
    [{ familyCertType: '110022', familyCertNo: 'E1234' }, ''],
    [{ state: '' }, '请选择状态'],
  ])('%o → %j', (change, message) => {
    expect(familyProblem({ ...good, ...change })).toBe(message)
  })
})

describe('main relation picked: the manager of that post', () => {
  // Two managers hold 董事长 and differ in name, number and certificate type, so a mix of both would
  // show.
  const managers = [
    { managerPost: '董事长', managerName: '王建国', certNo: 'A1', certType: '110001' },
    { managerPost: '总经理/主要负责人', managerName: '陈磊', certNo: 'B1', certType: '110001' },
    { managerPost: '董事长', managerName: '张志强', certNo: 'A2', certType: '110022' },
  ]
  it('takes the last manager holding it, and empties the party when none holds it', () => {
    const f: DraftEntry = {}
    copyManager(f, managers, { value: 'Z010802', label: '董事长' })
    expect(f).toEqual({ memberName: '张志强', certNo: 'A2', certType: '110022', relationType: 'Z010802' })
    // Reuses the record filled above: without the emptying, 张志强 and A2 would stay beside the new
    // relation Z010805.
    copyManager(f, managers, { value: 'Z010805', label: '监事长' })
    expect(f).toEqual({ memberName: '', certNo: '', certType: '', relationType: 'Z010805' })
  })
})

describe('one layout of main parties: members in their party\'s subList', () => {
  const member = (familyCertNo: string, extra: DraftEntry = {}) => ({ relationType: 'Z010802', memberName: '王建国', certNo: 'A1', familyName: '李秀英', familyCertNo, ...extra })
  // A function, so each call starts from a fresh list and can also serve as the untouched value to
  // compare with.
  const parties = () => [
    { partyNo: 'P1', partyName: '王建国', certNo: 'A1', subList: [{ familyName: '王子轩', familyCertNo: 'C1' }] },
    { partyNo: 'P2', partyName: '陈磊', certNo: 'B1', subList: [] },
  ]

  it('joins the party of the main person, or creates it without personal data in its number', () => {
    // A1 finds party P1 by certificate number; the name is only tried when the number finds no
    // party.
    const joined = putMember(parties(), member('C2')) as FamilyMemberEntry[]
    expect(joined[0].subList?.map((m: DraftEntry) => m.familyCertNo)).toEqual(['C1', 'C2'])
    expect(joined[1]).toEqual(parties()[1])
    // Neither Z9 nor 赵敏 matches a party, so one is appended. The number is passed in because the
    // default is built from the clock.
    const created = putMember(parties(), member('D1', { memberName: '赵敏', certNo: 'Z9', relationType: 'Z010804' }), '', 'NP1') as FamilyMemberEntry[]
    expect(created[2]).toMatchObject({ partyNo: 'NP1', partyName: '赵敏', certNo: 'Z9', relationType: 'Z010804', subList: [{ familyCertNo: 'D1', checked: false }] })
  })

  it('refuses the member\'s own number twice in a party, updates its own entry on a second save, and an empty number never matches', () => {
    expect(putMember(parties(), member('C1'))).toBe(DUPLICATE_TEXT)
    const once = putMember(parties(), member('C2')) as FamilyMemberEntry[]
    // The third argument is the number the first save used. It finds C2 at position 1 and replaces
    // it there; without it C3 would be appended as a third member.
    const twice = putMember(once, member('C3', { familyName: '李秀英（改）' }), 'C2') as FamilyMemberEntry[]
    expect(twice[0].subList?.map((m: DraftEntry) => [m.familyCertNo, m.familyName])).toEqual([['C1', '王子轩'], ['C3', '李秀英（改）']])
    // The duplicate test is skipped for an empty number, so both are added to the one member
    // already there: 1 + 2 = 3.
    const empties = putMember(putMember(parties(), member('')) as FamilyMemberEntry[], member('')) as DraftEntry[]
    expect(empties[0].subList).toHaveLength(3)
  })

  it('the edit page replaces only its member, found again when the list moved', () => {
    // Shared by the calls below, which works because replaceMember copies the sub-list before
    // writing to it.
    const list = [{ partyNo: 'P1', subList: [{ familyCertNo: 'C1', familyName: '甲' }, { familyCertNo: 'C2', familyName: '乙' }] }, { partyNo: 'P2', subList: [{ familyCertNo: 'C9' }] }]
    const edited = replaceMember(list, 'P1', 1, 'C2', { familyCertNo: 'C2', familyName: '乙（改）', checked: true }) as DraftEntry[]
    expect(edited[0].subList).toEqual([{ familyCertNo: 'C1', familyName: '甲' }, { familyCertNo: 'C2', familyName: '乙（改）', checked: false }])
    // Compares identity: the other parties are passed on as the same objects, not copies.
    expect(edited[1]).toBe(list[1])
    // Another page removed the first member meanwhile: position 1 is gone, the member is found by its number.
    const moved = [{ partyNo: 'P1', subList: [{ familyCertNo: 'C2', familyName: '乙' }] }]
    expect((replaceMember(moved, 'P1', 1, 'C2', { familyCertNo: 'C2', familyName: '乙（改）' }) as DraftEntry[])[0].subList).toHaveLength(1)
    expect(replaceMember(list, 'P1', 0, 'C1', { familyCertNo: 'C2' })).toBe(DUPLICATE_TEXT)
    expect(replaceMember(list, 'P3', 0, 'C1', {})).toBe(ENTRY_GONE)
    // Position 5 is outside the list and no member carries X, so both ways of finding the member
    // fail and nothing is written.
    expect(replaceMember(list, 'P1', 5, 'X', {})).toBe(ENTRY_GONE)
    // Members loaded from the back end enter the draft with the edit.
    const loaded = withMembers([{ partyNo: 'P2', subList: [] }], 'P2', [{ name: '王建国' }])
    // Only a party without members is filled. replaceMember looks in the draft's own sub-list, so
    // without this step a member shown from the back end would come back as ENTRY_GONE.
    expect(loaded[0].subList).toEqual([{ name: '王建国' }])
  })

  // Loading is asked for when the party has no members of its own and some party in the draft has
  // none. In the second row P2 lacks a list, but P1's members are answered before that is
  // considered.
  it.each([
    ['no parties: nothing to load', undefined, { list: [], load: false }],
    ['the party\'s members, even when others hold none', [{ partyNo: 'P1', subList: [{ familyCertNo: 'C1' }] }, { partyNo: 'P2' }], { list: [{ familyCertNo: 'C1' }], load: false }],
    ['an empty sub-list loads from the server', [{ partyNo: 'P1', subList: [] }], { list: [], load: true }],
    ['other parties all filled: nothing loaded', [{ partyNo: 'P2', subList: [{}] }], { list: [], load: false }],
  ])('detail page: %s', (_n, parties, expected) => {
    expect(familyListOf(parties as DraftEntry[] | undefined, 'P1')).toEqual(expected)
  })
})

describe('guarantors: one entry per certificate number or credit code', () => {
  // The number sits in the first record of `guaranteeSpouseInfos`, not on the entry, hence the
  // list name and field name passed to each call.
  const list = [personGuarantorEntry({ idNo: 'A1', name: '王建国' })]
  it('refuses another guarantor\'s number and updates its own entry on a second save', () => {
    expect(putGuarantor(list, personGuarantorEntry({ idNo: 'A1' }), 'guaranteeSpouseInfos', 'idNo')).toBe(DUPLICATE_TEXT)
    const added = putGuarantor(list, personGuarantorEntry({ idNo: 'B1' }), 'guaranteeSpouseInfos', 'idNo') as PersonGuaranteeEntry[]
    expect(added).toHaveLength(2)
    // B1 is the number of the earlier save, so B2 takes over that entry and the list stays at two.
    const again = putGuarantor(added, personGuarantorEntry({ idNo: 'B2' }), 'guaranteeSpouseInfos', 'idNo', 'B1') as PersonGuaranteeEntry[]
    expect(again.map((e) => e.guaranteeSpouseInfos?.[0].idNo)).toEqual(['A1', 'B2'])
  })
})

describe('field rules', () => {
  // The longest valid start of the text is kept, so extra decimals are cut, not rounded. "12." and
  // "." survive, which lets a decimal be typed key by key; null means nothing usable stands at the
  // start.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['007', '007'],
    ['12.', '12.'],
    ['.', '.'],
    ['abc', null],
    ['-5', null],
    ['', null],
  ])('assessed value %j → %j', (typed, kept) => expect(keepAmount(typed)).toBe(kept))

  it('a current experience row ends "9999-13"; cleared, its end is empty; loaded "9999" rows are current', () => {
    const row = newExperienceRow()
    setNow(row, true)
    expect(row).toMatchObject({ endIntroduceTime: '9999-13', longChecked: true, nowList: [{ name: '现在', checked: true }] })
    setNow(row, false)
    expect(row).toMatchObject({ endIntroduceTime: '', longChecked: false, nowList: [{ name: '现在', checked: false }] })
    // The first end differs from "9999-13" but counts as current, since only the leading "9999" is
    // tested. Neither row has a `nowList` yet; marking creates it.
    const rows: ExperienceEntry[] = [{ endIntroduceTime: '9999-12-31', engage: '销售<br>管理' }, { endIntroduceTime: '2019-03' }]
    markCurrentRows(rows)
    expect(rows.map((r) => [r.longChecked, r.nowList?.[0].checked])).toEqual([[true, true], [false, false]])
    expect(rows[0].engage).toBe('销售\n管理')
  })
})
