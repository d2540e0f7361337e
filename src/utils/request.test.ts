/*
 * Exercises the request roads against a test platform that answers by path and records requests,
 * toasts, dialogs, storage and navigation. A test seeds the store, registers its answers, makes
 * the call and then reads those records. The cases hold the roads to common rules: a failure is
 * toasted once and rejected as already shown, unless `noToast` leaves it to the caller, an opened
 * dialog is closed again, and a session that ends under several calls is ended once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import { isShownError, request, ShownError, TransferError, transferOutcome, type UploadOptions } from './request'

/**
 * Replaced before each test, so stored tokens, toasts and answers do not carry over; the helpers
 * below read it when they are called.
 */
let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * Stores the whole sign-in reply, as the bearer token is read from `data.access_token` inside it.
 */
const signIn = (token = 'tok-1') => t.store.set('token', { code: '0', data: { access_token: token } })
const titles = () => t.toasts.map((x) => x.title)
/** The call's rejection, or a failure when it resolved. */
const rejection = (p: Promise<unknown>) =>
  p.then(
    (v) => {
      // Thrown in the first handler, so the second handler of the same `then` does not catch it
      // and the test fails instead of taking it for the rejection.
      throw new Error('resolved with ' + JSON.stringify(v))
    },
    (e: unknown) => e,
  )

describe('main road', () => {
  it('sends the bearer header and the body without road options, and resolves whatever the code', async () => {
    signIn()
    t.on('/app/x', { data: { code: '500', msg: '业务失败' } })
    // The two flags travel in the same object as the body; they steer the road and must not reach
    // the server, as the check of `sent.data` shows.
    const reply = await request.baseRequest('/app/x', 'post', { a: 1, noLoading: false, noToast: false })
    // A business refusal over HTTP 200 resolves without a toast, so judging the code is left to
    // the caller.
    expect(reply).toEqual({ code: '500', msg: '业务失败' })
    const sent = t.requests[0]
    expect(sent.url).toBe(appEnv.BaseUrl + '/app/x')
    expect(sent.header?.Authorization).toBe('Bearer tok-1')
    expect(sent.data).toEqual({ a: 1 })
    // The dialog's text follows "open:", and is empty here. The exact list also proves that it
    // opened once and closed once.
    expect(t.loading).toEqual(['open:', 'close'])
    expect(t.toasts).toEqual([])
  })

  it('shows no waiting dialog for noLoading and sends no bearer header when nobody is signed in', async () => {
    t.on('/app/x', { data: { code: 0 } })
    expect(await request.baseRequest('/app/x', 'post', { noLoading: true })).toEqual({ code: 0 })
    expect(t.loading).toEqual([])
    // With no stored token the header is absent, rather than a "Bearer" with nothing after it.
    expect(t.requests[0].header?.Authorization).toBeUndefined()
  })

  // The expiry may come as the HTTP status or as the body's code, in text or number, over HTTP
  // 200.
  it.each([
    ['HTTP 401', { statusCode: 401, data: '' }],
    ['expiry code', { data: { code: '401', msg: 'token expired' } }],
    ['expiry code as number', { data: { code: 401 } }],
  ])('%s ends the session once, even for calls that fail together', async (_, reply) => {
    signIn()
    t.on('/app/a', reply)
    t.on('/app/b', reply)
    // Both calls go out with the same token and both fail, yet one toast and one `reLaunch` must
    // result. Each caller still gets a rejection marked as shown.
    const errors = await Promise.all([rejection(request.baseRequest('/app/a', 'post', {})), rejection(request.baseRequest('/app/b', 'post', {}))])
    expect(errors.every(isShownError)).toBe(true)
    expect(titles()).toEqual(['登录已过期，请重新登录'])
    expect(t.store.has('token')).toBe(false)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/login/login' }])
    expect(t.isLoadingOpen()).toBe(false)
  })

  // The password reset is recognised by the refusal's text, which the main road finds in `msg` and
  // the risk road in `description`. The user name and phone in the address come from the stored
  // `userInfo`, so they have to be seeded.
  it.each([
    ['main', () => request.baseRequest('/app/a', 'post', {}), () => request.baseRequest('/app/b', 'post', {}), { data: { code: '1', msg: '请先修改密码', data: null } }],
    ['risk', () => request.riskRequest('/risk/a', 'post', {}), () => request.riskRequest('/risk/b', 'post', {}), { statusCode: 500, data: { status: 500, description: '请先修改密码' } }],
  ])('a %s reply refused for the password reset leads to the reset page once, with no toast', async (_, a, b, reply) => {
    signIn()
    // A held risk token lets the risk calls go straight to their path, with no token request
    // first.
    t.store.set('riskToken', 'held')
    t.store.set('userInfo', { userName: 'wanglei', phonenumber: '13700137000' })
    for (const path of ['/app/a', '/app/b', '/risk/a', '/risk/b']) t.on(path, reply)
    const errors = await Promise.all([rejection(a()), rejection(b())])
    expect(errors.every(isShownError)).toBe(true)
    expect(titles()).toEqual([])
    expect(t.store.has('token')).toBe(false)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/changePas/resetpsw?mustReset=1&username=wanglei&mobile=13700137000' }])
  })

  it('a late expiry of an old session leaves a new sign-in alone', async () => {
    signIn('old')
    let answer!: (r: { statusCode: number }) => void
    t.on('/app/slow', () => new Promise((r) => (answer = r)))
    const late = rejection(request.baseRequest('/app/slow', 'post', {}))
    // Waits until the request has reached the platform, so it carries the old token before the new
    // sign-in replaces it. Signing in earlier could send the new token and test nothing.
    await vi.waitFor(() => expect(answer).toBeDefined())
    signIn('new')
    answer({ statusCode: 401 })
    // The late call still rejects as shown, but the new token stays stored and no page is opened.
    expect(isShownError(await late)).toBe(true)
    expect(t.store.get('token')).toEqual({ code: '0', data: { access_token: 'new' } })
    expect(t.navigations).toEqual([])
  })

  // An HTTP 200 whose body is no JSON counts as a server failure too, and the server's own
  // "NullPointerException" is not shown to the user.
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
    // A server failure is no expiry, so the user stays signed in.
    expect(t.store.has('token')).toBe(true)
  })

  it('a network failure toasts the path and rejects', async () => {
    t.failNetwork('/app/x')
    const e = await rejection(request.baseRequest('/app/x', 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['网络异常，请稍后再试！[/app/x]'])
    expect(t.loading).toEqual(['open:', 'close'])
  })

  // With `networkType` "none" the text is the same on each road and names no path. It also goes
  // before the upload's own `failText`.
  it('without a network every road and transfer says so', async () => {
    t.networkType = 'none'
    for (const path of ['/app/x', '/oauth/token', '/risk/x', '/up']) t.failNetwork(path)
    const calls = [
      request.baseRequest('/app/x', 'post', {}),
      request.login('/oauth/token', 'post', {}),
      request.riskRequest('/risk/x', 'post', {}),
      request.upload({ path: '/up', filePath: 'blob:x', failText: '上传失败' }),
    ]
    for (const call of calls) expect(isShownError(await rejection(call))).toBe(true)
    expect(titles()).toEqual(['暂无网络', '暂无网络', '暂无网络', '暂无网络'])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('noToast leaves the report to the caller', async () => {
    t.failNetwork('/app/x')
    const e = await rejection(request.baseRequest('/app/x', 'post', { noToast: true }))
    // Not marked as shown, so the caller knows that the user has not been told yet.
    expect(isShownError(e)).toBe(false)
    expect(t.toasts).toEqual([])
  })
})

describe('login road', () => {
  // The login road authorises with the client's credentials instead of a bearer token, and sends
  // the stored device record as JSON text in a header.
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
    // Compares the complete list of calls, so a further log line with the headers or the body
    // would fail the test.
    expect(log.mock.calls).toEqual([['登录请求=======>' + appEnv.LoginBaseUrl + '/oauth/token']])
    expect(t.loading).toEqual(['open:', 'close'])
  })

  // The server's message is shown except for HTTP 500, where a fixed text stands in for the "stack
  // trace". A 401 here is a refused sign-in and gets the login toast, not the expiry one.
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
  // The token request goes to the main API's address, so the two filters tell the steps of one
  // risk call apart.
  const riskCalls = () => t.requests.filter((r) => r.url === riskUrl)
  const tokenCalls = () => t.requests.filter((r) => r.url === appEnv.BaseUrl + '/risk/token')

  beforeEach(() => {
    signIn()
    // The name sent as `Login-Name` is read from this record.
    t.store.set('userInfo', { userName: 'zhangsan' })
  })

  // Two requests are made: the token over the main road with the user's bearer, then the risk call
  // with the token just stored.
  it('without a stored token fetches one on the main road first (token as text), then calls with it', async () => {
    t.on('/risk/token', { data: { code: '0', data: 'rt-text' } })
    t.on(PATH, { data: { status: 200, data: { grid: { total: 3, list: [] } } } })
    const reply = await request.riskRequest(PATH, 'post', { pageNum: 1 })
    expect(reply.data.grid.total).toBe(3)
    expect(tokenCalls()[0].header?.Authorization).toBe('Bearer tok-1')
    expect(tokenCalls()[0].data).toEqual({})
    expect(t.store.get('riskToken')).toBe('rt-text')
    // A token that comes as bare text brings no login record, so none is stored.
    expect(t.store.has('riskLoginInfo')).toBe(false)
    expect(riskCalls()[0].header).toMatchObject({ Token: 'rt-text', 'Login-Name': 'zhangsan', 'Source-System': '03' })
    expect(riskCalls()[0].data).toEqual({ pageNum: 1 })
    // One dialog spans both requests instead of flickering between them.
    expect(t.loading).toEqual(['open:', 'close'])
  })

  it('a token record stores its token and the record as JSON text', async () => {
    const record = { token: 'rt-rec', orgNm: '华东分公司', orgNo: '3100', currUsrId: 'u9', currRlId: 'R01', roleList: [{ roleCode: 'R01', roleName: '风险专员' }] }
    t.on('/risk/token', { data: { code: 0, data: record } })
    t.on(PATH, { data: { status: 200 } })
    await request.riskRequest(PATH, 'post', {})
    expect(t.store.get('riskToken')).toBe('rt-rec')
    // The record is kept as JSON text, so a reader of `riskLoginInfo` has to parse it; the token
    // is also stored by itself.
    expect(JSON.parse(t.store.get('riskLoginInfo') as string)).toEqual(record)
    expect(riskCalls()[0].header?.Token).toBe('rt-rec')
  })

  it('with a stored token goes direct, and resolves an HTTP 200 whatever its status', async () => {
    t.store.set('riskToken', 'held')
    t.on(PATH, { data: { status: 500, description: '任务不存在' } })
    // The 500 is the body's `status` under HTTP 200, so the call resolves and the caller judges
    // it.
    expect(await request.riskRequest(PATH, 'post', {})).toEqual({ status: 500, description: '任务不存在' })
    expect(tokenCalls()).toEqual([])
    expect(riskCalls()[0].header?.Token).toBe('held')
  })

  it('an expired risk token on the direct path is renewed once and the call retried once', async () => {
    t.store.set('riskToken', 'stale')
    t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
    // Counts the calls to the path: the first is refused with 401, the next succeeds.
    let n = 0
    t.on(PATH, () => (n++ === 0 ? { statusCode: 401, data: { message: 'token失效' } } : { data: { status: 200 } }))
    expect(await request.riskRequest(PATH, 'post', {})).toEqual({ status: 200 })
    // The retry must carry the renewed token; sending "stale" again would be refused in the same
    // way.
    expect(riskCalls().map((r) => r.header?.Token)).toEqual(['stale', 'fresh'])
    expect(t.toasts).toEqual([])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a second 401 after the renewal is reported, not retried again', async () => {
    t.store.set('riskToken', 'stale')
    t.on('/risk/token', { data: { code: '0', data: 'fresh' } })
    // Answers 401 every time, so a road that renewed on each 401 would never stop. Two risk calls
    // are the limit, and the second refusal's message is shown.
    t.on(PATH, { statusCode: 401, data: { message: '无权限' } })
    const e = await rejection(request.riskRequest(PATH, 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(riskCalls()).toHaveLength(2)
    expect(titles()).toEqual(['请求风险作业平台错误：无权限,[' + PATH + ']'])
  })

  // The texts are matched to the character. After a fresh token the risk error has a full-width
  // colon before the message, on the direct path an ASCII one. `keeps` names the token that must
  // still be stored after a network failure.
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
        // Both fields are filled to show that `description` is preferred to `message`; the next
        // risk error has only `message` and shows that.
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
    // Proves that a dialog was opened at all; otherwise the check that none is open would pass for
    // a road that never showed one.
    expect(t.loading.length).toBeGreaterThan(0)
    expect(t.isLoadingOpen()).toBe(false)
    if (keeps) expect(t.store.get('riskToken')).toBe(keeps)
  })

  it('an ended session during the token step adds no risk toast', async () => {
    // The token is fetched over the main road, so a 401 there ends the user's session. The expiry
    // toast is the only one, with no "获取风险作业平台token失败" after it.
    t.on('/risk/token', { statusCode: 401 })
    const e = await rejection(request.riskRequest(PATH, 'post', {}))
    expect(isShownError(e)).toBe(true)
    expect(titles()).toEqual(['登录已过期，请重新登录'])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('without the loading flag shows no dialog', async () => {
    t.store.set('riskToken', 'held')
    t.on(PATH, { data: { status: 200 } })
    // On this road the dialog is switched off by the fourth argument, not by a `noLoading` in the
    // body.
    await request.riskRequest(PATH, 'post', {}, false)
    expect(t.loading).toEqual([])
  })
})

describe('file roads', () => {
  const PATH = '/batsales/image/temporaryStorage'
  // `extra` is spread last, so a test can add options or override the defaults.
  const uploadOf = (extra: Partial<UploadOptions> = {}) => request.upload({ path: PATH, filePath: 'temp/a.jpg', name: 'files', formData: { batchNo: 'B1' }, ...extra })
  // Leaves out plain requests such as the one for the risk token, so index 0 is the first upload
  // or download.
  const transfers = () => t.requests.filter((r) => r.kind !== 'request')

  it('an upload goes to the main API with the bearer, its form and progress, in a waiting dialog', async () => {
    signIn()
    t.on(PATH, { data: { code: '0', data: { batchNo: 'B1' } } })
    const progress: number[] = []
    const reply = await uploadOf({ loadingText: '上传中', onProgress: (p) => progress.push(p) })
    expect(reply.data).toEqual({ batchNo: 'B1' })
    expect(transfers()[0]).toMatchObject({ url: appEnv.BaseUrl + PATH, kind: 'upload', data: { batchNo: 'B1' }, header: { Authorization: 'Bearer tok-1' } })
    expect(progress).toEqual([100])
    expect(t.loading).toEqual(['open:上传中', 'close'])
    expect(t.toasts).toEqual([])
  })

  it('reads a reply that came as JSON text', async () => {
    // An upload's body may arrive as unparsed text; the road parses it before judging the code,
    // and accepts 0 as a number too.
    t.on(PATH, { data: JSON.stringify({ code: 0, data: 'group1/a.jpg' }) })
    expect((await uploadOf()).data).toBe('group1/a.jpg')
  })

  // The order of the texts shows here: the reply's own message, then for a refusal without one the
  // caller's `failText`, else the default. An error page without a message gives the service text
  // with its path. The last column is the HTTP status, which a broken network does not have.
  it.each([
    ['a refusal with its message', { data: { code: '500', msg: '批次不存在' } }, {}, '批次不存在', 200],
    ['a refusal without one', { data: { code: '1' } }, {}, '上传失败，请重新上传', 200],
    ["a refusal without one, in the caller's words", { data: { code: '1' } }, { failText: '图片上传失败' }, '图片上传失败', 200],
    ['HTTP 413 with a text page', { statusCode: 413, data: '<html>Too Large</html>' }, {}, '服务异常，请稍后再试！[' + PATH + ']', 413],
    ['HTTP 500 with a message', { statusCode: 500, data: { code: '500', msg: '存储服务不可用' } }, {}, '存储服务不可用', 500],
    ['a broken network', 'network', {}, '网络异常，请稍后再试！[' + PATH + ']', undefined],
  ] as const)('%s is toasted once and rejected as shown; with noToast it is left to the caller', async (_, answer, extra, text, status) => {
    signIn()
    if (answer === 'network') t.failNetwork(PATH)
    else t.on(PATH, answer)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The same failure is sent twice, first with its toast and then with `noToast`.
    const shown = await rejection(uploadOf(extra))
    expect(isShownError(shown)).toBe(true)
    expect(titles()).toEqual([text])
    expect(t.isLoadingOpen()).toBe(false)

    const quiet = await rejection(uploadOf({ ...extra, noToast: true }))
    expect(quiet).toBeInstanceOf(TransferError)
    expect(quiet).toMatchObject({ message: text, status })
    // The error keeps the server's body, so a caller that reports by itself can still read the
    // code. A broken network has no body to compare.
    if (answer !== 'network') expect((quiet as TransferError).reply).toEqual(answer.data)
    // Still the one toast of the first call, so the quiet one added none.
    expect(titles()).toHaveLength(1)
  })

  it.each([
    ['HTTP 401', { statusCode: 401, data: '' }],
    ['the expiry code', { data: { code: '401', msg: 'token expired' } }],
  ])('%s on a transfer ends the session once with the calls that fail beside it, also for noToast', async (_, reply) => {
    // All three calls share this token, so their failures belong to one session. `noToast` does
    // not hide an ended session: that upload too rejects as shown, and the single toast and
    // `reLaunch` cover the three.
    signIn()
    t.on(PATH, reply)
    t.on('/files/a.pdf', reply)
    t.on('/app/x', reply)
    const errors = await Promise.all([
      rejection(uploadOf({ noToast: true })),
      rejection(request.download({ path: '/files/a.pdf' })),
      rejection(request.baseRequest('/app/x', 'post', {})),
    ])
    expect(errors.every(isShownError)).toBe(true)
    expect(titles()).toEqual(['登录已过期，请重新登录'])
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/login/login' }])
    expect(t.isLoadingOpen()).toBe(false)
  })

  // A `path` is put behind the main API's address, while a `url` is used as it stands. The last
  // row begins with the same characters as the main API but names another host, so comparing bare
  // prefixes would send the user's token there.
  it.each([
    ['a path on the main API', { path: '/filings/show/a.pdf' }, appEnv.BaseUrl + '/filings/show/a.pdf', { Authorization: 'Bearer tok-1' }],
    ['an address on the main API', { url: appEnv.BaseUrl + '/filings/show/a.pdf' }, appEnv.BaseUrl + '/filings/show/a.pdf', { Authorization: 'Bearer tok-1' }],
    ['a file-store address of the page', { url: '/files/1/a.pdf' }, '/files/1/a.pdf', {}],
    ['another host', { url: 'https://cdn.example.com/app.apk' }, 'https://cdn.example.com/app.apk', {}],
    ['a host that only starts like the main API', { url: appEnv.BaseUrl + '.evil.example/a.pdf' }, appEnv.BaseUrl + '.evil.example/a.pdf', {}],
  ])('a download of %s goes where it says, with the bearer only to the main API', async (_, where, url, header) => {
    signIn()
    // Matches any address, as the rows differ in where they go.
    t.on(/./, { data: 'temp/a.pdf' })
    expect(await request.download({ ...where, noLoading: true })).toBe('temp/a.pdf')
    expect(transfers()[0]).toMatchObject({ url, kind: 'download' })
    // An exact comparison, so `{}` proves that no bearer was sent.
    expect(transfers()[0].header).toEqual(header)
  })

  it('a failed download is toasted in the caller’s words, or left to the caller', async () => {
    t.on('/files/gone.pdf', { statusCode: 404, data: '' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The caller's `failText` takes the place of the service text that an HTTP error would
    // otherwise give.
    expect(isShownError(await rejection(request.download({ url: '/files/gone.pdf', failText: '文件不存在或已删除' })))).toBe(true)
    expect(titles()).toEqual(['文件不存在或已删除'])
    // With `noToast` the status stays on the error, so the caller can tell a missing file from
    // other failures.
    expect(await rejection(request.download({ url: '/files/gone.pdf', noToast: true }))).toMatchObject({ name: 'TransferError', status: 404 })
    expect(titles()).toHaveLength(1)
  })

  it('a risk transfer fetches the risk token first, sends the risk headers without a JSON type, and renews an expired token once', async () => {
    signIn()
    t.store.set('userInfo', { userName: 'zhangsan' })
    const RISK = '/secondNet/fileUpload'
    // Handed out one by one, so the headers show which token request each upload followed.
    const tokens = ['rt-1', 'rt-2']
    t.on('/risk/token', () => ({ data: { code: '0', data: tokens.shift() } }))
    let n = 0
    // The first upload is refused with 401 and the second succeeds with `status` 200, the risk
    // platform's own mark of success.
    t.on(RISK, () => (n++ === 0 ? { statusCode: 401, data: '' } : { data: { status: 200, data: { fileNo: 'F1' } } }))
    const reply = await request.upload<{ fileNo: string }>({ road: 'risk', path: RISK, filePath: 'temp/a.pdf' })
    expect(reply.data.fileNo).toBe('F1')
    const sent = transfers()
    expect(sent.map((r) => r.url)).toEqual([appEnv.riskBaseUrl + RISK, appEnv.riskBaseUrl + RISK])
    // Compared exactly, so a content type would fail here. A multipart upload needs one that
    // carries its boundary, which a fixed JSON type would replace.
    expect(sent.map((r) => r.header)).toEqual([
      { Token: 'rt-1', 'Login-Name': 'zhangsan', 'Source-System': '03' },
      { Token: 'rt-2', 'Login-Name': 'zhangsan', 'Source-System': '03' },
    ])
    expect(t.toasts).toEqual([])
    expect(t.isLoadingOpen()).toBe(false)
  })
})

// `transferOutcome` turns a transfer's end into a value for the caller. A success is read with
// status 200, a refusal with its own status and body, and a failure without a status gives the
// third argument. A `ShownError` gives null, as the user has already been told.
describe('transferOutcome', () => {
  const read = (status: number, body: unknown) => ({ status, body })
  it.each([
    ['a success', () => Promise.resolve({ code: '0' }), { status: 200, body: { code: '0' } }],
    ['a refusal', () => Promise.reject(new TransferError('x', 413, 'big')), { status: 413, body: 'big' }],
    ['no reply', () => Promise.reject(new TransferError('x')), 'offline'],
    ['an ended session', () => Promise.reject(new ShownError('登录已过期', 401)), null],
  ])('reads %s', async (_, sending, expected) => {
    expect(await transferOutcome(sending(), read, 'offline')).toEqual(expected)
  })

  // Only the transfer's own errors become values; a `TypeError` goes on, so a coding fault is not
  // mistaken for being offline.
  it('throws a fault of the caller on', async () => {
    await expect(transferOutcome(Promise.reject(new TypeError('x is undefined')), read, 'offline')).rejects.toBeInstanceOf(TypeError)
  })
})
