/*
 * Checks the blocks of the dealer overview one at a time, mounted without their page, together
 * with the plain functions that feed them. Entries go through the rules into props, taps change a
 * block's own state, and links or requests are read back from the platform double, which is
 * renewed before each test so that recorded navigations and requests do not carry over. Names that
 * must stay out of an address travel through the hand-over store and are fetched there with the
 * key in the link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import { handOver } from '@/components/creditManage/handOver'
import { baseEntries, familyEntries } from './basicInfo_.rules'
import BaseInfo from '@/components/creditManage/distributorView/baseInfo.vue'
import ShareholderInfo from '@/components/creditManage/distributorView/shareholderInfo.vue'
import Relations from '@/components/creditManage/distributorView/relations.vue'
import FamilyInfo from '@/components/creditManage/distributorView/familyInfo.vue'
import PersonalGuarantee from '@/components/creditManage/distributorView/personalGuarantee_.vue'
import { familyDetailUrl } from '@/components/creditManage/distributorView/family'
import { contractTypeFilter, creditReportTarget } from '@/components/creditManage/distributorView/guarantee'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * The stubbed empty state still renders its text under a known class, so tests can tell an empty
 * block from one that draws nothing.
 */
const stubs = { 'tw-icon': true, 'tw-noData': { template: '<div class="empty">{{ text }}</div>', props: ['text'] } }

describe('base information blocks', () => {
  it('shows the empty state in every segment of an empty base block', async () => {
    const w = mount(BaseInfo, { global: { stubs } })
    // No list is passed at all, so each segment has to cope with missing data and not just with
    // empty fields.
    for (const i of [0, 1, 2]) {
      await w.findAll('.ov-seg__item')[i].trigger('click')
      expect(w.vm.subCurrent).toBe(i)
      expect(w.find('.empty').exists()).toBe(true)
    }
  })

  it('shows the company, controller and legal person by segment', async () => {
    const info = { custName: '上海永达汽车销售服务有限公司', actualController: '王明', controllerId: 'C1', legalPerson: '李强', legalPersonCertNo: 'L1' }
    const w = mount(BaseInfo, { props: { list: baseEntries(info) }, global: { stubs } })
    expect(w.text()).toContain('上海永达汽车销售服务有限公司')
    await w.findAll('.ov-seg__item')[2].trigger('click')
    expect(w.text()).toContain('李强')
    // The controller's name belongs to another segment; its absence shows that a tap replaces the
    // content instead of adding to it.
    expect(w.text()).not.toContain('王明')
  })

  it('switches the shareholders between enterprise and natural persons', async () => {
    const w = mount(ShareholderInfo, {
      props: { legalPerson: [{ legalPerson: '永达投资控股有限公司' }], naturalPerson: [{ holderName: '王明' }] },
      global: { stubs },
    })
    expect(w.text()).toContain('永达投资控股有限公司')
    await w.findAll('.ov-seg__item')[1].trigger('click')
    expect(w.text()).toContain('王明')
    expect(w.text()).not.toContain('永达投资控股有限公司')
    // Going back to the first segment checks that the switch works both ways and that the
    // enterprise list is still there after being hidden.
    await w.findAll('.ov-seg__item')[0].trigger('click')
    expect(w.text()).toContain('永达投资控股有限公司')
  })

  it('folds the related parties back after two taps', async () => {
    const w = mount(Relations, { props: { list: [{ enterpriseName: '永达投资' }] }, global: { stubs } })
    // The block starts folded, so the first tap opens it and the second closes it; the state is
    // read from the component as well as through the text.
    expect(w.vm.openStatus).toBe(false)
    await w.find('.ov-block__head').trigger('click')
    expect(w.text()).toContain('永达投资')
    await w.find('.ov-block__head').trigger('click')
    expect(w.vm.openStatus).toBe(false)
  })
})

describe('family links', () => {
  // The number holds characters that would break a query string: a raw "&" would end the value and
  // a raw "#" would start the fragment. Encoded, "P&1 #" becomes "P%261%20%23". The position 4 is
  // not part of this address, which ends with the type.
  it('sends the overview entry to the dealer-view page with its own number, the name kept in memory', () => {
    const url = familyDetailUrl({ type: 0, custNo: 'P&1 #', name: '王明' }, 4)!
    expect(url.startsWith('/pages/creditManage/_familyInfo_detail?custNo=P%261%20%23&key=')).toBe(true)
    expect(url.endsWith('&type=0')).toBe(true)
    // The encoded form is searched for, because a name placed in the query would appear
    // percent-encoded and a search for the plain characters would miss it.
    expect(url).not.toContain(encodeURIComponent('王明'))
    // The key from the link is what gives access to the kept object, so the test follows the same
    // path as a receiving page.
    expect(handOver(new URLSearchParams(url.split('?')[1]).get('key')!)).toEqual({ name: '王明' })
  })

  it('sends a survey entry with its position and relation', () => {
    const url = familyDetailUrl({ type: '1', partyNo: 'P2', memberName: '李强', relationType: '配偶' }, 2)!
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/creditManage/familyInfo_detail?')).toBe(true)
    // Query values come back as text, hence the position passed as the number 2 is compared with
    // '2'.
    expect([q.get('custNo'), q.get('type'), q.get('index')]).toEqual(['P2', '1', '2'])
    expect(handOver(q.get('key')!)).toEqual({ name: '李强', relationType: '配偶' })
  })

  it('opens nothing for an entry without a type', async () => {
    // The rule is checked twice: the function returns undefined, and a tap on such a row leaves
    // the navigation record empty, so the component must handle the undefined address.
    expect(familyDetailUrl({ custNo: 'P1', name: '王明' }, 0)).toBeUndefined()
    const w = mount(FamilyInfo, { props: { list: [{ custNo: 'P1', name: '王明' }] }, global: { stubs } })
    await w.find('.ov-row').trigger('click')
    await flushPromises()
    expect(t.navigations).toEqual([])
  })

  it('reads the family reply as overview entries', () => {
    // The reply's names change on the way: partyNo becomes custNo, partyName becomes name and
    // subList becomes members. The added type '0' is what lets the entry have a link at all. A
    // null reply gives an empty list, so callers can iterate without a check.
    expect(familyEntries([{ partyNo: 'P1', partyName: '王明', subList: [] }])).toEqual([{ type: '0', custNo: 'P1', name: '王明', members: [] }])
    expect(familyEntries(null)).toEqual([])
  })
})

describe('guarantees', () => {
  // The code is matched as text: '3' has a label, while the number 3 falls through to the empty
  // string like an unknown or missing code.
  it.each([
    ['1', '自然人担保'],
    ['2', '法人担保'],
    ['3', '不动产'],
    ['4', '动产'],
    ['5', ''],
    [3, ''],
    [undefined, ''],
  ])('contract type %j shows %j', (code, text) => expect(contractTypeFilter(code)).toBe(text))

  it('opens a credit report only as images, else says why', () => {
    // The result is either an address or a message. An image number is encoded into the viewer's
    // address, so "ZX1&2" becomes "ZX1%262".
    const target = creditReportTarget({ code: '0', data: { imageNo: 'ZX1&2' } })
    expect(target).toEqual({ url: '/pages/creditManage/groupQuota/viewPicture/viewPictureLook?imageNo=ZX1%262&text=' + encodeURIComponent('查看征信') })
    // A successful reply without an image number, even one carrying a queryId, gives the general
    // message; a reply with code '500' shows its own msg instead.
    expect(creditReportTarget({ code: '0', data: { queryId: 'Q1' } as any })).toEqual({ toast: '暂无征信' })
    expect(creditReportTarget({ code: 0, data: null })).toEqual({ toast: '暂无征信' })
    expect(creditReportTarget({ code: '500', msg: '该主体未授权成功，无法查询征信报告', data: null })).toEqual({ toast: '该主体未授权成功，无法查询征信报告' })
  })

  it('asks the shown person of a guarantor card without a reason, also without a certificate', async () => {
    t.on('/selectCreditReporting', { data: { code: '0', msg: '', data: { imageNo: 'ZX9' } } })
    const w = mount(PersonalGuarantee, {
      props: { item: { guaranteeSpouseInfoQuery: [{ name: '王明', idType: '110001', idNo: '3101' }, { name: '李梅' }] } },
      global: { plugins: [{ install: installAppMembers }], stubs: { ...stubs, 'van-tabs': { template: '<div><slot /></div>' }, 'van-tab': true } },
    })
    expect(w.vm.personTabs).toEqual(['担保人', '担保配偶'])
    // Index 1 selects the spouse, who has neither certificate type nor number. Both must be sent
    // as empty strings rather than left out, which the comparison of the whole request body below
    // checks.
    w.vm.personalCurrent = 1
    await w.find('.ov-guarantor__report').trigger('click')
    await flushPromises()
    expect(t.requests.at(-1)!.data).toEqual({ idType: '', idValue: '', queriedType: '1' })
    expect(t.navigations.at(-1)!.url).toContain('viewPictureLook?imageNo=ZX9')
  })

  it('builds a guarantor card without reading the page’s layout, and its strips follow a tap', async () => {
    // The spies are set before mounting, since a layout read during setup or the first render
    // would otherwise go unnoticed. offsetLeft is a getter on the prototype, so one spy covers the
    // elements that inherit it.
    const styleRead = vi.spyOn(window, 'getComputedStyle')
    const offsetRead = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get')
    const item = {
      guaranteeSpouseInfoQuery: [{ name: '王明', idType: '110001', idNo: '3101' }, { name: '李梅' }],
      guaranteeOverDueQuery: [{ loanType: '经营贷', overdueTimes: 1, maxOverdueAmt: '10', latestOverdueDate: '2024-01-01' }],
      foreignBorrowQuery: [{ loanType: '房贷', loanOrg: '某银行', loanBalance: '99' }],
    }
    const w = mount(PersonalGuarantee, { props: { item }, global: { plugins: [{ install: installAppMembers }], stubs }, attachTo: document.body })
    await nextTick()
    // Waiting a tick and then 20 ms gives work deferred to a frame or a short timer the chance to
    // read the layout before the spies are checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(styleRead).not.toHaveBeenCalled()
    expect(offsetRead).not.toHaveBeenCalled()
    const strips = w.findAll('[role=tablist]')
    // Titles are queried again at each call, so the checks after a tap see the current attributes.
    // Strip 0 switches the person, strip 1 the kind of record.
    const titles = (i: number) => strips[i].findAll('[role=tab]')
    const chosen = (i: number) => titles(i).filter((t) => t.attributes('aria-selected') === 'true').map((t) => t.text())
    expect([chosen(0), chosen(1)]).toEqual([['担保人'], ['逾期情况']])
    // The line lies under the chosen title only.
    expect(strips[1].findAll('.van-tabs__line').length).toBe(1)
    expect(titles(1)[0].find('.van-tabs__line').exists()).toBe(true)
    expect(w.text()).toContain('经营贷：逾期1次')
    await titles(1)[2].trigger('click')
    expect(chosen(1)).toEqual(['对外借款情况'])
    expect(titles(1)[2].find('.van-tabs__line').exists()).toBe(true)
    expect(w.text()).toContain('房贷：某银行')
    await titles(0)[1].trigger('click')
    expect(w.find('.ov-guarantor__title').text()).toBe('李梅')
    // The card was attached to the document body and this suite has no automatic unmount, so it is
    // removed by hand; the two spies below sit on shared objects and must be restored for later
    // tests.
    w.unmount()
    styleRead.mockRestore()
    offsetRead.mockRestore()
  })

  it('works on five empty lists without a record', () => {
    const w = mount(PersonalGuarantee, { global: { stubs: { ...stubs, 'van-tabs': { template: '<div><slot /></div>' }, 'van-tab': true } } })
    // Without an item the component supplies an empty list under each of the five keys, and the
    // person tabs still keep the guarantor's title although no person is there.
    expect(w.vm.record).toEqual({ guaranteeSpouseInfoQuery: [], guaranteeOverDueQuery: [], foreignGuaranteeDealerQuery: [], foreignGuaranteePersonQuery: [], foreignBorrowQuery: [] })
    expect(w.vm.personTabs).toEqual(['担保人'])
  })
})
