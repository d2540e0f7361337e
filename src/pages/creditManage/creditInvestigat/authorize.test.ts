/*
 * Covers the name list, forms and image file classes of the credit investigation pages. Stored
 * rows are split into enterprises and persons, a form is filled from a row and checked, and the
 * result is written back to the list. The candidate list lives in the platform store under
 * `SET_ElectronicCredit`, so the cases that read it either seed that key or rely on it being
 * absent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { authImageTitle, buildLists, certTypeText, enterpriseProblem, fillForm, NO_OPTION, personProblem, readCandidates, reasonIndexOf, saveCandidate } from './authorize'
import { checkFileType, fetchFileType, nothingToUpload, openWay, DOC_ICON, VIDEO_ICON, AUDIO_ICON } from './files'

let t: TestPlatform
// A new test platform for each case keeps one case's stored candidates out of the next, which the
// empty-store case depends on.
beforeEach(() => {
  t = installTestPlatform()
})

describe('the name list', () => {
  const stored = [
    { perChecked: true, userName: '南京东方实业有限公司', certNo: 'C1', crcQueryReason: '3', checked: true },
    { custType: '2', userName: '上海永达投资', certNo: 'C2', crcQueryReason: '1' },
    { custType: '1', userName: '陈建华', certNo: 'P1', crcQueryReason: '01' },
    { userName: '王丽', certNo: 'P2' },
  ]
  // Reasons are overwritten whatever was stored: "3" becomes "1" and "01" becomes "08". A row with
  // neither mark, such as 王丽, counts as a person.
  it('splits enterprises (custType "2" or perChecked) from persons, unchecked, with reasons "1" and "08"', () => {
    const l = buildLists(stored)
    expect(l.enterpriseList.map((r) => [r.userName, r.crcQueryReason, r.checked])).toEqual([
      ['南京东方实业有限公司', '1', false],
      ['上海永达投资', '1', false],
    ])
    expect(l.personalList.map((r) => [r.userName, r.crcQueryReason])).toEqual([
      ['陈建华', '08'],
      ['王丽', '08'],
    ])
    expect(l.firstItem?.certNo).toBe('C1')
    // Building again gives the same lists, and the stored rows are left as they were.
    expect(buildLists(stored)).toEqual(l)
    // The first row still has reason "3", so the lists must be built from copies. Changing the
    // rows in place would alter the caller's data.
    expect(stored[0].crcQueryReason).toBe('3')
  })
  it('titles a party\'s authorization images from the stored list, by its place', () => {
    t.store.set('SET_ElectronicCredit', stored)
    // Places count from zero over the whole stored list, not within one kind, so 2 is 陈建华. A place
    // outside the list, or NaN, falls back to the bare title.
    expect([authImageTitle(2), authImageTitle(9), authImageTitle(NaN)]).toEqual(['陈建华的征信授权书', '征信授权书', '征信授权书'])
  })
  it('starts empty with nothing stored', () => {
    expect(readCandidates()).toEqual([])
    expect(buildLists(readCandidates())).toEqual({ firstItem: null, enterpriseList: [], personalList: [] })
  })
  // Enterprises choose between "1" and "3", persons between "08" and "01". A code of the other
  // kind marks no option, even though it is valid elsewhere.
  it.each([
    [{ perChecked: true, crcQueryReason: '1' }, 0],
    [{ custType: '2', crcQueryReason: '3' }, 1],
    [{ custType: '2', crcQueryReason: '08' }, NO_OPTION],
    [{ crcQueryReason: '08' }, 0],
    [{ crcQueryReason: '01' }, 1],
    [{ crcQueryReason: '1' }, NO_OPTION],
  ])('row %o marks option %s', (row, index) => expect(reasonIndexOf(row)).toBe(index))
  it('names 610064 "中征码"', () => {
    expect(certTypeText('610064')).toBe('中征码')
    expect(certTypeText('000000')).toBe('')
  })
})

describe('the forms', () => {
  it('take only their own fields from the row', () => {
    // The form's keys decide what is copied: `extra` is dropped, and a null in the row becomes an
    // empty string so the field stays text.
    const f = fillForm({ userName: '', certNo: '', personType: '' }, { userName: '陈建华', certNo: 'P1', extra: 'x', personType: null })
    expect(f).toEqual({ userName: '陈建华', certNo: 'P1', personType: '' })
    expect(fillForm({ a: '1' }, undefined)).toEqual({ a: '1' })
  })
  // These checks take `certType` and `contactPhone`, unlike the functions of the same names in the
  // name list rules. The bad identity number has 17 digits, one short, and the bad phone has the
  // full 11 but starts with 120.
  it('check required fields, numbers and duplicates', () => {
    const person = { userName: '陈建华', certType: '110001', certNo: '310115197803124512', contactPhone: '13917725530', personType: '04' }
    expect(personProblem(person, [])).toBe('')
    expect(personProblem({ ...person, personType: '' }, [])).toBe('个人信息每一项必填！')
    expect(personProblem({ ...person, certNo: '31011519780312451' }, [])).toBe('*请输入正确的身份证号！')
    expect(personProblem({ ...person, contactPhone: '12017725530' }, [])).toBe('*请输入正确的手机号！')
    expect(personProblem(person, [{ certNo: '310115197803124512' }])).toBe('该证件号码已存在，请勿重复录入！')
    const firm = { userName: '上海永达投资', certNo: '91310115MA1K4ABC1X', legalPerson: '陈建华', contactPhone: '13501863320', personType: '12' }
    expect(enterpriseProblem(firm, [])).toBe('')
    expect(enterpriseProblem({ ...firm, certNo: '1234' }, [])).toBe('*请输入正确的统一社会信用代码！')
  })
  it('keep an edited row at its place and a new one at the end', () => {
    t.store.set('SET_ElectronicCredit', [{ certNo: 'A' }, { certNo: 'B' }])
    // Place 1 replaces B, while an undefined place appends. The second save must read what the
    // first one wrote, or B2 would be lost.
    saveCandidate({ certNo: 'B2' }, 1)
    saveCandidate({ certNo: 'C' }, undefined)
    expect(readCandidates().map((r) => r.certNo)).toEqual(['A', 'B2', 'C'])
  })
})

describe('file classes of the image list', () => {
  it.each([
    ['JPG', 'image'],
    ['mp4', 'video'],
    ['amr', 'audio'],
    ['pdf', 'doc'],
    ['xlsx', 'doc'],
    ['zip', 'otherType'],
    ['', 'otherType'],
  ])('%s is %s', (ext, cls) => expect(checkFileType(ext)).toBe(cls))
  // A name without an extension, or no name at all, is treated as a picture and previewed from its
  // path. Video and audio open as documents and show an icon instead of their path.
  it.each([
    [{ pageName: '营业执照', path: 'p' }, 'preview', 'p'],
    [{ path: 'local' }, 'preview', 'local'],
    [{ pageName: 'a.png', path: 'p' }, 'preview', 'p'],
    [{ pageName: 'a.mov', path: 'p' }, 'document', VIDEO_ICON],
    [{ pageName: 'a.mp3', path: 'p' }, 'document', AUDIO_ICON],
    [{ pageName: 'a.docx', path: 'p' }, 'document', DOC_ICON],
    [{ pageName: 'a.rar', path: 'p' }, 'unsupported', ''],
  ])('%o opens by %s, thumbnail %s', (item, way, thumb) => {
    expect(openWay(item)).toBe(way)
    expect(fetchFileType(item)).toBe(thumb)
  })
  it('asks for photos by the title', () => {
    // A title that already ends in 照片 does not get the word a second time.
    expect(nothingToUpload('身份证照片')).toBe('请先添加身份证照片')
    expect(nothingToUpload('征信授权书')).toBe('请先添加征信授权书照片')
  })
})
