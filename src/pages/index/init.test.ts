/*
 * Checks how the launch page leaves: by its picture countdown or by a skip, to a route chosen from
 * the stored token, the stored user and the user reply. The tests seed the store and the replies,
 * mount the page, call `jump` or advance the clock, and read `relaunches()`. Fake timers are in
 * place before the page mounts, so the countdown and the bounded wait move only when a test
 * advances them. Replies are promises and need `flushPromises` as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import InitPage, { USER_WAIT } from './init.vue'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Restores the real clock even after a failed test, so that fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers())

const picture = () => t.on('/app/initPic', { data: { code: '0', data: { pictureUrl: '/pic/start.svg' } } })
/**
 * Code '0' accepts the user and the tests pass '500' for a refusal. A later call replaces the
 * earlier reply.
 */
const userReply = (data: Record<string, unknown>, code: unknown = '0') => t.on('/system/user/info', { data: { code, data } })
/**
 * Keeps only `reLaunch` entries, so a page opened in another way would not show up here.
 */
const relaunches = () => t.navigations.filter((n) => n.type === 'reLaunch').map((n) => n.url)

describe('launch page', () => {
  it('counts five seconds from the picture, then opens sign-in when no token is stored', async () => {
    picture()
    const { vm } = await mountPage(InitPage)
    expect(vm.imageList[0].src).toBe('/pic/start.svg')
    // Four of the five seconds have passed, so `times` stands at 1 and the page must not have
    // moved yet.
    vi.advanceTimersByTime(4000)
    expect(vm.times).toBe(1)
    expect(relaunches()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(relaunches()).toEqual(['/pages/login/login'])
    expect(t.requests.filter((r) => r.url.endsWith('/system/user/info'))).toEqual([])
  })

  it('shows one picture on its own and several in the carousel', async () => {
    picture()
    const { vm, wrapper } = await mountPage(InitPage)
    expect(wrapper.findAll('img.init__pic').map((img) => img.attributes('src'))).toEqual(['/pic/start.svg'])
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    // A second entry switches the page to the carousel, which is imported on demand. The import
    // must settle before the flush can render it.
    vm.imageList.push({ pictureUrl: '/second.svg', src: '/second.svg' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual(['/pic/start.svg', '/second.svg'])
  })

  it('starts no countdown when the picture fails and waits for the skip', async () => {
    t.failNetwork('/app/initPic')
    const { vm } = await mountPage(InitPage)
    vi.advanceTimersByTime(10000)
    // With no timer and no navigation after ten seconds, only a skip can leave the page.
    expect(vm.timer).toBeNull()
    expect(relaunches()).toEqual([])
  })

  it('leaves at once on a skip during the countdown, and the countdown does not fire later', async () => {
    picture()
    const { vm } = await mountPage(InitPage)
    vi.advanceTimersByTime(2000)
    vm.jump()
    // Three seconds of the countdown were left. Running well past them would add a second relaunch
    // if the skip had not stopped it.
    vi.advanceTimersByTime(10000)
    expect(relaunches()).toEqual(['/pages/login/login'])
  })

  it('a skip before the picture arrives: the late picture is shown but starts no countdown', async () => {
    // Holds the resolver of the pending reply, so the test decides when the picture arrives. The
    // `!` is needed because the compiler cannot see the assignment inside the handler.
    let answer!: (v: unknown) => void
    t.on('/app/initPic', () => new Promise((r) => (answer = r)) as any)
    const { vm } = await mountPage(InitPage)
    vm.jump()
    expect(relaunches()).toEqual(['/pages/login/login'])
    answer({ data: { code: '0', data: { pictureUrl: '/late.svg' } } })
    await flushPromises()
    expect(vm.imageList).toHaveLength(1)
    // Longer than the five-second countdown, so one started by the late picture would show as a
    // second relaunch.
    vi.advanceTimersByTime(6000)
    expect(relaunches()).toEqual(['/pages/login/login'])
  })

  // The reply carries no email, so the route follows the stored one, as text or as number. A
  // required password reset outranks it: email '1' then leads to sign-in, not to the query page.
  it.each([
    ['1', {}, '/pages/query/query'],
    [1, {}, '/pages/query/query'],
    ['0', {}, '/pages/index/index'],
    [undefined, {}, '/pages/index/index'],
    ['1', { needResetPassword: true }, '/pages/login/login?mustReset=1'],
  ])('with a token, email %s and %o lands on %s', async (email, extra, route) => {
    picture()
    t.store.set('token', { code: '0', data: { access_token: 'tok' } })
    t.store.set('userInfo', { email, nickName: '张伟' })
    userReply({ userName: 'zhangwei', ...extra })
    const { vm } = await mountPage(InitPage)
    vm.jump()
    await flushPromises()
    expect(relaunches()).toEqual([route])
  })

  it('stays when the user request is refused', async () => {
    picture()
    t.store.set('token', { code: '0', data: { access_token: 'tok' } })
    // A refused request leaves the user on the launch page: neither home nor sign-in is opened.
    userReply({}, '500')
    const { vm } = await mountPage(InitPage)
    vm.jump()
    await flushPromises()
    expect(relaunches()).toEqual([])
  })

  it('a second skip tap while the user request is on its way sends nothing more; after a refusal a tap asks again', async () => {
    picture()
    t.store.set('token', { code: '0', data: { access_token: 'tok' } })
    let answer!: (v: unknown) => void
    t.on('/system/user/info', () => new Promise((r) => (answer = r)) as any)
    const { vm } = await mountPage(InitPage)
    vm.jump()
    vm.jump()
    // Stops 500 ms short of the bounded wait, so the first request still counts as on its way and
    // the second tap must have been ignored.
    vi.advanceTimersByTime(USER_WAIT - 500)
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/system/user/info'))).toHaveLength(1)
    answer({ data: { code: '500', msg: '系统繁忙' } })
    await flushPromises()
    // Replaces the handler that holds its answer back, so the next tap is answered at once.
    userReply({ userName: 'zhangwei' })
    vm.jump()
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/system/user/info'))).toHaveLength(2)
    expect(relaunches()).toEqual(['/pages/index/index'])
  })

  it('opens the stored session without a network and asks nothing; online the user request shows no waiting dialog', async () => {
    t.failNetwork('/app/initPic')
    t.store.set('token', { code: '0', data: { access_token: 'tok' } })
    t.store.set('userInfo', { email: '0', nickName: '张伟' })
    // Without a network the stored session alone decides, so home opens and no user request is
    // sent.
    t.networkType = 'none'
    const { vm } = await mountPage(InitPage)
    vm.jump()
    await flushPromises()
    expect(relaunches()).toEqual(['/pages/index/index'])
    expect(t.requests.filter((r) => r.url.endsWith('/system/user/info'))).toEqual([])

    t.networkType = 'wifi'
    userReply({ userName: 'zhangwei' })
    const again = await mountPage(InitPage)
    // Drops what mounting may have recorded, so the check below covers only the skip.
    t.loading.splice(0)
    again.vm.jump()
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/system/user/info'))).toHaveLength(1)
    expect(t.loading).toEqual([])
  })

  describe('a network that answers nothing, with a stored session', () => {
    const signedIn = () => {
      // The failed picture rules out the countdown, so any relaunch in this group comes from the
      // skip.
      t.failNetwork('/app/initPic')
      t.store.set('token', { code: '0', data: { access_token: 'tok' } })
      t.store.set('userInfo', { email: '0', nickName: '张伟' })
    }

    it('opens home after the bounded wait when the user request gets no answer, and a late answer moves nothing', async () => {
      signedIn()
      let answer!: (v: unknown) => void
      t.on('/system/user/info', () => new Promise((r) => (answer = r)) as any)
      const { vm } = await mountPage(InitPage)
      vm.jump()
      await flushPromises()
      vi.advanceTimersByTime(USER_WAIT - 100)
      await flushPromises()
      expect(relaunches()).toEqual([])
      // These 100 ms complete `USER_WAIT` exactly; up to here nothing may have opened.
      vi.advanceTimersByTime(100)
      await flushPromises()
      expect(relaunches()).toEqual(['/pages/index/index'])
      // This answer would lead to the password reset if it were still heeded. The unchanged list
      // shows that the wait had already settled the route.
      answer({ data: { code: '0', data: { needResetPassword: true } } })
      await flushPromises()
      expect(relaunches()).toEqual(['/pages/index/index'])
    })

    // Only silence falls back to the stored session. A 502 or a refusal is an answer, so the page
    // stays where it is.
    it.each([
      ['no reply at all', () => t.failNetwork('/system/user/info'), ['/pages/index/index']],
      ['a server error', () => t.on('/system/user/info', { statusCode: 502, data: '<html>Bad Gateway</html>' }), []],
      ['the session refused', () => userReply({}, '500'), []],
    ])('%s: %o', async (_what, reply, landed) => {
      signedIn()
      reply()
      const { vm } = await mountPage(InitPage)
      vm.jump()
      await flushPromises()
      // Twice the wait shows that the page really stays and is not just late to move.
      vi.advanceTimersByTime(USER_WAIT * 2)
      await flushPromises()
      expect(relaunches()).toEqual(landed)
    })
  })
})
