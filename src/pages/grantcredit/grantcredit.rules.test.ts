/*
 * Checks which request the risk dynamics rules build from tab, view object and numbers, and which
 * dealer a credit grant opens with.
 */
import { describe, expect, it } from 'vitest'
import { riskDynamicsRequest } from './riskDynamics.rules'
import { grantDealer } from './grantcredit.rules'

describe('risk dynamics', () => {
  it('asks a group by its number for view object 5 and a dealer otherwise', () => {
    expect(riskDynamicsRequest(2, '5', 'D1', 'JT1')).toEqual({ dealerNo: '', groupNo: 'JT1', viewObject: 5, riskDimension: 2 })
    expect(riskDynamicsRequest(0, '3', 'D1', '')).toEqual({ dealerNo: 'D1', groupNo: '', viewObject: 3, riskDimension: 0 })
  })

  // Nothing is asked when the number needed is empty, or when the view object is outside 1 to 5:
  // '9' is above, and '' converts to 0.
  it.each([
    ['5', 'D1', ''],
    ['4', '', 'JT1'],
    ['9', 'D1', 'JT1'],
    ['', 'D1', ''],
  ])('asks nothing for view %j, dealer %j, group %j', (v, d, g) => expect(riskDynamicsRequest(0, v, d, g)).toBeUndefined())
})

describe('credit grant dealer', () => {
  it('takes the named dealer, decoded, else the credit file one', () => {
    expect(grantDealer({ dealerNo: '31%2001' }, 'F1')).toBe('31 01')
    expect(grantDealer({}, 'F1')).toBe('F1')
    expect(grantDealer({}, undefined)).toBe('')
  })
})
