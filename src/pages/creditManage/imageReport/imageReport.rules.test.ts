/*
 * Checks the rules behind the image tab and the address handling of the PDF viewer page by
 * comparing inputs with expected results; no page is mounted and no platform is faked. The store
 * module is imported so that the names the rules accept can be held against the fields and
 * mutations that really exist.
 */
import { describe, expect, it } from 'vitest'
import { batchField, batchMutation, categoryRequest, guarantorFlags, lookRequest, mergedBatchList } from './imageReport.rules'
import { documentOf, viewAddress, VIEWER_PAGE } from './viewPDF.vue'
import { imageBatch, imageBatchState } from '@/store/modules/imageBatch'

describe('image tab categories', () => {
  // The flags are listed as person, enterprise, mortgage. `naturalShow` follows
  // `guaranteeDealerList`, despite its name, so one person and no enterprise gives true, false,
  // false.
  it.each([
    ['no draft', null, [false, false, false]],
    ['an empty enterprise list hides its group beside a listed person', { guaranteePersonList: [{}], guaranteeDealerList: [] }, [true, false, false]],
    ['every group', { guaranteePersonList: [{}], guaranteeDealerList: [{}], mortageGuaranteeList: [{}] }, [true, true, true]],
  ])('%s', (_n, doc, flags) => {
    const f = guarantorFlags(doc as never)
    expect([f.personShow, f.naturalShow, f.mortageShow]).toEqual(flags)
  })
  it('hands the category to the image page; the read-only view always asks for "DKSQ"', () => {
    expect(categoryRequest({ title: '其他资料', name: '', salesEcmType: 'DKSQ_010' }, 'IMG1')).toEqual({ title: '', photoId: 'IMG1', salesEcmType: 'DKSQ_010', isFileUpload: true })
    expect(lookRequest('IMG1')).toEqual({ title: '查看影像', photoId: 'IMG1', salesEcmType: 'DKSQ', isFileUpload: true, isUploadIcon: false, isDeleteIcon: false })
  })
})

describe('store names from the query', () => {
  // `__proto__` is inherited by every plain object, so a lookup that did not ask for own
  // properties would accept it. The spelling of the mutations varies, so a mutation name can't be
  // built from its field name.
  it.each([
    ['applyBatchNo', 'applyBatchNo', 'SET_applyBatchNo', 'SET_applyBatchNo'],
    ['zqBatchNo', 'zqBatchNo', 'SET_ZQBATCHNO', 'SET_ZQBATCHNO'],
    ['token', '', 'SET_token', ''],
    ['processTaskId', '', 'SET_processTaskId', ''],
    ['__proto__', '', 'SET___proto__', ''],
    ['', '', 'applyBatchNo', ''],
  ])('lookType %s → "%s", setType %s → "%s"', (look, field, set, mutation) => {
    expect(batchField(look)).toBe(field)
    expect(batchMutation(set)).toBe(mutation)
  })
  it('knows every field and mutation the store module has', () => {
    // Works at run time from the module's real state: a field missing from the rules' list comes
    // back as '' and fails here.
    for (const field of Object.keys(imageBatchState())) expect(batchField(field)).toBe(field)
    for (const name of Object.keys(imageBatch.mutations ?? {})) expect(batchMutation(name)).toBe(name)
  })
})

describe('the batch list save', () => {
  // Only `salesEcmType` decides whether an entry is already listed; the shared `imageNo` plays no
  // part. That is why a listed entry with batch B0 stays and B9 is dropped.
  const entry = { batchNo: 'B9', salesEcmType: 'DKSQ_021', imageNo: 'IMG1' }
  const other = { batchNo: 'B1', salesEcmType: 'DKSQ_001', imageNo: 'IMG1' }
  it.each([
    ['a new category with images goes first', [other], true, [entry, other]],
    ['a new category without images adds nothing', [other], false, [other]],
    ['a listed category keeps its entry', [{ ...entry, batchNo: 'B0' }], true, [{ ...entry, batchNo: 'B0' }]],
    ['an empty list takes the entry', [], true, [entry]],
    ['an empty list stays empty without images', [], false, []],
  ])('%s', (_n, list, has, out) => expect(mergedBatchList(list, entry, has)).toEqual(out))
})

describe('the PDF viewer page', () => {
  it('reads the address as URI-encoded JSON text; anything else gives none', () => {
    const doc = 'https://files.example.cn/r.pdf?a=1&b=2'
    expect(documentOf(encodeURIComponent(JSON.stringify(doc)))).toBe(doc)
    expect(documentOf(undefined)).toBeUndefined()
    // A broken escape sequence makes `decodeURIComponent` throw, and the page must turn that into
    // "no document".
    expect(documentOf('%E0%A4%A')).toBeUndefined()
    expect(documentOf(encodeURIComponent('{"a":1}'))).toBeUndefined()
  })
  it('gives Android the viewer with the address encoded once more, others the address', () => {
    const doc = 'https://files.example.cn/r.pdf?a=1&b=2'
    const android = viewAddress(doc, 'android')
    expect(android.startsWith(VIEWER_PAGE + '?file=')).toBe(true)
    // `URLSearchParams` decodes once, so getting `doc` back proves exactly one encoding. Without
    // it, `&b=2` would be split off as a parameter of the viewer.
    expect(new URLSearchParams(android.split('?').slice(1).join('?')).get('file')).toBe(doc)
    expect(viewAddress(doc, 'ios')).toBe(doc)
  })
})
