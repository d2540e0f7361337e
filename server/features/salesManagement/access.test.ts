// @vitest-environment node
// Sales management as another user tries it on the demo user's dealers, and the server's own
// rules: files confined to the caller's work orders, the handler from the token, the call-back rule.
import { expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer, expectOthersRefused, jpeg } from '../../testing'
import { salesStore } from './store'

/**
 * These tests run against one demo server and follow the data of two logins, demo and lina. They
 * cover refusal of another user's records, file reading by stored path, the save and submit of a
 * complaint opinion, and the balance between call-backs and spot checks. The server and its store
 * are shared by the whole file, so changes carry over. The complaint order in ORDER must still be
 * open when the third test saves to it, and that test ends by closing it.
 */
const server = demoServer(['lina'])
const ORDER = 'GD202612200001'
/**
 * Encoding matters because the stored paths contain slashes, spaces and Chinese characters, and
 * the handler compares the decoded text exactly.
 */
const fileUrl = (path: string) => BASES.main + '/sagacity/complaint/workOrder/file/checkFile?filePath=' + encodeURIComponent(path)
const getFile = (path: string, who = 'demo') => server.app.inject({ method: 'GET', url: fileUrl(path), headers: { authorization: 'Bearer ' + server.bearer[who] } })

it("refuses another user the demo user's leads, work orders and partners", async () => {
  await expectOthersRefused(server, [
    { path: '/sales/clue/queryClueDealerList', body: { pageNum: 1, pageSize: 10, clueType: 1, dealerName: '' }, read: true },
    { path: '/sales/clue/getClueInfoListByDealerId', body: { dealerId: '3100120566', clueType: 1 }, read: true, fresh: true },
    { path: '/sales/clue/queryClueDetail', body: { cluesNo: 'XS202612280001' }, read: true, fresh: true },
    { path: '/sagacity/complaint/workOrder/list', body: { pageNum: 1, pageSize: 10, scope: 'open', keyword: '' }, read: true },
    { path: '/sagacity/complaint/workOrder/detail', body: { workorderid: ORDER }, read: true },
    { path: '/sagacity/complaint/workOrder/save', body: { workorderid: ORDER, comments: '越权', uploaddata: [] }, owner: true },
    { path: '/sagacity/complaint/workOrder/submit', body: { workorderid: 'GD202612260003', comments: '越权', uploaddata: [] } },
    { path: '/sales/partnerCheck/queryAgentCheckForAppPage', body: { pageNum: 1, pageSize: 5, checkStatus: 0, agentIdOrName: '' }, read: true },
    { path: '/sales/partnerCheck/queryAgentCustomerList', body: { agentId: '3100120566', pageNum: 1, pageSize: 10 }, read: true },
    { path: '/sales/partnerCheck/queryCustomerDetail', body: { custRequestNo: 'SQ120566001' }, read: true },
    { path: '/sales/partnerCheck/queryAwaitAgentCheckCount', body: { agentId: '3100120566' }, read: true },
    { path: '/sales/partnerCheck/confirmCheckforCall', body: { custRequestNo: 'SQ120566001' } },
  ])
  // File reading is checked apart from the table because it answers a refusal with HTTP status 404
  // instead of a code in the body.
  expect((await getFile('/complaint/GD202612200001/收费说明.pdf', 'lina')).statusCode).toBe(404)
})

it('serves only files of the caller’s work orders or uploads, by their exact path', async () => {
  expect((await getFile('/complaint/GD202612200001/费用 明细表.xlsx')).statusCode).toBe(200)
  // None of these equals a stored path. The first one starts inside an order's folder and climbs
  // out with "..", which the handler does not resolve, since it compares whole strings. The path
  // given as second argument names the failing case.
  for (const path of ['/complaint/GD202612200001/../GD202612150002/还款计划.pdf', 'server/seed/files/合作协议.pdf', '/etc/passwd', '']) expect((await getFile(path)).statusCode, path).toBe(404)

  const up = await server.upload('/sagacity/complaint/workOrder/file/upload', {}, 'demo', { name: '现场 照片.jpg', type: 'image/jpeg', data: jpeg() })
  expect(up.code).toBe('0')
  expect((await getFile(up.data.fileurl)).statusCode).toBe(200)
  // The same address that just worked for demo fails here, because the upload records its owner
  // and is not attached to any work order yet.
  expect((await getFile(up.data.fileurl, 'lina')).statusCode).toBe(404)
  // Another user's upload cannot be attached to the demo user's work order.
  const theirs = await server.upload('/sagacity/complaint/workOrder/file/upload', {}, 'lina')
  // ORDER belongs to demo, so the order check passes and the refusal comes from the ownership of
  // the attachment. It happens before anything is written, which leaves the order without a draft.
  expect((await server.main('/sagacity/complaint/workOrder/save', { workorderid: ORDER, comments: '', uploaddata: [theirs.data] })).code).not.toBe('0')
  expect((await server.upload('/sagacity/complaint/workOrder/file/upload', {}, 'demo', { name: 'x.html', type: 'text/html', data: Buffer.from('<p>') })).code).not.toBe('0')
})

it('keeps the handler from the token, attaches the uploads, and refuses the next save on the switch', async () => {
  const up = await server.upload('/sagacity/complaint/workOrder/file/upload', {}, 'demo')
  // One refusal is armed for this login: the first save below uses it up, and the identical second
  // save goes through.
  await server.main('/sagacity/complaint/testSwitch', { refuseNext: 1 })
  const record = { workorderid: ORDER, agentid: 'E20200611', agentname: '李娜', comments: '已约客户面谈', uploaddata: [up.data] }
  // The refusal comes before the upload is moved to the order, so the same record can be sent
  // again unchanged.
  expect((await server.main('/sagacity/complaint/workOrder/save', record)).code).not.toBe('0')
  expect((await server.main('/sagacity/complaint/workOrder/save', record)).code).toBe('0')
  // The store is read directly because the detail answer leaves out the handler kept with a draft.
  const w = salesStore(server.ctx).workOrders.find((o) => o.workorderid === ORDER)!
  expect(w.draft).toMatchObject({ agentid: 'E20190315', agentname: '张伟', comments: '已约客户面谈' })
  // The saved opinion comes back with its file; the file joins the order's attachments once submitted.
  const paths = (d: { uploadlist: { uploadurl: string }[] }) => d.uploadlist.map((f) => f.uploadurl)
  const detail = (await server.main('/sagacity/complaint/workOrder/detail', { workorderid: ORDER })).data
  expect(detail.draft).toEqual({ comments: '已约客户面谈', uploaddata: [up.data] })
  expect(paths(detail)).not.toContain(up.data.fileurl)
  // By now the file has left the pending uploads. The submit still accepts it because the order
  // itself holds it.
  expect((await server.main('/sagacity/complaint/workOrder/submit', { ...record, comments: '已退还服务费' })).code).toBe('0')
  const closed = (await server.main('/sagacity/complaint/workOrder/detail', { workorderid: ORDER })).data
  expect([closed.draft, paths(closed).includes(up.data.fileurl)]).toEqual([undefined, true])
})

it('refuses a normal check while call-backs equal checks, and takes the call-back', async () => {
  const counts = await server.main('/sales/partnerCheck/queryAwaitAgentCheckCount', { agentId: '3100120566' })
  // The two counts differ in type on purpose of this check: call-backs are a number, waiting
  // checks a text.
  expect(counts.data).toEqual({ waitCallBackNumber: 2, waitCheckNumber: '2' })
  const normal = await server.main('/sales/partnerCheck/confirmCheck', { custRequestNo: 'SQ120566001' })
  expect(normal).toMatchObject({ code: '1', msg: '该合作商电话回访数不足,请电话回访后提交' })
  // With 2 call-backs against 2 waiting customers the normal check was refused. The call-back
  // check lowers both, giving the 1 and 1 expected below.
  expect((await server.main('/sales/partnerCheck/confirmCheckforCall', { custRequestNo: 'SQ120566001' })).code).toBe('0')
  expect((await server.main('/sales/partnerCheck/confirmCheckforCall', { custRequestNo: 'SQ120566001' })).msg).toBe('该客户已抽检')
  expect((await server.main('/sales/partnerCheck/queryAwaitAgentCheckCount', { agentId: '3100120566' })).data).toEqual({ waitCallBackNumber: 1, waitCheckNumber: '1' })
  // Nine partners still have customers waiting, so page 2 at 5 per page holds the remaining 4. A
  // partner with one of two customers checked stays in this list.
  const page = await server.main('/sales/partnerCheck/queryAgentCheckForAppPage', { pageNum: 2, pageSize: 5, checkStatus: 0, agentIdOrName: '' })
  expect(page.data.total).toBe(9)
  expect(page.data.rows).toHaveLength(4)
})
