/*
 * Opens the study centre page with an address it must refuse, missing or off the trusted hosts,
 * and checks that the alert names that reason and no iframe appears.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import StudyCenter from './studyCenter.vue'

it.each([
  ['no address', {}, '页面地址为空，无法打开'],
  ['an address off the trusted hosts', { url: encodeURIComponent(JSON.stringify('https://unknown.example.com/learn')) }, '该页面地址不在信任列表中，无法打开'],
])('refuses %s with its own message and loads nothing', async (_, query, text) => {
  const { wrapper } = await mountPage(StudyCenter, { query, stubs: { 'van-icon': true } })
  expect(wrapper.find('[role=alert]').text()).toBe(text)
  expect(wrapper.find('iframe').exists()).toBe(false)
})
