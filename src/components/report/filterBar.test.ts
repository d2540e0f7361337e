/*
 * Tests the filter bar in two halves: its rules as plain functions, then the mounted component
 * driven through its instance. In the second half a test platform answers registered paths and
 * records requests and navigations, while a fixed clock makes today 28 December 2026 in Shanghai.
 * The tests set a field, call its handler as the input would, then flush promises before reading
 * what was sent or listed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import { createAppStore } from '@/store'
import ReportBar from './dealers.vue'
import { emptyForms, FORM_KEYS, pickerBound, shanghaiToday, suggestStep, tableUrl, toggleBrand } from './filterBar'

/**
 * The outer `data` is the response body, the inner one the payload of an accepted reply, marked by
 * code "0".
 */
const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })

describe('rules of the filter bar', () => {
  // Shanghai is eight hours ahead of UTC, so its day turns at 16:00Z: one second earlier is still
  // the 27th. The last case crosses the year as well.
  it.each([
    // UTC instant, Shanghai date
    ['2026-12-27T15:59:59Z', '2026-12-27'],
    ['2026-12-27T16:00:00Z', '2026-12-28'],
    ['2026-12-31T23:30:00Z', '2027-01-01'],
  ])('today at %s is %s in Shanghai', (at, day) => {
    expect(shanghaiToday(Date.parse(at))).toBe(day)
  })

  it('keeps brands in the order chosen and drops a re-tapped one', () => {
    let s = { rSelect: [] as number[], rValue: [] as string[], brand: '' }
    // Taps A, B, A: the third removes index 0 and its name together, leaving [1] and ["B"].
    // Tapping A once more appends it, hence "B,A" rather than index order.
    for (const [i, name] of [[0, 'A'], [1, 'B'], [0, 'A']] as const) s = toggleBrand(s.rSelect, s.rValue, i, name)
    expect(s).toEqual({ rSelect: [1], rValue: ['B'], brand: 'B' })
    s = toggleBrand(s.rSelect, s.rValue, 0, 'A')
    expect(s.brand).toBe('B,A')
  })

  // Each pair sits on both sides of a threshold: 10 characters for a dealer number, 2 for a dealer
  // name, 3 for a seller. A product is sent from the first character in effect, and an emptied
  // field clears instead of waiting.
  it.each([
    ['dealerNo', '', 'clear'],
    ['dealerNo', '310012056', 'wait'],
    ['dealerNo', '3100120566', 'send'],
    ['dealerName', '上', 'wait'],
    ['dealerName', '上海', 'send'],
    ['seller', '浦东', 'wait'],
    ['seller', '浦东二', 'send'],
    ['product', '', 'clear'],
    ['product', '新车贷', 'send'],
  ] as const)('%s %o → %s', (kind, text, step) => {
    expect(suggestStep(kind, text)).toBe(step)
  })

  it('bounds the month and year pickers 60 years back and 2 ahead', () => {
    // 2026 less 60 is 1966 and plus 2 is 2028; the month is kept unless the third argument asks
    // for the year alone.
    expect([pickerBound('start', '2026-03-09'), pickerBound('end', '2026-03-09'), pickerBound('start', '2026-03-09', true), pickerBound('end', '2026-03-09', true)]).toEqual([
      '1966-03',
      '2028-03',
      '1966',
      '2028',
    ])
  })

  it('opens the tab’s table with its form from the first page; the city table also with the province code', () => {
    const forms = emptyForms('2026-12-28')
    forms.form.pageNum = 4
    // Holds the characters that would end or corrupt a query value if they reached the address as
    // they are.
    forms.form.dealerName = 'A&B #1 100%'
    const url = tableUrl(0, forms, '')
    expect(url.startsWith('/pages/query/retail/dealers?data=')).toBe(true)
    // Raw JSON that no address character cuts.
    expect(url).not.toMatch(/[&#%]/)
    // Parsed without URL decoding, so the name comes back whole only if its special characters
    // were escaped in a way JSON itself undoes. Page 4 has become 1.
    expect(JSON.parse(url.split('data=')[1])).toMatchObject({ pageNum: 1, current: 1, dealerName: 'A&B #1 100%' })
    expect(tableUrl(4, forms, '31')).toMatch(/^\/pages\/query\/retail\/city\?data=.*&cityCode=31$/)
    // Only the dealer tab, index 0, is expected to send `current` 1; the second network tab sends
    // 0.
    expect(JSON.parse(tableUrl(1, forms, '').split('data=')[1]).current).toBe(0)
  })
})

describe('the filter bar', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = installTestPlatform()
    // Only Date is faked; timers stay real, so the asynchronous work awaited through flushPromises
    // runs as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 07:30 in Shanghai is still the day before in UTC.
    vi.setSystemTime(new Date('2026-12-27T23:30:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // Each call gets its own store, so no state passes between tests, and the flush lets work
  // started on mounting settle before the test acts.
  async function mountBar(state = 0) {
    const wrapper = mount(ReportBar, { props: { state }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    return { wrapper, vm: wrapper.vm }
  }
  type Bar = Awaited<ReturnType<typeof mountBar>>['vm']
  // The five forms in FORM_KEYS order, read afresh on each call, so a check covers the tabs not on
  // screen too.
  const forms = (vm: Bar) => FORM_KEYS.map((k) => vm[k])
  // Bodies of the requests whose address ends with the path, in sending order, up to the moment of
  // the call.
  const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)

  it('writes period choices into all five forms; the year picker leaves the end date', async () => {
    const { vm } = await mountBar()
    vm.dateChangeJ('2024')
    vm.JD({ label: '第三季度', value: '3' })
    vm.dateChangeJQuarterly('2025')
    vm.JDQuarterly({ label: '第一季度', value: '1' })
    // Year and quarter join without padding, the first pair as the start and the second as the
    // end: 2024 and 3 give "2024-3".
    expect(forms(vm).map((f) => [f.startDate, f.endDate])).toEqual(Array(5).fill(['2024-3', '2025-1']))
    vm.dateChange('2025-07-15')
    // The month picker cuts the day off and sets both ends to the same month.
    expect(forms(vm).every((f) => f.startDate === '2025-07' && f.endDate === '2025-07')).toBe(true)
    vm.appointment1(2)
    vm.dateChange1('2023')
    // The tab switch just before put today into both dates; the year picker then replaced the
    // start only, which is why the end is a full date.
    expect(forms(vm).map((f) => [f.startDate, f.endDate])).toEqual(Array(5).fill(['2023', '2026-12-28']))
  })

  it('a tab switch resets brands, model, regions and period to today in Shanghai, and keeps the quarters', async () => {
    const { wrapper, vm } = await mountBar()
    vm.tapInfo(0, { name: '上汽大众' })
    vm.statebrand({ label: '合作店', value: '02' })
    vm.choosePeriod(2)
    vm.dateChangeJ('2024')
    vm.JD({ label: '第三季度', value: '3' })
    vm.form.dealerId = '3100120566'
    vm.form4.city = '杭州市'
    vm.bigqu = '华东区域'
    vm.form3.area = '华东区域'
    vm.cityCode = '33'
    vm.appointment1(1)
    expect(wrapper.emitted('status')).toEqual([[1]])
    // All five forms are checked, since the switch has to clear the tabs being left as well as the
    // one being opened.
    for (const f of forms(vm)) expect(f).toMatchObject({ brand: '', cooperationModel: '', dateCycle: 'D', startDate: '2026-12-28', endDate: '2026-12-28', pageNum: 1 })
    expect([vm.form.dealerId, vm.form4.city, vm.form3.area, vm.bigqu, vm.rSelect, vm.cooperationModel, vm.qvfen, vm.periodText]).toEqual(['', '', '', '', [], '', 0, ''])
    // The quarter picker's year and number and the province code outlive the switch, although the
    // forms' period is back to today.
    expect([vm.dateYear, vm.J, vm.cityCode]).toEqual(['2024', '3', '33'])
  })

  it('an index outside 0 to 4 is reported but resets nothing', async () => {
    const { wrapper, vm } = await mountBar()
    vm.tapInfo(1, { name: '一汽丰田' })
    vm.appointment1(7)
    expect(wrapper.emitted('status')).toEqual([[7]])
    // The brand chosen beforehand is the witness: a reset would have emptied it.
    expect(vm.form2.brand).toBe('一汽丰田')
  })

  it('sends the cooperation model as its label', async () => {
    const { vm } = await mountBar()
    vm.statebrand({ label: '直营店', value: '01' })
    // The forms carry the option's text, not its code "01".
    expect(forms(vm).map((f) => f.cooperationModel)).toEqual(Array(5).fill('直营店'))
  })

  it('searches dealers from the 10th digit and by name from the 2nd character', async () => {
    t.on('/queryDealerInformation', ok([{ agentNo: '3100120566', agentName: '上海永达汽车销售服务有限公司' }]))
    const { vm } = await mountBar()
    vm.form.dealerId = '310012056'
    vm.inputNoSearchDealer()
    await flushPromises()
    expect(sent('/queryDealerInformation')).toEqual([])
    vm.form.dealerId = '3100120566'
    vm.inputNoSearchDealer()
    await flushPromises()
    // Id "1" marks a search by number and "2" one by name. The nine-digit attempt before left no
    // request.
    expect(sent('/queryDealerInformation')).toEqual([{ id: '1', queryParam: '3100120566' }])
    expect(vm.noListDealer).toEqual([{ id: '3100120566', name: '上海永达汽车销售服务有限公司' }])
    vm.form.dealerId = ''
    vm.inputNoSearchDealer()
    expect(vm.noListDealer).toEqual([])
    // Emptying the field clears the suggestions without asking the server, so the count stays at
    // one.
    expect(sent('/queryDealerInformation')).toHaveLength(1)

    vm.form.dealerName = '上'
    vm.dealersNameSearch()
    vm.form.dealerName = '上海'
    vm.dealersNameSearch()
    await flushPromises()
    // The slice skips the earlier number search; the single character "上" sent nothing.
    expect(sent('/queryDealerInformation').slice(1)).toEqual([{ id: '2', queryParam: '上海' }])
    expect([vm.showNameDealer, vm.nameListDealer]).toEqual([true, [{ name: '上海永达汽车销售服务有限公司' }]])
  })

  it('shows the reply to the latest text when replies arrive out of order', async () => {
    const waiting: ((v: unknown) => void)[] = []
    // Each reply is held until the test releases it, and it echoes the name asked for, so the list
    // shows which request it came from.
    t.on('/fuzzyQueryProductName', (req) => new Promise((resolve) => waiting.push(() => resolve(ok([{ productName: (req.data as { productName: string }).productName + '产品' }])))))
    const { vm } = await mountBar(2)
    vm.form2.product = '新车贷'
    vm.inputNameSearchPregnancy()
    vm.form2.product = '新车贷A'
    vm.inputNameSearchPregnancy()
    await flushPromises()
    // The newer request is answered first; the older reply released after it must not overwrite
    // the list.
    waiting[1](undefined)
    await flushPromises()
    waiting[0](undefined)
    await flushPromises()
    expect(vm.productLists[1]).toEqual([{ name: '新车贷A产品' }])
    // An emptied field outdates the reply still on its way.
    vm.form2.product = '二手车'
    vm.inputNameSearchPregnancy()
    vm.form2.product = ''
    vm.inputNameSearchPregnancy()
    // This request went out before the field was emptied, so its late reply has to be ignored and
    // the list stays empty.
    waiting[2](undefined)
    await flushPromises()
    expect(vm.productLists[1]).toEqual([])
  })

  it('lists a dealer’s sellers when the seller field gets the focus, and from the 3rd character', async () => {
    t.on('/queryTheListOfSecondNetwork', ok([{ sellerName: '浦东二网车行' }]))
    const { vm } = await mountBar(1)
    vm.focusNameSearchTwoNet()
    // With no dealer entered, focusing the field sends nothing.
    expect(sent('/queryTheListOfSecondNetwork')).toEqual([])
    vm.form.dealerId = '3100120566'
    vm.focusNameSearchTwoNet()
    vm.form1.sellerName = '浦东'
    vm.inputNameSearchTwoNet()
    vm.form1.sellerName = '浦东二'
    vm.inputNameSearchTwoNet()
    await flushPromises()
    // Two requests in all: the focus asks with an empty seller name, the two-character text is
    // held back, and the third character sends. The dealer comes from `form`, though the seller is
    // typed into `form1`.
    expect(sent('/queryTheListOfSecondNetwork')).toEqual([
      { sellerName: '', dealerId: '3100120566', dealerName: '' },
      { sellerName: '浦东二', dealerId: '3100120566', dealerName: '' },
    ])
    expect(vm.sellerList).toEqual([{ name: '浦东二网车行' }])
  })

  it('takes the cities of a picked province only from an accepted reply', async () => {
    t.on('/getCity', ok([{ cityCode: '3301', cityName: '杭州市' }]))
    const { vm } = await mountBar(4)
    vm.city = '旧城'
    await vm.getCit({ label: '浙江省', value: '33' })
    // An accepted reply replaces the city list and empties the city chosen under the previous
    // province.
    expect([vm.cityCode, vm.cityData, vm.city]).toEqual(['33', [{ cityCode: '3301', cityName: '杭州市' }], ''])
    t.on('/getCity', { data: { code: '1', msg: '查询失败', data: [] } })
    vm.city = '杭州市'
    await vm.getCit({ label: '江苏省', value: '32' })
    // After a refused reply the province code has already moved to "32", while the list still
    // holds the one earlier city and the chosen city stays.
    expect([vm.cityCode, vm.cityData.length, vm.city]).toEqual(['32', 1, '杭州市'])
  })

  it('"确定" closes the pop-up and opens the shown tab’s table', async () => {
    const { wrapper, vm } = await mountBar(3)
    await wrapper.find('.report-bar__actions button').trigger('click')
    await flushPromises()
    // The event carries false, the pop-up's new visibility, and is emitted once.
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(t.navigations[0].url.startsWith('/pages/query/retail/regional?data=')).toBe(true)
    expect(vm.form3.pageNum).toBe(1)
  })
})
