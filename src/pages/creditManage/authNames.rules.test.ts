/*
 * Feeds literal forms and name lists straight into the rule functions, so nothing is mounted,
 * stored or requested. The form cases spread one valid person and spoil a field or two, which ties
 * each message to a known cause. The list cases share one stored list and run it through splitting
 * under different application types, then through the reason pop-up. The last cases cover reasons
 * outside the tables and list text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import { ID_CARD } from '@/utils/validators'
import { DUPLICATE_TEXT, enterpriseProblem, isMobile, parseNames, personEntry, personProblem, reasonPick, splitNames, withAuthor, type AuthEntry, type PersonForm } from './authNames.rules'

/**
 * Here `certNo` holds the certificate type code and `cardNumber` the number itself. `personEntry`
 * stores them as `certType` and `certNo`, so swapping them would put the code where duplicates are
 * looked up.
 */
const person: PersonForm = { userName: '王建国', cardType: '身份证', certNo: '110001', cardNumber: '31011519800101123X', phone: '13912345678', reason: '担保资格审查', personName: '担保人', personType: '04' }

describe('identity and mobile numbers', () => {
  // Accepted are 15 digits, or 17 digits followed by a digit or x in either case. The same 17
  // digits pass with x and with 4, so the pattern looks at shape and not at the check digit.
  it.each([
    ['310115198001011', true],
    ['31011519800101123x', true],
    ['31011519800101123X', true],
    ['310115198001011234', true],
    ['3101151980010112', false],
    ['31011519800101123A', false],
  ])('identity %s → %s', (n, ok) => expect(ID_CARD.test(n)).toBe(ok))

  // Each prefix gets eight more digits, making a full 11, so the rejected ones fail on the prefix
  // alone. The padded number passes because `isMobile` trims first.
  const mobiles: [string, boolean][] = [
    ...['142', '143', '154', '161', '179', '194'].map((p): [string, boolean] => [p + '12345678', false]),
    ...['140', '165', '178', '199', '130', '188'].map((p): [string, boolean] => [p + '12345678', true]),
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678 ', true],
  ]
  it.each(mobiles)('mobile %s → %s', (n, ok) => expect(isMobile(n)).toBe(ok))
})

describe('the add forms check in order', () => {
  // Rows with two faults pin the order: number "123" comes with phone "x" and must report the
  // identity number, and the bad phone row keeps the listed number yet must report the phone.
  it.each([
    ['empty field', { ...person, phone: '' }, '个人新增每一项必填！'],
    ['bad identity number', { ...person, cardNumber: '123', phone: 'x' }, '*请输入正确的身份证号！'],
    ['other certificate type takes letters', { ...person, cardType: '护照', cardNumber: 'E1234567' }, ''],
    ['bad phone', { ...person, phone: '14212345678' }, '*请输入正确的手机号！'],
    ['listed number, any name or phone', { ...person, userName: '李四', phone: '13812345678' }, DUPLICATE_TEXT],
    ['passes', { ...person, cardNumber: '310115198001011' }, ''],
  ])('%s', (_n, form, expected) => {
    expect(personProblem(form, [{ userName: '王建国', certNo: '31011519800101123X', contactPhone: '13912345678' }])).toBe(expected)
  })

  it('enterprise: empty, phone, duplicate by code', () => {
    const f = { userName: '上海永达', certNo: '91310000MA1K', representativeName: '张三', phone: '13912345678', reason: '贷前（保前）审查', personName: '经销商', personType: '11' }
    expect(enterpriseProblem({ ...f, representativeName: ' ' }, [])).toBe('企业新增每一项必填！')
    expect(enterpriseProblem({ ...f, phone: '12345' }, [])).toBe('*请输入正确的手机号！')
    expect(enterpriseProblem(f, [{ userName: 'x', certNo: '91310000MA1K' }])).toBe(DUPLICATE_TEXT)
    // A stored entry without a number matches no form, because the form's own number is never
    // blank by the time duplicates are checked.
    expect(enterpriseProblem(f, [{ userName: 'x', certNo: '' }])).toBe('')
  })

  it('stores reason "08" with "Y" whatever the form shows', () => {
    expect(personEntry({ ...person, reason: '贷后管理' })).toMatchObject({ crcQueryReason: '08', whetherAuthor: 'Y', reasonCheck: true, certType: '110001', certNo: person.cardNumber })
  })
})

describe('the name list', () => {
  // The third entry has query type "1" but counts as an enterprise through `perChecked`.
  const stored: AuthEntry[] = [
    { userName: '授权中', certNo: '1', authorState: '01', queryType: '1' },
    { userName: '企业甲', certNo: '2', queryType: '2', crcQueryReason: '3', whetherAuthor: 'Y' },
    { userName: '标记企业', certNo: '3', queryType: '1', perChecked: true, crcQueryReason: '1' },
    { userName: '个人乙', certNo: '4', queryType: '1', crcQueryReason: '01' },
  ]

  it('hides state "01", splits by kind and sets the choice by the reason', () => {
    // "03" leaves the stored reasons alone, so 企业甲 with reason "3" turns from its stored "Y" to
    // "N". `firstItem` is simply the first stored entry, which is why it is still the hidden one.
    const s = splitNames(stored, '03')
    expect(s.firstItem?.userName).toBe('授权中')
    expect(s.enterpriseList.map((e) => [e.userName, e.whetherAuthor, e.checked])).toEqual([['企业甲', 'N', false], ['标记企业', 'Y', false]])
    expect(s.personalList.map((e) => [e.userName, e.whetherAuthor])).toEqual([['个人乙', 'N']])
  })

  it('application types "01"/"02" fix the reasons and open no pop-up', () => {
    // Reasons "3" and "01" are overwritten with "1" and "08" before the choice is derived, so both
    // kinds end at "Y".
    const s = splitNames(stored, '01')
    expect(s.enterpriseList.every((e) => e.crcQueryReason === '1' && e.whetherAuthor === 'Y')).toBe(true)
    expect(s.personalList.every((e) => e.crcQueryReason === '08' && e.whetherAuthor === 'Y')).toBe(true)
    expect(reasonPick(s.personalList[0], '01')).toEqual({ opens: false })
  })

  // The index counts within the option list of the entry's own kind: "08" is the first person
  // option, but no enterprise option, hence -1.
  it.each([
    ['enterprise reason "3"', { userName: 'a', certNo: '', queryType: '2', crcQueryReason: '3' }, { opens: true, enterprise: true, index: 1 }],
    ['enterprise other reason', { userName: 'a', certNo: '', queryType: '2', crcQueryReason: '08' }, { opens: true, enterprise: true, index: -1 }],
    ['person reason "08"', { userName: 'a', certNo: '', crcQueryReason: '08' }, { opens: true, enterprise: false, index: 0 }],
    ['added entry keeps its reason', { userName: 'a', certNo: '', reasonCheck: true }, { opens: false }],
  ])('reason pop-up: %s', (_n, e, expected) => expect(reasonPick(e as AuthEntry, '03')).toEqual(expected))

  it('another reason keeps the choice; unreadable text is no list', () => {
    expect(withAuthor({ userName: 'a', certNo: '', crcQueryReason: '9', whetherAuthor: 'N' }).whetherAuthor).toBe('N')
    // Empty text means nothing was stored yet and gives an empty list. Undefined means a failed
    // read, which the add form must tell apart before it overwrites the list.
    expect(parseNames('')).toEqual([])
    expect(parseNames('{bad')).toBeUndefined()
    expect(parseNames('{}')).toBeUndefined()
  })
})
