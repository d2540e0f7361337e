/*
 * Checks the rules behind the review pages and the guarantee step with plain rows and no page. The
 * cases run from the container's layout and edit flag, through the list's date and enumeration
 * checks, to abnormal labels, audit records and merged guarantees. Several functions mark or
 * toggle the objects they are given while others must work on copies, so the tests also check
 * object identity and unchanged input.
 */
import { describe, expect, it } from 'vitest'
import { abnormalLabels, abnormalSummary, containerState, endRefusal, enumList, fileNewSix, newSixQuery, photoTarget, reviewAuditRecord, reviewAuditRows, startRefusal } from './review.rules'
import { anchorIndex, editSummaryRow, guaranteeShow, mergedGuarantees } from './writeReport/guaranteeSix'

describe('the review container decides layout and edit flag once', () => {
  // The version counts as new whether it arrives as the text "1" or the number 1; "0", "2" and a
  // missing version give the old layout.
  it.each([
    [{ reportVersion: '1', pendingType: 'JXS_DH_DHJCGL_JCBGJCR' }, true, true],
    [{ reportVersion: 1, pendingType: 'JXS_DH_DHJCGL_JCBGJCR' }, true, true],
    [{ reportVersion: '0', pendingType: 'JXS_DH_DHJCGL_JCBGFH' }, false, false],
    [{ reportVersion: '2', pendingType: '' }, false, false],
    [{}, false, false],
  ])('%o → new layout %s, editable %s', (row, isNew, editable) => {
    const s = containerState(row)
    expect(s.isNewVal).toBe(isNew)
    expect(s.params.editStatus).toBe(editable)
    expect(s.nodeId).toBe(editable ? 'JXS_DH_DHJCGL_JCBGJCR' : '')
    // The edit flag travels in params alone; transParams must not carry the key at all, not even
    // as false.
    expect('editStatus' in s.transParams).toBe(false)
  })

  it('opens the photo page of the audit on screen only, with its image number', () => {
    const row = { carCheckTaskId: 'CC1', credentialCheckTaskId: 'CR1' }
    // Tab 1 takes the first image number and tab 2 the second.
    expect(photoTarget(row, 1, 'RA1', 'RZ1')).toMatch(/inventDetailPhoto\?photoId=RA1$/)
    expect(photoTarget(row, 2, 'RA1', 'RZ1')).toMatch(/certDetailPhoto\?photoId=RZ1$/)
    expect([0, 3].map((tab) => photoTarget(row, tab, 'RA1', 'RZ1'))).toEqual(['', ''])
    // Without the audit's task id there is no page to open, even when an image number is present.
    // The reverse case below still opens, with an empty photoId.
    expect(photoTarget({ credentialCheckTaskId: 'CR1' }, 1, 'RA1', 'RZ1')).toBe('')
    expect(photoTarget({ carCheckTaskId: 'CC1' }, 1, '', '')).toMatch(/photoId=$/)
  })
})

describe('the review list', () => {
  it('refuses a start after the end and an end before the start; equal days pass', () => {
    expect(startRefusal('2026-01-20', '2026-01-10')).toBe('开始时间不能大于结束时间')
    expect(endRefusal('2026-01-20', '2026-01-10')).toBe('结束时间不能小于开始时间')
    // Equal days pass in both checks, and so does a range with one side still empty.
    expect([startRefusal('2026-01-10', '2026-01-10'), endRefusal('2026-01-10', '2026-01-10'), startRefusal('2026-01-20', ''), endRefusal('', '2026-01-01')]).toEqual(['', '', '', ''])
  })

  it('puts "全部" before the items; an empty enumeration gives none', () => {
    expect(enumList([])).toBeNull()
    expect(enumList(null)).toBeNull()
    const items = enumList([{ enumKey: '00', enumValue: '00', enumKeyDescription: '待审核', enumTypeId: 'DH0006', enumTypeDescription: '报告状态' }])!
    expect(items.map((i) => i.enumKeyDescription)).toEqual(['全部', '待审核'])
    // The leading entry has its own type description "状态" and does not take "报告状态" from the items.
    expect(items[0]).toMatchObject({ enumKey: '', enumValue: '', enumTypeId: '', enumTypeDescription: '状态' })
  })
})

describe('the guarantee step', () => {
  // The value that marks a problem depends on the field. For houseLived, sealUp or devalued it is
  // 0, while propertyIsSame and healthCondition are labelled on "1". Text and number forms of 0
  // count alike, and the labels come in a fixed order.
  it.each([
    ['00', { houseLived: '0', sealUp: '1', devalued: 0, checkExistAbnormal: '0' }, ['居住', '大幅（40%）贬值', '总结异常']],
    ['00', { houseLived: '1', sealUp: '0', willRemove: '0' }, ['查封', '拆迁动向']],
    ['02', { propertyIsSame: '1', healthCondition: '1' }, ['资产状况', '身体状况']],
    ['02', { workInfoIsChange: 0, maritalIsChange: '0', checkExistAbnormal: '1' }, ['工作单位', '婚姻状况']],
    ['01', { businessAddressIsChange: '0' }, ['变更']],
    ['01', { businessAddressIsChange: '1', checkExistAbnormal: 0 }, ['总结异常']],
  ] as const)('type %s %o → %o', (type, item, labels) => {
    expect(abnormalLabels(type, item)).toEqual(labels)
  })

  it('a summary entry copies its type fields, keeps the item and writes the labels on it', () => {
    const item: Record<string, unknown> = { id: 'G1', guarCheckDetailId: 'C1', guaranteeType: '01', phoneNo: '13900139000', businessAddressIsChange: '0', propertyNumber: 'x' }
    const [entry] = abnormalSummary('01', [item])
    expect(entry).toMatchObject({ id: 'G1', guarCheckDetailId: 'C1', phoneNo: '13900139000', abnormalArr: ['变更'] })
    // propertyNumber is no field of type "01", so the entry leaves it out, though it can still be
    // reached through guarDetailInfo.
    expect('propertyNumber' in entry).toBe(false)
    // The entry holds the same object, not a copy, and the labels are written onto that object
    // too.
    expect(entry.guarDetailInfo).toBe(item)
    expect(item.abnormalArr).toEqual(['变更'])
    expect(abnormalSummary('00', undefined)).toEqual([])
  })

  it('files the new step by type and asks with reportId before reportTaskId and "00" by default', () => {
    // Four items give one in each typed list and four in allList, so one type has no list of its
    // own and shows up in allList alone.
    const lists = fileNewSix([{ guaranteeType: '01' }, { guaranteeType: '00' }, { guaranteeType: '02' }, { guaranteeType: '03' }])
    expect([lists.collateralList.length, lists.legalPersonList.length, lists.guaInforList.length, lists.allList.length]).toEqual([1, 1, 1, 4])
    expect(lists.allList.every((i) => i.check === false)).toBe(true)
    // When both ids are given, reportId wins, but it is sent under the name reportTaskId.
    expect(newSixQuery({ reportId: 'A', reportTaskId: 'B' })).toEqual({ queryType: '00', reportTaskId: 'A' })
    expect(newSixQuery({ reportTaskId: 'B', queryType: '01' })).toEqual({ queryType: '01', reportTaskId: 'B' })
  })
})

describe('the review audits', () => {
  // The defaults describe a row without a verdict; a test overrides just the fields it needs.
  const row = (checkId: string, over: Record<string, unknown> = {}) => ({ checkId, carNumber: checkId, status: '1', isViolation: '', defaultType: '', examineRemark: '', ...over })

  it('the vehicle audit leaves out the T-Box vehicles, the certificate audit keeps them', () => {
    const rows = [row('A', { tboxAutoCheck: 'Y' }), row('B', { tboxAutoCheck: 'N' })]
    expect(reviewAuditRows(rows, true).map((r) => r.checkId)).toEqual(['B'])
    expect(reviewAuditRows(rows, false).map((r) => r.checkId)).toEqual(['A', 'B'])
  })

  it('a temporary save sends every row with its verdict, type and remark, and the audit photos under D008_008', () => {
    // The false flag goes with check type PD-2. Row B has no verdict and is still sent, with empty
    // fields. isViolation goes out as isAbnormal, and the two batch numbers stay one comma-joined
    // string.
    const record = reviewAuditRecord(false, '00', 'CR1', '', 'RZ1', [row('A', { isViolation: 'Y', defaultType: '1', examineRemark: '已售未还' }), row('B')] as never, 'b1,b2')
    expect(record).toEqual({
      checkType: 'PD-2',
      operationType: '00',
      checkTaskId: 'CR1',
      describe: '',
      photoId: 'RZ1',
      approvalList: [
        { checkId: 'A', defaultType: '1', examineRemark: '已售未还', isAbnormal: 'Y' },
        { checkId: 'B', defaultType: '', examineRemark: '', isAbnormal: '' },
      ],
      photoList: [{ batchNo: 'b1,b2', photoId: 'RZ1', salesEcmType: 'D008_008' }],
    })
  })
})

describe('edit step Six', () => {
  // Builds new objects on each call. Fields ending in Back hold the replacement for the field
  // named without that ending.
  const entries = () => [
    { guaranteeType: '00', summary: '房产正常', summaryBack: '' },
    { guaranteeType: '01', summary: '经营正常', basicInfo1: '旧', basicInfo1Back: '新', phoneNoBack: '13900139000', phoneNo: '' },
    { guaranteeType: '02', summary: '稳定', summaryBack: '资产稳定' },
  ]

  it('merges non-empty replacements into a copy, natural persons first, and leaves the lists alone', () => {
    const [c, l, n] = entries()
    const merged = mergedGuarantees([n], [l], [c])
    expect(merged.map((e) => e.guaranteeType)).toEqual(['02', '01', '00'])
    // The replacement is copied over summary and also stays in summaryBack. The collateral's empty
    // summaryBack replaces nothing, so "房产正常" survives below.
    expect(merged[0]).toMatchObject({ summary: '资产稳定', summaryBack: '资产稳定' })
    expect(merged[1]).toMatchObject({ basicInfo1: '新', phoneNo: '13900139000' })
    expect(merged[2].summary).toBe('房产正常')
    // The source entry keeps its old text, so the merge can be repeated from the same lists with
    // an equal result.
    expect(n.summary).toBe('稳定')
    expect(mergedGuarantees([n], [l], [c])).toEqual(merged)
  })

  it('shows a missing amount or the number 0 as empty text, opens one summary row at a time, and knows its anchors', () => {
    expect(editSummaryRow({ guaranteeAmount: 0, guaranteeName: '周建国' }, '').guaranteeAmount).toBe('')
    const rows = [{ isSubShow: false }, { isSubShow: false }]
    // Opening the second row closes the first, and a further call on the open row closes it,
    // leaving none open.
    guaranteeShow(rows, rows[0])
    guaranteeShow(rows, rows[1])
    expect(rows.map((r) => r.isSubShow)).toEqual([false, true])
    guaranteeShow(rows, rows[1])
    expect(rows.map((r) => r.isSubShow)).toEqual([false, false])
    // Indexes 0 to 3 have an anchor; 4 is past the last one and gives an empty string.
    expect([0, 1, 2, 3, 4].map(anchorIndex)).toEqual(['guaranteeId', 'naturalPersonId', 'legalPersonId', 'realEstateId', ''])
  })
})
