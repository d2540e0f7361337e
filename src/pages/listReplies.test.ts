/*
 * Feeds four list pages replies that report success but hold no usable list, and expects the load
 * error instead of odd rows. One table names each page with its request, a good reply and the text
 * that reply shows; a second holds the malformed replies. `expectFailedThenRetried` gets every
 * pair of the two, with the good reply for the retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { expectFailedThenRetried } from '@/testing/loadRetry'
import transferKehu from './signIn/kehu/transferKehu.vue'
import visitRecordDetail from './signIn/visitRecord/visitRecordDetail.vue'
import getMyItinerary from './signIn/rili/getMyItinerary.vue'
import otherSearch from './otherCheck/otherSQ/search.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
// A new platform for each test, with a signed-in user already stored before the page mounts.
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo', nickName: '演示' })
})

// A page, the read whose list came as something else, a reply it can show, and what that shows.
const pages = [
  ['colleagues to hand a customer to', transferKehu, '/journey/subordinateList', { code: '0', data: [{ userId: 'u1', userName: 'lina', nickName: '李娜' }] }, '李娜', {}],
  ['the visit statistics', visitRecordDetail, '/journey/visitStatistics', { code: '0', data: { categories: ['拜访'], planned: [3], confirmed: [1] } }, '拜访3条', {}],
  ['the week of itineraries', getMyItinerary, '/journey/my', { code: '0', data: [] }, '', { day: '2026-01-14' }],
  ['dealers for another-type application', otherSearch, '/otherApply/queryAgentDealerByUser', { code: '0', data: { agentList: [{ partyId: 'D1', partyName: '上海永达汽车销售服务有限公司' }] } }, '上海永达', {}],
] as const

/**
 * A string has a length and can be iterated, so a loose check would draw a row per character. The
 * second reply is an object where two pages expect an array, and for the other two it has the
 * right field names with wrong types inside.
 */
const notLists = [
  ['a text', { code: '0', data: 'x' }],
  ['wrong types inside', { code: '0', data: { agentList: 'x', categories: 'x', planned: {}, confirmed: 1 } }],
] as const

describe('a list reply that holds no list', () => {
  it.each(pages)('%s is a failed load with a retry, never rows made of its characters', async (_, page, path, good, shown, query) => {
    for (const [, bad] of notLists) await expectFailedThenRetried(t, page, path, { data: bad }, good, shown, query)
  })

  // Here `data` is a real array, so checking for a list is not enough: the record's date is a
  // number and its journey list is 1.
  it('a day of the week that is no day record is a failed load too', async () => {
    t.on(/\/journey\/my$/, { data: { code: '0', data: [{ travelDate: 12345, saveJourneyCoreList: 1 }] } })
    const { wrapper } = await mountPage(getMyItinerary, { query: { day: '2026-01-14' } })
    await flushPromises()
    expect(wrapper.find('.load-error').exists()).toBe(true)
  })
})
