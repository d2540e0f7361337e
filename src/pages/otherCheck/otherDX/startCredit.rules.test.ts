/*
 * Checks how ticked guarantors at the investigation node become authorization entries. Rows come
 * from personRows and legalRows, toggled turns clicks into index lists, and custListOf joins both
 * kinds into what is sent. The reasons are changed on rows already built, because an entry is read
 * from its row as it stands at that moment.
 */
import { describe, expect, it } from 'vitest'
import { custListOf, lastState, legalRows, personRows, toggled } from './startCredit.rules'

const keys = { dealerNo: 'D1', dealerName: '宝信', applyNo: 'A1' }
const persons = () =>
  personRows([
    { holderName: '甲', certType: '110001', certNo: '1', contactPhone: 'p1', personType: '01' },
    { holderName: '乙', certType: '110022', certNo: 'E2', contactPhone: 'p2' },
  ])
const legals = () => legalRows([{ corporationName: '丙公司', socialUniformCreditCode: '913', legalPersonPhone: 'p3', personType: '05' }])

describe('the authorization entries', () => {
  it('keep the tick order, and unticking takes one out at its place', () => {
    // Ticking 1 and then 0 gives [1, 0]; unticking 1 leaves [0], so the first person is the one
    // sent.
    let pick = toggled(toggled([], 1), 0)
    expect(pick).toEqual([1, 0])
    pick = toggled(pick, 1)
    expect(custListOf(persons(), [], pick, [], keys).map((e) => e.queriedName)).toEqual(['甲'])
  })

  it('turn reasons into codes: an unchanged person asks for authorization, a post-loan one does not, a company without a reason goes post-loan', () => {
    const p = persons()
    p[1].optionpreIndex = '贷后管理'
    const l = legals()
    // Row 0 keeps the preset reason and gives 08 with Y, row 1 was changed and gives 01 with N,
    // and the company's empty reason falls to 3 with N.
    const sent = custListOf(p, l, [0, 1], [0], keys)
    expect(sent.map((e) => [e.queriedType, e.crcQueryReason, e.whetherAuthor])).toEqual([
      ['1', '08', 'Y'],
      ['1', '01', 'N'],
      ['2', '3', 'N'],
    ])
    l[0].optionIndex = '贷前(保前)审查'
    expect(custListOf(p, l, [], [0], keys)[0]).toMatchObject({ crcQueryReason: '1', whetherAuthor: 'Y', idType: '610065', idTypeName: '统一社会信用代码', idValue: '913', phone: 'p3', applyNo: 'A1' })
  })

  it('name the certificate type by its code', () => {
    const [a, b] = custListOf(persons(), [], [0, 1], [], keys)
    expect([a.idTypeName, b.idTypeName]).toEqual(['身份证', '护照'])
  })

  it('take the state of the last record, none when nothing is on record', () => {
    expect(lastState([{ authorState: '01' }, { authorState: '02' }])).toBe('02')
    expect(lastState([])).toBe('')
    expect(persons().map((r) => r.authorState)).toEqual(['', ''])
  })
})
