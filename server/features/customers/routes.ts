// Customers and partners of a visit: the pick lists, dealer suggestions, new customers, new
// partners and a partner's second networks. Every answer is the caller's own customers.
import { fail, ok, page, type DemoModule, type DemoUser } from '../../kit'
import { dayAgo } from '../../seed/clock'
import { DEALERS } from '../../seed/dealers'
import type { CustomerRow, DealerListRow, DealerNetworks, NewCustomerRecord, PartnerSuggestion, RetailCustomerRow, StrangerNetwork, VisitRecord } from '../../../src/api/modules/customers'
import { visitPunches, visits as visitLedger } from '../../ledger/visits'
import { customerStore, type CustomerStore } from './store'
import { OTHER_DEALERS, type Customer, type DealerRecordSeed } from './seed'
import type customersApi from '../../../src/api/modules/customers'
import { asText, misfit, asTexts } from '../../access'

/** The customer forms' fields: texts all. */
const texts = (...fields: string[]) => asTexts('填写的内容', fields)
/**
 * Serves both the add and the update, which is why id is in the list although the add does not
 * read it.
 */
const NEW_CUSTOMER = texts('customerId', 'customerName', 'contactName', 'contactPhoneNumber', 'secondNetName', 'id')
const PARTNER = texts('linkAddress', 'linkMobile', 'linkmanName', 'partnerId', 'partnerName', 'partnerType', 'superiorPartnerId', 'superiorPartnerName')
const DEALER = texts('agentName', 'agentNo', 'businessLeader', 'businessLeaderContact', 'longitudeLatitude', 'creditOfficerContact', 'creditOfficerName', 'generalManagerContact', 'managerName', 'registeredAddress')
const STRANGER = texts('customerId', 'relatedManager', 'contactInfo', 'secondNetName')
const ADDRESSES = texts('agentNo', 'registeredAddress', 'longitudeLatitude')
const BY_ID = { id: asText('客户编号') }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const MOBILE = /^1[3-9]\d{9}$/
const NAME_MAX = 60
const ADDRESS_MAX = 120
const MAX_ADDRESSES = 5
/** A contact number: a mobile, or a landline with its area code. */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/
/** The name rule of the customer pages: no punctuation or spaces. */
const SPECIAL = /[~!#$^&*()=|{}':;,[\].<>/?@`\s《》！￥…（）—【】‘；：”“。，、？]/
/**
 * Also the answer for a record that belongs to another user, so the reply does not tell whether it
 * exists.
 */
const NOT_FOUND = '未找到该客户'

/**
 * Copies the listed fields and so leaves out owner, which the stored record also carries.
 */
const newRow = (c: NewCustomerRecord): NewCustomerRecord => ({ id: c.id, customerId: c.customerId, customerName: c.customerName, contactName: c.contactName, contactPhoneNumber: c.contactPhoneNumber, secondNetName: c.secondNetName })
const strangerRow = (x: StrangerNetwork): StrangerNetwork => ({ id: x.id, secondNetName: x.secondNetName, relatedManager: x.relatedManager, contactInfo: x.contactInfo })
const dealerCity = (agentNo: string) => DEALERS.find((d) => d.dealerNo === agentNo)?.city ?? ''

/** Checks a dealer record's fields; the refusal text, or '' when they may be stored. */
function dealerFault(f: Record<string, string>): string {
  if (!f.agentName || f.agentName.length > NAME_MAX) return '请输入客户名称'
  // The general manager's name is required: a blank one is under two characters and fails, as does
  // 张 三, because SPECIAL includes white space. The two names below may stay blank and are checked
  // for length only.
  if (SPECIAL.test(f.managerName) || f.managerName.length < 2 || f.managerName.length > 30) return '总经理姓名不正确'
  for (const name of [f.businessLeader, f.creditOfficerName]) if (name.length > 30) return '姓名过长'
  // Blank numbers pass, since none of the three contacts is required.
  for (const tel of [f.generalManagerContact, f.businessLeaderContact, f.creditOfficerContact]) if (tel && !PHONE.test(tel)) return '请输入正确的联系电话'
  return addressFault(f.registeredAddress, f.longitudeLatitude)
}

/** Addresses joined by "," and their "lng,lat" pairs by ";": at most five, item i with item i. */
function addressFault(addresses: string, pairs: string): string {
  // Splitting an empty text yields one empty item, not none, so without this test a record with no
  // address would count as having one.
  const list = addresses ? addresses.split(',') : []
  const coords = pairs ? pairs.split(';') : []
  if (list.length > MAX_ADDRESSES) return `最多${MAX_ADDRESSES}个地址`
  if (list.some((a) => a.length > ADDRESS_MAX)) return '地址过长'
  // Fewer pairs than addresses is fine. The minimum of 1 lets a single pair stand without any
  // address; A with 1,2;3,4 has two pairs for one address and is refused.
  if (coords.length > Math.max(list.length, 1)) return '地址与坐标不对应'
  for (const c of coords) {
    // An empty slot holds the place of an address without coordinates: A,B with ;121.5,31.2 gives
    // the pair to B. Dropping empty slots would shift it to A.
    if (!c) continue
    // A third part means the pair is malformed. A missing latitude is undefined, which Number
    // turns into NaN, and the finite test rejects it.
    const [lng, lat, more] = c.split(',')
    if (more !== undefined || !Number.isFinite(Number(lng)) || !Number.isFinite(Number(lat)) || Math.abs(Number(lng)) > 180 || Math.abs(Number(lat)) > 90) return '坐标格式不正确'
  }
  return ''
}

/** The customer numbers whose visits and stranger networks the user may see: their customers and their new customers' dealers. */
function holdsKey(store: CustomerStore, user: DemoUser, key: string): boolean {
  // A new customer may be saved without a dealer number, so a blank key could match such a record;
  // it is ruled out first.
  if (!key) return false
  return Boolean(store.customerOf(user, key)) || store.newCustomers.some((c) => c.owner === user.userId && c.customerId === key)
}

const row = (c: Customer): CustomerRow => ({ customerName: c.customerName, type: c.type, customerId: c.customerId, address: c.address, longitude: c.longitude, latitude: c.latitude })

const customers: DemoModule = {
  name: 'customers',
  register(ctx) {
    const { main } = ctx
    const store = customerStore(ctx)
    // Where a visit may be punched: one of the caller's customers, or a second network of theirs.
    visitLedger(ctx).places.push((user, id) => {
      // The answer has three forms: a coordinate pair, null for a customer without coordinates,
      // and undefined when the id is none of the caller's places.
      const c = store.customerOf(user, id)
      // Number turns a blank text into 0, so without this test a customer with no coordinates
      // would be placed at 0,0.
      if (c) return c.longitude && c.latitude ? [Number(c.longitude), Number(c.latitude)] : null
      for (const [owner, nets] of store.secondNets) {
        const net = nets.find((n) => n.secondNetId === id)
        // A network counts only if the dealer it hangs under is the caller's customer; otherwise
        // the search goes on.
        if (net && store.customerOf(user, owner)) return [Number(net.longitude), Number(net.latitude)]
      }
      return undefined
    })

    main.serve<typeof customersApi.getCustomerTypeList>('/customer/typeList', ({ body, user }) => {
      const name = text(body.customerName)
      // A blank name gives no suggestions here, while the paged list below treats blank as no
      // filter.
      if (!name) return ok([])
      return ok(store.customersOf(user).filter((c) => c.customerName.includes(name)).map(row))
    })

    main.serve<typeof customersApi.getAdealerPages>('/customer/pages', ({ body, user }) => {
      const name = text(body.partnerName)
      const list = store.customersOf(user).filter((c) => !name || c.customerName.includes(name))
      const reply = page(list.map(row), body)
      // The list service leaves a hole where a customer was withdrawn meanwhile.
      const rows = (reply.data as { rows: (CustomerRow | null)[] }).rows
      // The splice changes the rows array inside reply, so the answer carries the hole. It is an
      // extra entry in fourth place: a first page of 20 customers comes back with 21 entries, and
      // a reader has to skip the null.
      if (Number(body.pageNum) === 1 && rows.length > 3 && !name) rows.splice(3, 0, null)
      return reply
    })

    /** A name the caller already holds as a customer or a new customer: the add refuses it. */
    const nameTaken = (user: DemoUser, name: string) =>
      store.customersOf(user).some((c) => c.customerName === name) || store.newCustomers.some((c) => c.owner === user.userId && c.customerName === name)

    // Suggestions leave out what the add would refuse, so any picked one can be added.
    main.serve<typeof customersApi.queryCustomerNameList>('/customer/dealerNames', ({ body, user }) => {
      const key = text(body.dealerIdAndDealerName)
      // The key may be part of the name or of the number; a blank key offers both dealer lists
      // whole, less the names the caller already holds.
      const list = [...DEALERS, ...OTHER_DEALERS].filter((d) => (!key || d.dealerName.includes(key) || d.dealerNo.includes(key)) && !nameTaken(user, d.dealerName))
      return ok(list.map((d) => ({ dealerName: d.dealerName, id: d.dealerNo })))
    })

    main.serve<typeof customersApi.addNewCusomer>('/customer/new/add', ({ body, user }) => {
      const bad = misfit(body, NEW_CUSTOMER)
      if (bad) return fail(bad)
      const customerName = text(body.customerName)
      const contactName = text(body.contactName)
      const contactPhoneNumber = text(body.contactPhoneNumber)
      const secondNetName = text(body.secondNetName)
      const customerId = text(body.customerId)
      if (!customerName || customerName.length > NAME_MAX) return fail('请输入客户名称')
      if (!contactName) return fail('请输入联系人')
      if (!MOBILE.test(contactPhoneNumber)) return fail('请输入正确的手机号')
      // The dealer number is optional, but one that is sent must be in the same two lists the
      // suggestions are made from.
      if (customerId && ![...DEALERS, ...OTHER_DEALERS].some((d) => d.dealerNo === customerId)) return fail('所选经销商不存在')
      // Compared per user and by exact name, so two users may add the same customer.
      if (nameTaken(user, customerName)) return fail('客户名称已存在')
      // An overlong second network name is cut to 60 characters, whereas an overlong customer name
      // is refused above.
      store.addNewCustomer(user, { customerId, customerName, contactName, contactPhoneNumber, secondNetName: secondNetName.slice(0, NAME_MAX) })
      return ok(null, '新增成功')
    })

    main.serve<typeof customersApi.inquiryOfPartnersSecondNetworkCollection>('/customer/partner/suggest', ({ body, user }) => {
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

    main.serve<typeof customersApi.addNewPartnerVisitAndCheckIn>('/customer/partner/add', ({ body, user }) => {
      const bad = misfit(body, PARTNER)
      if (bad) return fail(bad)
      const partnerName = text(body.partnerName)
      const linkmanName = text(body.linkmanName)
      const linkMobile = text(body.linkMobile)
      const linkAddress = text(body.linkAddress)
      if (!partnerName || partnerName.length > NAME_MAX) return fail('请输入合作商名称')
      if (!linkmanName) return fail('请输入联系人')
      if (!MOBILE.test(linkMobile)) return fail('请输入正确的手机号')
      if (!linkAddress) return fail('请输入联系地址')
      const list = store.customersOf(user)
      // A partner whose name the caller already holds is not added again, yet the call still
      // reports success, so sending the form twice leaves one record.
      if (!list.some((c) => c.customerName === partnerName)) {
        // Goes into the array customersOf returned, so keeping the partner depends on that being
        // the stored list. The id is NP plus the last eight digits of the millisecond clock:
        // 1700000123456 gives NP00123456. Blank coordinates make the visit place lookup above
        // answer null for it.
        list.push({ customerId: `NP${Date.now().toString().slice(-8)}`, customerName: partnerName, type: '5', address: linkAddress, longitude: '', latitude: '', city: '', linkmanName, linkMobile })
      }
      return ok(null, '登记成功')
    })

    main.serve<typeof customersApi.getNewCusomerLists>('/customer/new/list', ({ body, user }) => {
      const name = text(body.customerName)
      const mine = store.newCustomers.filter((c) => c.owner === user.userId && (!name || c.customerName.includes(name)))
      return page(mine.slice().reverse().map(newRow), body)
    })

    main.serve<typeof customersApi.delNewCusomer>('/customer/new/delete', ({ body, user }) => {
      const bad = misfit(body, BY_ID)
      if (bad) return fail(bad)
      // Owner and id must both match. The index is -1 when no record does, and a splice at -1
      // would remove the last record of the list, so the test below must come first.
      const at = store.newCustomers.findIndex((c) => c.owner === user.userId && c.id === text(body.id))
      if (at < 0) return fail(NOT_FOUND)
      store.newCustomers.splice(at, 1)
      return ok(true)
    })

    main.serve<typeof customersApi.updateCustomerById>('/customer/new/update', ({ body, user }) => {
      const bad = misfit(body, NEW_CUSTOMER)
      if (bad) return fail(bad)
      const rec = store.newCustomers.find((c) => c.owner === user.userId && c.id === text(body.id))
      if (!rec) return fail(NOT_FOUND)
      const contactName = text(body.contactName)
      if (contactName.length < 2 || contactName.length > 30 || SPECIAL.test(contactName)) return fail('联系人姓名不正确')
      // Of the form's fields only the contact name is saved; rec is the stored object, so this
      // assignment is the save.
      rec.contactName = contactName
      return ok(null, '保存成功')
    })

    // Searches the caller's own records alone and hands back the stored object: modify and address
    // delete write into it.
    const recordOf = (user: DemoUser, agentNo: unknown): DealerRecordSeed | undefined => store.dealerRecordsOf(user).find((r) => r.agentNo === text(agentNo))

    main.serve<typeof customersApi.queryDealerPages>('/customer/dealer/pages', ({ body, user }) => {
      const key = text(body.agentName)
      const { data } = page(
        store.dealerRecordsOf(user).filter((r) => !key || r.agentName.includes(key) || r.agentNo.includes(key)),
        body,
      )
      // Only the page's rows are made into list rows (each looks up its city).
      const rows: DealerListRow[] = data.rows.map((r) => ({ agentNo: r.agentNo, agentName: r.agentName, registeredAddress: r.registeredAddress, managerName: r.managerName, city: dealerCity(r.agentNo) }))
      return ok({ rows, total: data.total })
    })

    main.serve<typeof customersApi.queryDealerDtails>('/customer/dealer/detail', ({ body, user }) => {
      const rec = recordOf(user, body.agentNo)
      return rec ? ok({ ...rec }) : fail(NOT_FOUND)
    })

    main.serve<typeof customersApi.modifyTheDealer>('/customer/dealer/modify', ({ body, user }) => {
      const bad = misfit(body, DEALER)
      if (bad) return fail(bad)
      const rec = recordOf(user, body.agentNo)
      if (!rec) return fail(NOT_FOUND)
      const f: Record<string, string> = {}
      // agentNo is not among the copied fields, so a dealer keeps its number. A field missing from
      // the request becomes blank and overwrites the stored one, so the whole form has to be sent.
      for (const k of ['agentName', 'managerName', 'generalManagerContact', 'businessLeader', 'businessLeaderContact', 'creditOfficerName', 'creditOfficerContact', 'registeredAddress', 'longitudeLatitude'] as const) f[k] = text(body[k])
      const fault = dealerFault(f)
      if (fault) return fail(fault)
      const { longitudeLatitude, ...fields } = f
      // Written after all checks, so a refused form leaves the record as it was.
      Object.assign(rec, fields, { coordinates: longitudeLatitude })
      return ok(null, '修改成功')
    })

    main.serve<typeof customersApi.deleteDealerAddress>('/customer/dealer/address/delete', ({ body, user }) => {
      const bad = misfit(body, ADDRESSES)
      if (bad) return fail(bad)
      const rec = recordOf(user, body.agentNo)
      if (!rec) return fail(NOT_FOUND)
      // The request carries the addresses that remain, not the one to remove: to drop B from A,B,C
      // it sends A,C with the matching pairs.
      const registeredAddress = text(body.registeredAddress)
      const coordinates = text(body.longitudeLatitude)
      if (!registeredAddress) return fail('至少保留一个地址')
      const fault = addressFault(registeredAddress, coordinates)
      if (fault) return fail(fault)
      Object.assign(rec, { registeredAddress, coordinates })
      return ok(null, '删除成功')
    })

    main.serve<typeof customersApi.selectAllNetWorkInfo>('/customer/dealer/networks', ({ body, user }) => {
      const agentNo = text(body.agentNo)
      if (!recordOf(user, agentNo)) return fail(NOT_FOUND)
      // Networks are the caller's customers whose parentId is this dealer. They are split by type
      // below, '4' and '3'; customers of other types are left out.
      const around = store.customersOf(user).filter((c) => c.parentId === agentNo)
      const data: DealerNetworks = {
        CommVehicle: around.filter((c) => c.type === '4').map((c) => ({ saleName: c.customerName })),
        OnlineCarHailing: around.filter((c) => c.type === '3').map((c) => ({ saleName: c.customerName })),
        secondNet: (store.secondNets.get(agentNo) ?? []).map((n) => ({ secondNetName: n.secondNetName })),
      }
      return ok(data)
    })

    main.serve<typeof customersApi.selectAllNetWorkInfoNew>('/customer/stranger/list', ({ body, user }) => {
      const key = text(body.agentNo)
      // A dealer the caller has no networks for gives an empty list, not a refusal. The final key
      // test makes a blank number answer with nothing.
      return ok(store.strangers.filter((x) => x.owner === user.userId && x.key === key && key).map(strangerRow))
    })

    main.serve<typeof customersApi.insertSecond>('/customer/stranger/add', ({ body, user }) => {
      const bad = misfit(body, STRANGER)
      if (bad) return fail(bad)
      const key = text(body.customerId)
      const secondNetName = text(body.secondNetName)
      const relatedManager = text(body.relatedManager)
      const contactInfo = text(body.contactInfo)
      if (!key) return fail('该客户未关联经销商，无法添加二网')
      // The dealer of one of the caller's new customers is accepted too, so networks can be added
      // before that dealer is among their customers.
      if (!holdsKey(store, user, key)) return fail(NOT_FOUND)
      if (!secondNetName || secondNetName.length > NAME_MAX) return fail('请输入二网名称')
      if (relatedManager.length > 30) return fail('姓名过长')
      if (contactInfo && !MOBILE.test(contactInfo)) return fail('请输入正确的手机号')
      store.strangers.push({ id: store.nextStrangerId(), key, owner: user.userId, secondNetName, relatedManager, contactInfo })
      return ok(true)
    }, { once: true })

    main.serve<typeof customersApi.removeSecondNetWorkforNew>('/customer/stranger/remove', ({ body, user }) => {
      const bad = misfit(body, BY_ID)
      if (bad) return fail(bad)
      const at = store.strangers.findIndex((x) => x.owner === user.userId && x.id === text(body.id))
      if (at < 0) return fail('未找到该二网')
      store.strangers.splice(at, 1)
      return ok(null, '删除成功')
    })

    main.serve<typeof customersApi.queryManagerVisitedInThreeMonth>('/customer/visits/threeMonths', ({ body, user }) => {
      const partnerId = text(body.partnerId)
      if (!holdsKey(store, user, partnerId)) return fail(NOT_FOUND)
      // 92 days covers any three months in a row, the longest run being 31+31+30.
      const since = dayAgo(92)
      // The filter returns a new array, so the reverse turns round the reply and not the ledger.
      const visits: VisitRecord[] = visitPunches(ctx, user)
        .filter((p) => p.partnerId === partnerId && p.clockTime >= since)
        .reverse()
        .map((p) => ({ clockTime: p.clockTime, nickName: user.nickName, clockCoordinatesAddress: p.clockCoordinatesAddress, clockPicture: p.clockPicture, partnerName: p.partnerName }))
      // Paging applies only when both numbers are sent; otherwise the whole list is returned.
      const paged = body.pageNum !== undefined && body.pageSize !== undefined
      const size = Math.max(1, Number(body.pageSize) || 10)
      const num = Math.max(1, Number(body.pageNum) || 1)
      // visitCount stays the full count: 23 visits at page 3 of size 10 give three rows and a
      // count of 23.
      return ok({ visitCount: visits.length, list: paged ? visits.slice((num - 1) * size, num * size) : visits })
    })

    main.serve<typeof customersApi.queryRetailCustomerPages>('/customer/retail/pages', ({ body, user }) => {
      const key = text(body.keyword)
      const rows: RetailCustomerRow[] = store
        .retailOf(user)
        .filter((r) => !key || r.customerName.includes(key) || r.dealerName.includes(key))
        .map((r) => ({ applicationId: r.applicationId, customerName: r.customerName, dealerName: r.dealerName, carModel: r.carModel, loanAmount: r.loanAmount, applyDate: r.applyDate, statusName: r.statusName }))
      return page(rows, body)
    })

    main.serve<typeof customersApi.getRetailInfoByApplicationId>('/customer/retail/detail', ({ body, user }) => {
      const rec = store.retailOf(user).find((r) => r.applicationId === text(body.applicationId))
      if (!rec) return fail('未找到该申请')
      // Takes dealerNo out of the answer; the other fields are copied as they stand, so a field
      // added to the record later goes out as well.
      const { dealerNo: _no, ...detail } = rec
      return ok(detail)
    })

    main.serve<typeof customersApi.queryByType>('/customer/detailForm', ({ body, user }) => {
      const form: Record<string, string> = {}
      // Fields outside this list are ignored and missing ones become blank, which the length and
      // phone checks below let pass: nothing on this form is required.
      for (const k of ['add', 'leadname', 'leadtel', 'per', 'pertel', 'creUser', 'cretel', 'id'] as const) form[k] = text(body[k])
      if (form.add.length > ADDRESS_MAX) return fail('地址过长')
      for (const k of ['leadname', 'per', 'creUser']) if (form[k].length > 30) return fail('姓名过长')
      for (const k of ['leadtel', 'pertel', 'cretel']) if (form[k] && !PHONE.test(form[k])) return fail('请输入正确的联系电话')
      store.detailForms.push({ owner: user.userId, form, at: new Date().toISOString() })
      return ok(null, '提交成功')
    })

    main.serve<typeof customersApi.secondNetworkName>('/customer/secondNetworks', ({ body, user }) => {
      const id = text(body.custId)
      if (!store.customerOf(user, id)) return fail('未找到该合作商')
      // A held customer without networks gets an empty list; the refusal above is for customers
      // the caller does not hold.
      return ok(store.secondNets.get(id) ?? [])
    })
  },
}

export default customers
