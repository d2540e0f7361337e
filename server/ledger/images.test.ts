// @vitest-environment node
// The image store as a second user sees it: nothing of the demo user's photos is listed, taken
// or shown, and a stored file is shown only to a signed-in caller.
import { describe, expect, it } from 'vitest'
import { BASES, FILE_SHOW_PATH } from '../index'
import { demoServer, expectOthersRefused, jpeg } from '../testing'
import { imageStore, nodeKey } from './images'
import { todoStore } from './tasks'

/**
 * One server is shared by the three tests below, so uploads and a signing done in one are still
 * there in the next; a test that needs an exact set of photos has to put it in place itself.
 */
const server = demoServer(['lina'])
const { main } = server
/**
 * Sends only the headers it is given, so a call without them reaches the show path with no token
 * at all.
 */
const show = (id: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url: `${BASES.main}${FILE_SHOW_PATH}/${id}`, headers })

/**
 * Runs at the start of each test and uploads again each time. The photo number comes from the
 * first detail row of task GC2026011203, and the `pageUrl` the upload answers with is the id that
 * `show` puts in the path.
 */
async function photos() {
  const task = (await main('/batsales/postloan/guarantee/queryGuaranteeDetailInfo', { checkTaskId: 'GC2026011203' })).data.detailList[0]
  const up = await server.upload('/batsales/image/ecmUpload', { appId: task.photoId, nodeId: 'D024_001' }, 'demo', { field: 'files', name: 'house.jpg', type: 'image/jpeg', data: jpeg(7) })
  expect(up.code).toBe('0')
  // `find` gives undefined when the list lacks this contract, and the tests that read
  // `contract.imageNo` would then throw; the show test uses only `file`.
  const contract = ((await main('/credit/contract/queryContractSignSchedule', { signState: '' })).data as any[]).find((c) => c.contractNo === 'HT20260566002')
  return { guaranteePhoto: task.photoId as string, file: up.data[0].pageUrl as string, contract }
}

describe('the image store', () => {
  it('lists, takes and deletes the photos of a number only for a caller who may handle it', async () => {
    // The upload made by `photos` comes first, so the delete entry below names a `house.jpg` that
    // is really stored under that number.
    const { guaranteePhoto, contract } = await photos()
    await expectOthersRefused(server, [
      { path: '/batsales/image/ecmFileList', body: { appId: guaranteePhoto, prefix: '', salesEcmType: 'D024_001' }, read: true },
      { path: '/batsales/image/ecmFileList', body: { appId: contract.imageNo, prefix: '', salesEcmType: 'DKSQ_011' }, read: true },
      { path: '/batsales/image/ecmFileList', body: { appId: `IMG${todoStore(server.ctx).applications[0].applyNo}`, prefix: '', salesEcmType: 'ZX' }, read: true },
      { path: '/batsales/image/ecmUpload', upload: { appId: guaranteePhoto, nodeId: 'D024_001' } },
      { path: '/batsales/image/ecmUpload', upload: { appId: contract.imageNo, nodeId: 'DKSQ_011' }, owner: true },
      { path: '/batsales/postloan/exec/afterEcmDelete', body: { appId: guaranteePhoto, nodeId: 'D024_001', fileNames: ['house.jpg'] } },
    ])
  })

  it('counts for a signing only the photos its own handler uploaded', async () => {
    const { contract } = await photos()
    const lina = server.ctx.users.find((u) => u.userName === 'lina')!
    const foreign = server.ctx.files.put('p.jpg', 'image/jpeg', jpeg(3), lina)
    // Written straight into the store, since the upload route refuses lina for this number, as the
    // test above checks. `set` replaces the whole list under the key, so lina's photo is the only
    // one left and the refusal below can't be hidden by an earlier upload.
    imageStore(server.ctx).nodes.set(nodeKey(contract.imageNo, 'DKSQ_011'), [{ pageUrl: foreign.id, thumUrl: foreign.id, pageName: 'p.jpg', owner: lina.userId }])
    const signed = { contractNo: contract.contractNo, ssqContractNo: contract.ssqContractNo, operator: 'E20190315', operatorName: '张伟', signState: '2' }
    expect((await main('/credit/contract/updateContractSignType', { contractNo: contract.contractNo, signType: '2', ssqContractNo: contract.ssqContractNo })).code).toBe('0')
    expect(await main('/credit/contract/uploadImageAndPhoto', signed)).toMatchObject({ code: '1', msg: '请先上传签约影像' })
    expect((await server.upload('/batsales/image/ecmUpload', { appId: contract.imageNo, nodeId: 'DKSQ_011' }, 'demo', { field: 'files', name: 'q.jpg', type: 'image/jpeg', data: jpeg(4) })).code).toBe('0')
    // The same `signed` body was refused two steps earlier; the demo user's upload in between is
    // what turns code 1 into 0.
    expect(await main('/credit/contract/uploadImageAndPhoto', signed)).toMatchObject({ code: '0', msg: '签约成功' })
  })

  it('shows a stored file only with the caller’s token, in the header or the show path’s cookie', async () => {
    const { file } = await photos()
    expect((await show(file)).statusCode).toBe(401)
    expect((await show(file, { authorization: 'Bearer nope' })).statusCode).toBe(401)
    // The demo user uploaded this file, yet lina's token opens it: showing asks for a signed-in
    // caller, not for the uploader.
    expect((await show(file, { authorization: 'Bearer ' + server.bearer.lina })).statusCode).toBe(200)
    // Any call with the bearer leaves it in the cookie (the app's token may come from storage).
    const call = await server.app.inject({ method: 'POST', url: BASES.main + '/system/user/info', headers: { authorization: 'Bearer ' + server.bearer.demo } })
    // Keeps only the name=value pair before the first semicolon, which is what a browser sends
    // back; the attributes are checked on the full header.
    const cookie = String(call.headers['set-cookie']).split(';')[0]
    expect(String(call.headers['set-cookie'])).toMatch(/HttpOnly; SameSite=Strict/)
    expect((await show(file, { cookie })).statusCode).toBe(200)
    // The cookie opens the show path only.
    expect((await server.app.inject({ method: 'POST', url: BASES.main + '/system/user/info', headers: { cookie } })).statusCode).toBe(401)
    // The start picture is shown before sign-in.
    const start = (await main('/app/initPic', {})).data.pictureUrl as string
    // Requests the returned address as it stands, with neither token nor cookie.
    expect((await server.app.inject({ method: 'GET', url: start })).statusCode).toBe(200)
  })
})
