/*
 * Mounts the application cards, the opinion tab and the result pages one at a time and checks what
 * they show and send. Cards report to their host through platform events, which heard collects,
 * through emitted events, and by changing the arrays passed in as props. Several expectations
 * therefore compare object identity and not just content. A fresh platform double is installed
 * before a case, and real timers and an empty listener list are restored after it.
 */
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { ContractRow, QuotaAdjust, QuotaStop } from '@/api/modules/otherApply'
import { $off, listenerCount, runPageHook } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { listen, type TabEvent } from '@/components/otherPart/application'
import CardsCheck from '@/components/otherPart/cards/cards-check.vue'
import CardsDefault from '@/components/otherPart/cards/cards-default.vue'
import CardsCertificate from '@/components/otherPart/cards/cards-certificate.vue'
import CardsGuarantee from '@/components/otherPart/cards/cards-guarantee.vue'
import SubmitSuccess from './state/submitSuccess.vue'
import BackSuccess from './state/backSuccess.vue'
import ApproveOpinion from '@/components/otherPart/approveOpinion.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: '10086', custNo: 'E1', nickName: '张伟' })
})
// heard doesn't remove what it registers, so without $off() its listeners would go on collecting
// in later cases. Timers faked by a case would likewise stay faked.
afterEach(() => {
  vi.useRealTimers()
  $off()
})

/**
 * The limits the cases below play against: a margin up to 3 but not 1.5, a loan rate other than
 * 5.6, and a release quota of 1,200.50.
 */
const contracts = (): ContractRow[] => ['A', 'B', 'C'].map((contractNo) => ({ contractNo, conBailRate: '3', baseBailRate: '1.5', executionRate: '5.6', releaseAmt: '1,200.50', checked: true }))
const launch = { pendingType: 'JXS_DH_JXSQTSQ', applyCg: '1', applyType: '1' }

/** The payloads of one event, each the sender's own object. */
function heard<K extends TabEvent>(name: K) {
  // Holds references, not copies: a list its sender changes later changes here too, which the toBe
  // checks rely on.
  const got: unknown[] = []
  listen(name, (p) => got.push(p))
  return got
}

describe('the contract selection card', () => {
  it('announces the margin list in selection order and drops a row that leaves or loses its ratio', async () => {
    const margins = heard('marginRateInfo')
    const pass = heard('passData')
    const w = mount(CardsCheck, { props: { carList: contracts(), mainData: launch } })
    const vm = w.vm
    // Row B has no ratio yet, so the tick is refused. The count of two margin events further down
    // shows that nothing was announced for it.
    vm.changeO(1)
    expect(t.lastToast()).toBe('修改保证金比例不能为空')
    vm.rows[2].marginRatio = '2'
    vm.rows[0].marginRatio = '2.5'
    // Ticking C before A has to give [C, A], although A comes first in carList.
    vm.changeO(2)
    vm.changeO(0)
    expect(margins).toHaveLength(2)
    const held = margins[1] as ContractRow[]
    expect(held.map((r) => r.contractNo)).toEqual(['C', 'A'])
    expect((pass[1] as { marginRateInfo: ContractRow[] }).marginRateInfo).toBe(held)
    // A second changeO unticks C. The card edits the announced array in place, so held itself
    // shrinks to [A].
    vm.changeO(2)
    expect(margins.at(-1)).toBe(held)
    expect(held.map((r) => r.contractNo)).toEqual(['A'])
    // 9 exceeds the contract's 3, so the entry is emptied and the row leaves the selection without
    // another click.
    vm.rows[0].marginRatio = '9'
    vm.onInputR(0)
    expect(t.lastToast()).toBe('大于合同保证金比例，请重填')
    expect(vm.rows[0].marginRatio).toBe('')
    expect(held).toEqual([])
  })

  it('marks a rate only with a rate and sends the ticked rates only', async () => {
    const rates = heard('newLoanRate')
    const w = mount(CardsCheck, { props: { carList: contracts(), mainData: launch } })
    w.vm.changeL(0)
    expect(t.lastToast()).toBe('修改贷款执行利率不能为空')
    w.vm.rows[0].loanRate = '5.6'
    w.vm.onInputL(0)
    expect(t.lastToast()).toBe('不能等于当前贷款执行利率，请重填')
    w.vm.rows[0].loanRate = '5.2'
    // B now holds an acceptable rate too, but A alone gets ticked, so B's 4.9 must stay out of the
    // list.
    w.vm.rows[1].loanRate = '4.9'
    w.vm.changeL(0)
    expect(rates.at(-1)).toEqual([w.vm.rows[0]])
    w.vm.changeL(0)
    expect(rates.at(-1)).toEqual([])
  })

  it('a card made again takes back the rows and the selection it sent', async () => {
    const rows = contracts()
    // Contract B sits at index 0 here and at index 1 in carList; selected has to hold the carList
    // index.
    const passData = [{ ...rows[1], marginRatio: '2.2', checked: true }]
    const margins = heard('marginRateInfo')
    const w = mount(CardsCheck, { props: { carList: rows, mainData: launch, passData } })
    expect(w.vm.rows[1].marginRatio).toBe('2.2')
    expect(w.vm.selected).toEqual([1])
    // What the rebuilt card shows is what the page holds: a change after the rebuild goes too.
    w.vm.rows[1].marginRatio = '1.875'
    // This list was announced before changeO is called, and it holds the card's own row, so the
    // ratio typed afterwards shows in it.
    expect((margins[0] as ContractRow[]).map((r) => r.marginRatio)).toEqual(['1.875'])
    w.vm.rows[0].marginRatio = '2'
    w.vm.changeO(0)
    expect((margins.at(-1) as ContractRow[]).map((r) => r.contractNo)).toEqual(['B', 'A'])
  })

  it('shows a card only while its contract is ticked in 申请合同, and “暂无合同” with none', async () => {
    // reactive() is needed because the test changes the rows from outside the component; with
    // plain objects the card would not render again.
    const rows = reactive(contracts())
    const w = mount(CardsCheck, { props: { carList: rows, mainData: launch } })
    await w.vm.$nextTick()
    rows[0].checked = false
    await w.vm.$nextTick()
    // A hidden card stays in the DOM with display none, so three cards are still found and the
    // style tells them apart.
    expect(w.findAll('[data-test=contract-card]').map((c) => (c.element as HTMLElement).style.display !== 'none')).toEqual([false, true, true])
    for (const r of rows) r.checked = false
    await w.vm.$nextTick()
    expect(w.text()).toContain('暂无合同')
  })
})

describe('the quota card', () => {
  const make = (applyType: string) => {
    const carList = contracts()
    const adjust: QuotaAdjust[] = []
    const stop: QuotaStop[] = []
    const w = mount(CardsDefault, { props: { carList, mainData: { applyType }, adjustQuotaInfo: adjust, terminalQuotaInfo: stop } })
    return { w, carList, adjust, stop }
  }

  it('fills a record per row, refuses an amount above the release quota and an empty commit, records the digits', () => {
    // The card fills the caller's empty array in place at mount, one record per contract.
    const { w, adjust } = make('5')
    expect(adjust.map((r) => r.contractNo)).toEqual(['A', 'B', 'C'])
    // 1,300 reads as 1300, which is above 1200.50, so the amount in the record is emptied.
    w.vm.onInputL(1, '1,300')
    expect(t.lastToast()).toBe('大于释放额度，请重填')
    expect(adjust[1].quotaAmt).toBe('')
    // An empty commit is refused with a message and emits nothing, so the host isn't told of a
    // change that didn't happen.
    w.vm.changeAfter(1, '')
    expect(t.lastToast()).toBe('调整后释放额度不能为空')
    expect(w.emitted('adjustQuotaInfo')).toBeUndefined()
    w.vm.onInputL(1, '1,000.25')
    w.vm.changeAfter(1, '1,000.25')
    // quotaRelease loses its separator, while quotaAmt keeps the text as it was typed.
    expect(adjust[1]).toEqual({ contractNo: 'B', quotaRelease: '1200.50', checked: true, quotaAmt: '1,000.25' })
    expect(w.emitted('adjustQuotaInfo')?.[0][0]).toBe(adjust)
  })

  it('sends the stop list on a mark and keeps the number on taking it back; a new card shows the stops of its list', () => {
    const stops = heard('terminalQuotaInfo')
    const { w, stop, carList } = make('6')
    w.vm.changeStop(1)
    expect(stop[1]).toEqual({ contractNo: 'B', terminalFlag: 'Y', checked: true })
    expect(stops).toEqual([stop])
    // Taking the mark back changes the record but sends no second event; the host sees it through
    // the array it shares with the card.
    w.vm.changeStop(1)
    expect(stop[1]).toEqual({ contractNo: 'B', terminalFlag: 'N', checked: false })
    expect(stops).toHaveLength(1)
    // The flag alone is set here while checked is still false from the step above, so the new
    // card's tick comes from terminalFlag.
    stop[1].terminalFlag = 'Y'
    const again = mount(CardsDefault, { props: { carList, mainData: { applyType: '6' }, adjustQuotaInfo: [], terminalQuotaInfo: stop } })
    expect(again.findAll('[data-test=stop-card] [role=checkbox]').map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    again.vm.changeStop(1)
    expect(stop[1].terminalFlag).toBe('N')
    // This checked is the contract's tick in 申请合同; taking back a stop must not clear it.
    expect(carList[1].checked).toBe(true)
  })

  it('shows a card only for a contract ticked in 申请合同', async () => {
    const carList = reactive(contracts())
    const w = mount(CardsDefault, { props: { carList, mainData: { applyType: '5' }, adjustQuotaInfo: [], terminalQuotaInfo: [] } })
    carList[1].checked = false
    await w.vm.$nextTick()
    expect(w.findAll('[data-test=quota-card]').map((c) => (c.element as HTMLElement).style.display !== 'none')).toEqual([true, false, true])
  })

  it('shows nothing for other types', () => {
    // The cards are absent altogether here, unlike those of an unticked contract, which exist but
    // are hidden.
    expect(make('1').w.find('[data-test=quota-card]').exists()).toBe(false)
  })
})

describe('the other application cards', () => {
  it('the certificate card flips and reports, then follows its host', async () => {
    const w = mount(CardsCertificate, { props: { checked: false } })
    w.vm.change()
    w.vm.change()
    expect(w.emitted('change')).toEqual([[true], [false]])
    // The prop stayed false through both flips, so setting it to true is a real change that the
    // card's own state has to follow.
    await w.setProps({ checked: true })
    expect(w.vm.state).toBe(true)
  })

  it('the guarantee card shows stored assets on several lines', () => {
    const list = [{ holderName: 'A', certType: '', certNo: '', contactPhone: '', marriage: '02', holderAssets: '房产<br>存款' }]
    mount(CardsGuarantee, { props: { guaranteeList: list } })
    // The stored <br> becomes a line break in the object the host passed in, not in a copy.
    expect(list[0].holderAssets).toBe('房产\n存款')
  })
})

describe('the opinion tab', () => {
  it('loads the history once with the application number and submits what the tabs sent', async () => {
    t.on('/credit/groupQuota/queryDmptApproveInfoList', { data: { code: '0', data: [{ approverCode: 'E1', approveSuggest: 'Y_Y', approveSuggestContent: 'a<br>b' }] } })
    t.on('/batsales/otherApply/submit', { data: { code: '1', msg: '请完善：申请原因', data: null } })
    const mainData = { ...launch, dealerNo: 'D1', dealerName: '永达', applyNo: 'QT1' }
    const w = mount(ApproveOpinion, { props: { mainData }, global: { plugins: [{ install: (await import('@/utils/install')).installAppMembers }] } })
    await flushPromises()
    expect(w.vm.list.map((r) => r.approveSuggest)).toEqual(['提交-同意'])
    // The record from the props already names launch node and category, so the tab has no
    // application to ask the server for.
    expect(t.requests.filter((r) => r.url.endsWith('/getOtherApplyInfoSales'))).toHaveLength(0)
    const { $emit } = await import('@/platform')
    // Sent after mounting, since the tab can hear the other tabs only once its listeners exist.
    $emit('surveyCredit', '征信正常')
    $emit('SQreason', '旺季备货')
    w.vm.opinion = '同意'
    await w.vm.submit()
    const sent = t.requests.find((r) => r.url.endsWith('/batsales/otherApply/submit'))!.data as Record<string, unknown>
    expect(sent).toMatchObject({ applyNo: 'QT1', surveyCredit: '征信正常', applyReason: '旺季备货', surveyResult: '同意', ecmPrefix: 'QTSQ001_' })
    // A refusal shows the server's message and leaves the user on the tab with the opinion text
    // intact, ready for another try.
    expect(t.lastToast()).toBe('请完善：申请原因')
    expect(t.navigations).toEqual([])
    expect(w.vm.opinion).toBe('同意')
    // Unmounted by hand because the automatic unmount runs after the test, too late for the
    // listener count.
    w.unmount()
    expect(listenerCount('surveyCredit')).toBe(0)
  })
})

describe('the result pages', () => {
  it('leads a launch-node submission home and any other to the to-do list, one timer per showing', async () => {
    vi.useFakeTimers()
    const { vm } = await mountPage(SubmitSuccess, { query: { node: 'JXS_DH_JXSQTSQ' } })
    // Whatever timer mounting has started, this showing must leave a single one: nothing happens
    // at 2999 ms and exactly one navigation at 3000.
    runPageHook(vm, 'onShow')
    vi.advanceTimersByTime(2999)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])

    const other = await mountPage(SubmitSuccess, { query: { node: 'JXS_DH_QTSQ_DCSP' } })
    // Hiding the page has to cancel its timer, so 5000 ms pass with the count still at the first
    // page's one navigation. Showing it again starts a full 3000 ms.
    runPageHook(other.vm, 'onHide')
    vi.advanceTimersByTime(5000)
    expect(t.navigations).toHaveLength(1)
    runPageHook(other.vm, 'onShow')
    vi.advanceTimersByTime(3000)
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' })
  })

  it('leads a return to the to-do list after 1 s', async () => {
    vi.useFakeTimers()
    await mountPage(BackSuccess)
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' }])
  })
})
