/*
 * Feeds file names, list entries and HTTP replies to plain functions, with nothing mounted and no
 * platform double. Most cases are tables of input and expected result, with rows picked where
 * rules meet, such as a name with two extensions.
 */
import { describe, expect, it } from 'vitest'
import { checkNewName, extensionOf, ILLEGAL_NAME_TOAST, isDocument, readUploadReply, shownFiles, switchImg } from './attachments'

describe('type icons and opening', () => {
  it.each([
    ['Scan.PDF', 'pdf_icon'],
    ['photo.png.pdf', 'pdf_icon'],
    ['scan.pdf.png', ''],
    ['报表.xls.docx', 'doc_icon'],
    ['营业执照', 'txt_icon'],
    ['notes.txt', 'txt_icon'],
    ['', 'txt_icon'],
    [undefined, 'txt_icon'],
    ['报表.XLSX', 'excel_icon'],
    ['合同.docx', 'doc_icon'],
    ['说明.rtf', 'doc_icon'],
    ['汇报.pptx', 'ppt_icon'],
    ['门头.JPEG', ''],
    ['archive.zip', 'txt_icon'],
  ])('%o → %o', (name, icon) => {
    // A name without "." is looked up as '' and falls back to txt_icon. Pictures keep their own ''
    // because the fallback uses ??, which replaces only null and undefined.
    expect(switchImg(name)).toBe(icon)
  })

  it('opens a name without "." as an image, zip and pub as documents', () => {
    // lastIndexOf gives -1 here, so the slice starts at 0 and keeps the whole name.
    expect(extensionOf('营业执照')).toBe('营业执照')
    expect(isDocument('营业执照')).toBe(false)
    expect(isDocument('资料.ZIP')).toBe(true)
    expect(isDocument('排版.pub')).toBe(true)
    expect(isDocument('photo.pdf.png')).toBe(false)
    expect(isDocument('photo.png.pdf')).toBe(true)
  })

  it('adds the show addresses, keeping a "#" in a name inside the path', () => {
    const [f] = shownFiles([{ thumUrl: 'thum/abc', pageUrl: 'page/abc', pageName: '第#1张.jpg', leafId: 'L1' }], '/api')
    // "#" becomes %23; left bare it would start a fragment and the rest of the name would never
    // reach the server.
    expect(f.thumbSrc).toBe('/api/filings/workflow/personEcmFileShow/thum/abc/%E7%AC%AC%231%E5%BC%A0.jpg')
    expect(f.previewSrc).toBe('/api/filings/workflow/personEcmFileShow/page/abc/%E7%AC%AC%231%E5%BC%A0.jpg')
    expect(f.icon).toBe('')
    expect(shownFiles(null, '/api')).toEqual([])
  })
})

describe('a new name', () => {
  it.each([
    ['', '请输入名称'],
    ['   ', '请输入名称'],
    ['a/b.jpg', ILLEGAL_NAME_TOAST],
    ['a\\b', ILLEGAL_NAME_TOAST],
    ['报告:终稿', ILLEGAL_NAME_TOAST],
    ['为什么?', ILLEGAL_NAME_TOAST],
    ['a|b', ILLEGAL_NAME_TOAST],
    ['第一行\n第二行', '文件名不能包含换行等控制字符，请修改后重试'],
    ['..', '文件名不能包含“..”，请修改后重试'],
    ['x..pdf', '文件名不能包含“..”，请修改后重试'],
    ['名'.repeat(101), '文件名不能超过100个字符'],
    ['名'.repeat(100), null],
    ['营业执照.jpg', null],
  ])('%o → %o', (name, problem) => {
    // The first failing rule gives the message. The length limit is inclusive: 100 characters
    // pass, 101 do not.
    expect(checkNewName(name)).toBe(problem)
  })

  it('names the refused characters with the backslash doubled', () => {
    // Four backslashes in the literal are two characters in the text the user sees.
    expect(ILLEGAL_NAME_TOAST).toBe('上传的文件名不能包含【' + '\\\\/:*?"<>|' + '】这些非法字符,请修改后重新上传!')
  })
})

describe('upload replies', () => {
  it.each([
    [200, { code: '0', message: '上传成功' }, { ok: true }],
    [200, '{"code":"0"}', { ok: true }],
    [200, { code: 0 }, { ok: true }],
    [200, { code: '1', message: '不支持该文件类型' }, { ok: false, message: '不支持该文件类型' }],
    [200, { code: '1', msg: '该备案不在您的待办中' }, { ok: false, message: '该备案不在您的待办中' }],
    [200, '<html>bad gateway</html>', { ok: false, message: '上传失败，请重新上传' }],
    [200, '', { ok: false, message: '上传失败，请重新上传' }],
    [401, { code: '401' }, { ok: false, message: '登录已过期，请重新登录' }],
    [413, '', { ok: false, message: '文件过大，请上传20M以内的文件' }],
    [500, { code: '500', msg: '系统异常，请稍后再试' }, { ok: false, message: '系统异常，请稍后再试' }],
    [502, 'Bad Gateway', { ok: false, message: '上传失败（502），请重新上传' }],
  ])('HTTP %s %o → %o', (status, body, outcome) => {
    // 401 and 413 are answered before the body is looked at. Other failures prefer the body's own
    // message, as the 500 row shows, and otherwise name the status, as 502 does.
    expect(readUploadReply(status, body)).toEqual(outcome)
  })
})
