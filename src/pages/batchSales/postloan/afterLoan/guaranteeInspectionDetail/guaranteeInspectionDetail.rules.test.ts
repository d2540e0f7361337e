/*
 * Checks the address a guarantee item opens by its status: 02 gives pageType=edit, 03 gives
 * pageType=look, 00 and 01 give null.
 */
import { describe, expect, it } from 'vitest'
import { itemUrl } from './guaranteeInspectionDetail.rules'

describe('guarantee detail list', () => {
  it('opens a finished item to edit, one needing no check to look at, others not at all; ids only', () => {
    const row = { guaranteeCheckTaskId: 'GC1', certNo: '310101196803124518' }
    // Comparing the whole string also proves that the row's certNo stays out of the address.
    expect(itemUrl(row, { checkId: 'I1', status: '02' })).toBe('/pages/batchSales/postloan/execusurety/guaranteeInspect/index?checkTaskId=GC1&checkId=I1&pageType=edit')
    expect(itemUrl(row, { checkId: 'I2', status: '03' })).toContain('pageType=look')
    expect([itemUrl(row, { status: '00' }), itemUrl(row, { status: '01' })]).toEqual([null, null])
  })
})
