/*
 * Pins how comma-separated batch text is split and rebuilt, and how an upload reply becomes a
 * stored batch or a failure message. Splitting and joining run on plain values. The reply cases go
 * through the reader that batch.ts re-exports from the image store's client.
 */
import { describe, expect, it } from 'vitest'
import { joinBatchNos, readUploadReply, splitBatchNos } from './batch'

const p = (batchNo: string, id: string) => ({ batchNo, id, fullDfsUrl: `/dfs/${batchNo}/${id}.jpg` })

describe('batch numbers', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['A', ['A']],
    ['A,B', ['A', 'B']],
    [' A , ,B,', ['A', 'B']],
  ])('%j splits into %j', (text, out) => {
    expect(splitBatchNos(text)).toEqual(out)
  })

  it('joins each batch once in order of first appearance, then the unlisted ones', () => {
    expect(joinBatchNos([p('B', '1'), p('A', '2'), p('B', '3')])).toBe('B,A')
    expect(joinBatchNos([], [])).toBe('')
    // A is already listed through its photo, so the unlisted C and A add only C.
    expect(joinBatchNos([p('A', '1')], ['C', 'A'])).toBe('A,C')
  })
})

describe('upload reply', () => {
  const photo = { fullDfsUrl: '/dfs/T1/9.jpg', id: '9' }
  it.each([
    ['the documented form', { code: '0', data: { batchNo: 'T1', fastdfsRspVoList: [photo] } }],
    ['as JSON text', JSON.stringify({ code: '0', data: { batchNo: 'T1', fastdfsRspVoList: [photo] } })],
    ['with the photos as list', { code: '0', data: { batchNo: 'T1', ...photo, list: [photo] } }],
    ['with one photo as data', { code: 0, data: { batchNo: 'T1', ...photo } }],
  ])('reads %s', (_name, body) => {
    expect(readUploadReply(200, body)).toEqual({ ok: true, batchNo: 'T1', photos: [photo] })
  })

  // Code '0' alone is not success: a reply without photos or without a batch number still fails,
  // with the general message.
  it.each([
    [200, { code: '1', msg: '文件过大' }, '文件过大'],
    [200, { code: '0', data: { batchNo: 'T1', fastdfsRspVoList: [] } }, '图片上传失败'],
    [200, { code: '0', data: { fastdfsRspVoList: [photo] } }, '图片上传失败'],
    [200, '<html>', '图片上传失败'],
    [401, '', '登录已过期，请重新登录'],
    [413, '', '图片上传失败（413）'],
  ])('HTTP %i %j is a failure: %s', (status, body, message) => {
    expect(readUploadReply(status, body)).toEqual({ ok: false, message })
  })
})
