// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'

/**
 * The tests share this server and its changes: the first leaves HT20260566002 signed with photos
 * in two nodes, and the image store test later uses the same image number with a different node.
 */
const server = demoServer(['lina'])

function multipart(fields: Record<string, string>, files: { name: string; data: string }[]) {
  const b = '----s9boundary'
  // Each part is the boundary line, its headers, an empty line and then the content, with CRLF
  // line ends as multipart requires.
  const parts = [
    ...Object.entries(fields).map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    ...files.map((f) => `--${b}\r\nContent-Disposition: form-data; name="files"; filename="${f.name}"\r\nContent-Type: image/png\r\n\r\n${f.data}\r\n`),
  ]
  // The closing boundary has two extra dashes at its end, and the header has to name the same
  // boundary as the body, or the server cannot split the parts.
  return { payload: parts.join('') + `--${b}--\r\n`, type: `multipart/form-data; boundary=${b}` }
}

async function upload(appId: string, nodeId: string, files: { name: string; data: string }[], who = 'demo') {
  const body = multipart({ appId, nodeId }, files)
  // The request goes straight to the app with its own content type, so the base path and the
  // bearer token have to be added by hand.
  const res = await server.app.inject({ method: 'POST', url: BASES.main + '/batsales/image/ecmUpload', payload: body.payload, headers: { 'content-type': body.type, authorization: 'Bearer ' + server.bearer[who] } })
  return res.json()
}

/**
 * The row is read again through the API on every call, so later checks see the server's current
 * state and not an old copy.
 */
const contract = async (no: string) => ((await server.main('/credit/contract/queryContractSignSchedule', { signState: '' })).data as any[]).find((c) => c.contractNo === no)

describe('signing a contract offline', () => {
  it('marks it signed only when offline, with photos in its node, for its own manager', async () => {
    // This contract is seeded as failed (state 3) with the online sign type 1, so the first
    // attempt below stops at the sign type check.
    const row = await contract('HT20260566002')
    const signed = { contractNo: row.contractNo, ssqContractNo: row.ssqContractNo, operator: 'E20190315', operatorName: '张伟', signState: '2' }
    expect(await server.main('/credit/contract/uploadImageAndPhoto', signed)).toMatchObject({ code: '1', msg: '请先操作转线下签约！' })
    // The refused call must not change the sign type; the manager's own call follows with the same
    // values.
    expect((await server.main('/credit/contract/updateContractSignType', { contractNo: row.contractNo, signType: '2', ssqContractNo: row.ssqContractNo }, 'lina')).code).toBe('1')
    expect((await server.main('/credit/contract/updateContractSignType', { contractNo: row.contractNo, signType: '2', ssqContractNo: row.ssqContractNo })).code).toBe('0')
    expect(await server.main('/credit/contract/uploadImageAndPhoto', signed)).toMatchObject({ code: '1', msg: '请先上传签约影像' })
    // Photos of another node do not count.
    expect((await upload(row.imageNo, 'DKSQ_002', [{ name: 'a.png', data: 'x' }])).code).toBe('0')
    expect((await server.main('/credit/contract/uploadImageAndPhoto', signed)).code).toBe('1')
    expect((await upload(row.imageNo, 'DKSQ_011', [{ name: 'p.png', data: 'x' }])).code).toBe('0')
    // Everything needed is in place by now, so the refusal can only come from who is asking.
    expect((await server.main('/credit/contract/uploadImageAndPhoto', signed, 'lina')).code).toBe('1')
    expect((await server.main('/credit/contract/uploadImageAndPhoto', signed)).code).toBe('0')
    expect((await contract('HT20260566002')).signState).toBe('2')
  })

  it('stops only a contract in signing or failed, and only its own manager’s', async () => {
    // Contract 003 is seeded in state 0, which does not allow a stop.
    expect((await server.main('/credit/contract/updateContractSignStateForApp', { contractNo: 'HT20260566003', isStop: 'Y' })).code).toBe('1')
    // The state of 001 would allow the stop, as the manager's own call at the end of this test
    // shows, so this refusal is about ownership.
    expect((await server.main('/credit/contract/updateContractSignStateForApp', { contractNo: 'HT20260566001', isStop: 'Y' }, 'lina')).code).toBe('1')
    // A state that allows a stop can still be refused by the signing service, with its reason.
    expect(await server.main('/credit/contract/updateContractSignStateForApp', { contractNo: 'HT20265608013', isStop: 'Y' })).toMatchObject({ code: '1', msg: '签署方已完成签署，不可终止签约' })
    // The refusal comes before the state is written, so the contract is still in signing.
    expect((await contract('HT20265608013')).signState).toBe('1')
    expect((await server.main('/credit/contract/updateContractSignStateForApp', { contractNo: 'HT20260566001', isStop: 'Y' })).code).toBe('0')
    expect((await contract('HT20260566001')).signState).toBe('4')
  })
})

describe('a node of the image store', () => {
  it('takes several files in one upload, names them apart and deletes only the uploader’s', async () => {
    const no = (await contract('HT20260566002')).imageNo as string
    // Both files have the same name on purpose, so the store has to give them different page
    // names, or one would hide or replace the other.
    const up = await upload(no, 'DKSQ_005', [
      { name: '20260105090307 0.png', data: 'a' },
      { name: '20260105090307 0.png', data: 'b' },
    ])
    expect(up.code).toBe('0')
    const names = up.data.map((f: any) => f.pageName)
    expect(new Set(names).size).toBe(2)
    const listed = (await server.main('/batsales/image/ecmFileList', { appId: no, prefix: '', salesEcmType: 'DKSQ_005' })).data
    // The node may already hold other files, so the list only has to contain the new names, in
    // whatever order.
    expect(listed.map((f: any) => f.pageName)).toEqual(expect.arrayContaining(names))
    expect((await server.main('/batsales/postloan/exec/afterEcmDelete', { appId: no, nodeId: 'DKSQ_005', fileNames: names }, 'lina')).code).toBe('1')
    // The first listed page is expected to be an older one that this user did not upload, so even
    // the contract's own manager cannot delete it.
    expect((await server.main('/batsales/postloan/exec/afterEcmDelete', { appId: no, nodeId: 'DKSQ_005', fileNames: [listed[0].pageName] })).code).toBe('1')
    expect((await server.main('/batsales/postloan/exec/afterEcmDelete', { appId: no, nodeId: 'DKSQ_005', fileNames: names })).code).toBe('0')
    // Exactly two fewer than before also shows that the two refused deletions removed nothing.
    expect((await server.main('/batsales/image/ecmFileList', { appId: no, prefix: '', salesEcmType: 'DKSQ_005' })).data).toHaveLength(listed.length - 2)
    expect((await upload('', 'DKSQ_005', [{ name: 'a.png', data: 'a' }])).code).toBe('1')
  })
})
