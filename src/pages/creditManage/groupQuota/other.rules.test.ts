/*
 * Checks the group quota rules as pure functions, with literal records in and plain values out.
 * Member amounts go in as text because ordering and raise detection both work on their truncated
 * integer parts. The link cases read the query data back out of the built address, so they cover
 * escaping as well as content.
 */
import { describe, expect, it } from 'vitest'
import type { QuotaMember } from '@/api/modules/groupQuota'
import { describeContract, lookPictureUrl, materialUrl, ownOpinion, pfyj, raisingMember, sortMembers } from './other.rules'

const m = (custNo: string, releaseAmtApply: string, releaseAmt: string): QuotaMember => ({ custNo, contractNo: 'HT' + custNo, releaseAmtApply, releaseAmt })

describe('members', () => {
  it('lists the largest increase first and keeps the order of ties and non-numbers', () => {
    // The increases are 30, 0, 120 and NaN; a comparison with NaN counts as a tie, so D stays
    // last.
    const sorted = sortMembers([m('A', '130', '100'), m('B', '500', '500'), m('C', '1120', '1000'), m('D', 'x', '1')])
    expect(sorted.map((r) => r.custNo)).toEqual(['C', 'A', 'B', 'D'])
  })

  it('compares integer parts, so 1000.9 over 1000.1 is no increase', () => {
    expect(sortMembers([m('A', '1000.9', '1000.1'), m('B', '10', '0')]).map((r) => r.custNo)).toEqual(['B', 'A'])
    expect(raisingMember([m('A', '1000.9', '1000.1')])).toBe('')
  })

  it('takes the last member asking for more', () => {
    // A and C both ask for more, and the later match overwrites the earlier; B's equal amounts
    // don't count.
    expect(raisingMember([m('A', '200', '100'), m('B', '100', '100'), m('C', '300', '100')])).toBe('C')
    expect(raisingMember(undefined)).toBe('')
  })
})

describe('opinions', () => {
  it.each([
    ['Y_Y', '提交-同意'],
    ['Y_N', '提交-不同意'],
    ['N', '退回'],
    ['N_BZL', '退回-补充资料再议'],
    ['Y_TJ', '提交-有条件同意'],
    ['Y_BZL', '提交-补充资料再议'],
    ['Y_ZZ', '提交=转审批组'],
    ['ZZ', '转其他审批组'],
    ['XX', ''],
  ])('%s reads "%s"', (code, text) => expect(pfyj(code)).toBe(text))

  it('only the first own record counts', () => {
    const records = [
      { approverCode: 'U1', approveSuggest: 'N', approveSuggestContent: '' },
      { approverCode: 'U1', approveSuggest: 'Y_Y', approveSuggestContent: '' },
    ]
    // U1's first record is "N", which ends the lookup without an answer; the later "Y_Y" is not
    // consulted.
    expect(ownOpinion(records, 'U1')).toBeUndefined()
    expect(ownOpinion([{ approverCode: 'U2', approveSuggest: 'Y_N', approveSuggestContent: '' }, ...records], 'U2')).toBe('Y_N')
  })
})

describe('contracts', () => {
  it.each([
    ['3', 'N', '展厅设备', '否'],
    ['1', 'Y', '采购车辆', '是'],
    ['9', 'X', '9', undefined],
  ])('type %s, temporary %s', (contractType, isTemporary, text, dsc) => {
    const r = describeContract({ contractType, isTemporary })
    expect(r.contractType).toBe(text)
    expect(r.isTemporaryDsc).toBe(dsc)
  })
})

describe('material links', () => {
  it('carry the record as raw JSON that "&" and "#" cannot cut', () => {
    const url = materialUrl('TPSQ_001', 'IMG&1#2')!
    const data = url.slice(url.indexOf('?data=') + 6)
    expect(data).not.toMatch(/[&#]/)
    // Parsing without URL decoding means the escapes must be ones JSON itself undoes;
    // percent-encoding would fail here.
    expect(JSON.parse(data)).toEqual({ title: '申请材料', photoId: 'IMG&1#2', salesEcmType: 'TPSQ_001', isFileUpload: true })
    expect(materialUrl('', 'IMG')).toBeUndefined()
    expect(JSON.parse(lookPictureUrl('B1').split('?data=')[1])).toMatchObject({ title: '查看影像', salesEcmType: 'TPSQ', isUploadIcon: false, isDeleteIcon: false })
  })
})
