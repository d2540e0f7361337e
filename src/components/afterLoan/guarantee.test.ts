/*
 * Pins down the guarantee inspection's helpers: photo codes, report filing, folding, phone and SMS
 * checks, drafts that survive leaving the page, and the links that open a to-do or an item. Many
 * of them change the object they are given and return a toast text, so the tests look at both the
 * result and the object afterwards. The SMS and draft tests depend on the order of their calls.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { fromQuery } from '@/platform/runtime/url'
import { coreDestination, urlOf } from '@/components/todo/routing'
import {
  checkRefusal,
  choosePair,
  codeSent,
  draftText,
  fileReport,
  foldAll,
  foldOne,
  freshProof,
  inspectItem,
  itemUrl,
  matchData,
  mergeDraft,
  mergeReportDraft,
  openedValues,
  needsCompress,
  pairFromValue,
  photoCode,
  phoneRule,
  reportPhone,
  restoreReport,
  searchRefusal,
  sendRefusal,
} from './guarantee'

// The fourth slot has a code for type '02' but none for '00' or '01', and type '03' has none for
// its first slot. A pair without a code yields an empty text instead of throwing.
describe('photo codes', () => {
  it.each([
    ['00', '003', 'D024_010'],
    ['01', '001', 'D024_001'],
    ['02', '004', 'D024_007'],
    ['00', '004', ''],
    ['01', '004', ''],
    ['03', '001', ''],
  ])('type %s slot %s → %s', (type, slot, code) => expect(photoCode(type, slot)).toBe(code))
})

describe('report filing', () => {
  // The summary list takes all four items in their given order, the '03' one included, and shows a
  // person's name only for type '02'. Filed items are the same objects as the input, not copies.
  // Each collateral needs its own option pair: a shared one would make the tap on the second item
  // change the marks of the first. The stored values are '0' for 是 and '1' for 否.
  it('files by type, keeps the summary of all and gives each collateral its own pair', () => {
    const items = [
      { guaranteeType: '00', nameOrConnected: '' },
      { guaranteeType: '02', guarantee: '王五' },
      { guaranteeType: '03' },
      { guaranteeType: '00', nameOrConnected: '1' },
    ]
    const l = fileReport(items)
    expect(l.guaranteeList.map((r) => r.guarantee)).toEqual(['担保单位', '王五', '担保单位', '担保单位'])
    expect(l.naturalPersonList[0]).toBe(items[1])
    expect(l.realEstateList).toHaveLength(2)
    pairFromValue(l.realEstateList)
    expect(l.realEstateList.map((i) => i.inspections!.map((p) => p.checked))).toEqual([
      [true, false],
      [false, true],
    ])
    choosePair('否', l.realEstateList[0])
    expect(l.realEstateList[0].nameOrConnected).toBe('1')
    expect(l.realEstateList[1].nameOrConnected).toBe('1')
    choosePair('是', l.realEstateList[1])
    expect(l.realEstateList.map((i) => i.nameOrConnected)).toEqual(['1', '0'])
  })
  it('an item without a value keeps neither option', () => {
    const l = fileReport([{ guaranteeType: '00' }])
    pairFromValue(l.realEstateList)
    expect(l.realEstateList[0].inspections!.map((p) => p.checked)).toEqual([false, false])
  })
  it('a reply without items gives four empty lists', () => {
    expect(fileReport(undefined)).toEqual({ guaranteeList: [], naturalPersonList: [], legalPersonList: [], realEstateList: [] })
  })
})

describe('folding', () => {
  // Opening the second entry closes the first. After unfold-all, the tap on the third closes it
  // and leaves the other two open, so the others are folded only when the tapped entry opens.
  it('unfolding one folds the others; folding one after unfold-all folds only it', () => {
    const list = [{ isSubShow: false }, { isSubShow: false }, { isSubShow: false }]
    foldOne(list, list[0])
    foldOne(list, list[1])
    expect(list.map((e) => e.isSubShow)).toEqual([false, true, false])
    foldAll(list, true)
    foldOne(list, list[2])
    expect(list.map((e) => e.isSubShow)).toEqual([true, true, false])
  })
})

// A leading space is refused, not trimmed, and 11 digits are not enough when the prefix is
// unknown, as with 194 or 142. A refused value leaves the item's earlier number in place; only a
// passing one is written.
describe('report phone', () => {
  it.each([
    ['13812345678', ''],
    ['19412345678', '*请输入正确的手机号！'],
    ['14212345678', '*请输入正确的手机号！'],
    ['1381234567', '*请输入正确的手机号！'],
    [' 13812345678', '*请输入正确的手机号！'],
    ['', '*请输入正确的手机号！'],
  ])('%s', (value, toast) => {
    const item = { phoneNo: '13900000000' }
    expect(reportPhone(item, value)).toBe(toast)
    expect(item.phoneNo).toBe(toast ? '13900000000' : value)
  })
})

describe('SMS proof', () => {
  // The steps build on each other. A missing number is refused even when the second argument says
  // the countdown is over; with a valid number, a running countdown is the next obstacle. Checking
  // a code before any number is given also wipes that code from the proof. Only after `codeSent`
  // does the length matter, so '12345' gets the six-digit message and '123456' passes.
  it('walks the states with their toasts', () => {
    const p = freshProof()
    expect(sendRefusal(p, true)).toBe('请先输入正确的手机号！')
    expect(checkRefusal({ ...p, verCode: '123' })).toBe('请先输入手机号并获取验证码！')
    p.verCode = '12'
    checkRefusal(p)
    expect(p.verCode).toBe('')
    expect(phoneRule(p, '12345678901').toast).toBe('请输入正确手机号码')
    expect(p.phoneNoFlag).toBe(false)
    p.phoneNo = '13800138000'
    expect(phoneRule(p, p.phoneNo)).toEqual({ ok: true, toast: '' })
    expect(sendRefusal(p, false)).toBe('倒计时结束后再发送')
    expect(sendRefusal(p, true)).toBe('')
    codeSent(p)
    p.verCode = '12345'
    expect(checkRefusal(p)).toBe('请先输入6位验证码进行验证！')
    p.verCode = '123456'
    expect(checkRefusal(p)).toBe('')
  })
  // The code was sent to the first number, so it must not vouch for the second. Once `phoneRule`
  // sees the change, even a six-digit code is refused until a new one is requested.
  it('a changed number drops the proof and the sent code', () => {
    const p = { ...freshProof(), phoneNo: '13800138000', phoneNoFlag: true }
    codeSent(p)
    p.messageCheckStatus = 1
    p.phoneNo = '13900139000'
    phoneRule(p, p.phoneNo)
    expect([p.verFlag, p.messageCheckStatus, p.sentTo]).toEqual([false, '', ''])
    p.verCode = '123456'
    expect(checkRefusal(p)).toBe('请先获取验证码！')
  })
  // Only an 11-character value is judged with a toast, so someone still typing is not interrupted.
  it('10 or 12 characters leave the flag as it was, without a toast', () => {
    const p = { ...freshProof(), phoneNoFlag: true }
    expect(phoneRule(p, '1380013800')).toEqual({ ok: false, toast: '' })
    expect(p.phoneNoFlag).toBe(true)
  })
})

describe('matchData and search', () => {
  it('takes only the keys the form has', () => {
    expect(matchData({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({ a: 1, b: 3 })
  })
  // The length is counted with spaces: ' a' has two characters and passes, while 'a' is refused.
  // Blank input passes as well.
  it.each([
    ['a', '请输入至少两位搜索字符'],
    ['ab', ''],
    [' a', ''],
    ['   ', ''],
    ['', ''],
  ])('search %j', (t, r) => expect(searchRefusal(t)).toBe(r))
})

describe('inspection draft', () => {
  const items = () => [inspectItem({ checkId: 'A', guaranteeType: '02' }), inspectItem({ checkId: 'B', guaranteeType: '00' }), inspectItem({ checkId: 'C', guaranteeType: '09' })]
  // The input order is natural person, collateral, unknown type. The draft puts B before A and
  // drops C, so its positions do not match those of the live list.
  it('orders collateral, legal, natural and leaves other types out', () => {
    expect(JSON.parse(draftText(items())).map((i: { checkId: string }) => i.checkId)).toEqual(['B', 'A'])
    expect(draftText([])).toBe('[]')
  })
  // The stored slot fills A, which has no live batch yet, but 'OLD' does not replace the 'NEW'
  // already on B. Text that is not JSON hands back the same live array.
  it('merges item by item, never over a newer slot', () => {
    const stored = items()
    stored[0].batchNoOne = { batchNo: 'TS1', appId: 'P', salesEcmType: 'D024_004' }
    stored[0].imgPathOne = [{ img: 'u1', checked: true }]
    stored[1].batchNoTwo = { batchNo: 'OLD' }
    const live = items()
    live[1].batchNoTwo = { batchNo: 'NEW' }
    mergeDraft(live, JSON.stringify(stored))
    expect(live[0].batchNoOne.batchNo).toBe('TS1')
    expect(live[0].imgPathOne).toEqual([{ img: 'u1', checked: true }])
    expect(live[1].batchNoTwo.batchNo).toBe('NEW')
    expect(mergeDraft(live, 'not json')).toBe(live)
  })
  it('compresses from 100000 bytes', () => {
    expect([needsCompress(99999), needsCompress(100000)]).toEqual([false, true])
  })
})


describe('report step draft', () => {
  // Builds new objects on each call, so a restored report cannot share changes with the one that
  // was typed into.
  const report = () => [
    { id: 'R-1', guaranteeType: '02', phoneNo: '13916627788', basicInfo1: '' },
    { id: 'R-2', guaranteeType: '00', nameOrConnected: '' },
    { id: 'R-3', guaranteeType: '01', summary: '经营正常' },
  ]
  // The ten-digit number fails the phone rule, so the report keeps its saved number. The draft
  // carries the typed text as `phoneInput`, and `restoreReport` returns it in a map by item id
  // instead of writing it to `phoneNo`. R-3 has no edit and keeps the report's own summary.
  it('round trip: what was typed comes back over the report, a failing number only in its field', () => {
    const typed = report()
    reportPhone(typed[0], '1941234567')
    const edits = { 'R-1': { basicInfo1: '名下房产两套', phoneInput: '1941234567' }, 'R-2': { nameOrConnected: '1' } }
    const text = JSON.stringify(mergeReportDraft(undefined, edits))
    const items = report()
    const phones = restoreReport(items, JSON.parse(text))
    expect(items[0]).toMatchObject({ basicInfo1: '名下房产两套', phoneNo: '13916627788' })
    expect(phones).toEqual({ 'R-1': '1941234567', 'R-2': '', 'R-3': '' })
    expect(items[1].nameOrConnected).toBe('1')
    expect(items[2].summary).toBe('经营正常')
    expect(openedValues(items, phones)['R-1']).toMatchObject({ basicInfo1: '名下房产两套', phoneInput: '1941234567', phoneNo: '13916627788' })
  })
  // Merging goes field by field: R-1 keeps the kept `basicInfo1` and takes this page's `summary`.
  // R-3 stays although it was not edited here, and R-2, new to the draft, is added at the end.
  it('writes only what was typed here over the copy kept now', () => {
    const kept = { entries: [{ id: 'R-1', basicInfo1: '较新', summary: '别处写的' }, { id: 'R-3', summary: '另一项' }] }
    expect(mergeReportDraft(kept, { 'R-1': { summary: '本页' }, 'R-2': { nameOrConnected: '0' } })).toEqual({
      entries: [{ id: 'R-1', basicInfo1: '较新', summary: '本页' }, { id: 'R-3', summary: '另一项' }, { id: 'R-2', nameOrConnected: '0' }],
    })
  })
  // Entries that are null or carry a numeric id are skipped, and merging over such a draft starts
  // again from an empty entry list.
  it.each([[undefined], [null], [{ entries: 'x' }], [{ entries: [null, { id: 5 }] }]])('a draft %j that does not read restores nothing', (draft) => {
    const items = report()
    restoreReport(items, draft)
    expect(items).toEqual(report())
    expect(mergeReportDraft(draft, {})).toEqual({ entries: [] })
  })
})

describe('collaboration to-dos', () => {
  // The note holds '&' and '%' on purpose: unencoded, the first would split the query and the
  // second would break decoding, so the round trip below would fail.
  const record = { pendingType: 'JXS_DH_GUAR_DQFZ', processId: 'PH1', taskId: 'TH1', bussinessMap: { checkTaskId: 'GC1', bizFieldsMap: { checkTaskId: 'GC1' }, note: 'A&B 100%' } }
  it.each(['JXS_DH_GUAR_JCR', 'JXS_DH_GUAR_DQFZ', 'JXS_DH_GUAR_XZRQR'])('%s opens the to-do page with the record URI-encoded', (pendingType) => {
    const dest = coreDestination({ ...record, pendingType })!
    expect(dest.route).toBe('pages/batchSales/postloan/execusurety/todoIndex')
    expect(dest.query.data).toBe(encodeURIComponent(JSON.stringify({ ...record, pendingType })))
    expect(fromQuery(parseUrl(urlOf(dest)).query.data)).toEqual({ ...record, pendingType })
  })
  it('a finished one opens nothing', () => {
    expect(coreDestination(record, true)).toBeUndefined()
  })
})

describe('guarantee inspection item', () => {
  // Status '02' leads to edit and '03' to look, while '00' and '01' give no link. The exact match
  // on the first link also proves that the certificate number in the row stays out of the URL.
  it('opens a finished item to edit, one needing no check to look at, others not at all; ids only', () => {
    const row = { guaranteeCheckTaskId: 'GC1', certNo: '310101196803124518' }
    expect(itemUrl(row, { checkId: 'I1', status: '02' })).toBe('/pages/batchSales/postloan/execusurety/guaranteeInspect/index?checkTaskId=GC1&checkId=I1&pageType=edit')
    expect(itemUrl(row, { checkId: 'I2', status: '03' })).toContain('pageType=look')
    expect([itemUrl(row, { status: '00' }), itemUrl(row, { status: '01' })]).toEqual([null, null])
  })
})
