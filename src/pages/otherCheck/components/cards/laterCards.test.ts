/*
 * Mounts the quota card and the guarantee card in their node variants and compares what each shows
 * with what it leaves in the draft. Props choose the variant: inner and disableInput for the quota
 * card, editable for the guarantee card. Every test starts from the same seeded draft, which holds
 * a quota amount for C1 and no mainData, so a later mainData can only come from the card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import type { CheckRow, LaterLegalGuarantor } from '@/api/modules/otherCheck'
import { readDraft, writeDraft } from '../draft'
import cardsDefault from './cards-default.vue'
import cardsGuaranteeLater from './cards-guarantee-later.vue'

const KEY = 'otherCheckDraft:A9:E20190315'
/**
 * A function, so that each mount gets rows of its own and two cards in one test share none.
 */
const rows = (): CheckRow[] => [
  { contractNo: 'C1', salesCompanyName: '甲', salesCompanyCode: 'S1', releaseAmt: '4,000,000.00', contractStatus: '0' },
  { contractNo: 'C2', salesCompanyName: '乙', salesCompanyCode: 'S2', releaseAmt: '1,000,000.00', contractStatus: '3' },
]

beforeEach(() => {
  installTestPlatform()
  writeDraft(KEY, { applyType: '5', adjustQuotaInfo: [{ contractNo: 'C1', quotaAmt: '3000000' }] })
})

describe('the internal node’s quota card', () => {
  it('restores amounts at once, names status 3 as ended and ticks into both lists', async () => {
    const w = mount(cardsDefault, { props: { saveSign: KEY, carList: rows(), inner: true } })
    await flushPromises()
    expect(w.text()).toContain('终止/解约')
    // The draft holds 3000000 in 元 and the field shows it in 万元: 3000000 / 10000 = 300.
    expect((w.find('input[inputmode=decimal]').element as HTMLInputElement).value).toBe('300')
    await w.findAll('.van-checkbox')[1].trigger('click')
    await flushPromises()
    const d = readDraft(KEY)
    // Ticking the ended contract C2 enters it in both lists, flagged Y in the first; the seeded
    // C1, which was not ticked here, is no longer in that list.
    expect(d.adjustQuotaInfo?.map((r) => [r.contractNo, r.terminalFlag])).toEqual([['C2', 'Y']])
    expect(d.terminalQuotaInfo?.map((r) => r.contractNo)).toEqual(['C2'])
  })

  it('empties itself when the contracts go, where the dealer node keeps them', async () => {
    const inner = mount(cardsDefault, { props: { saveSign: KEY, carList: rows(), inner: true } })
    const dealer = mount(cardsDefault, { props: { saveSign: KEY, carList: rows() } })
    // Both cards lose their contracts in the same way, so the different outcome comes from the
    // inner prop alone: 0 contracts against 2.
    await inner.setProps({ carList: [] })
    await dealer.setProps({ carList: [] })
    expect(inner.findAll('[data-test=quota-contract]')).toHaveLength(0)
    expect(dealer.findAll('[data-test=quota-contract]')).toHaveLength(2)
    expect(dealer.text()).toContain('暂停')
  })

  it('offers no tick or amount where the quota is read-only', async () => {
    const w = mount(cardsDefault, { props: { saveSign: KEY, carList: rows(), inner: true, disableInput: true } })
    await flushPromises()
    expect(w.find('.van-checkbox--disabled').exists()).toBe(true)
    expect(w.find('input[inputmode=decimal]').attributes('disabled')).toBeDefined()
  })
})

describe('the guarantee card', () => {
  const firm = (): LaterLegalGuarantor => ({ corporationName: '宝信投资', socialUniformCreditCode: '913' })

  it('at the investigation node keeps each corrected figure in the draft and the natural persons in the voucher', async () => {
    const $api = { selectIndustryEnums: async () => ({ code: '0', data: [] }), defineQueryComEnumList: async () => ({ code: '0', data: [] }) }
    // Held in a variable because the card writes the corrected figure onto this very record, which
    // is read again below.
    const corporationList = [firm()]
    const w = mount(cardsGuaranteeLater, {
      global: { mocks: { $api } },
      props: { saveSign: KEY, editable: true, corporationList, guaranteeList: [{ holderName: '甲', certType: '110001', certNo: '1', contactPhone: '', holderAssetsInfo: '住宅<br>存款' }], realEstateList: [] },
    })
    await flushPromises()
    // No input is needed for this: once mounted, the card has put the natural persons into the
    // draft, with "<br>" turned into line breaks.
    expect(readDraft(KEY).voucherInfo?.holderList?.[0].holderAssetsInfo).toBe('住宅\n存款')
    await w.findAll('button').find((b) => b.text() === '担保法人')!.trigger('click')
    const inputs = w.findAll('[data-test=legal-guarantor] input')
    // The first input is the total assets: the commas go, then the third decimal is cut, giving
    // 1234567.89 on the record and in the draft alike.
    await inputs[0].setValue('1,234,567.891')
    await flushPromises()
    expect(corporationList[0].totleZc).toBe('1234567.89')
    expect(readDraft(KEY).mainData?.corporationList?.[0].totleZc).toBe('1234567.89')
  })

  it('at the internal node takes the special declaration as typed and writes no draft', async () => {
    const corporationList = [firm()]
    const w = mount(cardsGuaranteeLater, { props: { saveSign: KEY, corporationList } })
    // The first input here is the special declaration. Its comma stays, whereas correctFigure
    // would have turned 1,234.5 into 1234.5, so the text passes by that correction at this node.
    await w.find('[data-test=legal-guarantor] input').setValue('1,234.5')
    expect(corporationList[0].specialDeclare).toBe('1,234.5')
    expect(readDraft(KEY).mainData).toBeUndefined()
  })
})
