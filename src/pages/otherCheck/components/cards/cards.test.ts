/*
 * Checks the contract cards against the local draft they write to: a test mounts a card on the
 * shared draft key, types or ticks, and reads the draft back. The draft is seeded and the clock
 * faked before each test, so entries do not carry over. The entry rules are tested apart, as a
 * function that answers the refusal text, and the group card only for its rendered sums.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { CheckRow } from '@/api/modules/otherCheck'
import { readDraft, writeDraft } from '../draft'
import { chosenContracts } from '../rules'
import cardsCheck, { entryProblem } from './cards-check.vue'
import cardRiskInvest from './card-riskInvest.vue'

const KEY = 'otherCheckDraft:u1:D1'
const row = (contractNo: string, extra: Partial<CheckRow> = {}): CheckRow => ({ contractNo, salesCompanyName: '销售' + contractNo, conBailRate: '3', baseBailRate: '1.5', executionRate: '5.6', ...extra })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  writeDraft(KEY, { applyType: '1', photoId: 'P1' })
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('margin and rate entries', () => {
  // The limits come from the row helper: 3.5 is above conBailRate 3, 1.5 equals baseBailRate, and
  // 2 lies between them and passes. For the rate, 5.6 equals executionRate, while 4.9 differs and
  // passes.
  it.each([
    ['marginRatio', '2', ''],
    ['marginRatio', '3.5', '大于执行保证金比例，请重填'],
    ['marginRatio', '1.5', '不可等于执行保证金比例，请重填'],
    ['loanRate', '5.6', '不能等于当前贷款执行利率，请重填'],
    ['loanRate', '4.9', ''],
  ] as const)('%s %s → %j', (field, value, problem) => {
    expect(entryProblem(row('A', { [field]: value }), field)).toBe(problem)
  })
})

describe('contract cards write their rows into the draft', () => {
  it('ticked contracts with their ratio reach the margin list the credit tab reads; a refused ratio is emptied', async () => {
    const w = mount(cardsCheck, { props: { saveSign: KEY, carList: [row('A'), row('B')] } })
    await flushPromises()
    await w.findAll('[data-test="margin-contract"] .van-checkbox')[1].trigger('click')
    const inputs = w.findAll('[data-test="margin-contract"] input')
    await inputs[2].setValue('2')
    // Timers are faked, so half a second has to be played by hand before the draft is read.
    vi.advanceTimersByTime(500)
    let d = readDraft(KEY)
    expect(d.marginRateInfo?.map((r) => [r.contractNo, r.marginRatio])).toEqual([['B', '2']])
    expect(chosenContracts(d)).toEqual(['B'])
    // The photo id was seeded before the mount; it must survive, since the card may change its own
    // lists but not replace the whole draft.
    expect(d.photoId).toBe('P1')

    // 9 exceeds the 3 allowed: a toast tells why, and B's row stays in the margin list.
    await inputs[2].setValue('9')
    vi.advanceTimersByTime(500)
    d = readDraft(KEY)
    expect(t.lastToast()).toBe('大于执行保证金比例，请重填')
    expect(d.marginRateInfo?.[0].marginRatio).toBe('')
  })

  it('the risk card keeps a finding per contract and drops an unticked one from its list', async () => {
    const w = mount(cardRiskInvest, { props: { saveSign: KEY, carList: [row('A', { checked: true }), row('B')] } })
    await flushPromises()
    await w.findAll('[data-test="invest-contract"] input[type="text"]')[0].setValue('库存车辆缺失')
    let d = readDraft(KEY)
    expect(d.riskInvestList?.map((r) => [r.contractNo, r.remark])).toEqual([['A', '库存车辆缺失']])
    await w.findAll('[data-test="invest-contract"] .van-checkbox')[0].trigger('click')
    d = readDraft(KEY)
    expect(d.riskInvestList).toEqual([])
    // Unticking removes the finding from the list only; the typed remark stays on the contract's
    // row in the draft.
    expect(d.carList?.[0].remark).toBe('库存车辆缺失')
  })
})

describe('the group-customer card', () => {
  it('shows the concerned contracts’ quota and released sums in 万元', async () => {
    const { default: cardGroupCustomers } = await import('./card-groupCustomers.vue')
    const carList = [row('A', { contractLimit: '1,500,000.00', releaseAmt: '1,000,000.00' }), row('B', { contractLimit: '3,000,000.00', releaseAmt: '2,345,678.00' })]
    const w = mount(cardGroupCustomers, { props: { saveSign: KEY, carList }, global: { stubs: { contractTicks: true } } })
    await flushPromises()
    // The separators must go before adding: 1,500,000 + 3,000,000 = 4,500,000, shown as 450.00,
    // and 1,000,000 + 2,345,678 = 3,345,678, which is 334.5678 and rounds to 334.57.
    expect(w.findAll('.dg-group__item').map((i) => i.text())).toEqual(['450.00合同额度合计(万元)', '334.57释放额度合计(万元)'])
  })
})
