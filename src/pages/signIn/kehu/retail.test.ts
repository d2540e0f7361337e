/*
 * Checks how recordOf and recordsOf judge a server reply against RETAIL_DETAIL and SECOND_NETWORK.
 * Data that fits the shape comes back as it was sent, while a wrong type, a wrong container or a
 * missing required field throws the general load-failure text.
 */
import { describe, expect, it } from 'vitest'
import { recordOf, recordsOf } from '@/api'
import { SECOND_NETWORK } from '../qiandao/visit'
import { RETAIL_DETAIL } from './retail'

// Replies as the road hands them over: whatever the server sent.
const ok = (data: unknown) => ({ code: '0', msg: '操作成功', data: data as never })
/**
 * carPrice and loanTerm are texts while loanAmount is a number, so this one record covers both
 * forms a 'number' field accepts.
 */
const detail = { applicationId: 'RA2026120301', customerName: '陈建国', mobile: '138****0001', dealerName: '上海永达汽车销售服务有限公司', carModel: '途观L', carPrice: '239800', loanAmount: 150000, loanTerm: '36', applyDate: '2026-12-03', statusName: '审批中' }
const net = { secondNetId: 'EW0001', secondNetName: '慈溪远通车行', address: '慈溪市', longitude: '121.2', latitude: '30.1' }

describe('the customer pages read their records by shape', () => {
  it('takes the demo records as they come, amounts as numbers or their texts', () => {
    // Equality with the input also shows that nothing is converted: carPrice stays the text
    // '239800'.
    expect(recordOf(ok(detail), RETAIL_DETAIL)).toEqual(detail)
    // The second row passes with a numeric id and no address or position.
    expect(recordsOf(ok([net, { secondNetId: 7, secondNetName: '余姚车行' }]), SECOND_NETWORK)).toHaveLength(2)
  })

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    ['a retail detail with a name as a number', () => recordOf(ok({ ...detail, customerName: 12345 }), RETAIL_DETAIL)],
    ['a retail detail with an amount as a word', () => recordOf(ok({ ...detail, loanAmount: 'abc' }), RETAIL_DETAIL)],
    ['a retail detail that is a list', () => recordOf(ok([detail]), RETAIL_DETAIL)],
    ['second networks as a text', () => recordsOf(ok('x'), SECOND_NETWORK)],
    ['second networks as null', () => recordsOf(ok(null), SECOND_NETWORK)],
    ['a second network without its name', () => recordsOf(ok([{ ...net, secondNetName: null }]), SECOND_NETWORK)],
    ['a second network with its address as a number', () => recordsOf(ok([{ ...net, address: 12345 }]), SECOND_NETWORK)],
  ])('%s is a failed load', (_what, read) => {
    expect(read).toThrow('加载失败，请稍后重试')
  })
})
