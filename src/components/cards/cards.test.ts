/*
 * Mounts the dealer cards and their panel and checks what they draw and what they report to a
 * parent. State a card does not own, such as its tick, is changed through props between clicks,
 * while a card's own choices are driven through its exposed methods or the DOM. The platform
 * double stands in for navigation and toasts, so a tap that leaves the page can be read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import CardsCheck from './cards-check.vue'
import CardsDefault from './cards-default.vue'
import CardsGuarantee from './cards-guarantee.vue'
import CardsPosttracking from './cards-posttracking.vue'
import CardsCertificate from './cards-certificate.vue'
import ReadOnlyCertificate from './_cards-certificate.vue'
import Panel from './panel/panel.vue'

let t: TestPlatform
// Unmounts what a test mounted, including the card attached to the document's body, so nothing of
// it stays for the next test.
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})

describe('the shared dealer cards', () => {
  it('a selectable card reports the opposite of its tick and leaves the tick to its parent', async () => {
    const w = mount(CardsCheck, { props: { checked: false, title: '合同编号', code: 'HT1' } })
    await w.trigger('click')
    await w.trigger('click')
    // Both clicks report true because the prop has not changed in between; a card that kept its
    // own tick would report true, then false.
    expect(w.emitted('change')).toEqual([[true], [true]])
    await w.setProps({ checked: true })
    await w.trigger('click')
    expect(w.emitted('change')?.at(-1)).toEqual([false])
  })

  it('"否" disables the input box, "是" opens it again; two cards keep their own choice', async () => {
    const a = mount(CardsDefault)
    const b = mount(CardsDefault)
    // Looks the input up anew at each call, so it reads the element as drawn after the latest
    // update.
    const input = () => a.find('input').element as HTMLInputElement
    a.vm.change({ index: 1, name: '否' })
    await a.vm.$nextTick()
    expect(input().disabled).toBe(true)
    // The other card is untouched, which shows that the switch belongs to the instance.
    expect(b.vm.disableInput).toBe(false)
    a.vm.change({ index: 0, name: '是' })
    await a.vm.$nextTick()
    expect(input().disabled).toBe(false)
  })

  it.each([
    [0, 0],
    [5, 5],
    [7, 7],
  ])('lists %i guarantors in %i rows, the sixth included', (n, rows) => {
    const list = Array.from({ length: n }, (_, i) => ({ name: 'G' + i }))
    const w = mount(CardsGuarantee, { props: { guaranteeList: list } })
    // The label is cut off to leave the name. With seven entries the names must run G0 to G6, so a
    // sixth lost or repeated at the split after five would show.
    expect(w.findAll('[data-test=guarantee-row]').map((r) => r.text().replace('担保人', ''))).toEqual(list.slice(0, rows).map((g) => g.name))
    // Five entries fill the first run alone, so the divider comes only from the sixth on.
    expect(w.findComponent({ name: 'van-divider' }).exists()).toBe(n > 5)
  })

  it('follows groupShow for the group block and opens the risk detail of its row', async () => {
    // The ampersand in the number is there to test the encoding: unescaped, it would end the
    // parameter after `D1`.
    const w = mount(CardsPosttracking, { props: { item: { agentNum: 'D1&2', groupName: '永达汽车集团' }, type: 1, groupShow: '1' } })
    expect(w.find('[data-test=group-block]').exists()).toBe(false)
    await w.setProps({ groupShow: '' })
    expect(w.find('[data-test=group-block]').exists()).toBe(true)
    await w.setProps({ groupShow: '0' })
    expect(w.find('[data-test=group-block]').exists()).toBe(true)
    await w.find('[role=button]').trigger('click')
    await Promise.resolve()
    // The tap may open the page or answer with a toast that the feature is yet to come; either
    // outcome passes.
    const last = t.navigations.at(-1)?.url ?? t.lastToast()
    expect(last === '该功能即将开放' || last === '/pages/creditManage/groupView/personRiskDetail?agentNum=D1%262').toBe(true)
  })

  it.each([
    [undefined, { creditAmt: '80,000,000.00', releaseAmt: '62,000,000.00', loanBalance: '48,700,000.00', depositBalance: '9,600,000.00' }, ['80,000,000.00', '62,000,000.00', '48,700,000.00', '9,600,000.00']],
    [2, { contractNo: 'HT1', contractAmt: '5,000,000.00', usedAmt: '1,000.00', endDate: '2027-01-01' }, ['HT1', '5,000,000.00', '1,000.00', '2027-01-01']],
  ])('a quota-usage card of type %s shows the fields its rows carry', (type, item, values) => {
    const w = mount(CardsPosttracking, { props: { item, type } })
    // Without a type the card lists a group's four amounts, with type 2 a contract's number,
    // amounts and end date. Comparing the whole list also fixes the order.
    expect(w.findAll('.cards-post__row span:last-child').map((s) => s.text())).toEqual(values)
  })

  it('a certificate card shows its section’s fields; only the bubble variant answers a tap on the experience', async () => {
    const item = { name: '王', post: '总经理', certNo: '310', phone: '139', experience: '2010年起任总经理' }
    const w = mount(CardsCertificate, { props: { item, title: '王', showManage: true, disableOpen: true }, attachTo: document.body })
    expect(w.text()).toContain('总经理')
    await w.find('.cards-cert__long').trigger('click')
    expect(w.find('[role=tooltip]').text()).toBe('2010年起任总经理')
    // The bubble is a toggle: a second tap on the same text closes it.
    await w.find('.cards-cert__long').trigger('click')
    expect(w.find('[role=tooltip]').exists()).toBe(false)
    const r = mount(ReadOnlyCertificate, { props: { item, title: '王', showManage: true, disableOpen: true } })
    expect(r.text()).toContain('2010年起任总经理')
    expect(r.find('.cards-cert__long').exists()).toBe(false)
    // No item is handed at all, so the fields have to cope with the default empty object and the
    // title still shows.
    const empty = mount(ReadOnlyCertificate, { props: { title: '空' } })
    expect(empty.text()).toContain('空')
  })
})

describe('the card panel', () => {
  it('opens and closes on its header, tells each state, and keeps it when the title changes', async () => {
    const w = mount(Panel, { props: { title: '永达' }, slots: { default: '<p>内容</p>' } })
    const head = w.find('[role=button]')
    await head.trigger('click')
    expect(head.attributes('aria-expanded')).toBe('true')
    await w.setProps({ title: '恒信' })
    expect(head.attributes('aria-expanded')).toBe('true')
    await head.trigger('click')
    // The first event is true, so the panel began closed; the second is false, so the new title
    // between the clicks did not reset it.
    expect(w.emitted('click')).toEqual([[true], [false]])
  })
})
