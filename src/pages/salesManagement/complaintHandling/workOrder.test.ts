/*
 * Checks the pure helpers of the work order page: how a path's extension decides the way a file
 * opens, how its address is built, which sections a state shows and what a handling record
 * contains.
 */
import { describe, expect, it } from 'vitest'
import appEnv from '@/env'
import { attachmentKind, fileAddress, handlingRecord, sectionsOf } from './workOrder'

describe('attachments', () => {
  // An unlisted extension falls back to 'document', so the refused rows hold only while their
  // extensions stay in the refused list. IMG_0001.PNG needs the extension lower-cased first.
  it.each([
    ['/complaint/GD1/提车现场.mp4', 'video'],
    ['/complaint/GD1/frame.jpg', 'picture'],
    ['/complaint/GD1/IMG_0001.PNG', 'picture'],
    ['/complaint/GD1/收费说明.pdf', 'pdf'],
    ['/complaint/GD1/费用 明细表.xlsx', 'sheet'],
    ['/complaint/GD1/mp4说明.pdf', 'pdf'],
    ['/complaint/GD1/客户留言.html', 'refused'],
    ['/complaint/GD1/留言.htm', 'refused'],
    ['/complaint/GD1/资料.zip', 'refused'],
    ['/complaint/GD1/录音.m4a', 'refused'],
    ['/complaint/GD1/mail.eml', 'refused'],
    ['/complaint/GD1/合同.docx', 'document'],
  ])('%s opens as %s', (path, kind) => expect(attachmentKind(path)).toBe(kind))

  it('asks the file view with the whole path as one encoded value', () => {
    // Left unencoded, "&v=2" would start a second parameter and "#1.xlsx" would become a fragment,
    // cutting the path short.
    expect(fileAddress('/complaint/GD1/费用 明细表&v=2#1.xlsx')).toBe(appEnv.BaseUrl + '/sagacity/complaint/workOrder/file/checkFile?filePath=%2Fcomplaint%2FGD1%2F%E8%B4%B9%E7%94%A8%20%E6%98%8E%E7%BB%86%E8%A1%A8%26v%3D2%231.xlsx')
  })
})

describe('a work order', () => {
  // States come as texts and as numbers, and both must match; 2 and 3 drop the last section, the
  // current opinion.
  it.each([
    ['1', 4],
    [0, 4],
    ['2', 3],
    [3, 3],
  ])('in state %s has %i sections', (state, n) => expect(sectionsOf(state)).toHaveLength(n))

  it('sends pictures first, then videos, and an empty opinion as it is', () => {
    const user = { custNo: 'E20190315', nickName: '张伟' }
    expect(handlingRecord('GD1', user, '', [], [])).toEqual({ workorderid: 'GD1', agentid: 'E20190315', agentname: '张伟', comments: '', uploaddata: [] })
    const rec = handlingRecord('GD1', user, '已处理', [{ fileurl: 'p1' }, { fileurl: 'p2' }], [{ fileurl: 'v1' }])
    expect(rec.uploaddata.map((e) => e.fileurl)).toEqual(['p1', 'p2', 'v1'])
  })
})
