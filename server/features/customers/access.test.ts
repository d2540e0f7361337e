// @vitest-environment node
// The customer pages' records as another user tries them on the demo user's customers.
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { customerStore } from './store'

const server = demoServer(['lina'])
/**
 * The demo user's dealer number, which the calls below send as agentNo, partnerId or customerId.
 * It is also the key its stranger networks are stored under.
 */
const YONGDA = '3100120566'
const C = '/customer'

it('refuses another user the demo user\'s dealers, new customers, networks, visits and retail applications', async () => {
  // Gives the demo user a new customer of their own for the update and delete cases; the id must
  // be one of the known dealers or the add is refused.
  const added = await server.main(`${C}/new/add`, { customerId: '3100156720', customerName: '上海申华汽车销售服务有限公司', contactName: '周晓梅', contactPhoneNumber: '13912345678', secondNetName: '' })
  expect(added.code).toBe('0')
  // Relies on the added record being last in the store.
  const mine = customerStore(server.ctx).newCustomers.at(-1)!
  const stranger = customerStore(server.ctx).strangers.find((x) => x.key === YONGDA)!
  const retail = (await server.main(`${C}/retail/pages`, { pageNum: 1, pageSize: 1, keyword: '' })).data.rows[0].applicationId
  // Its fields would pass the dealer form's own checks, so a refusal of this write points to
  // ownership, not to a bad value.
  const record = { agentNo: YONGDA, agentName: '上海永达汽车销售服务有限公司', managerName: '李娜', registeredAddress: '北京', longitudeLatitude: '' }
  await expectOthersRefused(server, [
    { path: `${C}/dealer/pages`, body: { pageNum: 1, pageSize: 20, agentName: '' }, read: true },
    { path: `${C}/dealer/detail`, body: { agentNo: YONGDA }, read: true },
    { path: `${C}/dealer/networks`, body: { agentNo: YONGDA }, read: true },
    { path: `${C}/stranger/list`, body: { agentNo: YONGDA }, read: true },
    { path: `${C}/visits/threeMonths`, body: { partnerId: YONGDA }, read: true },
    { path: `${C}/new/list`, body: { pageNum: 1, pageSize: 20, customerName: '' }, read: true },
    { path: `${C}/retail/pages`, body: { pageNum: 1, pageSize: 20, keyword: '' }, read: true },
    { path: `${C}/retail/detail`, body: { applicationId: retail }, read: true },
    { path: `${C}/dealer/modify`, body: record },
    { path: `${C}/dealer/address/delete`, body: { agentNo: YONGDA, registeredAddress: '北京', longitudeLatitude: '' } },
    { path: `${C}/stranger/add`, body: { customerId: YONGDA, relatedManager: '', contactInfo: '', secondNetName: '李娜车行' } },
    { path: `${C}/stranger/remove`, body: { id: stranger.id }, owner: true },
    { path: `${C}/new/update`, body: { id: mine.id, contactName: '李娜' }, owner: true },
    { path: `${C}/new/delete`, body: { id: mine.id }, owner: true },
  ])
})

it('keeps addresses and coordinates in step: at most five, no more pairs than addresses', async () => {
  const base = { agentNo: YONGDA, agentName: '上海永达汽车销售服务有限公司', managerName: '陈建国' }
  const modify = (registeredAddress: string, longitudeLatitude: string) => server.main(`${C}/dealer/modify`, { ...base, registeredAddress, longitudeLatitude })
  // Six entries are stopped by the count, before coordinates are looked at.
  expect((await modify('A,B,C,D,E,F', '')).msg).toBe('最多5个地址')
  expect((await modify('A', '1,2;3,4')).msg).toBe('地址与坐标不对应')
  // Two pairs for two addresses pass the count, so it is the x, which is no number, that fails.
  expect((await modify('A,B', '1,2;x,4')).msg).toBe('坐标格式不正确')
  // The space in the manager's name is what fails here.
  expect((await server.main(`${C}/dealer/modify`, { ...base, managerName: '张 三', registeredAddress: 'A', longitudeLatitude: '' })).code).toBe('1')
  // The trailing semicolon leaves an empty second slot: B is stored without coordinates, and the
  // text comes back unchanged, semicolon included.
  expect((await modify('A,B', '121.5,31.2;')).code).toBe('0')
  expect((await server.main(`${C}/dealer/detail`, { agentNo: YONGDA })).data).toMatchObject({ registeredAddress: 'A,B', coordinates: '121.5,31.2;' })
})
