/*
 * Drives the page runtime through a mounted AppRoot, with small in-memory pages whose hooks write
 * to a common `log`, and checks the stack, the order of hooks, the address, the draws and the
 * times when taps are covered. The runtime's state lives in its module, so the setup before each
 * test configures it afresh, and most tests then re-launch onto a known page. Code once loaded
 * stays with the runtime across tests. Promises, frames and timers are moved on by hand: by
 * `flush` and `frameDrawn` on the real clock, by stubs and fake timers where exact moments matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import AppRoot from './AppRoot.vue'
import * as rt from './stack'
import { openingQuery } from './pageQuery'

/**
 * Entries read `name:hook`, as in `list:hide`. The pages write to this same array, so it is
 * emptied by setting its length to 0.
 */
const log: string[] = []

/**
 * `extra` is spread last, so a hook given there replaces the logging one: `hop` redirects in its
 * onLoad and leaves no `hop:load`. The `typed` field shows whether an instance was kept, since a
 * new one starts with an empty text.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ typed: '' }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: 'pg' }, name)
    },
    ...extra,
  })
}

// A page and its child that read the query as they are made, before anything of them is mounted.
function logOpening(this: { $el?: unknown }) {
  // Before the mount `$el` is null, hence `unmounted`. With no query JSON.stringify gives
  // undefined, which the template writes out as `made:undefined:unmounted`.
  log.push(`made:${JSON.stringify(openingQuery())}:${this.$el ? 'mounted' : 'unmounted'}`)
}
const EarlyChild = defineComponent({ created: logOpening, render: () => h('i') })

/**
 * Read by the detail page's onBackPress at the time of the back, so a test can set it after the
 * page has opened. The back is cancelled by exactly true.
 */
let guard = false
// Pages whose code comes when the test lets it: a navigation to one stays on its way till then.
let arrive: () => void = () => undefined
/**
 * Counts on through all tests. The runtime keeps loaded code by route even when configured again,
 * so a route used twice would open the second time without waiting for `arrive`.
 */
let slowOnes = 0
const slowPage = () => `pages/slow/${++slowOnes}`
/**
 * `arrive` is replaced when the loader runs, not when the navigation is asked. A test must flush
 * before it calls `arrive`, or it releases an earlier promise and the page stays on its way.
 */
const slowly = () => new Promise<void>((done) => (arrive = done))
/**
 * The page `hop` reads this as its onLoad runs, so it is set just before the opening.
 */
let onLoadGo = ''
/**
 * The loaders answer the bare component instead of a module; the runtime takes `default` when
 * there is one and the value itself otherwise.
 */
const defs: rt.PageDef[] = [
  { route: 'pages/a/hop', load: async () => page('hop', { onLoad: () => void rt.redirectTo(onLoadGo) }) },
  { route: 'pages/index/init', load: async () => page('init') },
  { route: 'pages/index/index', load: async () => page('home') },
  { route: 'pages/notice/notice', load: async () => page('notice') },
  { route: 'pages/a/list', load: async () => page('list') },
  { route: 'pages/a/detail', load: async () => page('detail', { onBackPress: () => guard }) },
  { route: 'pages/a/counted', load: async () => counted },
  { route: 'pages/a/feed', load: async () => page('feed', { onReachBottom: () => log.push('feed:bottom') }) },
  { route: 'pages/a/ahead', load: async () => page('ahead', { pageStyle: { onReachBottomDistance: 600 }, onReachBottom: () => log.push('ahead:bottom') }) },
  { route: 'pages/a/early', load: async () => page('early', { created: logOpening, components: { EarlyChild }, render: () => h(EarlyChild) }) },
]

// A page that counts its own draws, with a child that reads shared state.
const shared = reactive({ n: 0 })
/**
 * Counted on without a reset, so a test compares with a copy taken earlier and not with fixed
 * numbers.
 */
const draws = { page: 0, child: 0 }
/**
 * The child depends on `shared.n` and its parent's render on `typed` alone, so the two have
 * separate causes to draw again.
 */
const Child = defineComponent({
  render() {
    draws.child++
    return h('span', { class: 'child' }, String(shared.n))
  },
})
const counted = defineComponent({
  data: () => ({ typed: '' }),
  render() {
    draws.page++
    return h('div', { class: 'counted' }, [h('i', this.typed), h(Child)])
  },
})

/**
 * A zero timeout lets the promise chains already under way run out, then nextTick waits for Vue's
 * updates. With setTimeout faked it would wait until the clock is moved, so it belongs to the
 * tests on real timers.
 */
async function flush() {
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

/** Lets the next frame be drawn, and what waits for it run. */
async function frameDrawn() {
  // The timeout inside the frame callback resumes in a later task, after the other callbacks of
  // that frame, and the flush then leaves room for the work they started.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await flush()
}

describe('page stack', () => {
  let notFound: string[]
  beforeEach(() => {
    log.length = 0
    guard = false
    onLoadGo = ''
    notFound = []
    const listed = rt.pageList(defs)
    // A slow route is answered with a loader that waits for `arrive`. The lookup itself answers
    // without delay, so the wait lies in loading the code.
    const pages: rt.PageTable = { first: listed.first, find: async (r) => (r.startsWith('pages/slow/') ? async () => (await slowly(), page('slow')) : listed.find(r)) }
    // Empties the stack and the kept tab pages and calls off waiting shows and the tap cover, so
    // it comes before the new root is mounted. The two routes in `tabBar` are what makes an entry
    // a tab page.
    rt.configureRuntime({ pages, tabBar: ['pages/index/index', 'pages/notice/notice'], window: { navigationBarTitleText: '启动页' }, onNotFound: (r) => notFound.push(r) })
    mount(AppRoot, { attachTo: document.body })
  })
  afterEach(() => {
    // Leaves nothing of this root for the next test's querySelector to find. Clearing the markup
    // does not by itself unmount the components.
    document.body.innerHTML = ''
  })

  const routes = () => rt.stack.map((e) => e.route)

  it('pushes, keeps pages below alive, and goes back with delta', async () => {
    await rt.reLaunch('/pages/a/list')
    await flush()
    ;(rt.stack[0].vm as any).typed = 'kept'
    // The relative address is resolved against the page on top, so from `pages/a/list` it becomes
    // `pages/a/detail`. The query stays encoded as it was given, in onLoad and in the address
    // alike.
    await rt.navigateTo('detail?id=7&name=%E5%BC%A0')
    await flush()
    expect(routes()).toEqual(['pages/a/list', 'pages/a/detail'])
    expect(log).toContain('detail:load:{"id":"7","name":"%E5%BC%A0"}')
    expect(location.hash).toBe('#/pages/a/detail?id=7&name=%E5%BC%A0')
    // Five is more than can be taken off: with two pages the count is min(max(5, 1), 2 - 1) = 1,
    // so the first page stays.
    await rt.navigateBack(5)
    expect(routes()).toEqual(['pages/a/list'])
    expect((rt.stack[0].vm as any).typed).toBe('kept')
    expect(log).toContain('list:hide')
    // The unload runs within the back, while the onShow of the page below waits for a frame.
    await frameDrawn()
    expect(log.slice(-2)).toEqual(['detail:unload', 'list:show'])
  })

  it('gives a page and its components the query while they are made, before onLoad', async () => {
    await rt.reLaunch('/pages/a/list')
    await rt.navigateTo('/pages/a/early?id=7&tab=2')
    await flush()
    // The page and its child, each as it is made (once per host the test has mounted), then onLoad.
    const made = log.filter((l) => l.startsWith('made:'))
    // At least the page and its child, more when further roots draw the same stack; the set below
    // then shows that all these entries are the same.
    expect(made.length).toBeGreaterThanOrEqual(2)
    expect(new Set(made)).toEqual(new Set(['made:{"id":"7","tab":"2"}:unmounted']))
    expect(log.lastIndexOf(made[0])).toBeLessThan(log.indexOf('early:load:{"id":"7","tab":"2"}'))
    // Outside the runtime there is no query before onLoad.
    log.length = 0
    // Mounted without a page around it there is nothing to inject, so the default of undefined
    // comes through.
    mount(EarlyChild)
    expect(log).toEqual(['made:undefined:unmounted'])
  })

  it('lets a page cancel the back', async () => {
    await rt.reLaunch('/pages/a/list')
    await rt.navigateTo('/pages/a/detail')
    await flush()
    guard = true
    // The hook is asked before any page is unloaded, so a cancelled back leaves the stack
    // untouched and answers false.
    expect(await rt.navigateBack(1, 'backbutton')).toBe(false)
    expect(routes()).toEqual(['pages/a/list', 'pages/a/detail'])
  })

  it('redirects in place and re-launches onto a single page', async () => {
    await rt.reLaunch('/pages/a/list')
    await rt.navigateTo('/pages/a/detail')
    await rt.redirectTo('/pages/index/init')
    expect(routes()).toEqual(['pages/a/list', 'pages/index/init'])
    await rt.reLaunch('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps tab pages alive across switches', async () => {
    await rt.reLaunch('/pages/index/index')
    await flush()
    ;(rt.stack[0].vm as any).typed = 'home state'
    await rt.navigateTo('/pages/a/list')
    // The list page is unloaded, but the home page under it is a tab page: it is hidden and stays
    // in the table of tab pages, with its instance.
    await rt.switchTab('/pages/notice/notice')
    await flush()
    expect(routes()).toEqual(['pages/notice/notice'])
    log.length = 0
    await rt.switchTab('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
    expect((rt.stack[0].vm as any).typed).toBe('home state')
    await frameDrawn()
    expect(log).toEqual(['notice:hide', 'home:show'])
    // The page is registered but is no tab page. The refusal comes before the stack is changed, so
    // the notice and home pages keep their places.
    await expect(rt.switchTab('/pages/a/list')).rejects.toThrow()
  })

  it('draws a kept page shown again, by a tab switch or a back, before its onShow; one hidden before then gets neither onShow nor onHide', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are gathered and run in `drawFrame`, so the time between a page coming on top and
    // its frame can be looked at. The array's new length serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const drawFrame = async () => {
      // The splice takes the list out before running it, so a callback asked for during this frame
      // waits for the next one.
      frames.splice(0).forEach((cb) => cb(performance.now()))
      await flush()
    }
    try {
      await rt.reLaunch('/pages/index/index')
      await rt.switchTab('/pages/notice/notice')
      await flush()
      log.length = 0
      await rt.switchTab('/pages/index/index')
      await flush()
      // On top and shown, its kept contents in the document, its onShow not yet run.
      expect(document.querySelector('[data-route="pages/index/index"]')?.getAttribute('aria-hidden')).toBe('false')
      expect(document.querySelector('[data-route="pages/notice/notice"]')?.classList.contains('page-host--kept')).toBe(true)
      expect(log).toEqual(['notice:hide'])
      await drawFrame()
      expect(log).toEqual(['notice:hide', 'home:show'])

      // Away again before its frame: the page that never showed does not hide either.
      log.length = 0
      // The shown home page hides and notice waits for its frame; the second switch calls that
      // wait off without an onHide and sets home waiting. The frame then gives home its onShow, so
      // notice leaves no entry.
      await rt.switchTab('/pages/notice/notice')
      await rt.switchTab('/pages/index/index')
      await drawFrame()
      expect(log).toEqual(['home:hide', 'home:show'])

      log.length = 0
      await rt.navigateTo('/pages/a/list')
      await flush()
      await rt.navigateBack()
      const home = () => log.filter((l) => l.startsWith('home:'))
      expect(home()).toEqual(['home:hide'])
      await drawFrame()
      expect(home()).toEqual(['home:hide', 'home:show'])

      // The app sent to the background before the frame: its page shows once, when the app comes back.
      log.length = 0
      await rt.navigateTo('/pages/a/list')
      await flush()
      await rt.navigateBack()
      // Going to the background calls off the waiting onShow and so logs no hide; coming back runs
      // onShow at once. The frame callback still fires but finds itself called off, which keeps
      // the show from coming twice.
      rt.appShown(false)
      rt.appShown(true)
      await drawFrame()
      expect(home()).toEqual(['home:hide', 'home:show'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('asks the page table at every opening, in the call itself, and loads the code once', async () => {
    const asked: string[] = []
    let loads = 0
    const listed = rt.pageList(defs)
    // Records the route before any promise is involved, so the check right after the call, with
    // nothing awaited, can see it.
    const find = (r: string) => (asked.push(r), listed.find(r))
    const load = async () => (loads++, page('warm'))
    // In the second round the component is already kept by route, so the table is asked again but
    // its loader is not run.
    rt.configureRuntime({ pages: { first: listed.first, find: (r) => (r === 'pages/b/warm' ? (find(r), Promise.resolve(load)) : find(r)) }, tabBar: [], window: {} })
    await rt.reLaunch('/pages/index/init')
    for (let i = 0; i < 2; i++) {
      asked.length = 0
      const way = rt.navigateTo('/pages/b/warm')
      // The table sends a page's reads ahead as it is asked: a warm opening too, before the page is made.
      expect(asked).toEqual(['pages/b/warm'])
      await way
      await rt.navigateBack()
    }
    expect(loads).toBe(1)
  })

  it('makes a page whose table holds its first read once the reply is in, and no later than the hold allows', async () => {
    vi.useFakeTimers()
    try {
      const listed = rt.pageList(defs)
      let answer: (v: string) => void = () => undefined
      let reply: Promise<string> | null = null
      const find = (r: string) => {
        // The runtime looks for a held reply right after `find` returns, so the hold has to be set
        // in the lookup's synchronous part.
        if (r === 'pages/a/list' && reply) rt.holdOpening(reply)
        return listed.find(r)
      }
      rt.configureRuntime({ pages: { first: listed.first, find }, tabBar: [], window: {} })
      await rt.reLaunch('/pages/index/init')
      // The promise is handed back inside an object: returned bare from an async function it would
      // be awaited, and with the clock standing still a held opening could not be looked at
      // midway.
      const opened = async (wait: number) => {
        let done = false
        const way = rt.navigateTo('/pages/a/list').then(() => (done = true))
        await vi.advanceTimersByTimeAsync(wait)
        return { way, done: () => done }
      }
      // The reply lands within the hold: the page is made with it, not before.
      reply = new Promise((r) => (answer = r))
      // 40 ms is within the 100 of HOLD_MS, so nothing but the reply can end the wait.
      const early = await opened(40)
      expect([early.done(), routes()]).toEqual([false, ['pages/index/init']])
      answer('in')
      await early.way
      expect(routes()).toEqual(['pages/index/init', 'pages/a/list'])
      await rt.navigateBack()
      // A reply that does not come opens the page with its loading state after the hold.
      reply = new Promise(() => undefined)
      const late = await opened(rt.HOLD_MS)
      await late.way
      expect(routes()).toEqual(['pages/index/init', 'pages/a/list'])
      await rt.navigateBack()
      // A failed read holds nothing either.
      reply = Promise.reject(new Error('offline'))
      // Gives the rejection a handler from the start, so it is not reported as unhandled before
      // the opening takes it up.
      reply.catch(() => undefined)
      const failed = await opened(0)
      await failed.way
      expect([failed.done(), routes()]).toEqual([true, ['pages/index/init', 'pages/a/list']])
    } finally {
      vi.useRealTimers()
    }
  })

  it("holds an opening for the read its opener sent for that route only", async () => {
    vi.useFakeTimers()
    try {
      await rt.reLaunch('/pages/index/init')
      let answer: (v: string) => void = () => undefined
      // Held for another route: this opening does not wait for it.
      rt.holdOpening(new Promise(() => undefined), '/pages/b/warm')
      let done = false
      const way = rt.navigateTo('/pages/a/list').then(() => (done = true))
      await vi.advanceTimersByTimeAsync(0)
      expect(done).toBe(true)
      await way
      await rt.navigateBack()
      // The leading slash is resolved away before the routes are compared. The table used here
      // sets no hold of its own, so the opener's is the one waited for.
      rt.holdOpening(new Promise((r) => (answer = r)), '/pages/a/list')
      done = false
      const held = rt.navigateTo('/pages/a/list').then(() => (done = true))
      await vi.advanceTimersByTimeAsync(40)
      expect([done, routes()]).toEqual([false, ['pages/index/init']])
      answer('in')
      await held
      expect(routes()).toEqual(['pages/index/init', 'pages/a/list'])
    } finally {
      vi.useRealTimers()
    }
  })

  describe('a page that opens takes no tap until it has been drawn and a moment has passed', () => {
    const covered = () => document.querySelector('.app-root__settling') !== null
    let frames: FrameRequestCallback[] = []
    beforeEach(() => {
      frames = []
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      // Just the two timeout functions are faked, so that the frame stub set above stays in place.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    })
    // Advancing by 0 runs promises and timers that are already due without using up any of the
    // settling time.
    const draw = async () => {
      for (const f of frames.splice(0)) f(0)
      await vi.advanceTimersByTimeAsync(0)
    }
    const settled = async () => {
      await draw()
      await vi.advanceTimersByTimeAsync(rt.SETTLE_MS)
      await nextTick()
    }

    it.each([
      ['navigateTo', () => rt.navigateTo('/pages/a/detail')],
      ['redirectTo', () => rt.redirectTo('/pages/a/detail')],
      ['reLaunch', () => rt.reLaunch('/pages/a/detail')],
      ['switchTab', () => rt.switchTab('/pages/notice/notice')],
      ['navigateBack', () => rt.navigateBack()],
    ])('after a %s', async (_, open) => {
      await rt.reLaunch('/pages/index/index')
      await rt.navigateTo('/pages/a/list')
      await settled()
      expect(covered()).toBe(false)
      await open()
      await nextTick()
      expect(covered()).toBe(true)
      // However long its first frame takes, the moment starts once it is drawn.
      await vi.advanceTimersByTimeAsync(rt.SETTLE_MS * 3)
      expect(covered()).toBe(true)
      await draw()
      // One millisecond short of the 350 counted from the frame, then the last one, which pins the
      // boundary exactly.
      await vi.advanceTimersByTimeAsync(rt.SETTLE_MS - 1)
      await nextTick()
      expect(covered()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      await nextTick()
      expect(covered()).toBe(false)
    })

    it('starts the moment again for a page opened meanwhile, and holds nothing when the page on top stays', async () => {
      await rt.reLaunch('/pages/index/index')
      await settled()
      // The entry on top is the same before and after, so no settling starts.
      await rt.switchTab('/pages/index/index')
      await nextTick()
      expect(covered()).toBe(false)
      await rt.navigateTo('/pages/a/list')
      await draw()
      // 250 ms after the list's frame the detail page opens. At 350 the list's timer fires, but a
      // newer settling has begun and it changes nothing; the cover goes another 250 ms later, 350
      // after the detail's own frame.
      await vi.advanceTimersByTimeAsync(rt.SETTLE_MS - 100)
      await rt.navigateTo('/pages/a/detail')
      await draw()
      await vi.advanceTimersByTimeAsync(100)
      await nextTick()
      expect(covered()).toBe(true)
      await vi.advanceTimersByTimeAsync(rt.SETTLE_MS - 100)
      await nextTick()
      expect(covered()).toBe(false)
    })

    it('holds a page whose tap ended in a step after a wait until the step has run, once, and only while the page is on top', async () => {
      await rt.reLaunch('/pages/a/list')
      await rt.navigateTo('/pages/a/detail')
      await settled()
      const steps: string[] = []
      rt.leaveAfter(1000, () => (steps.push('back'), rt.navigateBack()))
      // A second tap's work that came through anyway leaves no second time.
      rt.leaveAfter(1000, () => steps.push('again'))
      await nextTick()
      expect(covered()).toBe(true)
      await vi.advanceTimersByTimeAsync(999)
      expect([covered(), steps, routes()]).toEqual([true, [], ['pages/a/list', 'pages/a/detail']])
      await vi.advanceTimersByTimeAsync(1)
      expect([steps, routes()]).toEqual([['back'], ['pages/a/list']])
      // A page left meanwhile (the phone's back) is not left a second time, and its cover goes with it.
      await rt.navigateTo('/pages/a/detail')
      await settled()
      // The timer is left running when the back takes the page off. When it fires, the page on top
      // is another one and the step is skipped.
      rt.leaveAfter(1000, () => steps.push('late'))
      await rt.navigateBack()
      await settled()
      expect(covered()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(steps).toEqual(['back'])
      // Called off, it frees the page at once.
      rt.leaveAfter(1000, () => steps.push('off'))()
      await nextTick()
      expect(covered()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(steps).toEqual(['back'])
    })
  })

  it('refuses an unknown route visibly and leaves the stack as it was', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await rt.reLaunch('/pages/a/list')
    // The error comes before anything is hidden or pushed, and the not-found hook hears the route
    // without its leading slash.
    await expect(rt.navigateTo('/pages/nowhere/page')).rejects.toBeInstanceOf(rt.RouteError)
    expect(routes()).toEqual(['pages/a/list'])
    expect(notFound).toEqual(['pages/nowhere/page'])
    expect(err).toHaveBeenCalled()
  })

  it('calls the page at each end it scrolls to, also when the page grew under a scroll that never left the end', async () => {
    await rt.reLaunch('/pages/a/feed')
    await flush()
    const body = document.querySelector<HTMLElement>('.page-body')!
    // Sets the geometry by hand, with a view 800 high, so the distance to the end is height - top
    // - 800. The properties must be configurable, since a later call defines them again with other
    // values.
    const at = (top: number, height: number) => {
      Object.defineProperties(body, { scrollTop: { value: top, configurable: true }, clientHeight: { value: 800, configurable: true }, scrollHeight: { value: height, configurable: true } })
      body.dispatchEvent(new Event('scroll'))
    }
    const ends = () => log.filter((l) => l === 'feed:bottom').length
    at(100, 2000)
    expect(ends()).toBe(0)
    // Distance 0 twice at the same height counts once. At 2700 of 3500 it is 0 again but the
    // content has grown, which counts anew; at 1000 it is 1700, so the return to 2700 makes the
    // third call.
    at(1200, 2000)
    at(1200, 2000)
    expect(ends()).toBe(1)
    // A page more arrived while the fling held the end, and the next frame is at the new end.
    at(2700, 3500)
    expect(ends()).toBe(2)
    at(1000, 3500)
    at(2700, 3500)
    expect(ends()).toBe(3)
  })

  it('calls a page that asks for its end sooner that much before it', async () => {
    await rt.reLaunch('/pages/a/ahead')
    await flush()
    const body = document.querySelector<HTMLElement>('.page-body')!
    const at = (top: number) => {
      Object.defineProperties(body, { scrollTop: { value: top, configurable: true }, clientHeight: { value: 800, configurable: true }, scrollHeight: { value: 3000, configurable: true } })
      body.dispatchEvent(new Event('scroll'))
    }
    // 3000 - 1500 - 800 leaves 700, more than the 600 asked for; at 1650 it leaves 550 and the
    // hook runs, though the default of 50 is still far off.
    at(1500)
    expect(log.filter((l) => l === 'ahead:bottom')).toHaveLength(0)
    at(1650)
    expect(log.filter((l) => l === 'ahead:bottom')).toHaveLength(1)
  })

  it('draws the default navigation bar title', async () => {
    await rt.reLaunch('/pages/a/list')
    await flush()
    expect(document.querySelector('.page-nav__title')?.textContent).toBe('启动页')
  })

  it('draws a page below the top only when it shows again, with what changed meanwhile', async () => {
    await rt.reLaunch('/pages/a/counted')
    await flush()
    const vm = rt.stack[0].vm as any
    await rt.navigateTo('/pages/a/list')
    await flush()
    // A copy, because the counters are changed in place and would otherwise be compared with
    // themselves.
    const before = { ...draws }
    vm.typed = 'late reply'
    vm.typed += '!'
    shared.n++
    shared.n++
    await flush()
    expect(draws).toEqual(before)
    await rt.navigateBack()
    await flush()
    // Two writes to `typed` made below the top end in a single draw of the page. The 2 in the text
    // is `shared.n`, which starts at 0 and is written in this test alone; another writer would
    // shift the expected texts.
    expect(draws.page).toBe(before.page + 1)
    expect(document.querySelector('.counted')?.textContent).toBe('late reply!2')
    shared.n++
    await flush()
    expect(document.querySelector('.counted .child')?.textContent).toBe('3')
  })

  describe('one navigation at a time', () => {
    // Runs once, as the tests are collected. The listener sits on the window in the capture phase,
    // so it notes the page before a button's own handler navigates.
    rt.installTapTurns()
    const tap = (run: () => void) => {
      const b = document.createElement('button')
      b.addEventListener('click', run)
      // The button has to be in the document for its click to pass the window, where the tap's
      // page is noted.
      document.body.append(b)
      b.click()
      b.remove()
    }

    it.each([
      ['navigateTo', (u: string) => rt.navigateTo(u)],
      ['redirectTo', (u: string) => rt.redirectTo(u)],
      ['reLaunch', (u: string) => rt.reLaunch(u)],
      ['switchTab', () => rt.switchTab('/pages/notice/notice')],
    ])('opens nothing for a %s asked while a page is on its way', async (_, second) => {
      await rt.reLaunch('/pages/a/list')
      const slow = slowPage()
      const first = rt.navigateTo('/' + slow)
      // Resolves at once with nothing done, although the first navigation is still waiting for its
      // code.
      await second('/pages/a/detail')
      expect(routes()).toEqual(['pages/a/list'])
      await flush()
      arrive()
      await first
      expect(routes()).toEqual(['pages/a/list', slow])
      // The way is free again once the page is in.
      await rt.navigateTo('/pages/a/detail')
      expect(routes()).toEqual(['pages/a/list', slow, 'pages/a/detail'])
    })

    it('lets a back asked during a push wait for it, and take it off', async () => {
      await rt.reLaunch('/pages/a/list')
      const first = rt.navigateTo('/' + slowPage())
      // The back waits until the slow page is on the stack, then takes off that page and not the
      // list, which is the last one and could not go.
      const back = rt.navigateBack()
      await flush()
      arrive()
      await first
      expect(await back).toBe(true)
      expect(routes()).toEqual(['pages/a/list'])
    })

    it('lets a tap whose page was covered meanwhile open nothing', async () => {
      await rt.reLaunch('/pages/a/list')
      let first!: Promise<void>
      let second!: Promise<void>
      const slow = slowPage()
      tap(() => (first = rt.navigateTo('/' + slow)))
      await flush()
      // The second tap's code asks a task later; the first page has come in between.
      tap(() => setTimeout(() => (second = rt.navigateTo('/pages/a/detail'))))
      arrive()
      await first
      await new Promise((r) => setTimeout(r, 0))
      await second
      expect(routes()).toEqual(['pages/a/list', slow])
    })

    it('keeps navigations chained one after the other, from a tap or from the page that opens', async () => {
      await rt.reLaunch('/pages/a/list')
      await rt.navigateTo('/pages/a/counted')
      let chain!: Promise<void>
      // The back moves the tap's noted page from `counted` to the list; without that the
      // navigation chained to it would count as coming from a covered page.
      tap(() => (chain = rt.navigateBack().then(() => rt.navigateTo('/pages/a/detail'))))
      await chain
      expect(routes()).toEqual(['pages/a/list', 'pages/a/detail'])
      // A page that redirects as it loads, opened by a re-launch.
      onLoadGo = '/pages/index/index'
      // The way is freed before `hop` goes on the stack, so the redirect from its onLoad can
      // depart. The flushes leave time for that redirect, which the promise of the re-launch does
      // not wait for.
      await rt.reLaunch('/pages/a/hop')
      await flush()
      await flush()
      expect(routes()).toEqual(['pages/index/index'])
    })
  })
})
