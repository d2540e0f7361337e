import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $emit, $off, afterPaint, listenerCount, nextTask, runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import HomePage from './index.vue'

const preloaded = vi.hoisted(() => [] as string[])
vi.mock('@/pages', async (original) => ({ ...(await original<typeof import('@/pages')>()), preloadPage: (url: string) => (preloaded.push(url), Promise.resolve(true)) }))

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { nickName: '张伟', avatar: '/a.svg', userName: 'demo' })
  t.store.set('token', { data: { access_token: 'tok' } })
  t.on('/message/notReadNum', { data: { code: '0', data: { informMsg: 1 } } })
  for (const quiet of ['/home/month/figures', '/message/list', '/home/banner/list']) t.on(quiet, { data: { code: '0', data: null } })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  $off('openMenu')
})

const stubs = { 'tw-floatbutton': true, VersionUpdate: true }
const mountHome = async () => {
  const m = await mountPage(HomePage, { stubs })
  return m
}
/** The page's first frame, then its requests, made one a task, until two turns add none. */
const ready = async (vm: any) => {
  runPageHook(vm, 'onReady')
  await new Promise<void>((r) => afterPaint(r))
  await settled()
}
const settled = async () => {
  for (let quiet = 0, n = -1; quiet < 2; ) {
    quiet = n === t.requests.length ? quiet + 1 : 0
    n = t.requests.length
    await nextTask()
    await flushPromises()
  }
}
const sent = (path: string) => t.requests.filter((r) => r.url.split('?')[0].endsWith(path))
const navs = () => t.navigations.map((n) => n.url)

/** Answers each preview source with one record; `later` holds answers back until released. */
function previews(later: string[] = []) {
  const held: Record<string, () => void> = {}
  const waiting: Record<string, (() => void)[]> = {}
  const answer = (path: string, body: unknown) =>
    t.on(path, () => {
      if (!later.includes(path)) return { data: body }
      return new Promise((r) => {
        ;(waiting[path] ??= []).push(() => r({ data: body }))
        held[path] = () => waiting[path].splice(0).forEach((go) => go())
      })
    })
  answer('/sales/todo/queryTodoListPages', { code: '0', data: { rows: [{ pendingName: '零售申请', pendingDetail: '永达', createTime: '2026-01-12 09:00:00' }], total: 3 } })
  t.on('/workflow/task/queryMyCoreTaskList', (req) => {
    const type = (req.data as { todoTaskType: string }).todoTaskType
    return { data: { code: '0', data: [{ pendingName: type === '1' ? '授信审批' : '贷后检查', createTime: '2026-01-11 14:20:00' }] } }
  })
  answer('/filings/workflow/queryToDuCard', { code: '0', data: { pendingName: '二网备案', pendingDetail: '远通', createDate: '2026-01-10' } })
  answer('/risk/token', { code: '0', data: { token: 'rt-1', orgNm: '华东区域', roleList: [] } })
  answer('/workbench/getList', { status: 200, data: { grid: { list: [{ processDefineName: '零售卡片核查', preUserName: '系统', createTime: '2026-01-12 09:18:26' }], total: 8 } } })
  answer('/workbench/nlGetList', { status: 200, data: { grid: { list: [], total: 8 } } })
  answer('/dict/nlEnumerationdict', { status: 200, data: { YORN: [{ value: 'Y', text: '是' }] } })
  answer('/workflow/task/queryAllTaskCount', { code: '0', data: { total: '4' } })
  answer('/area/qryAllProvice', { status: 200, data: { data: [{ proviceId: '310000', proviceName: '上海市' }] } })
  answer('/area/qryAllCities', { status: 200, data: { data: [{ cityId: '310100', cityName: '上海市' }] } })
  return held
}

describe('home workbench', () => {
  it('draws its first screen before it asks for anything, then the rest a frame later and one request a task', async () => {
    previews()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, vm } = await mountPage(HomePage, { stubs })
    runPageHook(vm, 'onReady')
    await flushPromises()
    expect(t.requests).toEqual([])
    expect(wrapper.find('.home__grid').exists()).toBe(true)
    expect(wrapper.find('.home__todo').exists()).toBe(false)
    expect(wrapper.find('.home__group-items').exists()).toBe(false)
    frames.splice(0).forEach((cb) => cb(performance.now()))
    // The requests come in turns, not all in the task after the frame.
    const counts: number[] = []
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersToNextTimerAsync()
      await flushPromises()
      counts.push(t.requests.length)
    }
    expect(wrapper.find('.home__todo').exists()).toBe(true)
    expect(wrapper.findAll('.home__group-items')).toHaveLength(4)
    // What the first screen shows is asked first; the previews and the risk token after it.
    const paths = t.requests.map((r) => r.url.split('?')[0].split('/').slice(-2).join('/'))
    expect(paths.slice(0, 10)).toEqual(['message/notReadNum', 'month/figures', 'v3/ip', 'message/list', 'banner/list', 'todo/queryTodoListPages', 'task/queryMyCoreTaskList', 'task/queryMyCoreTaskList', 'workflow/queryToDuCard', 'risk/token'])
    expect(counts[1]).toBeLessThan(6)
    vi.useRealTimers()
    vi.unstubAllGlobals()
    await ready(vm)
    // The bar asks for its badge once on the first show; the home's own show does not ask again.
    expect(sent('/message/notReadNum')).toHaveLength(1)
  })

  it('reads the user on show and loads every preview kind once, in reply order', async () => {
    const held = previews(['/sales/todo/queryTodoListPages'])
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const { vm } = await mountPage(HomePage, { stubs, store })
    expect(vm.username).toBe('张伟')
    expect(vm.avatar).toBe('/a.svg')
    await ready(vm)
    held['/sales/todo/queryTodoListPages']()
    await flushPromises()
    expect(vm.loanOffList.map((c: any) => c.indexType)).toEqual([1, 2, 4, 3, 0])
    expect(vm.loanOffList.find((c: any) => c.indexType === 3)).toMatchObject({ pendingName: '零售卡片核查', pendingDetail: '系统', createDate: '2026-01-12 09:18:26', checkType: 'risk' })
    // Open risk to-dos plus the main API's type-4 total.
    expect(vm.gridList[1].count).toBe(12)
    expect(t.store.get('riskToken')).toBe('rt-1')
    expect(JSON.parse(t.store.get('riskLoginInfo') as string)).toMatchObject({ orgNm: '华东区域' })
    expect(t.store.get('riskProviceObj')).toEqual({ 310000: '上海市' })
    expect(t.store.get('riskCitiesObj')).toEqual({ 310100: '上海市' })
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['setRiskCount', 'setRiskEnumeration'])
    // Background loads show no waiting dialog.
    expect(t.loading).toEqual([])
  })

  it('stores a token text alone, and asks for the dictionaries only while the store lacks them', async () => {
    previews()
    t.on('/risk/token', { data: { code: '0', data: 'plain-token' } })
    t.store.set('riskLoginInfo', 'older')
    const { vm } = await mountHome()
    await ready(vm)
    expect(t.store.get('riskToken')).toBe('plain-token')
    expect(t.store.get('riskLoginInfo')).toBe('older')
    expect(sent('/dict/nlEnumerationdict')).toHaveLength(1)
    vm.fetchRiskList()
    await flushPromises()
    expect(sent('/dict/nlEnumerationdict')).toHaveLength(1)
    expect(sent('/workbench/nlGetList')).toHaveLength(2)
  })

  it('a risk reply with an empty list adds no card but sets the badge', async () => {
    previews()
    t.on('/workbench/getList', { data: { status: 200, data: { grid: { list: [], total: 0 } } } })
    const { vm } = await mountHome()
    await ready(vm)
    expect(vm.loanOffList.some((c: any) => c.indexType === 3)).toBe(false)
    expect(vm.gridList[1].count).toBe(4)
  })

  it('reloads the previews on a later show without doubling a kind, dropping late replies of the old round', async () => {
    const held = previews(['/filings/workflow/queryToDuCard'])
    const { vm } = await mountHome()
    await ready(vm)
    expect(vm.firstInit).toBe(false)
    runPageHook(vm, 'onShow')
    await settled()
    // Both rounds' filing replies arrive now: only the current round's counts.
    held['/filings/workflow/queryToDuCard']()
    await flushPromises()
    expect(sent('/filings/workflow/queryToDuCard')).toHaveLength(2)
    const kinds = vm.loanOffList.map((c: any) => c.indexType).sort()
    expect(kinds).toEqual([0, 1, 2, 3, 4])
  })

  it('a return keeps its cards until each kind answers again, drops a kind with nothing open, and asks one request a task', async () => {
    previews()
    const { wrapper, vm } = await mountHome()
    await ready(vm)
    expect(wrapper.findAll('.home__todo-card')).toHaveLength(5)
    t.on('/filings/workflow/queryToDuCard', { data: { code: '0', data: null } })
    const before = t.requests.length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    runPageHook(vm, 'onShow')
    await flushPromises()
    // Nothing asked in the task that shows the page, and no empty list drawn meanwhile.
    expect(t.requests).toHaveLength(before)
    expect(wrapper.findAll('.home__todo-card')).toHaveLength(5)
    expect(wrapper.find('.home__todo-empty').exists()).toBe(false)
    const added: number[] = []
    for (let i = 0; i < 6; i++) {
      const n = t.requests.length
      await vi.advanceTimersToNextTimerAsync()
      await flushPromises()
      added.push(t.requests.length - n)
    }
    // In turns (the fake clock runs the turns due together in one step), not all in one task.
    expect(added.filter((n) => n > 0).length).toBeGreaterThanOrEqual(3)
    vi.useRealTimers()
    await settled()
    // The four preview kinds, the risk list and the bar's badge.
    expect(t.requests.length - before).toBeGreaterThanOrEqual(6)
    expect(vm.loanOffList.map((c: any) => c.indexType)).toEqual([0, 1, 2, 3])
    expect(wrapper.find('.home__todo-empty').exists()).toBe(false)
  })

  it('keeps the banners when the reply is empty', async () => {
    t.on('/home/banner/list', { data: { code: '0', data: [{ id: 'b1', bannerPicture: '/b1.svg' }] } })
    const { vm } = await mountHome()
    vm.getAllBannerInfo()
    await flushPromises()
    expect(vm.bannerList).toEqual([{ id: 'b1', bannerPicture: '/b1.svg', image: '/b1.svg' }])
    t.on('/home/banner/list', { data: { code: '0', data: [] } })
    vm.getAllBannerInfo()
    await flushPromises()
    expect(vm.bannerList).toHaveLength(1)
    expect(sent('/home/banner/list').every((r) => !(r.data as object | undefined)?.hasOwnProperty('noLoading'))).toBe(true)
  })

  it('asks the weather by the located area code', async () => {
    t.on(/\/v3\/ip\?/, { data: { status: '1', adcode: '310000' } })
    t.on(/\/v3\/weather\/weatherInfo\?/, { data: { status: '1', lives: [{ city: '上海市', temperature: '12', weather: '晴' }] } })
    const { vm } = await mountHome()
    await vm.getTianQi()
    expect(sent('/v3/weather/weatherInfo')[0].url).toContain('city=310000')
    // The public map service gets the service key, never the user's token, and no waiting dialog.
    expect(sent('/v3/ip').concat(sent('/v3/weather/weatherInfo')).every((r) => !r.header?.Authorization && r.url.includes('key='))).toBe(true)
    expect(t.loading).toEqual([])
    expect([vm.is_get_tianqi, vm.city, vm.wendu, vm.tianqiinfo]).toEqual([1, '上海市', '12', '晴'])
  })

  it.each([
    ['a failed location', () => t.failNetwork(/\/v3\/ip\?/)],
    ['an answer without lives', () => {
      t.on(/\/v3\/ip\?/, { data: { adcode: '310000' } })
      t.on(/\/v3\/weather\/weatherInfo\?/, { data: { lives: [] } })
    }],
  ])('shows no weather after %s', async (_what, arrange) => {
    arrange()
    const { vm } = await mountHome()
    await vm.getTianQi()
    expect([vm.is_get_tianqi, vm.city]).toEqual([-1, ''])
  })

  it('opens one menu group at a time; the openMenu event opens the retail group', async () => {
    const { vm } = await mountHome()
    vm.piShou()
    vm.lingXiaoShou()
    expect([vm.showLingShouVisible, vm.showPiShouVisible, vm.showXiaoShouVisible]).toEqual([true, false, false])
    vm.lingXiaoShou()
    expect([vm.showLingShouVisible, vm.showPiShouVisible, vm.showXiaoShouVisible]).toEqual([false, false, false])
    vm.xiaoShou()
    $emit('openMenu')
    expect([vm.showLingShouVisible, vm.showXiaoShouVisible]).toEqual([true, true])
  })

  it('fetches the risk dashboard\'s code as its group opens, not before nor as it closes', async () => {
    preloaded.length = 0
    const { vm } = await mountHome()
    vm.piShou()
    await vi.waitFor(() => expect(vm.showPiShouVisible).toBe(true))
    vm.fengXian()
    await vi.waitFor(() => expect(preloaded).toEqual(['/pages/riskWarningReport/report/index']), { timeout: 4000 })
    vm.fengXian()
    vm.xiaoShou()
    await new Promise((r) => setTimeout(r, 50))
    expect(preloaded).toHaveLength(1)
  })

  it('listens for openMenu once for its life, however often it is shown', async () => {
    const { vm } = await mountHome()
    for (let i = 0; i < 60; i++) runPageHook(vm, 'onShow')
    expect(listenerCount('openMenu')).toBe(1)
    $emit('openMenu')
    $emit('openMenu')
    expect(vm.showLingShouVisible).toBe(true)
    runPageHook(vm, 'onUnload')
    expect(listenerCount('openMenu')).toBe(0)
  })

  it('opens the menu entries, the office home after its reply whatever the code', async () => {
    t.on('/home/sso/officeHome', { data: { code: '1', data: '/office/home?ticket=a&b' } })
    const { vm } = await mountHome()
    vm.EnterDetail(0)
    const before = t.requests.length
    vm.EnterDetail(1)
    // The to-do centre's first sales page leaves with the tap, as the centre would ask it.
    expect(t.requests.slice(before).map((r) => [r.url.split('/app')[1], r.data])).toEqual([['/sales/todo/queryTodoListPages', { pageNum: 1, pageSize: 10, sort: '2', salesManager: '' }]])
    vm.EnterDetail(3)
    vm.EnterDetail(4)
    vm.EnterDetailOne(3)
    await flushPromises()
    expect(navs()).toEqual([
      '/pages/signIn/daiban/toDoList',
      '/pages/signIn/rili/rili',
      '/pages/query/query',
      '/pages/index/workbench?url=' + encodeURIComponent(JSON.stringify('/office/home?ticket=a&b')),
    ])
  })

  it('scans: an empty text toasts, a text with & # % ? reaches the confirmation encoded, a cancel does nothing', async () => {
    const { vm } = await mountHome()
    t.platform.scan.scanCode = async () => ({ result: '' })
    await vm.scanAct()
    expect(t.lastToast()).toBe('扫码失败！')
    t.platform.scan.scanCode = async () => ({ result: 'TXT&a=1#b%?' })
    await vm.scanAct()
    t.platform.scan.scanCode = () => Promise.reject(new Error('cancel'))
    await vm.scanAct()
    expect(navs()).toEqual(['/pages/index/scanConfirm?code=' + encodeURIComponent('TXT&a=1#b%?')])
  })
})

describe('pull-down gesture', () => {
  const touch = (y: number) => ({ changedTouches: [{ pageX: 10, pageY: y }], cancelable: true, preventDefault: () => undefined }) as unknown as TouchEvent
  const pull = (vm: any, to: number) => {
    vm.handleStart(touch(100))
    vm.handleMove(touch(100 + Math.min(to, 50)))
    vm.handleEnd(touch(100 + to))
  }

  it.each([
    [200, false],
    [201, true],
  ])('a release at %i px opens the calendar: %s', async (y, opens) => {
    vi.useFakeTimers()
    const { vm } = await mountHome()
    pull(vm, y)
    vi.advanceTimersByTime(1000)
    expect(navs()).toEqual(opens ? ['/pages/signIn/rili/rili'] : [])
    expect(vm.yMove).toBe(0)
    expect(vm.timer).toBeNull()
  })

  it('opens at once beyond the animated way, and once per pull', async () => {
    vi.useFakeTimers()
    const { vm } = await mountHome()
    pull(vm, 450)
    expect(navs()).toEqual(['/pages/signIn/rili/rili'])
    vi.advanceTimersByTime(1000)
    expect(navs()).toHaveLength(1)
  })

  it('a tap is no pull: nothing the home draws changes, so the next page is not kept waiting', async () => {
    const { vm } = await mountHome()
    const changed = vi.fn()
    vm.$watch(() => vm.$data, changed, { deep: true })
    vm.handleStart(touch(100))
    vm.handleEnd(touch(100))
    await nextTick()
    expect(changed).not.toHaveBeenCalled()
  })

  it('an upward move is left to scrolling', async () => {
    const { vm } = await mountHome()
    vm.handleStart(touch(300))
    vm.handleMove(touch(250))
    vm.handleMove(touch(600))
    expect(vm.yMove).toBe(0)
    vm.handleEnd(touch(10))
    expect(navs()).toEqual([])
  })
})
