/*
 * Covers the visit pickers: when typing asks for suggestions, what a new-partner request holds,
 * how rows are listed, and how a chosen customer or second network reaches the check-in page by
 * query or by handover.
 */
import { describe, expect, it } from 'vitest'
import { newPartnerRequest, partnerNameDate, presentRows, suggestAction } from './partners'
import { checkInTarget, handSecondNetwork, takeHanded, visitQuery } from './visit'

describe('visit pickers', () => {
  // Length is counted in characters, not bytes, so '永' is one and keeps the suggestions, while
  // 'ab' reaches the two needed to ask.
  it.each([
    ['', 'clear'],
    ['a', 'keep'],
    ['ab', 'ask'],
    ['永', 'keep'],
  ])('typing "%s" in the new-partner name: %s', (name, action) => expect(suggestAction(name)).toBe(action))

  // partnerId stays empty and partnerType stays 1, because the request takes only the four form
  // fields from its input.
  it('always registers a new partner, whatever suggestion filled the form', () => {
    expect(newPartnerRequest({ partnerName: '嘉兴华泰', linkmanName: '王', linkMobile: '13912345678', linkAddress: '嘉兴' })).toEqual({
      linkAddress: '嘉兴',
      linkMobile: '13912345678',
      linkmanName: '王',
      partnerId: '',
      partnerName: '嘉兴华泰',
      partnerType: 1,
      superiorPartnerId: '',
      superiorPartnerName: '',
    })
  })

  it('skips null rows and shortens long names', () => {
    expect(presentRows([null, { customerName: 'a', type: '1', customerId: '1' }, null])).toHaveLength(1)
    // The name has 21 characters, so the first 18 are kept and '…' is added.
    expect(partnerNameDate('上海永达汽车销售服务有限公司浦东新区分公司')).toBe('上海永达汽车销售服务有限公司浦东新区…')
  })

  it('opens daily attendance without a query, a visit with the customer, and a new partner without a range check', () => {
    expect(checkInTarget(undefined)).toEqual({ current: 0, partnerTwo: { visitIndex: 1 }, clockData: {} })
    const row = { customerName: '陌生二网甲', type: '9', customerId: '31', address: '上海', longitude: '121.5', latitude: '31.2' }
    // The row's type travels as the title, here '9'.
    expect(visitQuery(row)).toMatchObject({ current: 1, visitIndex: 2, title: '9', customerId: '31' })
    expect(checkInTarget(visitQuery(row))).toEqual({
      current: 1,
      partnerTwo: { visitIndex: 2, partnerName: '陌生二网甲', title: '9', customerId: '31' },
      clockData: { partnerId: '31', address: '上海', longitude: '121.5', latitude: '31.2' },
    })
    // A new partner brings no id or position, so clockData stays empty, and partnerType is not
    // passed on.
    const fresh = checkInTarget({ current: 1, visitIndex: 2, partnerName: '嘉兴华泰', title: '新增合作商', partnerType: '3' })
    expect(fresh.partnerTwo).toEqual({ visitIndex: 2, partnerName: '嘉兴华泰', title: '新增合作商' })
    expect(fresh.clockData).toEqual({})
  })

  // The handed value outlives the call that stores it, so the first take must clear it; otherwise
  // a later visit would pick up the old network.
  it('hands a second network over once', () => {
    handSecondNetwork({ partnerId: '31', partnerName: '永达', type: '1' }, { secondNetId: 'E1', secondNetName: '城南二网', address: 'x', longitude: '1', latitude: '2' })
    expect(takeHanded()?.partnerTwo).toMatchObject({ customerId: '31', secondNetId: 'E1', secondNetName: '城南二网' })
    expect(takeHanded()).toBeNull()
  })
})
