/*
 * Calls the handlers of the message centre and the message list directly and checks that each
 * tested one navigates once, to a bare address, and sends nothing.
 */
import { beforeEach, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import MessageCenter from './messageCenter.vue'
import MessageList from './ystemInforms.vue'

let t: TestPlatform
beforeEach(() => (t = installTestPlatform()))

it.each([
  [MessageCenter, 'systemInforms', '/pages/message/messageDetail'],
  [MessageCenter, 'agentInforms', '/pages/message/messageDetail'],
  [MessageCenter, 'notice', '/pages/message/ystemInforms'],
  [MessageCenter, 'system', '/pages/message/ystemInforms'],
  [MessageCenter, 'information', '/pages/message/ystemInforms'],
  [MessageList, 'systemInforms', '/pages/message/messageDetail'],
  [MessageList, 'agentInforms', '/pages/message/messageDetail'],
  [MessageList, 'notice', '/pages/message/ystemInforms'],
])('%#: %s opens %s without a query or a request', async (page, handler, url) => {
  // The pattern matches every address, so a page that relied on a reply could not get one here.
  t.failNetwork(/.*/)
  const { vm } = await mountPage(page, { stubs: { 'van-grid': true, 'van-grid-item': true, 'van-badge': true, 'van-icon': true, 'van-divider': true } })
  vm[handler]()
  // Comparing the whole list catches a second navigation as well as a query added to the address.
  expect(t.navigations).toEqual([{ type: 'navigateTo', url }])
  expect(t.requests).toEqual([])
})
