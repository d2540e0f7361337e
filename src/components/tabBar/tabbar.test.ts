/*
 * Mounts the tab bar against a platform double and checks the unread badge, the count shared by
 * several mounted bars and the taps on its tabs. Each test registers its reply with counts before
 * calling bar, since mounting already asks for the numbers. bar waits for a paint and then for the
 * pending promises, so the badge is read only after the reply has been drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { afterPaint } from '@/platform'
import { installAppMembers } from '@/utils/install'
import TabBar from './tabbar.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const counts = (data: Record<string, unknown>, code = '0') => t.on('/message/notReadNum', { data: { code, data } })
async function bar(pagePath = 'pages/index/index') {
  const w = mount(TabBar, { props: { pagePath }, global: { plugins: [{ install: installAppMembers }] } })
  await new Promise<void>((r) => afterPaint(r))
  await flushPromises()
  return w
}
const badge = (w: Awaited<ReturnType<typeof bar>>) => (w.find('.tab-bar__badge').exists() ? w.find('.tab-bar__badge').text() : '')

describe('tab bar', () => {
  // Numbers and numeric strings are added as numbers, so 2, '3' and 1 give 6; a total of 0 draws
  // no badge, and 120 is cut to 99+.
  it.each([
    [{ informMsg: 2, systemMsg: '3', noticeMsg: 1 }, '6'],
    [{ informMsg: 0, systemMsg: 0, noticeMsg: 0 }, ''],
    [{ informMsg: 120 }, '99+'],
  ])('shows the unread total %o as "%s"', async (data, text) => {
    counts(data)
    expect(badge(await bar())).toBe(text)
  })

  it('keeps the badge when a refresh fails, and every bar shows the same count', async () => {
    counts({ informMsg: 4 })
    const home = await bar()
    counts({ informMsg: 9 }, '500')
    const messages = await bar('pages/notice/notice')
    expect([badge(home), badge(messages)]).toEqual(['4', '4'])
    counts({ informMsg: 1 })
    ;(messages.vm as any).getMessageAllUnReadCount()
    await flushPromises()
    expect([badge(home), badge(messages)]).toEqual(['1', '1'])
  })

  it('marks its own tab and switches to the others as tabs', async () => {
    counts({})
    const w = await bar('pages/notice/notice')
    const items = w.findAll('.tab-bar__item')
    expect(items.map((i) => i.attributes('aria-current'))).toEqual([undefined, 'page', undefined])
    // A tap on the bar's own tab, index 1 here, navigates nowhere, so three taps leave two
    // entries.
    await items[1].trigger('click')
    await items[2].trigger('click')
    await items[0].trigger('click')
    expect(t.navigations).toEqual([
      { type: 'switchTab', url: '/pages/user/my-user/user' },
      { type: 'switchTab', url: '/pages/index/index' },
    ])
  })
})
