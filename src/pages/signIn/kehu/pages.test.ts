/*
 * Mounts the customer information pages and the new-customer list on a doubled platform and
 * follows each action from the method called to the request, the toast and the state left behind.
 * Default replies are registered before each test because the pages load on mounting; a test
 * overrides one by registering the same path again. Refusals come in two forms, a code other than
 * "0" or a success code with false as data, and the tests check that either keeps what the user
 * had.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BURST_MS } from '@/utils/burst'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { getApp, runPageHook, toQuery } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { deliverPlace } from '@/components/mapPicker'
import Edit from './edit.vue'
import NewEdit from './newEdit.vue'
import NewKehuList from './components/list/newkehu.vue'
import { keepNewCustomer } from './customerInfo'

/**
 * Two addresses with two coordinate pairs, so the page starts with two complete rows; the row
 * indexes used below count on that.
 */
const RECORD = { agentNo: '3100120566', agentName: '上海永达', registeredAddress: 'A路1号,B路2号', coordinates: '121.1,31.1;121.2,31.2', managerName: '陈建国' }
/**
 * Null data still counts as done for a save or delete, whereas the tests that pass false expect a
 * failure.
 */
const ok = (data: unknown = null, msg = '操作成功') => ({ data: { code: '0', msg, data } })
const refused = (msg: string) => ({ data: { code: '1', msg, data: null } })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.on('/customer/dealer/detail', ok(RECORD))
  t.on('/customer/dealer/networks', ok({ CommVehicle: [], OnlineCarHailing: [], secondNet: [] }))
  t.on('/customer/visits/threeMonths', ok({ visitCount: 4, list: [] }))
  t.on('/customer/stranger/list', ok([]))
})

/**
 * The bodies sent to one path in order, so a test can check both how many requests went out and
 * what the last one held.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)
/**
 * The agent's number and name travel serialised in the `data` parameter, so the page has a name to
 * show even before its record loads.
 */
const openEdit = () => mountPage(Edit, { query: { data: toQuery({ agentNo: RECORD.agentNo, agentName: RECORD.agentName }) } })

describe('customer information', () => {
  it('loads the record, networks, visit count and stranger networks once each, and rebuilds the address rows', async () => {
    const { vm } = await openEdit()
    expect(['/customer/dealer/detail', '/customer/dealer/networks', '/customer/visits/threeMonths', '/customer/stranger/list'].map((p) => sent(p).length)).toEqual([1, 1, 1, 1])
    expect(sent('/customer/visits/threeMonths')[0]).toMatchObject({ partnerId: RECORD.agentNo, pageNum: 1, pageSize: 2 })
    expect(vm.addressList).toEqual([
      { registeredAddress: 'A路1号', coordinates: '121.1,31.1' },
      { registeredAddress: 'B路2号', coordinates: '121.2,31.2' },
    ])
    expect(vm.visitCount).toBe(4)
  })

  it('a refused record load says why and offers a retry', async () => {
    // Replaces the default reply, and has to do so before the page is mounted.
    t.on('/customer/dealer/detail', refused('未找到该客户'))
    const { wrapper, vm } = await openEdit()
    expect(wrapper.text()).toContain('未找到该客户')
    expect(wrapper.text()).toContain('重新加载')
    t.on('/customer/dealer/detail', ok(RECORD))
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(vm.loaded).toBe(true)
  })

  it('a record of the wrong types is a failed load with a retry, not a page that stops on it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The numbers stand where the record's shape asks for text, so the reply is rejected as a
    // whole although its code is "0".
    t.on('/customer/dealer/detail', ok({ ...RECORD, agentName: 12345, registeredAddress: 12345, coordinates: 'abc' }))
    t.on('/customer/dealer/networks', ok({ CommVehicle: {}, OnlineCarHailing: [1], secondNet: 'x' }))
    const { wrapper, vm } = await openEdit()
    // Two separate failures, the record's and the networks'; each text is the message followed
    // directly by its retry button's label.
    expect(wrapper.findAll('.load-error').map((e) => e.text())).toEqual(['加载失败，请稍后重试重新加载', '加载失败，请稍后重试重新加载'])
    // The heading keeps the name from the page query, not the 12345 of the rejected reply.
    expect(wrapper.find('.kinfo-head__name').text()).toBe(RECORD.agentName)
    expect(vm.loaded).toBe(false)
    t.on('/customer/dealer/detail', ok(RECORD))
    // Takes the first retry button, which reloads the record; the two address rows below come from
    // that.
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(vm.addressList).toHaveLength(2)
  })

  it('a picked place goes into the row that opened the picker, and to no page once it has left', async () => {
    const { vm } = await openEdit()
    // The record fills rows 0 and 1, so the added row is index 2, the one the picker is then
    // opened for.
    vm.newAdd()
    vm.mapPositioning(2)
    expect(t.navigations.at(-1)?.url).toBe('/pages/signIn/kehu/mapPositioning')
    deliverPlace({ point: { longitude: 121.546712, latitude: 31.229 }, address: '上海市浦东新区张杨路1900号', name: '招商银行' })
    // The numeric point becomes the text "lng,lat" with its digits unchanged, and the place's name
    // is not put in the row.
    expect(vm.addressList[2]).toEqual({ registeredAddress: '上海市浦东新区张杨路1900号', coordinates: '121.546712,31.229' })

    // Opens the picker again and then unloads the page while a place is still awaited. The
    // delivery must find no taker and return false, leaving row 0 as it was.
    vm.mapPositioning(0)
    runPageHook(vm, 'onUnload')
    expect(deliverPlace({ point: { longitude: 1, latitude: 2 }, address: 'X' })).toBe(false)
    expect(vm.addressList[0].registeredAddress).toBe('A路1号')
  })

  it('an address row leaves only once the back end stored the rest, coordinates included', async () => {
    const { vm } = await openEdit()
    t.on('/customer/dealer/address/delete', refused('至少保留一个地址'))
    await vm.newDelete(vm.addressList[0], 0)
    // The row goes after the reply, not on the tap, so a refusal has nothing to restore.
    expect(vm.addressList).toHaveLength(2)
    expect(t.lastToast()).toBe('至少保留一个地址')

    t.on('/customer/dealer/address/delete', ok(null, '删除成功'))
    await vm.newDelete(vm.addressList[0], 0)
    // The body lists what remains, not what is deleted: removing index 0 sends the second address
    // with its own pair.
    expect(sent('/customer/dealer/address/delete').at(-1)).toEqual({ agentNo: RECORD.agentNo, registeredAddress: 'B路2号', longitudeLatitude: '121.2,31.2' })
    expect(vm.addressList).toEqual([{ registeredAddress: 'B路2号', coordinates: '121.2,31.2' }])

    // The last row stays, without a request.
    await vm.newDelete(vm.addressList[0], 0)
    // Still two, the refused request and the accepted one; deleting the last row added none.
    expect(sent('/customer/dealer/address/delete')).toHaveLength(2)
  })

  it('a refused modification keeps the page and what was typed; an accepted one goes back and tells the page below', async () => {
    const { vm } = await openEdit()
    vm.form.managerName = '张三'
    t.on('/customer/dealer/modify', refused('请输入正确的联系电话'))
    await vm.submitBtn()
    expect(t.lastToast()).toBe('请输入正确的联系电话')
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    expect(vm.form.managerName).toBe('张三')

    t.on('/customer/dealer/modify', ok(null, '修改成功'))
    // Reset so that the true checked at the end must come from this accepted submit.
    getApp().globalData.pageBack = false
    await vm.submitBtn()
    // The untouched addresses are sent as well, joined again from the rows, along with the edited
    // name.
    expect(sent('/customer/dealer/modify').at(-1)).toMatchObject({ managerName: '张三', registeredAddress: 'A路1号,B路2号', longitudeLatitude: '121.1,31.1;121.2,31.2' })
    expect(t.lastToast()).toBe('修改成功')
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
    expect(getApp().globalData.pageBack).toBe(true)
  })

  it('a stranger second network is checked before it is sent', async () => {
    const { wrapper } = await openEdit()
    const list = wrapper.findComponent({ name: 'StrangerList' }).vm as any
    list.openAdd()
    // The checks run in order: the missing name is reported first, and the phone number once a
    // name is there. Neither attempt sends anything.
    await list.submit()
    expect(t.lastToast()).toBe('请输入二网名称')
    list.addForm.secondNetName = '城东车行'
    list.addForm.contactInfo = '12345'
    await list.submit()
    expect(t.lastToast()).toBe('请输入正确的手机号')
    expect(sent('/customer/stranger/add')).toHaveLength(0)
    // The phone number is optional: empty passes the check that "12345" failed.
    list.addForm.contactInfo = ''
    // A success code with false as data means the row was not added, so the dialog must stay open
    // with its input.
    t.on('/customer/stranger/add', ok(false))
    await list.submit()
    expect(t.lastToast()).toBe('操作失败')
    expect(list.showAdd).toBe(true)
    expect(sent('/customer/stranger/add')[0]).toEqual({ customerId: RECORD.agentNo, relatedManager: '', contactInfo: '', secondNetName: '城东车行' })
  })
})

describe('new customer information', () => {
  it('takes its record from memory by id, loads only the stranger networks and saves the contact name', async () => {
    // Puts the record in the module's in-memory map and returns its id, which is all the page
    // query then carries.
    const id = keepNewCustomer({ id: 'NC000001', customerId: '3100156720', customerName: '上海申华', contactName: '周晓梅', contactPhoneNumber: '13912345678', secondNetName: '' })
    t.on('/customer/new/update', ok(null, '保存成功'))
    const { vm } = await mountPage(NewEdit, { query: { id } })
    // The pattern strips everything up to "/customer". Comparing the full list shows that the
    // record itself is not requested.
    expect(t.requests.map((r) => r.url.replace(/^.*\/customer/, ''))).toEqual(['/stranger/list'])
    // The stranger networks are asked for by customerId, sent as agentNo, and not by the record's
    // own id "NC000001".
    expect(sent('/customer/stranger/list')[0]).toEqual({ agentNo: '3100156720' })
    vm.form.managerName = '周梅'
    await vm.save()
    // The form's managerName goes out as contactName, with the id and no other field.
    expect(sent('/customer/new/update')).toEqual([{ contactName: '周梅', id: 'NC000001' }])
    expect(t.lastToast()).toBe('保存成功')
    expect(t.navigations).toHaveLength(0)
  })

  it('says the record is gone when it is not in memory', async () => {
    // No test keeps a record under this id, so the lookup finds nothing and the page has no
    // customer to ask about.
    const { vm, wrapper } = await mountPage(NewEdit, { query: { id: 'NC404' } })
    expect(vm.lost).toBe(true)
    expect(wrapper.text()).toContain('客户信息已失效')
    expect(t.requests).toHaveLength(0)
  })
})

describe('new-customer list', () => {
  const page = (rows: { id: string }[]) => ok({ rows, total: rows.length })

  // Runs after the outer beforeEach, so these replies are added to the fresh double it created.
  beforeEach(() => {
    t.on('/customer/new/list', page([{ id: 'NC1' }]))
    t.on('/customer/dealerNames', ok([{ dealerName: '上海申华汽车销售服务有限公司', id: '3100156720' }]))
  })

  it('typing a name after choosing a suggestion unties it from the dealer', async () => {
    const { vm } = await mountPage(NewKehuList)
    vm.openAdd()
    await vm.inputNameSearch('申华')
    expect(sent('/customer/dealerNames').at(-1)).toEqual({ dealerIdAndDealerName: '申华' })
    vm.pick(vm.dataSource[0])
    expect(vm.form).toMatchObject({ customerName: '上海申华汽车销售服务有限公司', customerId: '3100156720' })
    // Typing after a choice must clear the id; otherwise the chosen dealer's id would be submitted
    // beside a different name.
    await vm.inputNameSearch('上海申华汽车')
    expect(vm.form.customerId).toBe('')
  })

  it('an accepted add reloads page 1 without a filter a second later; a refused one keeps the form', async () => {
    // Switched on before mounting so the reload delay can be stepped exactly; the finally block
    // restores real timers even when an expectation fails.
    vi.useFakeTimers()
    try {
      const { vm } = await mountPage(NewKehuList)
      // Sets a filter first, so the empty customerName in the reload shows that it was cleared.
      await vm.filterContent('申华')
      vm.openAdd()
      Object.assign(vm.form, { customerName: '申华', contactName: '周晓梅', contactPhoneNumber: '13912345678' })
      t.on('/customer/new/add', refused('客户名称已存在'))
      await vm.submit()
      expect(t.lastToast()).toBe('客户名称已存在')
      expect(vm.showAddKehu).toBe(true)
      expect(vm.form.contactName).toBe('周晓梅')

      // The user reads the refusal before tapping again: a tap at once is the same burst.
      await vi.advanceTimersByTimeAsync(BURST_MS)
      t.on('/customer/new/add', ok(null, '新增成功'))
      // Remembers how many list requests there were, so the slice below holds the reload alone.
      const before = sent('/customer/new/list').length
      // Not awaited here: submit settles after its one-second wait, and with fake timers that wait
      // passes when the test advances the clock.
      const adding = vm.submit()
      await flushPromises()
      expect(t.lastToast()).toBe('新增成功')
      // At 999 ms no reload has gone out; the next millisecond completes the 1000 and sends it.
      await vi.advanceTimersByTimeAsync(999)
      expect(sent('/customer/new/list')).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      await adding
      await flushPromises()
      expect(sent('/customer/new/list').slice(before)).toEqual([{ pageNum: 1, pageSize: 10, customerName: '' }])
      expect(vm.showAddKehu).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a delete that is not done keeps the list and says so', async () => {
    const { vm } = await mountPage(NewKehuList)
    t.on('/customer/new/delete', ok(false))
    await vm.onClick(0)
    expect(t.lastToast()).toBe('操作失败')
    expect(vm.list).toHaveLength(1)
    // The one request is the load on mounting: a delete that was not done triggers no reload.
    expect(sent('/customer/new/list')).toHaveLength(1)
  })

  it('a refused first page shows its message and "重新加载"', async () => {
    // Must precede the mount, since the list asks for its first page as it is mounted.
    t.on('/customer/new/list', refused('服务繁忙'))
    const { wrapper } = await mountPage(NewKehuList)
    expect(wrapper.text()).toContain('服务繁忙')
    expect(wrapper.text()).toContain('重新加载')
  })
})
