// @vitest-environment node
// Rules every demo back end keeps, whichever feature a route belongs to.
import { describe, expect, it } from 'vitest'
import { BASES } from './index'
import { demoServer, settings } from './testing'
import { MAX_WRONG_TRIES, TOO_MANY_TRIES } from './codes'

/**
 * 65,536 bytes for each user, small enough for a test to fill with two pictures. The sizes in the
 * quota tests are worked out from it.
 */
const QUOTA = 64 * 1024
/**
 * The one server that the tests of this file share, with two more users signed in beside demo. Its
 * settings are passed as text, like environment variables, hence the String call.
 */
const server = demoServer(['lina', 'wanglei'], { DEMO_UPLOAD_QUOTA: String(QUOTA) })
const main = server.main

/**
 * Puts a form upload together by hand: the text fields first, then one file under the name 'file'
 * unless another is given. The header and the body must carry the same boundary, so they are
 * returned together.
 */
function multipart(fields: Record<string, string>, file: { field?: string; name: string; type: string; data: Buffer }) {
  const boundary = '----careful' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
  // The file's bytes go in as a Buffer, not through a string, so they stay as they are. The line
  // break before the closing boundary belongs to the boundary and not to the file, which lets the
  // quota test compare the stored size with the exact length.
  parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
/**
 * Uploads to the main API as the named user and returns the parsed reply without its status, so
 * refusals are read from code and msg.
 */
async function upload(path: string, fields: Record<string, string>, file: { field?: string; name: string; type: string; data: Buffer }, who = 'demo') {
  const m = multipart(fields, file)
  const res = await server.app.inject({ method: 'POST', url: BASES.main + path, payload: m.payload, headers: { ...m.headers, authorization: 'Bearer ' + server.bearer[who] } })
  return res.json()
}
/**
 * Fetches a full path as demo and returns the whole response, since the attachment tests need its
 * status code.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url, headers: { authorization: 'Bearer ' + server.bearer.demo } })
/**
 * A picture of exactly `size` bytes: four fixed leading bytes, then size - 4 bytes of value n. The
 * size must be at least 4, and a different n gives different content.
 */
const jpeg = (n: number, size = 8) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, n)])

/**
 * The risk API takes a token of its own in a `token` header, which the main API hands out to a
 * signed-in user. Each call asks for a new one first.
 */
async function riskCall(path: string, payload: object, who = 'demo') {
  const token = (await main('/risk/token', {}, who)).data.token
  const res = await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })
  return { status: res.statusCode, body: res.json() }
}

/** An uploaded or seeded attachment, how the app shows it, and how it is deleted. */
const attachments: [string, () => Promise<{ url: string; remove: () => Promise<unknown> }>][] = [
  [
    'a temporary image',
    async () => {
      // The reply gives the address the app shows and the batch and id by which the image is
      // deleted; remove keeps both until the test calls it.
      const up = (await upload('/batsales/image/temporaryStorage', {}, { name: 'car.jpg', type: 'image/jpeg', data: jpeg(1) })).data
      return { url: up.fullDfsUrl, remove: () => main('/batsales/image/temporaryStorageDelete', { batchNo: up.batchNo, id: up.id }) }
    },
  ],
  [
    'a filing attachment',
    async () => {
      // Takes the first filing task of this kind from demo's to-do list. Without one the next line
      // throws, so the test depends on the seeded tasks.
      const task = (await main('/filings/workflow/queryToDuList', { pageNum: 1, pageSize: 50, incomingName: '' })).data.records.find((r: any) => r.processDefKey === 'secNetFilings')
      const imageId = task.processData.imageId
      const up = await upload('/filings/workflow/ecmFileUpload', { imageId, salesEcmType: 'EWBA002' }, { field: 'files', name: '补充.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4 x') })
      // The file's id for the show address is the second part of pageUrl, 'b' in 'a/b', while the
      // deletion goes by leafId.
      const fileId = up.data.pageUrl.split('/')[1]
      return { url: `${BASES.main}/batsales/image/ecmFileShow/${fileId}`, remove: () => main('/filings/workflow/ecmDelete', { imageId, salesEcmType: 'EWBA002', fileNames: [up.data.leafId] }) }
    },
  ],
  [
    'a risk investigation attachment',
    async () => {
      // This attachment is seeded, not uploaded. The first entry is used here and the second in
      // the test of the show paths, so the two do not depend on each other's deletion.
      const list = (await riskCall('/secondNet/queryTPEnclosureFileList', { investNo: 'DC2026011000018', pageNum: 1, pageSize: 10 })).body.data.grid.list
      return {
        url: `${BASES.main}/batsales/image/ecmFileShow/${list[0].fileNo}`,
        // The file is shown by its fileNo but deleted by the id of its entry.
        remove: () => riskCall('/secondNet/fileDelete', { id: list[0].id, loginId: settings.DEMO_USER }),
      }
    },
  ],
]

describe('a deleted attachment is served by no route', () => {
  // The table holds functions, so an attachment is made only when its own test runs.
  it.each(attachments)('%s', async (_, make) => {
    const { url, remove } = await make()
    // The address has to work first; otherwise a wrong address would pass the 404 check below
    // without any deletion.
    expect((await get(url)).statusCode).toBe(200)
    await remove()
    expect((await get(url)).statusCode).toBe(404)
  })

  it('the filing and risk show paths stop too', async () => {
    const list = (await riskCall('/secondNet/queryTPEnclosureFileList', { investNo: 'DC2026011000018', pageNum: 1, pageSize: 10 })).body.data.grid.list
    const risk = `${BASES.risk}/TPEnclosure/downloadForGet?fileNo=${list[1].fileNo}&fileName=x.svg&fileType=svg`
    // One token serves both downloads, so the deletion is what changes between them and not the
    // sign-in.
    const token = (await main('/risk/token', {})).data.token
    const download = () => server.app.inject({ method: 'GET', url: risk, headers: { token } })
    expect((await download()).statusCode).toBe(200)
    await riskCall('/secondNet/fileDelete', { id: list[1].id, loginId: settings.DEMO_USER })
    // Only success is ruled out here; which status the risk API answers with is left open.
    expect((await download()).statusCode).not.toBe(200)
  })
})

describe('upload quota', () => {
  it('refuses an upload beyond the quota and takes one again once files are deleted', async () => {
    // 60% of 65,536 is 39,321 bytes once rounded down. One such picture fits, while two come to
    // 78,642 and do not.
    const big = jpeg(2, Math.floor(QUOTA * 0.6))
    const first = (await upload('/batsales/image/temporaryStorage', {}, { name: 'a.jpg', type: 'image/jpeg', data: big })).data
    // What counts is the size of the file itself, without the form around it.
    expect(server.ctx.files.usedBy(server.ctx.users[0])).toBe(big.length)
    const refused = await upload('/batsales/image/temporaryStorage', { batchNo: first.batchNo }, { name: 'b.jpg', type: 'image/jpeg', data: big })
    expect(refused).toMatchObject({ code: '1', msg: '存储空间已满，请删除不需要的文件后重试' })
    // Another user's quota is their own.
    expect((await upload('/batsales/image/temporaryStorage', {}, { name: 'c.jpg', type: 'image/jpeg', data: big }, 'lina')).code).toBe('0')
    await main('/batsales/image/temporaryStorageDelete', { batchNo: first.batchNo, id: first.id })
    // Back to exactly zero after one deletion, so the refused upload left nothing counted against
    // the quota.
    expect(server.ctx.files.usedBy(server.ctx.users[0])).toBe(0)
    expect((await upload('/batsales/image/temporaryStorage', { batchNo: first.batchNo }, { name: 'b.jpg', type: 'image/jpeg', data: big })).code).toBe('0')
  })

  it('keeps a check-in photo of the single-picture upload within the quota, pictures only', async () => {
    const up = await upload('/common/upload', {}, { name: 'door.jpg', type: 'image/jpeg', data: jpeg(3, 1000) })
    expect(up.code).toBe('0')
    expect((await get(up.data.fullDfsUrl)).statusCode).toBe(200)
    expect((await upload('/common/upload', {}, { name: 'x.exe', type: 'application/octet-stream', data: Buffer.from('MZ') })).msg).toBe('仅支持上传 jpg、png 图片')
    // This picture is as large as the whole quota. With the 1,000 bytes of the first photo the sum
    // is 66,536, which is beyond 65,536.
    expect((await upload('/common/upload', {}, { name: 'big.jpg', type: 'image/jpeg', data: jpeg(4, QUOTA) })).msg).toBe('存储空间已满，请删除不需要的文件后重试')
  })
})

/**
 * Asks for a sign-in token with the client's Basic credentials instead of a user's bearer. It
 * returns the raw response, because some tests read the status and others the body.
 */
const loginToken = (payload: object) =>
  server.app.inject({ method: 'POST', url: BASES.login + '/oauth/token', headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` }, payload })
const smsSignIn = async (code: string) => (await loginToken({ username: settings.DEMO_PHONE, sms_code: code, grant_type: 'sms_code', scope: 'server' })).json()

/** A code rule: send a code, try it, and the refusal once the tries are used up. */
const codeRules: [string, { send: () => Promise<unknown>; tryCode: (code: string) => Promise<any>; passed: (reply: any) => boolean }][] = [
  [
    'the SMS sign-in code',
    {
      send: () => main('/sms/sendCheckMessage', { channel: 'S', phone: settings.DEMO_PHONE }),
      // The sign-in reply carries its text in `message`, the main API in `msg`. Both are brought
      // to { msg, ok } so that one test can run all three rules.
      tryCode: async (code) => {
        const r = await smsSignIn(code)
        return { msg: r.message, ok: r.code === '0' }
      },
      passed: (r) => r.ok,
    },
  ],
  [
    'the password reset code',
    {
      send: () => main('/system/user/password/resetCode', { username: 'demo', phone: settings.DEMO_PHONE }),
      tryCode: async (code) => {
        // A right code really changes demo's password here, and the new password has to be
        // acceptable, or the reset would fail for a reason other than the code.
        const r = await main('/system/user/password/reset', { username: 'demo', phone: settings.DEMO_PHONE, code, newPassword: 'Tuoxing2026' })
        return { msg: r.msg, ok: r.code === '0' }
      },
      passed: (r) => r.ok,
    },
  ],
  [
    'the phone change code',
    {
      send: () => main('/personal/center/phone/sendCode', { phone: '13612345678' }),
      tryCode: async (code) => {
        const r = await main('/personal/center/phone/update', { phone: '13612345678', code })
        return { msg: r.msg, ok: r.code === '0' }
      },
      passed: (r) => r.ok,
    },
  ],
]

describe('codes take five wrong tries, then need a new code', () => {
  it.each(codeRules)('%s', async (_, rule) => {
    await rule.send()
    // The loop stops one short of the limit: with five tries it makes four, each refused. The try
    // after it reaches the limit and already gets the too-many message. The wrong code must differ
    // from DEMO_SMS_CODE.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) expect(rule.passed(await rule.tryCode('000000'))).toBe(false)
    expect(await rule.tryCode('000000')).toMatchObject({ ok: false, msg: TOO_MANY_TRIES })
    // The right code no longer helps ...
    expect(await rule.tryCode(settings.DEMO_SMS_CODE)).toMatchObject({ ok: false, msg: TOO_MANY_TRIES })
    // ... until a new one is sent.
    await rule.send()
    // Sending a new code has to clear the count of wrong tries as well, or this right code would
    // still be refused.
    expect(rule.passed(await rule.tryCode(settings.DEMO_SMS_CODE))).toBe(true)
  })
})

describe('password change', () => {
  const change = (oldPassword: string) => main('/system/user/password/change', { username: 'demo', oldPassword, newPassword: 'Tuoxing2026' })

  it('stops after five wrong old passwords, even for the right one', async () => {
    // Four different wrong passwords get the ordinary refusal. The fifth, written out as 'wrong5'
    // below, reaches the limit and is answered with the waiting message, and so is the right
    // password after it.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) expect((await change('wrong' + i)).msg).toBe('账号或原密码错误')
    expect((await change('wrong5')).msg).toBe('原密码错误次数过多，请15分钟后再试')
    expect((await change(settings.DEMO_PASSWORD)).msg).toBe('原密码错误次数过多，请15分钟后再试')
    // The sign-in still works with the unchanged password.
    expect((await loginToken({ username: 'demo', password: settings.DEMO_PASSWORD, grant_type: 'password' })).statusCode).toBe(200)
  })
})

describe('biometric registrations', () => {
  it.each(['fingerprint', 'faceImage'])('switching %s off removes its registration and leaves the other', async (mode) => {
    const other = mode === 'fingerprint' ? 'faceImage' : 'fingerprint'
    // Each registration is written in a request of its own, so the second write must leave the
    // first in place.
    for (const m of [mode, other]) expect((await main('/system/user/otherSetting', { userId: '10086', [m]: `cipher-of-${m}` })).code).toBe('0')
    // An empty text switches the mode off; the mode not named in the body is left as it was.
    expect((await main('/system/user/otherSetting', { userId: '10086', [mode]: '' })).code).toBe('0')
    expect(server.ctx.users[0].biometric).toEqual({ [other]: `cipher-of-${other}` })
    // The userId here is not the caller's own. The write is refused, and the check after it shows
    // that demo's remaining registration is untouched.
    expect((await main('/system/user/otherSetting', { userId: '10087', [other]: '' })).msg).toBe('无权修改其他用户的设置')
    expect(server.ctx.users[0].biometric).toEqual({ [other]: `cipher-of-${other}` })
  })
})

describe('bodies and fields have limits, and nothing of a refused body is kept', () => {
  // The task whose draft these tests write and read back. Each refused body carries these keys
  // too, so its size is what sets it apart from the accepted one.
  const keys = { processId: 'GC2026011203@guarant001', taskId: 'GC2026011203@guarant002' }
  const draft = async () => (await main('/credit/draft/salesTemporalDataQry', keys)).data
  // Sends a ready-made body and returns the whole response, because the test of the body limit
  // needs the status as well as the message.
  const post = (payload: string) =>
    server.app.inject({ method: 'POST', url: BASES.main + '/credit/draft/temporalDataAdd', payload, headers: { 'content-type': 'application/json', authorization: 'Bearer ' + server.bearer.demo } })

  // The texts are 2,001, 3,000 and 5,000 characters long against a limit of 2,000. The first two
  // sit inside JSON kept as a string, so the check has to parse it to find them. The space in 'x '
  // and the Chinese characters matter: a long run of plain letters would pass as encoded bytes.
  it.each([
    ['a text field longer than any form', { ...keys, data: JSON.stringify({ remark: '长'.repeat(2001) }) }],
    ['a long text inside a page draft kept as text', { ...keys, data: JSON.stringify([{ entries: [{ summary: 'x '.repeat(1500) }] }]) }],
    ['a plain long field', { ...keys, data: '[]', note: '备注'.repeat(2500) }],
  ])('%s is refused with a message', async (_, body) => {
    expect(await main('/credit/draft/temporalDataAdd', body)).toMatchObject({ code: '1', msg: '填写的内容过长，请精简后重试' })
    // Read back after each refusal: the draft must still be empty, so the body was turned away
    // before anything was stored.
    expect((await draft()).data).toBeNull()
  })

  it('answers 413 to a body beyond the limit', async () => {
    // The text alone is 9.5 MiB. The body limit answers this one with status 413, unlike the field
    // limit above, which answers with code '1'.
    const res = await post(JSON.stringify({ ...keys, data: JSON.stringify({ remark: 'z'.repeat(9.5 * 1024 * 1024) }) }))
    expect(res.statusCode).toBe(413)
    expect(res.json()).toMatchObject({ msg: '填写的内容过长，请精简后重试' })
    expect((await draft()).data).toBeNull()
  })

  it('takes long encoded bytes (photos in Base64) and texts within the forms’ lengths', async () => {
    // 30,000 bytes make 40,000 Base64 characters, far over the text limit, so the photo passes
    // only because it looks like encoded bytes. The summary beside it has 1,200 characters and
    // passes as ordinary text.
    const photo = Buffer.alloc(30_000, 7).toString('base64')
    expect(await main('/credit/draft/temporalDataAdd', { ...keys, data: JSON.stringify([{ summary: '正常'.repeat(600), photo }]) })).toMatchObject({ code: '0' })
    expect(await draft()).toMatchObject({ isHave: '1' })
  })
})

describe('sessions', () => {
  const asWanglei = (path: string, payload: object = {}) => main(path, payload, 'wanglei')

  it('answers a user who must reset the password nothing but the reset, until it is done', async () => {
    // The user's own information is still answered in this state, and it carries the flag that a
    // reset is due.
    expect((await asWanglei('/system/user/info')).data).toMatchObject({ userName: 'wanglei', needResetPassword: true })
    // Routes of several features get the same body. The path is passed as the message, so a
    // failure names the route that let the user through.
    for (const path of ['/customer/new/add', '/attend/clock/punch', '/sales/dataStatistics/cockpitQuery', '/system/dict/all', '/risk/token'])
      expect(await asWanglei(path, { customerName: '张三' }), path).toMatchObject({ code: '1', msg: '请先修改密码', data: null })
    const changed = await asWanglei('/system/user/password/change', { username: 'wanglei', oldPassword: settings.DEMO_PASSWORD, newPassword: 'Fresh2026pw' })
    expect(changed).toMatchObject({ code: '0' })
    // Signs in again with the new password; the next request carries this bearer itself instead of
    // the one that main sends.
    const again = (await loginToken({ username: 'wanglei', password: 'Fresh2026pw', grant_type: 'password', scope: 'server' })).json().data.access_token
    const res = await server.app.inject({ method: 'POST', url: BASES.main + '/system/dict/all', headers: { authorization: 'Bearer ' + again }, payload: {} })
    expect(res.json().code).toBe('0')
  })

  it.each([
    ['a change', () => main('/system/user/password/change', { username: settings.DEMO_USER, oldPassword: settings.DEMO_PASSWORD, newPassword: 'Fresh2026pw' })],
    [
      'a reset',
      async () => {
        // A reset needs a code sent beforehand to the same user and phone.
        await main('/system/user/password/resetCode', { username: settings.DEMO_USER, phone: settings.DEMO_PHONE })
        return main('/system/user/password/reset', { username: settings.DEMO_USER, phone: settings.DEMO_PHONE, code: settings.DEMO_SMS_CODE, newPassword: 'Fresh2026pw' })
      },
    ],
  ])('ends every earlier sign-in of the user on both roads after %s', async (_, change) => {
    // A second sign-in of demo beside the one the server helper holds, so that the test covers
    // more than the session that makes the change.
    const other = (await smsSignIn(settings.DEMO_SMS_CODE)).data.access_token as string
    const riskToken = (await main('/risk/token', {})).data.token as string
    // Builds the same request anew at each call, so the one token can be tried before and after
    // the change.
    const risky = () => server.app.inject({ method: 'POST', url: BASES.risk + '/workbench/getList', headers: { token: riskToken }, payload: {} })
    // Any status but 401 will do: the point is that the token is accepted, not what the route
    // makes of an empty body.
    expect((await risky()).statusCode).not.toBe(401)
    expect((await change()).code).toBe('0')
    for (const bearer of [server.bearer.demo, other])
      expect((await server.app.inject({ method: 'POST', url: BASES.main + '/system/user/info', headers: { authorization: 'Bearer ' + bearer }, payload: {} })).statusCode).toBe(401)
    expect((await risky()).statusCode).toBe(401)
    // Another user stays signed in.
    expect((await main('/system/user/info', {}, 'lina')).code).toBe('0')
  })
})

describe('repeated writes', () => {
  const YONGDA = '3100120566'
  // Each row gives a function that makes the body, the path it is written to and a function that
  // counts the stored records. The follow-up list is read with 200 rows to a page, so that the new
  // record is on the page counted.
  it.each([
    [
      'an overdue follow-up',
      async () => ({ jjh: (await main('/sales/loan/overdue', { currentPageNum: 1, pageTotalNum: 10 })).data.rows[0].jjh, csjg: '已联系', khmc: '', csfs: '电话', cnhkrq: '', bz: '' }),
      '/sales/loan/overdueFollowAdd',
      async (b: any) => (await main('/sales/loan/overdueFollowList', { currentPageNum: 1, pageTotalNum: 200, jjh: b.jjh })).data.rows.length as number,
    ],
    [
      'a second network of a customer',
      async () => ({ customerId: YONGDA, relatedManager: '', contactInfo: '', secondNetName: '城东车行' }),
      '/customer/stranger/add',
      async () => (await main('/customer/stranger/list', { agentNo: YONGDA })).data.length as number,
    ],
  ])('stores %s once for a double tap and a resend, and again for other content', async (_, make, path, count) => {
    const body = await make()
    const before = await count(body)
    // Both requests go out before either is answered, as with a double tap. The resend below comes
    // after both replies, so a repeat must be recognised while the first write is running and once
    // it is done.
    const replies = await Promise.all([main(path, body), main(path, body)])
    const resent = await main(path, body)
    // The repeats are answered as successes too, so the app does not show an error for a record
    // that was stored.
    expect([...replies, resent].map((r) => r.code)).toEqual(['0', '0', '0'])
    expect(await count(body)).toBe(before + 1)
    // One change serves both rows: each has a field of its own here that differs from the first
    // body. New content counts as a new write and brings the total to two more than before.
    await main(path, { ...body, bz: '再次联系', secondNetName: '城西车行' })
    expect(await count(body)).toBe(before + 2)
  })

  it('runs a refused write again, and requires what a price question needs', async () => {
    expect(await main('/price/question/raiseQuestion', {})).toMatchObject({ code: '1', msg: '请选择问题类型和问题分类' })
    const body = { jjh: 'none', csjg: '已联系' }
    expect((await main('/sales/loan/overdueFollowAdd', body)).code).toBe('1')
    // The same refused body again: a repeat of a refused write must not be answered as if it had
    // been stored.
    expect((await main('/sales/loan/overdueFollowAdd', body)).code).toBe('1')
  })
})

describe('limits', () => {
  it('refuses a list longer than any form sends, with a message, before the handler keeps any of it', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ vin: `V${i}` }))
    const path = '/customer/stranger/add'
    const body = { customerId: '3100120566', relatedManager: '', contactInfo: '', secondNetName: '列表车行' }
    // The long list sits in a field the form does not have, so the limit must look at the whole
    // body and not just at the fields a handler reads. 501 entries are one over the limit.
    expect(await main(path, { ...body, extra: rows(501) })).toMatchObject({ code: '1', msg: '提交的条目过多（最多500条），请分批提交' })
    expect((await main('/customer/stranger/list', { agentNo: '3100120566' })).data.some((s: any) => s.secondNetName === '列表车行')).toBe(false)
    // The same body with 500 entries is taken, which shows that the length of the list caused the
    // refusal.
    expect((await main(path, { ...body, extra: rows(500) })).code).toBe('0')
  })

  it('answers an oversized body with its message once the body has arrived, over a real connection', async () => {
    const { startServer } = await import('./index')
    const { request } = await import('node:http')
    // Port 0 lets the system pick a free port, and the address comes back with the result. A real
    // connection is needed because inject does not go through a socket.
    const { app, address } = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' })
    try {
      const send = (chunked: boolean) =>
        new Promise<{ status?: number; body: string }>((resolve, reject) => {
          // 6 MiB is exactly 24 chunks of 256 KiB, so the bytes sent match the announced length. A
          // size that is not a multiple of the chunk would send more than the header says.
          const size = 6 * 1024 * 1024
          const headers: Record<string, string | number> = { 'content-type': 'application/json', authorization: 'Bearer ' + server.bearer.demo }
          // Without this header Node sends the body in chunked encoding, so the server cannot know
          // the size beforehand and has to count as it arrives.
          if (!chunked) headers['content-length'] = size
          const req = request(new URL(address + BASES.main + '/system/dict/all'), { method: 'POST', headers }, (res) => {
            let body = ''
            res.on('data', (c) => (body += c))
            res.on('end', () => resolve({ status: res.statusCode, body }))
          })
          // A connection cut off before the reply is read ends here and fails the test.
          req.on('error', reject)
          const chunk = Buffer.alloc(256 * 1024, 'a')
          let sent = 0
          // Writes until the socket's buffer is full, then waits for drain and goes on. The count
          // lives outside the function, so it carries over from one round to the next.
          const pump = (): void => {
            while (sent < size) {
              sent += chunk.length
              // A false from write still means the chunk was taken, so it is counted before this
              // test and not sent again.
              if (!req.write(chunk)) return void req.once('drain', pump)
            }
            req.end()
          }
          pump()
        })
      for (const chunked of [false, true]) {
        const got = await send(chunked)
        expect(got.status).toBe(413)
        expect(JSON.parse(got.body).msg).toBe('填写的内容过长，请精简后重试')
      }
    } finally {
      // Closed even when a check fails, so the listening port does not outlive the test.
      await app.close()
    }
  })
})
