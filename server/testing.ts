// What the demo-server tests share: a fresh server per test, signed-in users, and a caller of the main API.
import { afterEach, beforeEach, expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { DemoContext } from './kit'
import { BASES, buildServer } from './index'
import { loadSettings } from './settings'

export const settings = loadSettings()

export interface DemoServer {
  readonly app: FastifyInstance
  /** What the features were given: their shared state, files and users (for checks a route cannot show). */
  readonly ctx: DemoContext
  /** Bearer tokens by user name (the demo user under `demo`). */
  readonly bearer: Record<string, string>
  /** POSTs to the main API as the user and gives back the reply body. */
  main(path: string, payload?: object, who?: string): Promise<any>
  /** Sends a multipart upload (the fields and one small JPEG as `file`) to the main API as the user. */
  upload(path: string, fields: Record<string, string>, who?: string, file?: TestFile): Promise<any>
}

export interface TestFile {
  /** The form part; "file" when not given. */
  field?: string
  name: string
  type: string
  data: Buffer
}

/** A few bytes that pass for a JPEG. */
export const jpeg = (fill = 1, size = 16): Buffer => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, fill)])

/** A multipart body of form fields and one file. */
export function multipart(fields: Record<string, string>, file: TestFile): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----demo' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
  parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** Builds a server before each test of the file, signs in the demo user and the given others, closes it after. */
export function demoServer(others: string[] = ['lina'], overrides: Partial<typeof settings> = {}): DemoServer {
  let app: FastifyInstance | undefined
  let ctx: DemoContext | undefined
  const bearer: Record<string, string> = {}

  async function signIn(username: string): Promise<string> {
    const res = await app!.inject({
      method: 'POST',
      url: BASES.login + '/oauth/token',
      headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` },
      payload: { username, password: settings.DEMO_PASSWORD, grant_type: 'password', scope: 'server' },
    })
    return res.json().data.access_token
  }

  beforeEach(async () => {
    ;({ app, ctx } = await buildServer({ quiet: true, distDir: '/nonexistent', settings: { ...settings, ...overrides } }))
    bearer.demo = await signIn(settings.DEMO_USER)
    for (const name of others) bearer[name] = await signIn(name)
  })
  afterEach(() => app?.close())

  return {
    get app() {
      if (!app) throw new Error('the demo server runs only inside a test')
      return app
    },
    get ctx() {
      if (!ctx) throw new Error('the demo server runs only inside a test')
      return ctx
    },
    bearer,
    main: async (path, payload = {}, who = 'demo') =>
      (await app!.inject({ method: 'POST', url: BASES.main + path, payload, headers: { authorization: 'Bearer ' + bearer[who] } })).json(),
    upload: async (path, fields, who = 'demo', file = { name: 'photo.jpg', type: 'image/jpeg', data: jpeg() }) => {
      const m = multipart(fields, file)
      return (await app!.inject({ method: 'POST', url: BASES.main + path, payload: m.payload, headers: { ...m.headers, authorization: 'Bearer ' + bearer[who] } })).json()
    },
  }
}

/** One read or write of a feature, as another user tries it on the demo user's records. */
export interface Try {
  /** Main API path. */
  path: string
  body?: Record<string, unknown>
  /** The form fields of a multipart upload (a small JPEG goes along as `files`) instead of a JSON body. */
  upload?: Record<string, string>
  /**
   * A read: the demo user is answered before and, the same, after the other user's tries; the
   * other user may be answered, with nothing in it (a list of the caller's own).
   */
  read?: boolean
  /**
   * For a list the other user has records of too: the demo user's texts (record numbers) the
   * other user's answer must not hold, instead of an empty answer.
   */
  hides?: string[]
  /** A read that answers anew each time (a fresh file's address): not compared before and after. */
  fresh?: boolean
  /** A write the demo user may make: accepted for the demo user once the other user was refused. */
  owner?: boolean
}

const accepted = (reply: any) => reply && String(reply.code) === '0'
// Nothing in it: no record, no text (a list filtered to the caller's own may come back empty).
const empty = (data: unknown): boolean =>
  data === null || data === undefined || data === '' || data === 0 || data === false || (Array.isArray(data) ? !data.length : typeof data === 'object' && Object.values(data).every(empty))

/**
 * Tries each read and write as `who` on what belongs to the demo user: every write is refused,
 * no reply gives anything away, and the demo user's reads answer the same before and after.
 */
export async function expectOthersRefused(server: DemoServer, tries: Try[], who = 'lina'): Promise<void> {
  const call = (t: Try, as: string) => (t.upload ? server.upload(t.path, t.upload, as, { field: 'files', name: 'photo.jpg', type: 'image/jpeg', data: jpeg() }) : server.main(t.path, t.body ?? {}, as))
  const reads = tries.filter((t) => t.read)
  const before: unknown[] = []
  for (const t of reads) {
    const reply = await call(t, 'demo')
    expect(accepted(reply), `the demo user reads ${t.path}: ${reply?.msg}`).toBe(true)
    before.push(reply)
  }
  const leaks: string[] = []
  for (const t of tries) {
    const reply = await call(t, who)
    const shown = t.hides ? t.hides.some((h) => JSON.stringify(reply?.data ?? null).includes(h)) : !empty(reply?.data)
    if ((!t.read && accepted(reply)) || shown) leaks.push(`${t.path} ${JSON.stringify(t.body ?? t.upload ?? {})} → ${JSON.stringify(reply).slice(0, 160)}`)
  }
  expect(leaks, `answered to ${who}`).toEqual([])
  for (const [i, t] of reads.entries()) if (!t.fresh) expect(await call(t, 'demo'), `${t.path} after ${who}'s tries`).toEqual(before[i])
  for (const t of tries.filter((x) => x.owner)) {
    const reply = await call(t, 'demo')
    expect(accepted(reply), `the demo user writes ${t.path}: ${reply?.msg}`).toBe(true)
  }
}
