import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import { isShownError, request } from './request'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const signIn = (token = 'tok-1') => t.store.set('token', { code: '0', data: { access_token: token } })
const titles = () => t.toasts.map((x) => x.title)
/** The call's rejection, or a failure when it resolved. */
const rejection = (p: Promise<unknown>) =>
  p.then(
    (v) => {
      throw new Error('resolved with ' + JSON.stringify(v))
    },
    (e: unknown) => e,
  )

describe('main road', () => {
  it('sends the bearer header and the body without road options, and resolves whatever the code', async () => {
    signIn()
    t.on('/app/x', { data: { code: '500', msg: '业务失败' } })
    const reply = await request.baseRequest('/app/x', 'post', { a: 1, noLoading: false, noToast: false })
    expect(reply).toEqual({ code: '500', msg: '业务失败' })
    const sent = t.requests[0]
    expect(sent.url).toBe(appEnv.BaseUrl + '/app/x')
    expect(sent.header?.Authorization).toBe('Bearer tok-1')
    expect(sent.data).toEqual({ a: 1 })
    expect(t.loading).toEqual(['open:', 'close'])
    expect(t.toasts).toEqual([])
  })

  it('shows no waiting dialog for noLoading and sends no bearer header when nobody is signed in', async () => {
    t.on('/app/x', { data: { code: 0 } })
    expect(await request.baseRequest('/app/x', 'post', { noLoading: true })).toEqual({ code: 0 })
    expect(t.loading).toEqual([])
    expect(t.requests[0].header?.Authorization).toBeUndefined()
  })

  it.each([
    ['HTTP 401', { statusCode: 401, data: '' }],
    ['expiry code', { data: { code: '401', msg: 'token expired' } }],
    ['expiry code as number', { data: { code: 401 } }],
  ])('%s ends the session once, even for calls that fail together', async (_, reply) => {
    signIn()
    t.on('/app/a', reply)
    t.on('/app/b', reply)
    const errors = await Promise.all([rejection(request.baseRequest('/app/a', 'post', {})), rejection(request.baseRequest('/app/b', 'post', {}))])
    expect(errors.every(isShownError)).toBe(true)
    expect(titles()).toEqual(['登录已过期，请重新登录'])
    expect(t.store.has('token')).toBe(false)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/login/login' }])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a late expiry of an old session leaves a new sign-in alone', async () => {
    signIn('old')
    let answer!: (r: { statusCode: number }) => void
    t.on('/app/slow', () => new Promise((r) => (answer = r)))
    const late = rejection(request.baseRequest('/app/slow', 'post', {}))
    await vi.waitFor(() => expect(answer).toBeDefined())
    signIn('new')
    answer({ statusCode: 401 })
    expect(isShownError(await late)).toBe(true)
    expect(t.store.get('token')).toEqual({ code: '0', data: { access_token: 'new' } })
    expect(t.navigations).toEqual([])
  })

  it.each([
    ['HTTP 500 with JSON', { statusCode: 500, data: { code: '500', msg: 'NullPointerException' } }],
    ['an HTML error page', { statusCode: 502, data: '<html><body>Bad Gateway</body></html>' }],
    ['HTTP 200 that is not JSON', { statusCode: 200, data: '<html>登录</html>' }],
  ])('%s closes the dialog, toasts the path and rejects', async (_, reply) => {
    signIn()
    t.on('/app/x', reply)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const e = await rejection(request.baseRequest('/app/x', 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['服务异常，请稍后再试！[/app/x]'])
    expect(t.toasts[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(t.isLoadingOpen()).toBe(false)
    expect(t.store.has('token')).toBe(true)
  })

  it('a network failure toasts the path and rejects', async () => {
    t.failNetwork('/app/x')
    const e = await rejection(request.baseRequest('/app/x', 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['网络异常，请稍后再试！[/app/x]'])
    expect(t.loading).toEqual(['open:', 'close'])
  })

  it('noToast leaves the report to the caller', async () => {
    t.failNetwork('/app/x')
    const e = await rejection(request.baseRequest('/app/x', 'post', { noToast: true }))
    expect(isShownError(e)).toBe(false)
    expect(t.toasts).toEqual([])
  })
})

describe('login road', () => {
  it('sends the client and device headers and logs the address, never a header or the password', async () => {
    t.store.set('device', { deviceId: 'd-1', osType: 'ANDROID' })
    t.on('/oauth/token', { data: { code: '0', data: { access_token: 'a' } } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const reply = await request.login('/oauth/token', 'post', { username: 'demo', password: 'demo1234' })
    expect(reply).toEqual({ code: '0', data: { access_token: 'a' } })
    const sent = t.requests[0]
    expect(sent.url).toBe(appEnv.LoginBaseUrl + '/oauth/token')
    expect(sent.header).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json;charset=UTF-8',
      Authorization: 'Basic ' + appEnv.LoginClientAuth,
      deviceInfo: JSON.stringify({ deviceId: 'd-1', osType: 'ANDROID' }),
    })
    expect(log.mock.calls).toEqual([['登录请求=======>' + appEnv.LoginBaseUrl + '/oauth/token']])
    expect(t.loading).toEqual(['open:', 'close'])
  })

  it.each([
    ['HTTP 500', { statusCode: 500, data: { code: '1', message: 'stack trace' } }, '系统异常！'],
    ['HTTP 428', { statusCode: 428, data: { code: '1', message: '验证码错误' } }, '登录失败:验证码错误'],
    ['HTTP 200 refused', { data: { code: '-1', message: '用户名或密码错误' } }, '登录失败:用户名或密码错误'],
    ['no message', { statusCode: 401, data: { code: '1' } }, '登录失败:'],
  ])('%s: toast, dialog closed, rejected as already shown', async (_, reply, text) => {
    t.on('/oauth/token', reply)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const e = await rejection(request.login('/oauth/token', 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(t.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a network failure toasts the path and rejects', async () => {
    t.failNetwork('/oauth/token')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const e = await rejection(request.login('/oauth/token', 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['网络异常，请稍后再试！[/oauth/token]'])
    expect(t.isLoadingOpen()).toBe(false)
  })
})

describe('risk road', () => {
  const PATH = '/workbench/getList'
  const riskUrl = appEnv.riskBaseUrl + PATH
  const riskCalls = () => t.requests.filter((r) => r.url === riskUrl)
  const tokenCalls = () => t.requests.filter((r) => r.url === appEnv.BaseUrl + '/risk/token')

  beforeEach(() => {
    signIn()
    t.store.set('userInfo', { userName: 'zhangsan' })
  })

  it('without a stored token fetches one on the main road first (token as text), then calls with it', async () => {
    t.on('/risk/token', { data: { code: '0', data: 'rt-text' } })
    t.on(PATH, { data: { status: 200, data: { grid: { total: 3, list: [] } } } })
    const reply = await request.riskRequest(PATH, 'post', { pageNum: 1 })
    expect(reply.data.grid.total).toBe(3)
    expect(tokenCalls()[0].header?.Authorization).toBe('Bearer tok-1')
    expect(tokenCalls()[0].data).toEqual({})
    expect(t.store.get('riskToken')).toBe('rt-text')
    expect(t.store.has('riskLoginInfo')).toBe(false)
    expect(riskCalls()[0].header).toMatchObject({ Token: 'rt-text', 'Login-Name': 'zhangsan', 'Source-System': '03' })
    expect(riskCalls()[0].data).toEqual({ pageNum: 1 })
    expect(t.loading).toEqual(['open:', 'close'])
  })

  it('a token record stores its token and the record as JSON text', async () => {
    const record = { token: 'rt-rec', orgNm: '华东分公司', orgNo: '3100', currUsrId: 'u9', currRlId: 'R01', roleList: [{ roleCode: 'R01', roleName: '风险专员' }] }
    t.on('/risk/token', { data: { code: 0, data: record } })
    t.on(PATH, { data: { status: 200 } })
    await request.riskRequest(PATH, 'post', {})
    expect(t.store.get('riskToken')).toBe('rt-rec')
    expect(JSON.parse(t.store.get('riskLoginInfo') as string)).toEqual(record)
    expect(riskCalls()[0].header?.Token).toBe('rt-rec')
  })

  it('with a stored token goes direct, and resolves an HTTP 200 whatever its status', async () => {
    t.store.set('riskToken', 'held')
    t.on(PATH, { data: { status: 500, description: '任务不存在' } })
    expect(await request.riskRequest(PATH, 'post', {})).toEqual({ status: 500, description: '任务不存在' })
    expect(tokenCalls()).toEqual([])
    expect(riskCalls()[0].header?.Token).toBe('held')
  })

  it('an expired risk token on the direct path is renewed once and the call retried once', async () => {
    t.store.set('riskToken', 'stale')
    t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
    let n = 0
    t.on(PATH, () => (n++ === 0 ? { statusCode: 401, data: { message: 'token失效' } } : { data: { status: 200 } }))
    expect(await request.riskRequest(PATH, 'post', {})).toEqual({ status: 200 })
    expect(riskCalls().map((r) => r.header?.Token)).toEqual(['stale', 'fresh'])
    expect(t.toasts).toEqual([])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a second 401 after the renewal is reported, not retried again', async () => {
    t.store.set('riskToken', 'stale')
    t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
    t.on(PATH, { statusCode: 401, data: { message: '无权限' } })
    const e = await rejection(request.riskRequest(PATH, 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(riskCalls()).toHaveLength(2)
    expect(titles()).toEqual(['请求风险作业平台错误：无权限,[' + PATH + ']'])
  })

  it.each([
    {
      row: 'token reply refused',
      setup: () => t.on('/risk/token', { data: { code: '500', msg: '用户未开通风险平台' } }),
      text: '获取风险作业平台token失败:用户未开通风险平台',
    },
    {
      row: 'token request network failure',
      setup: () => t.failNetwork('/risk/token'),
      text: '获取风险作业平台token失败',
    },
    {
      row: 'token request HTTP error',
      setup: () => t.on('/risk/token', { statusCode: 502, data: '<html></html>' }),
      text: '获取风险作业平台token失败',
    },
    {
      row: 'HTTP error after a fresh token',
      setup: () => {
        t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
        t.on(PATH, { statusCode: 500, data: { description: '服务内部错误', message: 'x' } })
      },
      text: '请求风险作业平台错误：服务内部错误,[' + PATH + ']',
    },
    {
      row: 'HTTP error on the direct path',
      setup: () => {
        t.store.set('riskToken', 'held')
        t.on(PATH, { statusCode: 500, data: { message: '参数错误' } })
      },
      text: '请求风险作业平台错误:参数错误,[' + PATH + ']',
    },
    {
      row: 'network failure after a fresh token',
      setup: () => {
        t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
        t.failNetwork(PATH)
      },
      text: '请求风险作业平台网络失败！[' + PATH + ']',
      keeps: 'fresh',
    },
    {
      row: 'network failure on the direct path',
      setup: () => {
        t.store.set('riskToken', 'held')
        t.failNetwork(PATH)
      },
      text: '请求风险作业平台网络失败！[' + PATH + ']',
      keeps: 'held',
    },
  ])('$row: toast, dialog closed, rejected as already shown', async ({ setup, text, keeps }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setup()
    const e = await rejection(request.riskRequest(PATH, 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(t.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(t.loading.length).toBeGreaterThan(0)
    expect(t.isLoadingOpen()).toBe(false)
    if (keeps) expect(t.store.get('riskToken')).toBe(keeps)
  })

  it('an ended session during the token step adds no risk toast', async () => {
    t.on('/risk/token', { statusCode: 401 })
    const e = await rejection(request.riskRequest(PATH, 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['登录已过期，请重新登录'])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('without the loading flag shows no dialog', async () => {
    t.store.set('riskToken', 'held')
    t.on(PATH, { data: { status: 200 } })
    await request.riskRequest(PATH, 'post', {}, false)
    expect(t.loading).toEqual([])
  })
})
