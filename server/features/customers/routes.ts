// Customers and partners of a visit: the pick lists, dealer suggestions, new customers, new
// partners and a partner's second networks. Every answer is the caller's own customers.
import { fail, ok, page, type DemoModule } from '../../kit'
import { DEALERS } from '../../seed/dealers'
import type { CustomerRow, PartnerSuggestion } from '../../../src/api/modules/customers'
import { customerStore } from './store'
import type { Customer } from './seed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const MOBILE = /^1[3-9]\d{9}$/
const NAME_MAX = 60

const row = (c: Customer): CustomerRow => ({ customerName: c.customerName, type: c.type, customerId: c.customerId, address: c.address, longitude: c.longitude, latitude: c.latitude })

const customers: DemoModule = {
  name: 'customers',
  register(ctx) {
    const { main } = ctx
    const store = customerStore(ctx)

    main.post('/customer/typeList', ({ body, user }) => {
      const name = text(body.customerName)
      if (!name) return ok([])
      return ok(store.customersOf(user).filter((c) => c.customerName.includes(name)).map(row))
    })

    main.post('/customer/pages', ({ body, user }) => {
      const name = text(body.partnerName)
      const list = store.customersOf(user).filter((c) => !name || c.customerName.includes(name))
      const reply = page(list.map(row), body)
      // The list service leaves a hole where a customer was withdrawn meanwhile.
      const rows = (reply.data as { rows: (CustomerRow | null)[] }).rows
      if (Number(body.pageNum) === 1 && rows.length > 3 && !name) rows.splice(3, 0, null)
      return reply
    })

    main.post('/customer/dealerNames', ({ body }) => {
      const key = text(body.dealerIdAndDealerName)
      const list = DEALERS.filter((d) => !key || d.dealerName.includes(key) || d.dealerNo.includes(key))
      return ok(list.map((d) => ({ dealerName: d.dealerName, id: d.dealerNo })))
    })

    main.post('/customer/new/add', ({ body, user }) => {
      const customerName = text(body.customerName)
      const contactName = text(body.contactName)
      const contactPhoneNumber = text(body.contactPhoneNumber)
      const secondNetName = text(body.secondNetName)
      const customerId = text(body.customerId)
      if (!customerName || customerName.length > NAME_MAX) return fail('请输入客户名称')
      if (!contactName) return fail('请输入联系人')
      if (!MOBILE.test(contactPhoneNumber)) return fail('请输入正确的手机号')
      if (customerId && !DEALERS.some((d) => d.dealerNo === customerId)) return fail('所选经销商不存在')
      const taken = store.customersOf(user).some((c) => c.customerName === customerName) || store.newCustomers.some((c) => c.owner === user.userId && c.customerName === customerName)
      if (taken) return fail('客户名称已存在')
      store.addNewCustomer(user, { customerId, customerName, contactName, contactPhoneNumber, secondNetName: secondNetName.slice(0, NAME_MAX) })
      return ok(null, '新增成功')
    })

    main.post('/customer/partner/suggest', ({ body, user }) => {
      const name = text(body.partnerName)
      if (!name) return ok([])
      const list: PartnerSuggestion[] = store
        .customersOf(user)
        .filter((c) => c.customerName.includes(name))
        .map((c) => ({ partnerName: c.customerName, partnerId: c.customerId, linkAddress: c.address, linkmanName: c.linkmanName, linkMobile: c.linkMobile }))
      const size = Math.min(50, Math.max(1, Number(body.pageSize) || 20))
      const num = Math.max(1, Number(body.pageNum) || 1)
      return ok(list.slice((num - 1) * size, num * size))
    })

    main.post('/customer/partner/add', ({ body, user }) => {
      const partnerName = text(body.partnerName)
      const linkmanName = text(body.linkmanName)
      const linkMobile = text(body.linkMobile)
      const linkAddress = text(body.linkAddress)
      if (!partnerName || partnerName.length > NAME_MAX) return fail('请输入合作商名称')
      if (!linkmanName) return fail('请输入联系人')
      if (!MOBILE.test(linkMobile)) return fail('请输入正确的手机号')
      if (!linkAddress) return fail('请输入联系地址')
      const list = store.customersOf(user)
      if (!list.some((c) => c.customerName === partnerName)) {
        list.push({ customerId: `NP${Date.now().toString().slice(-8)}`, customerName: partnerName, type: '5', address: linkAddress, longitude: '', latitude: '', city: '', linkmanName, linkMobile })
      }
      return ok(null, '登记成功')
    })

    main.post('/customer/secondNetworks', ({ body, user }) => {
      const id = text(body.custId)
      if (!store.customerOf(user, id)) return fail('未找到该合作商')
      return ok(store.secondNets.get(id) ?? [])
    })
  },
}

export default customers
