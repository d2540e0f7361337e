// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { appPolicy, BASES, buildServer, inlineScriptHashes, startServer } from './index'
import { loadSettings } from './settings'
import { revokeToken } from './sessions'

/**
 * Sends HTTP requests to the demo back ends and checks statuses, reply bodies and headers. The
 * sign-in, main API, risk platform and image blocks share one app built before the first test;
 * `signIn` fetches a bearer token through `token`, and `main`, `risk` and `upload` then send it or
 * the risk token derived from it. That app keeps its sessions and data between tests, so a test
 * that changes something leaves it changed for those after it. The later blocks need other
 * folders, settings or a real port, so each starts its own server and closes it.
 */
const settings = loadSettings()
let app: FastifyInstance

// The `distDir` that does not exist keeps these tests independent of a built app. Passing
// `settings` makes the server accept the same credentials the helpers send.
beforeAll(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent', settings }))
})
afterAll(() => app.close())

/**
 * The client header every login request needs. The city is percent-encoded because a header value
 * cannot carry Chinese characters as they are.
 */
const basic = () => ({ authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}`, deviceInfo: JSON.stringify({ osType: 'IOS', city: '%E4%B8%8A%E6%B5%B7' }) })

/**
 * The default headers apply only when the argument is left out, so passing `{}` really sends a
 * request without the client header.
 */
function token(payload: Record<string, unknown>, headers: Record<string, string> = basic()) {
  return app.inject({ method: 'POST', url: `${BASES.login}/oauth/token`, headers, payload })
}
const sms = (username: string, sms_code: string) => ({ username, sms_code, grant_type: 'sms_code', scope: 'server', channel: 'S', pushId: '' })

/**
 * Each call opens a new session, even for the same user, and leaves earlier ones alive. The status
 * is not checked here: a refused sign-in has no `data`, so reading `access_token` throws and fails
 * the calling test.
 */
async function signIn(username = settings.DEMO_PHONE): Promise<string> {
  const res = await token(sms(username, settings.DEMO_SMS_CODE))
  return res.json().data.access_token
}
/**
 * Without a bearer the Authorization header is left out altogether, not sent empty. It is bound to
 * the shared app, so tests that build their own server have to write their requests out.
 */
const main = (path: string, bearer: string | undefined, payload: unknown = {}) =>
  app.inject({ method: 'POST', url: BASES.main + path, headers: bearer ? { authorization: `Bearer ${bearer}` } : {}, payload: payload as object })

describe('login service', () => {
  it('issues a bearer token for the demo phone and SMS code', async () => {
    const res = await token(sms(settings.DEMO_PHONE, settings.DEMO_SMS_CODE))
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body.code).toBe('0')
    expect(body.data).toMatchObject({ token_type: 'bearer', user_id: '10086', username: settings.DEMO_USER })
    // `issueToken` encodes 24 random bytes as base64url, which gives 32 characters without
    // padding, well over the 20 asked for here.
    expect(body.data.access_token).toMatch(/^\S{20,}$/)
    expect(body.data.expires_in).toBeGreaterThan(0)
  })

  // A wrong password and an unknown account must give the same message, so a password sign-in does
  // not tell the caller which of the two was wrong.
  it.each([
    ['wrong SMS code', sms(settings.DEMO_PHONE, '000000'), '验证码错误或已过期'],
    ['unknown phone', sms('13312345678', '123456'), '用户不存在'],
    ['wrong password', { username: 'demo', password: 'demo12345', grant_type: 'password' }, '用户名或密码错误'],
    ['unknown account', { username: 'nobody', password: 'demo1234', grant_type: 'password' }, '用户名或密码错误'],
    ['unknown grant', { username: 'demo', grant_type: 'magic' }, '不支持的登录方式'],
  ])('refuses a %s with HTTP 428 and a message', async (_, payload, message) => {
    const res = await token(payload)
    expect(res.statusCode).toBe(428)
    // `toEqual` also rules out extra fields, so a refusal cannot carry token data. The login
    // service names its text `message`, where the main API uses `msg`.
    expect(res.json()).toEqual({ code: '1', message })
  })

  it('signs in with account and password', async () => {
    const res = await token({ username: settings.DEMO_USER, password: settings.DEMO_PASSWORD, grant_type: 'password', scope: 'server' })
    expect(res.json().data.username).toBe(settings.DEMO_USER)
  })

  it.each([
    ['no client header', {}],
    ['a wrong client', { authorization: 'Basic d3Jvbmc6Y2xpZW50' }],
    ['a bearer instead of the client', { authorization: `Bearer ${settings.DEMO_LOGIN_CLIENT_AUTH}` }],
  ])('refuses %s with HTTP 401 before looking at the credentials', async (_, headers) => {
    // The phone and code are valid in each case, so only the client header can cause the refusal.
    // The third case sends the right client value under the wrong scheme, which shows that the
    // scheme is checked too.
    const res = await token(sms(settings.DEMO_PHONE, settings.DEMO_SMS_CODE), headers as Record<string, string>)
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual({ code: '401', message: '客户端认证失败' })
  })

  it('answers the calibration record', async () => {
    const res = await app.inject({ method: 'POST', url: `${BASES.login}/login`, headers: basic(), payload: {} })
    expect(res.json().code).toBe('0')
  })
})

describe('main API', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with HTTP 401', async (_, bearer) => {
    const res = await main('/system/user/info', bearer)
    expect(res.statusCode).toBe(401)
    expect(res.json()).toMatchObject({ code: '401', msg: '登录已过期，请重新登录' })
  })

  it('knows the caller from the bearer token and never shows the password', async () => {
    // The request body is empty, so the server can learn that the caller is `lina` only from the
    // session behind the token.
    const res = await main('/system/user/info', await signIn('13900139000'))
    const { code, data } = res.json()
    expect(code).toBe('0')
    expect(data).toMatchObject({ userName: 'lina', nickName: '李娜', email: '1', postNames: ['业务查询专员'], needResetPassword: false })
    // Searching the whole serialised reply finds the password under any field name and at any
    // depth.
    expect(JSON.stringify(data)).not.toContain(settings.DEMO_PASSWORD)
  })

  it('answers the operations needed before sign-in without a token', async () => {
    const pic = (await main('/app/initPic', undefined)).json()
    expect(pic.code).toBe('0')
    // The picture is fetched without a token as well, since it has to be shown before anyone has
    // signed in.
    const shown = await app.inject({ method: 'GET', url: pic.data.pictureUrl })
    expect(shown.headers['content-type']).toBe('image/svg+xml')
    expect(shown.body).toContain('拓行通')

    expect((await main('/sms/sendCheckMessage', undefined, { channel: 'S', phone: settings.DEMO_PHONE })).json().code).toBe('0')
    expect((await main('/sms/sendCheckMessage', undefined, { channel: 'S', phone: '13312345678' })).json()).toMatchObject({ code: '1', msg: '该手机号未注册' })
    expect((await main('/app/chkUpdate', undefined, { appTyp: '0', sysTyp: '0', version: '1.0.0' })).json().data).toMatchObject({ version: '1.0.0' })
  })

  it('registers a biometric credential only for the caller', async () => {
    const bearer = await signIn()
    expect((await main('/system/user/otherSetting', bearer, { userId: '10086', fingerprint: 'a1b2c3d4e5f60718QUJDRA==' })).json().code).toBe('0')
    // Only `userId` differs from the accepted call above, so the refusal must come from comparing
    // it with the caller's own id.
    const foreign = (await main('/system/user/otherSetting', bearer, { userId: '10087', fingerprint: 'a1b2c3d4e5f60718QUJDRA==' })).json()
    expect(foreign).toMatchObject({ code: '1', msg: '无权修改其他用户的设置' })
  })
})

describe('risk platform', () => {
  // The risk platform reads its token from a `token` header, not from Authorization. An empty
  // string counts as no token here and sends no header.
  const risk = (path: string, riskToken: string | undefined, payload: object) =>
    app.inject({ method: 'POST', url: BASES.risk + path, headers: riskToken ? { token: riskToken } : {}, payload })
  // `userId` holds the account name in these queries, not the numeric id that the login reply
  // gives. State 1 asks for the open tasks; the done list further down uses state 3.
  const open = { userId: 'demo', pageNum: 1, pageSize: 1, state: 1, isShowPreTask: 'Y' }
  // Called without a bearer it signs in anew, so two bare calls give two different risk tokens.
  const riskToken = async (bearer?: string) => (await main('/risk/token', bearer ?? (await signIn()))).json().data.token as string

  it('accepts the token that getRiskToken gave the signed-in user', async () => {
    const reply = (await main('/risk/token', await signIn())).json()
    expect(reply).toMatchObject({ code: '0', data: { orgNm: '华东区域上海分公司', roleList: expect.arrayContaining([{ roleCode: 'KHJL', roleName: '客户经理' }]) } })
    const res = await risk('/workbench/nlGetList', reply.data.token, open)
    expect(res.statusCode).toBe(200)
    // `total` counts all matching tasks, not the page: with a page size of 1 it is 18 while `list`
    // must hold exactly one entry.
    expect(res.json().data.grid).toMatchObject({ total: 18, list: [expect.objectContaining({ processDefineName: expect.any(String), businessKey: expect.any(String) })] })
  })

  it('gives each sign-in its own token, the same one while the sign-in lasts, and none without a sign-in', async () => {
    const bearer = await signIn()
    const first = await riskToken(bearer)
    // `riskTokenOf` stores the token in the session on the first ask and returns that one
    // afterwards. The next line signs the same user in again and must get another, because the
    // token belongs to the sign-in and not to the user.
    expect(await riskToken(bearer)).toBe(first)
    expect(await riskToken()).not.toBe(first)
    expect((await main('/risk/token', undefined)).statusCode).toBe(401)
    // The 32 letters have the length of a real token, so they must fail on lookup and not on
    // shape. The empty string goes out as a missing header.
    for (const forged of ['demo-risk-token-2026', '', 'x'.repeat(32)]) expect((await risk('/workbench/getList', forged, open)).statusCode).toBe(401)
  })

  it('ends the risk token with its sign-in', async () => {
    const bearer = await signIn()
    const token = await riskToken(bearer)
    // Called directly, not through a request. This works because the app runs in the same process
    // and uses the same in-memory session maps; the risk token's entry is removed along with the
    // access token.
    revokeToken(bearer)
    expect((await risk('/workbench/getList', token, open)).statusCode).toBe(401)
  })

  it('refuses a missing token, and a query for another user', async () => {
    const none = await risk('/workbench/getList', undefined, open)
    expect(none.statusCode).toBe(401)
    const foreign = await risk('/workbench/getList', await riskToken(), { ...open, userId: 'lina' })
    // The risk platform reports a refused operation as HTTP 500 with `status` and `description`,
    // while a missing or unknown token gives 401.
    expect(foreign.statusCode).toBe(500)
    expect(foreign.json()).toMatchObject({ status: 500, description: '无权查询其他用户的任务' })
  })

  it('moves a returned task from the open list to the done list', async () => {
    const t = await riskToken()
    // The page size of 999 fetches the open list in one page, and the first task is taken from it.
    // Returning that task changes the shared app, so it stays in the done list for later tests.
    const [task] = (await risk('/workbench/getList', t, { ...open, pageSize: 999 })).json().data.grid.list
    expect((await risk('/desk/backPreTask', t, { taskId: task.taskId, option: 'backPreTask|退回', comment: '资料不全' })).statusCode).toBe(200)
    // A second action on the same task must fail, which shows that it really left the open list
    // and was not merely copied to the done list.
    const again = await risk('/desk/saveBtn', t, { taskId: task.taskId })
    expect(again.json()).toMatchObject({ status: 500, description: '任务不存在或已不在您的待办中' })
    const doneList = (await risk('/workbench/getList', t, { ...open, state: 3, pageSize: 999 })).json().data.grid.list
    expect(doneList).toContainEqual(expect.objectContaining({ taskId: task.taskId, status: '4' }))
  })
})

describe('temporary image storage', () => {
  // Builds a multipart body by hand, because `inject` sends the payload as given. The text fields
  // come before the file, so a parser that reads the body as a stream already knows `batchNo` when
  // the file starts.
  function multipart(fields: Record<string, string>, file: { name: string; type: string; data: Buffer }) {
    // The header names the boundary as it stands, while each delimiter in the body puts two more
    // dashes before it and the last one also two after it. For `----txtab12` the parts start with
    // `------txtab12` and the body ends with `------txtab12--`.
    const boundary = '----txt' + Math.random().toString(16).slice(2)
    const parts: Buffer[] = []
    for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
    // The line break before the closing delimiter belongs to the delimiter, not to the file, so
    // the stored photo has exactly the bytes of `data`.
    parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
    return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
  }
  // Leaving `batchNo` out of the fields starts a new batch; giving one adds the photo to that
  // batch. The multipart headers must go along, since the server needs the boundary to split the
  // body.
  const upload = (bearer: string | undefined, fields: Record<string, string>, data: Buffer) => {
    const m = multipart(fields, { name: 'car.jpg', type: 'image/jpeg', data })
    return app.inject({
      method: 'POST',
      url: `${BASES.main}/batsales/image/temporaryStorage`,
      payload: m.payload,
      headers: { ...m.headers, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    })
  }
  // Starts with the JPEG signature and puts `n` in the fifth byte, so each photo differs and can
  // be recognised when it is read back.
  const jpeg = (n: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, n, 1, 2, 3])

  it('uploads into one batch, lists, shows and deletes the photos', async () => {
    const bearer = await signIn()
    const first = (await upload(bearer, {}, jpeg(1))).json()
    expect(first).toMatchObject({ code: '0', data: { batchNo: expect.stringMatching(/^TS\d{8}/), id: '1' } })
    const { batchNo } = first.data
    const second = (await upload(bearer, { batchNo }, jpeg(2))).json()
    expect(second.data).toMatchObject({ batchNo, id: '2' })

    const list = (await main('/batsales/image/temporaryStorageList', bearer, { batchNo })).json().data
    expect(list.map((p: { id: string }) => p.id)).toEqual(['1', '2'])
    const shown = await app.inject({ method: 'GET', url: list[1].fullDfsUrl, headers: { authorization: `Bearer ${bearer}` } })
    // `rawPayload` is compared because `body` decodes the bytes as text, which would spoil values
    // such as 0xff.
    expect(shown.rawPayload).toEqual(jpeg(2))
    expect(shown.headers['x-content-type-options']).toBe('nosniff')

    expect((await main('/batsales/image/temporaryStorageDelete', bearer, { batchNo, id: '1' })).json().code).toBe('0')
    expect((await main('/batsales/image/temporaryStorageDelete', bearer, { batchNo, id: '1' })).json()).toMatchObject({ code: '1', msg: '影像不存在或已删除' })
    // Deleting photo 1 does not renumber the rest: the second keeps its id and its address.
    expect((await main('/batsales/image/temporaryStorageList', bearer, { batchNo })).json().data).toEqual([{ id: '2', fullDfsUrl: list[1].fullDfsUrl }])
  })

  it('needs a signed-in caller and keeps batches to their owner', async () => {
    expect((await upload(undefined, {}, jpeg(3))).statusCode).toBe(401)
    const { batchNo } = (await upload(await signIn(), {}, jpeg(4))).json().data
    const other = await signIn('13900139000')
    // The other user is signed in and knows the batch number, so only the ownership check can
    // refuse the upload. Listing and deleting must be refused in the same way.
    expect((await upload(other, { batchNo }, jpeg(5))).json()).toMatchObject({ code: '1', msg: '无权操作该影像批次' })
    expect((await main('/batsales/image/temporaryStorageList', other, { batchNo })).json().code).toBe('1')
    expect((await main('/batsales/image/temporaryStorageDelete', other, { batchNo, id: '1' })).json().code).toBe('1')
  })
})

describe('startServer', () => {
  it('listens on a free port and serves the map stand-in with its key', async () => {
    // Port 0 lets the system choose a free port, so the test must use the returned address. Here
    // `fetch` goes through a real socket, which `inject` does not.
    const { app: running, address } = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' })
    try {
      // Longitude comes first in `location`, so 116.40,39.90 is a point in Beijing.
      const res = await fetch(`${address}/map/v3/geocode/regeo?location=116.40,39.90&key=${settings.DEMO_MAP_KEY}`)
      expect((await res.json()).address).toMatchObject({ province: '北京市', district: '东城区' })
      const refused = await (await fetch(`${address}/map/v3/geocode/regeo?location=116.40,39.90&key=wrong`)).json()
      expect(refused).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    } finally {
      await running.close()
    }
  })
})

describe('feature loading', () => {
  // Writes a small module that registers one public POST route under the main API. `fallback`
  // marks a route that another feature may replace; `file` is a parameter so that a file with
  // another name can be tried.
  const write = (dir: string, feature: string, file: string, path: string, reply: string, fallback: boolean) => {
    mkdirSync(join(dir, feature), { recursive: true })
    writeFileSync(
      join(dir, feature, file),
      `export default { name: '${feature}', register({ main }) { main.post('${path}', () => ({ code: '0', data: '${reply}' }), { public: true, fallback: ${fallback} }) } }\n`,
    )
  }

  it('loads the routes of each feature folder, lets a feature replace a stand-in, and refuses two on one path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'txt-features-'))
    try {
      write(dir, 'a', 'routes.ts', '/x', 'stand-in', true)
      write(dir, 'b', 'routes.ts', '/x', 'real', false)
      // A valid module under another file name: its path must answer 404 below, because only
      // `routes.ts` is loaded as routes.
      write(dir, 'b', 'seed.ts', '/y', 'not a routes file', false)
      const { app: built } = await buildServer({ quiet: true, distDir: '/nonexistent', featuresDir: dir })
      expect((await built.inject({ method: 'POST', url: `${BASES.main}/x` })).json().data).toBe('real')
      expect((await built.inject({ method: 'POST', url: `${BASES.main}/y` })).statusCode).toBe(404)
      await built.close()

      write(dir, 'c', 'routes.ts', '/x', 'again', false)
      // Now `b` and `c` both claim `/x` without `fallback`. The build itself rejects, naming both
      // features, so there is no app to close.
      await expect(buildServer({ quiet: true, distDir: '/nonexistent', featuresDir: dir })).rejects.toThrow(/registered by both "b" and "c"/)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('content security policy of the app', () => {
  // This runs while the tests are being collected, before any of them starts, so the folder is
  // ready for the whole block.
  const dir = mkdtempSync(join(tmpdir(), 'txt-dist-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>拓行通</title>')
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('allows the page\'s own inline script by its hash, and no other', () => {
    const early = '(()=>{window.__early={}})()'
    // Only the first script is inline; the second loads from `src` and must add no hash. The hash
    // covers the exact text between the tags, so a single changed space would give another one.
    const hashes = inlineScriptHashes(`<head><script>${early}</script><script type="module" src="./a.js"></script></head>`)
    expect(hashes).toEqual([`'sha256-${createHash('sha256').update(early).digest('base64')}'`])
    expect(appPolicy('', hashes)).toContain(`script-src 'self' 'wasm-unsafe-eval' ${hashes[0]};`)
  })

  it('limits scripts and connections to the own origin and the trusted hosts, forms to the own origin', async () => {
    const { app: built } = await buildServer({ quiet: true, distDir: dir })
    try {
      const res = await built.inject({ method: 'GET', url: '/' })
      // Turns the header into a map from directive to sources: `object-src 'none'` becomes the key
      // `object-src` with the list `["'none'"]`.
      const csp = Object.fromEntries(String(res.headers['content-security-policy']).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
      // The page in this folder has no inline script, so no hash may appear. `toEqual` fixes the
      // whole list and its order, so any added source fails the test.
      expect(csp['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://localhost', 'https://*.localhost', 'https://127.0.0.1'])
      expect(csp['connect-src']).toEqual(["'self'", 'https://localhost', 'https://*.localhost', 'https://127.0.0.1'])
      expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://localhost', 'https://*.localhost', 'https://127.0.0.1'])
      expect(csp['form-action']).toEqual(["'self'"])
      expect(csp['object-src']).toEqual(["'none'"])
      // A stored file keeps its own, stricter policy.
      const pic = (await built.inject({ method: 'POST', url: BASES.main + '/app/initPic' })).json().data.pictureUrl
      expect((await built.inject({ method: 'GET', url: pic })).headers['content-security-policy']).toContain('sandbox')
    } finally {
      await built.close()
    }
  })
})

describe('benchmark settings', () => {
  it('DEMO_TODO_ROWS makes the demo user\'s open sales to-dos that many, each once', async () => {
    // The copied settings change only the number of rows, so the usual client header, phone and
    // code still work on this server.
    const { app: long } = await buildServer({ quiet: true, distDir: '/nonexistent', settings: { ...settings, DEMO_TODO_ROWS: '999' } })
    try {
      const res = await long.inject({ method: 'POST', url: `${BASES.login}/oauth/token`, headers: basic(), payload: sms(settings.DEMO_PHONE, settings.DEMO_SMS_CODE) })
      const bearer = res.json().data.access_token
      const ids: string[] = []
      // Pages 1 to 9 give 900 rows and page 10 the last 99. Page 11 lies past the end and must be
      // empty; a server that repeated its last page there would push the count over 999.
      for (let n = 1; n <= 11; n++) {
        const reply = await long.inject({ method: 'POST', url: BASES.main + '/sales/todo/queryTodoListPages', headers: { authorization: `Bearer ${bearer}` }, payload: { pageNum: n, pageSize: 100, sort: '2', salesManager: '' } })
        ids.push(...reply.json().data.rows.map((r: { id: string }) => r.id))
      }
      expect(ids).toHaveLength(999)
      // The length alone would miss a row that appears twice in place of another; the set finds
      // it.
      expect(new Set(ids).size).toBe(999)
    } finally {
      await long.close()
    }
  })
})
