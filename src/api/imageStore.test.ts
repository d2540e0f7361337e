/*
 * Runs the image-store client against a test platform. The upload and listing tests set a reply
 * for a path with `t.on`, call the client, then read what was sent from `t.requests` and what the
 * user would have seen from `t.toasts` or `t.loading`. Setting a path again replaces its reply,
 * which is how one test goes from success to refusal to no connection. `storedPhotos` and
 * `readBatchReply` are also called directly, with no request made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import appEnv from '@/env'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { deleteFiled, deleteFromBatch, deleteFromNode, imageAddress, listBatch, listNode, readBatchReply, renameFiled, sendImages, storedPhotos, uploadToBatch, uploadToNode } from './imageStore'

let t: TestPlatform
// A new platform each time keeps requests and toasts from one test out of the next. The stored
// token is what the bearer check below looks for.
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { code: '0', data: { access_token: 'tok' } })
})

describe('image-store client', () => {
  it('lists only photos whose address the app may open', () => {
    const own = appEnv.BaseUrl + '/batsales/image/ecmFileShow/ab12'
    const list = [
      { id: 1, fullDfsUrl: own },
      { id: 2, fullDfsUrl: 'http://evil.example/x.svg' },
      { id: 3, fullDfsUrl: 'javascript:alert(1)' },
      { id: 4, fullDfsUrl: 'https://files.localhost/a.jpg' },
      { id: 5 },
      null,
    ]
    // Entries 2 and 3 fail the address check, 5 has no address and null has no fields; none of
    // them makes the call throw.
    expect(storedPhotos(list).map((p) => p.id)).toEqual([1, 4])
    expect(storedPhotos('not a list')).toEqual([])
    // Code "0" is not enough: with its only photo left out, the batch has nothing to show and
    // reads as a failed upload.
    expect(readBatchReply(200, { code: '0', data: { batchNo: 'TS1', fastdfsRspVoList: [{ id: 9, fullDfsUrl: 'http://evil.example/x.svg' }] } })).toMatchObject({ ok: false })
  })

  it('shows a file from the store, keeping folders and escaping the rest', () => {
    expect(imageAddress('ab12')).toBe(appEnv.BaseUrl + '/batsales/image/ecmFileShow/ab12')
    // Each part between slashes is escaped by itself, so the folders survive. Unescaped, the #
    // would cut the address off there.
    expect(imageAddress('2024/01/a b#.jpg')).toBe(appEnv.BaseUrl + '/batsales/image/ecmFileShow/2024/01/a%20b%23.jpg')
  })

  it('uploads every part to a node with the bearer, and reads its outcomes', async () => {
    t.on('/batsales/image/ecmUpload', () => ({ data: { code: '0', data: [] } }))
    const out = await uploadToNode('A1', 'D024', [
      { filePath: 'blob:1', fileName: 'a.jpg' },
      { filePath: 'blob:2', fileName: 'b.pdf' },
    ])
    expect(out).toEqual({ failed: false, code: '0' })
    const sent = t.requests.filter((r) => r.kind === 'upload')
    // Two files, one request: both parts share the field name "files".
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(appEnv.BaseUrl + '/batsales/image/ecmUpload')
    expect(sent[0].header?.Authorization).toContain('tok')
    expect(sent[0].data).toEqual({ appId: 'A1', nodeId: 'D024' })
    expect(sent[0].files?.map((f) => f.name)).toEqual(['files', 'files'])

    t.on('/batsales/image/ecmUpload', () => ({ data: { code: '1', msg: '影像节点不存在' } }))
    // A refusal still reached the server, so `failed` stays false and the server's message is
    // passed on.
    expect(await uploadToNode('A1', 'X', [{ filePath: 'blob:1', fileName: 'a.jpg' }])).toEqual({ failed: false, code: '1', message: '影像节点不存在' })
    t.on('/batsales/image/ecmUpload', () => {
      throw new Error('offline')
    })
    // With no reply only `failed` is set; the message that `sendImages` gives, seen in the batch
    // call below, is dropped here.
    expect(await uploadToNode('A1', 'X', [{ filePath: 'blob:1', fileName: 'a.jpg' }])).toEqual({ failed: true })
    t.on('/batsales/image/temporaryStorage', () => {
      throw new Error('offline')
    })
    expect(await sendImages('batch', [{ name: 'files', filePath: 'blob:1' }], { batchNo: '' })).toEqual({ ok: false, refused: false, message: '上传失败，请重新上传' })
    // None of the failures above was announced, so telling the user is left to the caller.
    expect(t.toasts).toEqual([])
  })

  it('adds a photo to a batch and reads the stored photos, or why none was stored', async () => {
    t.on('/batsales/image/temporaryStorage', () => ({ data: { code: '0', data: { batchNo: 'TS1', fastdfsRspVoList: [{ id: 3, fullDfsUrl: '/api-dev/files/3' }] } } }))
    const out = await uploadToBatch({ batchNo: '', filePath: 'blob:p', fields: { address: '上海' } }, 'offline' as const)
    expect(out).toEqual({ ok: true, batchNo: 'TS1', photos: [{ id: 3, fullDfsUrl: '/api-dev/files/3' }] })
    // The form fields are merged in beside batchNo, which is sent even when empty.
    expect(t.requests.at(-1)?.data).toEqual({ batchNo: '', address: '上海' })

    t.on('/batsales/image/temporaryStorage', () => ({ data: { code: '1', msg: '无权操作该影像批次' } }))
    expect(await uploadToBatch({ batchNo: 'TS9', filePath: 'blob:p' }, 'offline' as const)).toEqual({ ok: false, message: '无权操作该影像批次' })
    t.on('/batsales/image/temporaryStorage', () => {
      throw new Error('offline')
    })
    // The caller's own value comes back untouched, so no reply can be told from a refusal, which
    // has `ok: false`.
    expect(await uploadToBatch({ batchNo: 'TS9', filePath: 'blob:p' }, 'offline' as const)).toBe('offline')
  })

  it.each([
    ['a reply as text', 200, JSON.stringify({ code: '0', data: { batchNo: 7, list: [{ id: '1', fullDfsUrl: 'u' }] } }), { ok: true, batchNo: '7', photos: [{ id: '1', fullDfsUrl: 'u' }] }],
    ['one photo as data itself', 200, { code: '0', data: { batchNo: 'B', id: 2, fullDfsUrl: 'u' } }, { ok: true, batchNo: 'B', photos: [{ id: 2, fullDfsUrl: 'u' }] }],
    ['no photo stored', 200, { code: '0', data: { batchNo: 'B', fastdfsRspVoList: [] } }, { ok: false, message: '图片上传失败' }],
    ['an ended session', 401, {}, { ok: false, message: '登录已过期，请重新登录' }],
    ['a server fault', 500, 'oops', { ok: false, message: '图片上传失败（500）' }],
  ])('reads a batch reply: %s', (_name, status, body, want) => {
    // A numeric batchNo becomes text (7 gives "7") while a photo's id keeps its type. For 401 and
    // 500 the status decides before the body is looked at, so "oops" is not parsed.
    expect(readBatchReply(status, body)).toEqual(want)
  })

  it.each([
    ['a node', () => listNode('A1', 'D008_005', { prefix: '沪A1', noLoading: true }), '/batsales/image/ecmFileList', { appId: 'A1', prefix: '沪A1', salesEcmType: 'D008_005' }],
    ['a node, unnarrowed', () => listNode('A1', 'D008', { noLoading: true }), '/batsales/image/ecmFileList', { appId: 'A1', prefix: '', salesEcmType: 'D008' }],
    ['a batch', () => listBatch('TS1', { noLoading: true, noToast: true }), '/batsales/image/temporaryStorageList', { batchNo: 'TS1' }],
    ['a node delete', () => deleteFromNode('A1', 'D008', ['a.jpg'], { noLoading: true }), '/batsales/postloan/exec/afterEcmDelete', { appId: 'A1', nodeId: 'D008', fileNames: ['a.jpg'] }],
    ['a batch delete', () => deleteFromBatch('TS1', 4, { noLoading: true }), '/batsales/image/temporaryStorageDelete', { batchNo: 'TS1', id: 4 }],
    ['a filed delete', () => deleteFiled('IMG1', 'D024', ['leaf1'], { noLoading: true }), '/filings/workflow/ecmDelete', { imageId: 'IMG1', salesEcmType: 'D024', fileNames: ['leaf1'] }],
  ])('sends %s its fields only, the road options kept back', async (_name, call, path, body) => {
    t.on(path, { data: { code: '0', data: [] } })
    await call()
    const sent = t.requests.find((r) => r.url.endsWith(path))
    // An option such as noLoading left in the body would fail this comparison. An omitted prefix
    // is sent as "".
    expect(sent?.data).toEqual(body)
    // Every case passes noLoading, so no waiting dialog may have been opened.
    expect(t.loading).toEqual([])
  })

  it('renames a filed file with the name typed', async () => {
    t.on('/filings/workflow/ecmReName', { data: { code: '0' } })
    await renameFiled({ appId: 'IMG1', salesEcmType: 'D024', pageUrl: 'p/1', leafId: 'leaf1', fileNewName: '合同' })
    expect(t.requests.at(-1)?.data).toEqual({ appId: 'IMG1', salesEcmType: 'D024', pageUrl: 'p/1', leafId: 'leaf1', fileNewName: '合同' })
  })
})
