// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'

const server = demoServer()
const main = server.main
/**
 * The contact fields are fixed valid values, so an add can be refused over the id or the name
 * alone.
 */
const add = (customerId: string, customerName: string) => main('/customer/new/add', { customerId, customerName, contactName: '周晓梅', contactPhoneNumber: '13912345678', secondNetName: '' })

describe('dealer suggestions of the add-customer form', () => {
  it('offer only names the add takes, and drop a name once it is added', async () => {
    const offered = (await main('/customer/dealerNames', { dealerIdAndDealerName: '永达' })).data as { dealerName: string; id: string }[]
    expect(offered.length).toBeGreaterThan(0)
    // Demo already holds this dealer as a customer, so the name is taken before anything is added.
    expect(offered.map((d) => d.dealerName)).not.toContain('上海永达汽车销售服务有限公司')
    const [first] = offered
    expect((await add(first.id, first.dealerName)).code).toBe('0')
    const again = (await main('/customer/dealerNames', { dealerIdAndDealerName: '' })).data as { dealerName: string }[]
    expect(again.map((d) => d.dealerName)).not.toContain(first.dealerName)
    expect((await add(first.id, first.dealerName)).msg).toBe('客户名称已存在')
  })

  it('every suggestion of the full list can be added by the demo user', async () => {
    const all = (await main('/customer/dealerNames', {})).data as { dealerName: string; id: string }[]
    // The adds run one by one on the same server, so a name offered twice would fail at its second
    // add. The name is in both arrays to show which dealer failed.
    for (const d of all) expect([d.dealerName, (await add(d.id, d.dealerName)).msg]).toEqual([d.dealerName, '新增成功'])
  })
})
