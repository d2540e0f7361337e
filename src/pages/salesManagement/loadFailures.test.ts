/*
 * Runs two sales detail pages through the same failure and retry check. Each table row gives a
 * page, the request path it loads from, a good reply, the text that reply must put on screen and
 * the query to open it with.
 */
import { afterEach, beforeEach, describe, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { expectFailedThenRetried } from '@/testing/loadRetry'
import clueTrackingDetail from './clueTracking/clueTrackingDetail.vue'
import complaintHandlingDetail from './complaintHandling/complaintHandlingDetail.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => (t = installTestPlatform()))

// Each page, a reply that cannot be shown, and one that can.
const pages = [
  ['the lead list', clueTrackingDetail, '/getClueInfoListByDealerId', { code: '0', data: [{ cluesNo: 'XS1', customerName: '王先生' }] }, '王先生', { dealerId: '1', dealerName: '上海永达' }],
  ['the work order', complaintHandlingDetail, '/workOrder/detail', { code: '0', data: { workorderid: 'W1', problemdesc: '车辆异响' } }, '车辆异响', { workorderid: 'W1' }],
] as const

describe('sales pages that failed to load', () => {
  it.each(pages)('%s says why with a retry, for a network failure and a wrong reply, and loads on the retry', async (_, page, path, good, shown, query) => {
    // The first bad reply fails by its HTTP status; the second carries the success code "0" but a
    // text where data is expected, so the code alone must not count as loaded. The rounds share
    // one double and are awaited in turn, which keeps their replies apart.
    for (const bad of [{ statusCode: 500, data: 'oops' }, { data: { code: '0', data: 'not a record' } }]) await expectFailedThenRetried(t, page, path, bad, good, shown, query)
  })
})
