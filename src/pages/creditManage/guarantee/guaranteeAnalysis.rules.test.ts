/*
 * Checks the guarantee tab's rules on plain objects, with no page mounted: which source the lists
 * start from, what the saves send, and how cards are edited. Several of the functions change their
 * rows in place and return nothing, so those tests call them and then inspect the objects they
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import {
  answerGuarantee,
  cleanMortgages,
  copyToSisters,
  courtCount,
  enterpriseTotals,
  labelCertificates,
  personReportQuery,
  pickLists,
  remarksFor,
  stampCodes,
  withoutIndex,
} from './guaranteeAnalysis.rules'

const person = (name: string) => ({ guaranteeSpouseInfos: [{ name }] })

describe('where the guarantee tab takes its lists from', () => {
  // The choice is made for each list separately: persons come from the business draft although the
  // page draft has some too, enterprises fall back to the page draft, and collateral, found in
  // neither, gets no entry in `from`.
  it('prefers the business draft, then the page draft, list by list', () => {
    const draft = { guaranteePersonList: [person('王建国')] }
    const datas = { person: [person('李秀英')], enterprise: [{ companyGuaranteeQuery: [{ guaranteeName: '永达投资' }] }] }
    const { lists, from } = pickLists(draft, datas)
    expect(lists.person).toEqual([person('王建国')])
    expect(lists.enterprise?.[0].companyGuaranteeQuery?.[0].guaranteeName).toBe('永达投资')
    expect(lists.mortgage).toBeUndefined()
    expect(from).toEqual({ person: 'draft', enterprise: 'datas' })
  })

  it('keeps a list that deletions emptied, in either source', () => {
    // An empty array is still a list and wins over 李秀英. If emptiness counted as missing, deleted
    // guarantors would come back.
    expect(pickLists({ guaranteePersonList: [] }, { person: [person('李秀英')] }).lists.person).toEqual([])
    expect(pickLists(null, { mortgage: [] }).lists.mortgage).toEqual([])
    expect(pickLists(null, undefined).lists).toEqual({})
  })
})

describe('what the saves send', () => {
  it('stores collateral areas and values without commas and closed', () => {
    // Only texts lose their commas; the number 88 and null pass through unchanged. The second row
    // gets editPop although it had none.
    const rows = [{ acreage: '1,200.5', value: '3,000', editPop: true }, { acreage: 88, value: null }]
    expect(cleanMortgages(rows)).toEqual([
      { acreage: '1200.5', value: '3000', editPop: false },
      { acreage: 88, value: null, editPop: false },
    ])
  })

  it.each([
    ['是', 'Y'],
    ['否', 'N'],
    ['', ''],
    [undefined, ''],
  ])('an outward guarantee answered %s is stored as "%s"', (text, code) => {
    // The old code "X" must be overwritten in every case, even by an empty one when there is no
    // answer. The null and undefined places are dropped, which leaves one entry.
    const totals = enterpriseTotals([null, { dealerForeignGuaranteeQuery: [{ isGuaranteeText: text, isGuarantee: 'X' }] }, undefined])
    expect(totals).toHaveLength(1)
    expect(totals[0].dealerForeignGuaranteeQuery?.[0].isGuarantee).toBe(code)
  })

  it('stamps both codes of the enterprise on every row of its four lists', () => {
    const e = { companyGuaranteeQuery: [{ creditCode: '913101', middleCode: 'M01' }], financialSituationQuery: [{}], financingSituationQuery: [{}, {}], bankAcceptanceBillQuery: [], dealerForeignGuaranteeQuery: [{}] }
    stampCodes([e])
    // One, two and one rows make the four expected; the empty bill list adds none.
    expect([...e.financialSituationQuery, ...e.financingSituationQuery, ...e.dealerForeignGuaranteeQuery]).toEqual(Array(4).fill({ creditCode: '913101', middleCode: 'M01' }))
  })

  it('reads stored remarks only for kinds that have entries', () => {
    const lists = { person: [person('王建国')], enterprise: [], mortgage: [{}] }
    const now = { personlRemarks: 'a', companyRemarks: 'b', mortgageRemarks: 'c' }
    // The stored company remark is dropped because the enterprise list is empty, and the current
    // "b" does not step in for it.
    expect(remarksFor({ personlRemarks: '担保能力良好', companyRemarks: '企业稳定', mortgageRemarks: '房产足值' }, lists, now)).toEqual({
      personlRemarks: '担保能力良好',
      companyRemarks: '',
      mortgageRemarks: '房产足值',
    })
    // With nothing stored, the very same object comes back, so "b" stays even though there are no
    // enterprises.
    expect(remarksFor(undefined, lists, now)).toBe(now)
  })
})

describe('the cards', () => {
  it('counts court records, none for a missing list', () => {
    expect([courtCount(null), courtCount(undefined), courtCount([]), courtCount([{}, {}, {}])]).toEqual([0, 0, 0, 3])
  })

  it('asks the shown person\'s report: guarantor for 0 and "0", else the spouse', () => {
    const rec = { idType: '110001', idNo: 'A', po_idType: '110022', po_idNo: 'B' }
    expect(personReportQuery(rec, 0).idValue).toBe('A')
    // The text "0" is turned into a number before comparing, so it also means the guarantor.
    expect(personReportQuery(rec, '0').idValue).toBe('A')
    expect(personReportQuery(rec, 1)).toMatchObject({ idType: '110022', idValue: 'B', queriedType: '1' })
  })

  it('writes certificate texts only for known codes', () => {
    const rec: Record<string, unknown> = { idType: '110001', po_idType: '999999' }
    labelCertificates(rec, [{ value: '110001', label: '身份证' }])
    // 999999 is not in the certificate list, so the spouse gets no text at all.
    expect(rec).toEqual({ idType: '110001', po_idType: '999999', certificateType: '身份证' })
  })

  it('renames sister rows of the same number only, numbers compared loosely', () => {
    // The number 102 and the text "102" count as equal. The last two rows have no number; a
    // missing one is compared as an empty text, so they match each other but not 102.
    const rows = [{ financialInstitutionNo: 102, financialInstitutionName: '工行新名' }, { financialInstitutionNo: '102', financialInstitutionName: '工行' }, { financialInstitutionNo: '103', financialInstitutionName: '招行' }, { financialInstitutionName: 'a' }, { financialInstitutionName: 'b' }]
    copyToSisters(rows, rows[0], 'financialInstitutionNo', ['financialInstitutionName'])
    expect(rows.map((r) => r.financialInstitutionName)).toEqual(['工行新名', '工行新名', '招行', 'a', 'b'])
    copyToSisters(rows, rows[3], 'financialInstitutionNo', ['financialInstitutionName'])
    // Two rows without a number are sisters, so "b" becomes "a".
    expect(rows[4].financialInstitutionName).toBe('a')
  })

  it('answers every row of one guarantee contract at once', () => {
    const rows = [{ contractNo: 'DB1' }, { contractNo: 'DB1' }, { contractNo: 'DB2' }] as Record<string, unknown>[]
    // Answering the second row also changes the first, which shares DB1; the DB2 row stays
    // unanswered.
    answerGuarantee(rows, rows[1], '否')
    expect(rows.map((r) => r.isGuarantee)).toEqual(['N', 'N', undefined])
    expect(rows[0].isGuaranteeText).toBe('否')
  })

  it('removes only a real position', () => {
    expect(withoutIndex([1, 2, 3], 1)).toEqual([1, 3])
    // Without the range check, splice would read -1 as the last position and remove the only
    // entry.
    expect(withoutIndex([1], -1)).toEqual([1])
    expect(withoutIndex([1], 4)).toEqual([1])
    expect(withoutIndex([1], 0)).toEqual([])
  })
})
