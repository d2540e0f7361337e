/*
 * Tests the messages tab: its unread counts and mute flags, the row and swipe actions, clear-all,
 * the tab bar badge and the notification permission. Every test starts with a stored user and
 * canned replies for counts and flags, and mounting waits until both are in. `order` is shared by
 * the reply handlers and the replaced badge method, so tests can check the sequence of requests
 * and refreshes and not just their number. The permission tests install a fake notification
 * service before mounting, because the page has read the permission by the time it is ready.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { afterPaint, installPlatform, runPageHook, type NotificationService } from '@/platform'
import { browserNotifications } from '@/platform/web/notification'
import TabBar from '@/components/tabBar'
import NoticePage from './notice.vue'

let t: TestPlatform
let order: string[]
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo' })
  order = []
  // Some values are strings on purpose: the page has to turn '3' and '6' into numbers.
  const counts = { approvalTaskMsg: 2, businessInformMsg: '3', riskInformMsg: 1, fillInInformMsg: 0, journeyInformMsg: 1, questionsAnswers: 1, informMsg: '6', systemMsg: 2, noticeMsg: 2 }
  t.on('/message/notReadNum', () => {
    order.push('counts')
    return { data: { code: '0', data: counts } }
  })
  t.on('/message/noticeStatus', { data: { code: '0', data: { approveStatus: 0, businessInformsStatus: '1', riskInformsStatus: 0, fillLnInformsStatus: 0, journeyStatus: 1 } } })
})

/** The page shown, its counts and flags answered (they are asked one a task). */
const mountMessages = async () => {
  const m = await mountPage(NoticePage)
  // Mounting alone is not enough, as the two requests go out in separate tasks; `ready` turns true
  // once both are answered.
  await vi.waitFor(() => expect(m.vm.ready).toBe(true))
  return m
}
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)
/**
 * Logs the path with its JSON body at the moment the request is answered, so it can be compared
 * with the 'badge' and 'counts' entries.
 */
const answer = (path: string, data: unknown) =>
  t.on(path, (req) => {
    order.push(path + ' ' + JSON.stringify(req.data))
    return { data: { code: '0', data } }
  })

/** A page whose tab bar records when it is asked to refresh (after its own ask, a frame after it is drawn). */
async function withBar() {
  const m = await mountMessages()
  // The bar's own first ask has to be over before its method is replaced below, or it would mix
  // with the refreshes under test.
  await new Promise<void>((r) => afterPaint(r))
  await flushPromises()
  const bar = m.wrapper.findComponent(TabBar).vm as any
  // Replaced on the instance, so a call is just recorded and the bar's real work does not run.
  bar.getMessageAllUnReadCount = () => order.push('badge')
  return m
}

describe('messages tab', () => {
  it('shows counts and flags as whole numbers once both are in', async () => {
    const { vm, wrapper } = await mountMessages()
    expect(vm.ready).toBe(true)
    expect(vm.noticeNumData).toMatchObject({ businessInformMsg: 3, informMsg: 6 })
    expect(vm.noticeStausData.businessInformsStatus).toBe(1)
    expect(sent('/message/noticeStatus')[0]).toEqual({ userName: 'demo' })
    expect(wrapper.text()).toContain('审批待办')
  })

  it('a row tap marks its kind read, then opens its list; the system group counts from 4', async () => {
    answer('/message/readByRefineType', true)
    const { vm } = await mountMessages()
    // Switches to the system group, where the kind is the row index plus 4: row 1 sends 5 and row
    // 2 sends 6.
    vm.chooseMenus(1)
    await vm.checkRead(1)
    await vm.checkRead(2)
    expect(sent('/message/readByRefineType')).toEqual([{ messageRefineType: 5 }, { messageRefineType: 6 }])
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/notice/notice/journey', '/pages/notice/notice/encyclopedia'])
  })

  it('a refused mark shows the failure and opens nothing', async () => {
    // The reply code is still '0'; it is the `false` in the data that means refused.
    answer('/message/readByRefineType', false)
    const { vm } = await mountMessages()
    await vm.checkRead(0)
    expect(t.lastToast()).toBe('操作失败')
    expect(t.navigations).toEqual([])
  })

  // The flags start as '1' for business and 0 for approval, so switching sends 0 and 1. The body
  // holds that one field, which leaves the other flags out of the request.
  it.each([
    [1, 'businessInformsStatus', 0],
    [0, 'approveStatus', 1],
  ])('the middle button of row %i sends %s alone, switched', async (row, field, value) => {
    answer('/message/setNoticeStatus', true)
    const { vm } = await withBar()
    await vm.onClick({ index: 1 }, vm.rows[row].flag, row)
    expect(sent('/message/setNoticeStatus')).toEqual([{ [field]: value }])
    expect(t.lastToast()).toBe('操作成功')
  })

  it('labels the middle button by the flag; the Q&A row has no swipe buttons', async () => {
    const { vm, wrapper } = await mountMessages()
    // Row 1 has flag 1, so its reminders are off and the button offers to turn them on; row 0 has
    // flag 0 and gets the mute label.
    expect(vm.swipeLabels(vm.rows[1].flag)).toEqual(['已读', '开启提醒', '删除'])
    expect(vm.swipeLabels(vm.rows[0].flag)).toEqual(['已读', '免打扰', '删除'])
    vm.chooseMenus(1)
    await flushPromises()
    expect(wrapper.findAll('.msg__swipe')).toHaveLength(2)
    expect(wrapper.findAll('.msg__row--plain')).toHaveLength(1)
  })

  it.each([
    [0, '/message/readByRefineType'],
    [2, '/message/deleteByRefineType'],
  ])('button %i refreshes the badge after its reply, then the counts', async (pos, path) => {
    const { vm } = await withBar()
    // Drops the entries written while mounting, such as the first 'counts', so that what remains
    // comes from the button.
    order.length = 0
    answer(path, true)
    vm.chooseMenus(1)
    // Row 0 of the system group is kind 4. Deleting also asks for confirmation, and the double
    // confirms when no answer is queued.
    await vm.onClick({ index: pos }, 0, 0)
    await flushPromises()
    expect(order).toEqual([path + ' ' + JSON.stringify({ messageRefineType: 4 }), 'badge', 'counts'])
    expect(t.lastToast()).toBe('操作成功')
  })

  it('clear-all refreshes counts and badge only when it succeeded', async () => {
    answer('/message/readAll', false)
    const { vm } = await withBar()
    order.length = 0
    await vm.clearAll()
    // No 'badge' or 'counts' entry follows the request, since a refused clear-all has changed
    // nothing to reload.
    expect(order).toEqual(['/message/readAll {}'])
    expect(t.lastToast()).toBe('操作失败')
  })

  it.each([
    ['deleting a kind', (vm: any) => vm.onClick({ index: 2 }, 0, 0), '/message/deleteByRefineType', '删除'],
    ['clearing all', (vm: any) => vm.clearAll(), '/message/readAll', '全部已读'],
  ])('%s asks first; a cancel sends nothing', async (_what, act, path, confirmText) => {
    answer(path, true)
    const { vm } = await mountMessages()
    vm.chooseMenus(1)
    // Queues one cancel. The first act uses it up and the second gets the default confirmation, so
    // exactly one request is sent in the end.
    t.modalAnswers.push(false)
    await act(vm)
    expect(t.modals.at(-1)).toMatchObject({ confirmText, cancelText: '取消' })
    expect(sent(path)).toEqual([])
    await act(vm)
    expect(sent(path)).toHaveLength(1)
  })

  it('the announcements entry marks kind 999 of group 3; a refusal keeps the system group', async () => {
    answer('/message/readByRefineType', false)
    const { vm } = await mountMessages()
    vm.chooseMenus(1)
    // Index 2 acts as an entry and not as a group: it sends a mark first and changes the selection
    // after success only. Refused, the index stays 1; accepted, it becomes 0 and the announcements
    // open.
    await vm.chooseMenus(2)
    expect(sent('/message/readByRefineType')).toEqual([{ messageRefineType: 999, messageType: 3 }])
    expect(vm.menus_index).toBe(1)
    answer('/message/readByRefineType', true)
    await vm.chooseMenus(2)
    expect(vm.menus_index).toBe(0)
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/notice/notice/gonggao'])
  })

  it('a return asks its counts and flags after the task that shows it, and the bar shows the new total without asking itself', async () => {
    const { vm, wrapper } = await withBar()
    const bar = wrapper.findComponent(TabBar)
    const before = t.requests.length
    t.on('/message/notReadNum', { data: { code: '0', data: { informMsg: 7, systemMsg: 1, noticeMsg: 0 } } })
    runPageHook(vm, 'onShow')
    await flushPromises()
    // Still nothing sent after the flush, which shows that the asks are put off to a later task
    // and do not run within the show hook.
    expect(t.requests).toHaveLength(before)
    await vi.waitFor(() => expect(t.requests).toHaveLength(before + 2))
    await flushPromises()
    expect(t.requests.slice(before).map((r) => r.url.split('/').pop())).toEqual(['notReadNum', 'noticeStatus'])
    expect(order).not.toContain('badge')
    // The badge is the sum of the three totals in the new reply: 7 + 1 + 0 = 8.
    expect(bar.find('.tab-bar__badge').text()).toBe('8')
  })

  it('keeps counts on a reply with another code', async () => {
    const { vm } = await mountMessages()
    t.on('/message/notReadNum', { data: { code: '500', data: { informMsg: 99 } } })
    await vm.getNotReadNoticeNum()
    // The 99 came with code '500' and is ignored, so the 6 from the first load stays.
    expect(vm.noticeNumData.informMsg).toBe(6)
  })
})

describe('notification permission', () => {
  function bridge(enabled: boolean) {
    // Collects both Android activities and iOS addresses, so one assertion serves either platform.
    // Each call to `bridge` installs a new service and returns its own list.
    const started: unknown[] = []
    const b: NotificationService = {
      android: { areNotificationsEnabled: () => enabled, apiLevel: 26, packageName: 'p', uid: 1, startActivity: (i) => void started.push(i) },
      ios: { userNotificationTypes: () => (enabled ? 7 : 0), enabledRemoteNotificationTypes: () => 0, openURL: (u) => void started.push(u), confirm: async () => 0 },
    }
    installPlatform({ notification: b })
    return started
  }

  it.each(['android', 'ios'])('on %s: asks the phone, and opens the settings only while not allowed', async (os) => {
    t.systemInfo.platform = os
    const started = bridge(true)
    const { vm } = await mountMessages()
    expect(vm.permission).toBe(true)
    await vm.openPermission()
    expect(started).toEqual([])
    bridge(false)
    // The installed service now answers no, but `permission` keeps its old value until the page
    // asks again.
    vm.checkPermission()
    expect(vm.permission).toBe(false)
  })

  // A null toast marks the denied case, which is told in a dialog with a single button instead.
  it.each([
    ['granted', '通知已开启', true],
    ['denied', null, false],
    ['default', '尚未开启通知，可随时点击“去开启”', false],
  ])('in the browser a "%s" answer is told to the user', async (answer, toast, on) => {
    t.systemInfo.platform = 'android'
    const b = { ...browserNotifications(async () => 0), web: { request: async () => answer as string } }
    // Makes the page start as not allowed, so that `openPermission` goes on to the web request.
    b.android.areNotificationsEnabled = () => false
    installPlatform({ notification: b })
    const { vm } = await mountMessages()
    expect(vm.permission).toBe(false)
    await vm.openPermission()
    expect(vm.permission).toBe(on)
    if (toast) expect(t.lastToast()).toBe(toast)
    else expect(t.modals.at(-1)).toMatchObject({ title: '无法开启通知', showCancel: false })
  })

  it('leaves the permission alone on another platform', async () => {
    t.systemInfo.platform = 'windows'
    bridge(false)
    const { vm } = await mountMessages()
    // The service says disabled, yet `permission` stays true because the page does not apply the
    // answer on this platform.
    expect(vm.permission).toBe(true)
  })
})
