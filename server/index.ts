// The demo back ends: main API, login service and risk platform under the dev target's base
// addresses, the map and BI stand-ins, and the built app from dist/.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createHash, randomUUID } from 'node:crypto'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import {
  bearerOf,
  fail,
  HttpError,
  httpError,
  ok,
  riskError,
  riskOk,
  REPEAT_WINDOW_MS,
  type DemoContext,
  type DemoModule,
  type DemoUser,
  type GrantCheck,
  type OpenCallContext,
  type RouteOptions,
  type FileGuard,
  type FileStore,
  type StoredFile,
  type UploadedFile,
} from './kit'
import { listTooLong, MAX_TEXT, TOO_LONG, TOO_MANY, textTooLong } from './access'
import { loadSettings, type DemoSettings } from './settings'
import { issueToken, sameSecret, userIdOfAccessToken, userIdOfRiskToken } from './sessions'
import { seedUsers } from './seed/staff'
import { compressReplies, serveApp } from './static'

type RoadName = 'main' | 'login' | 'risk' | 'other'
type AnyHandler = (ctx: OpenCallContext, files?: UploadedFile[], fields?: Record<string, string>) => unknown

interface Registration {
  road: RoadName
  method: 'GET' | 'POST'
  url: string
  upload: boolean
  handler: AnyHandler
  options: RouteOptions
  module: string
}

const dev = JSON.parse(readFileSync(resolve(import.meta.dirname, '../env/dev.json'), 'utf8')) as Record<string, string>

/** Base addresses of the three back ends, as the dev target's app calls them. */
export const BASES: Record<Exclude<RoadName, 'other'>, string> = {
  main: dev.BaseUrl,
  login: dev.LoginBaseUrl,
  risk: dev.riskBaseUrl,
}
/** Where stored files are shown: the image store's show path of the main API. */
export const FILE_SHOW_PATH = '/batsales/image/ecmFileShow'

const EXPIRED = '登录已过期，请重新登录'
export const FILE_NOT_SHOWN = '文件不存在或无权查看'
const MUST_RESET = '请先修改密码'
const digest = (body: unknown) => createHash('sha256').update(JSON.stringify(body)).digest('base64url')
/** Whether a reply says the write was taken. */
const taken = (road: RoadName, out: unknown) => {
  const o = out && typeof out === 'object' ? (out as { code?: unknown; status?: unknown }) : {}
  return road === 'risk' ? o.status === 200 : String(o.code) === '0'
}

/**
 * The app's Content-Security-Policy: its own origin and the target's trusted hosts (HTTPS, with
 * their subdomains) for scripts and connections; pictures also from data: and blob: addresses.
 * The page's own inline scripts are allowed by their hashes (`scriptHashes`).
 */
export function appPolicy(trustedHosts: string, scriptHashes: string[] = []): string {
  const hosts = trustedHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
    .flatMap((h) => (/^[\d.]+$/.test(h) ? [`https://${h}`] : [`https://${h}`, `https://*.${h}`]))
  const trusted = hosts.join(' ')
  return [
    "default-src 'self'",
    // The local database and the PDF reader compile WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes, trusted].filter(Boolean).join(' '),
    `connect-src 'self' ${trusted}`,
    `img-src 'self' data: blob: ${trusted}`,
    // Vue and the kit set style attributes.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    `frame-src 'self' blob: ${trusted}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/** The CSP hashes of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
}
/** JSON bodies: photos in Base64 fit, a novel in a text field does not. */
const MAX_JSON_BYTES = 4 * 1024 * 1024
const FILE_COOKIE = 'tw_files'

function cookieOf(req: FastifyRequest): string {
  const found = (req.headers.cookie ?? '').split(';').map((c) => c.trim().split('=')).find(([k]) => k === FILE_COOKIE)
  return found?.[1] ?? ''
}

/** The access token of the show paths' cookie, or "". */
function fileToken(req: FastifyRequest, showPaths: string[]): string {
  return req.method === 'GET' && showPaths.some((p) => req.url.startsWith(p + '/')) ? cookieOf(req) : ''
}

/** Most of a refused body read and dropped, so that the answer reaches the client. */
const DRAIN_LIMIT = 256 * 1024 * 1024

/**
 * Waits until the rest of a request's body has arrived and been dropped: a server that answers
 * and closes while the body is still arriving resets the connection, and the client never sees
 * the answer.
 */
function bodyRead(req: FastifyRequest): Promise<void> {
  const raw = req.raw
  if (raw.complete || raw.readableEnded || raw.destroyed) return Promise.resolve()
  return new Promise((done) => {
    let read = 0
    raw.on('data', (chunk: Buffer) => {
      read += chunk.length
      if (read > DRAIN_LIMIT) {
        raw.destroy()
        done()
      }
    })
    raw.once('end', () => done())
    raw.once('close', () => done())
    raw.once('error', () => done())
    raw.resume()
  })
}

function roadOf(url: string): RoadName {
  for (const road of ['main', 'login', 'risk'] as const) if (url === BASES[road] || url.startsWith(BASES[road] + '/')) return road
  return 'other'
}

/** A failure in the reply form of the road it happened on. */
function roadError(road: RoadName, statusCode: number, message: string): HttpError {
  switch (road) {
    case 'main':
      return httpError(statusCode, { code: String(statusCode), msg: message, data: null })
    case 'login':
      return httpError(statusCode, { code: String(statusCode), message })
    case 'risk':
      return httpError(statusCode, { status: statusCode, description: message, data: null })
    default:
      return httpError(statusCode, { status: '0', info: message })
  }
}

function messageOf(statusCode: number, req: FastifyRequest): string {
  if (statusCode === 413) return req.isMultipart() ? '文件过大，请压缩后重试' : TOO_LONG
  if (statusCode === 404) return '接口不存在'
  if (statusCode === 401) return EXPIRED
  if (statusCode < 500) return '请求格式错误'
  return '系统异常，请稍后再试'
}

export interface StartOptions {
  /** 0 picks a free port. Default: PORT or 8080. */
  port?: number
  /** Default: HOST or 127.0.0.1. */
  host?: string
  /** No request log and no start banner. */
  quiet?: boolean
  /** Settings that win over the environment (tests). */
  settings?: Partial<DemoSettings>
  /** Folder of the built app. Default: dist/. */
  distDir?: string
  /** Folder of the feature folders. Default: server/features/. */
  featuresDir?: string
}

export interface StartedServer {
  app: FastifyInstance
  /** http://host:port of the running server. */
  address: string
  settings: DemoSettings
}

/** The routes file of every feature folder of server/features/, in folder order. */
function featureFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(resolve(dir, d.name, 'routes.ts')))
    .map((d) => resolve(dir, d.name, 'routes.ts'))
    .sort()
}

/** Builds the server with every module registered, without listening. */
export async function buildServer(options: StartOptions = {}): Promise<{ app: FastifyInstance; settings: DemoSettings; ctx: DemoContext }> {
  const settings = loadSettings(process.env, options.settings)
  const quiet = options.quiet ?? false
  const ttl = Number(settings.DEMO_TOKEN_TTL) || 43200
  const app = Fastify({ logger: false, bodyLimit: MAX_JSON_BYTES })
  // Before every route: the back ends' replies as well as the app's files.
  await compressReplies(app)

  // Method and path only: bodies, headers and query strings may hold codes, passwords or tokens.
  if (!quiet) app.addHook('onRequest', async (req) => console.log(`${req.method} ${req.url.split('?')[0]}`))

  // Operations called without a record send an empty body; prototype keys are dropped.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim()
    if (!text) return done(null, {})
    try {
      done(null, JSON.parse(text, (key, value) => (key === '__proto__' ? undefined : value)))
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined)
    }
  })
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 50, fieldSize: MAX_TEXT * 4 } })

  const stored = new Map<string, StoredFile>()
  const used = new Map<string, number>()
  const guards: FileGuard[] = []
  const quota = Number(settings.DEMO_UPLOAD_QUOTA) || 50 * 1024 * 1024
  const files: FileStore = {
    put(name, mimetype, data, owner) {
      const file: StoredFile = { id: randomUUID().replace(/-/g, ''), name, mimetype, data, owner: owner?.userId }
      stored.set(file.id, file)
      if (file.owner) used.set(file.owner, (used.get(file.owner) ?? 0) + data.length)
      return file
    },
    putOpen(name, mimetype, data) {
      const file: StoredFile = { id: randomUUID().replace(/-/g, ''), name, mimetype, data, open: true }
      stored.set(file.id, file)
      return file
    },
    get: (id) => stored.get(id),
    remove(id) {
      const file = stored.get(id)
      if (!file) return
      stored.delete(id)
      if (file.owner) used.set(file.owner, Math.max(0, (used.get(file.owner) ?? 0) - file.data.length))
    },
    fits: (owner, bytes) => (used.get(owner.userId) ?? 0) + bytes <= quota,
    usedBy: (owner) => used.get(owner.userId) ?? 0,
    url: (id) => `${BASES.main}${FILE_SHOW_PATH}/${encodeURIComponent(id)}`,
    guard: (rule) => void guards.push(rule),
    // The uploader, or whoever the feature that filed the file says; someone else's upload that no
    // feature claims stays with its uploader. Seeded pictures no feature files (avatars, banners)
    // are for everyone signed in.
    shows(file, user) {
      if (file.open || file.owner === user.userId) return true
      const said = guards.map((rule) => rule(file, user))
      if (said.includes(true)) return true
      return !said.includes(false) && !file.owner
    },
  }
  const users = seedUsers(settings, files)
  const userById = (id: string | undefined) => (id ? users.find((u) => u.userId === id) : undefined)

  // Where the file cookie goes: the main API's paths of stored files.
  const showPaths: string[] = []
  function caller(road: RoadName, req: FastifyRequest): DemoUser | undefined {
    if (road === 'main') return userById(userIdOfAccessToken(bearerOf(req) || fileToken(req, showPaths)))
    if (road === 'risk') {
      const token = req.headers.token
      return typeof token === 'string' && token ? userById(userIdOfRiskToken(token)) : undefined
    }
    return undefined
  }

  function checkClient(req: FastifyRequest): void {
    if (!sameSecret(req.headers.authorization, `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}`)) {
      throw httpError(401, { code: '401', message: '客户端认证失败' })
    }
  }

  async function readParts(road: RoadName, req: FastifyRequest): Promise<[UploadedFile[], Record<string, string>]> {
    if (!req.isMultipart()) throw roadError(road, 400, '请以表单方式上传文件')
    const got: UploadedFile[] = []
    const fields: Record<string, string> = {}
    for await (const part of req.parts()) {
      if (part.type === 'file') got.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
      else if (part.valueTruncated || String(part.value).length > MAX_TEXT) throw roadError(road, 413, TOO_LONG)
      else fields[part.fieldname] = String(part.value)
    }
    return [got, fields]
  }

  const registrations: Registration[] = []
  let currentModule = 'server'
  const road = (name: RoadName) => {
    const base = name === 'other' ? '' : BASES[name]
    const add = (method: 'GET' | 'POST', upload: boolean) => (path: string, handler: unknown, opts: RouteOptions = {}) => {
      if (!path.startsWith('/')) throw new Error(`${currentModule}: path "${path}" must start with "/"`)
      registrations.push({ road: name, method, url: base + path, upload, handler: handler as AnyHandler, options: opts, module: currentModule })
    }
    return { serve: add('POST', false), post: add('POST', false), get: add('GET', false), upload: add('POST', true) }
  }

  const grants = new Map<string, GrantCheck>()
  const shared = new Map<string, unknown>()
  const ctx: DemoContext = {
    main: road('main'),
    risk: road('risk'),
    login: { ...road('login'), grant: (type, check) => void grants.set(type, check) },
    other: road('other'),
    users,
    settings,
    files,
    bases: BASES,
    state: <T>(key: string, make: () => T): T => {
      if (!shared.has(key)) shared.set(key, make())
      return shared.get(key) as T
    },
  }

  // The token request: the grant type picks the credential check, every grant ends in issueToken.
  ctx.login.post('/oauth/token', async ({ body, req }) => {
    const check = grants.get(String(body.grant_type ?? ''))
    if (!check) throw httpError(428, { code: '1', message: '不支持的登录方式' })
    const user = await check(body, req)
    return { code: '0', message: '登录成功', data: issueToken(user, ttl) }
  })

  // Stored files need the caller's token (the header, or the show path's cookie) and a right to the
  // file; only the start picture and update packages are shown before sign-in. A file the caller
  // may not see answers as one that does not exist.
  ctx.main.get(
    `${FILE_SHOW_PATH}/:id`,
    ({ req, reply, user }) => {
      const file = files.get((req.params as { id: string }).id)
      if (file && !file.open && !user) throw httpError(401, { code: '401', msg: EXPIRED, data: null })
      if (!file || (!file.open && !files.shows(file, user!))) throw httpError(404, { code: '404', msg: FILE_NOT_SHOWN, data: null })
      return reply
        .header('content-type', file.mimetype || 'application/octet-stream')
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
        .header('x-content-type-options', 'nosniff')
        // Uploaded bytes are served back as they came: never as an active page of this origin.
        .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
        .header('cache-control', 'private, max-age=3600')
        .send(file.data)
    },
    { public: true, files: true },
  )

  for (const file of featureFiles(options.featuresDir ?? resolve(import.meta.dirname, 'features'))) {
    const mod = (await import(pathToFileURL(file).href)).default as DemoModule | undefined
    if (!mod || typeof mod.register !== 'function') throw new Error(`${file}: the default export is not a demo module`)
    currentModule = mod.name || file
    mod.register(ctx)
  }
  currentModule = 'server'

  // One route per method and path; a stand-in marked fallback gives way to a real one.
  const chosen = new Map<string, Registration>()
  for (const reg of registrations) {
    const key = `${reg.method} ${reg.url}`
    const had = chosen.get(key)
    if (!had || (had.options.fallback && !reg.options.fallback)) chosen.set(key, reg)
    else if (!reg.options.fallback) throw new Error(`${key} is registered by both "${had.module}" and "${reg.module}"`)
  }

  // Answers of the writes marked `once`, by caller, path and body, while a repeat counts as one.
  const answered = new Map<string, { until: number; answer: Promise<unknown> }>()
  function writeOnce(key: string, road: RoadName, run: () => Promise<unknown>): Promise<unknown> {
    const at = Date.now()
    const had = answered.get(key)
    if (had && had.until > at) return had.answer
    if (answered.size > 1000) for (const [k, v] of answered) if (v.until <= at) answered.delete(k)
    const answer = run()
    answered.set(key, { until: at + REPEAT_WINDOW_MS, answer })
    // A refusal is no write: trying again runs anew.
    const forget = () => answered.get(key)?.answer === answer && answered.delete(key)
    answer.then((out) => !taken(road, out) && forget(), forget)
    return answer
  }

  for (const reg of chosen.values()) if (reg.road === 'main' && reg.method === 'GET' && reg.options.files) showPaths.push(reg.url.split('/:')[0])
  const fileCookies = (token: string) => showPaths.map((p) => `${FILE_COOKIE}=${token}; Path=${p}; Max-Age=${ttl}; HttpOnly; SameSite=Strict`)

  for (const reg of chosen.values()) {
    app.route({
      method: reg.method,
      url: reg.url,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        if (reg.road === 'login') checkClient(req)
        const user = caller(reg.road, req)
        // <img> and the viewers send no Authorization header: a call with the bearer leaves the
        // same token in a cookie that only the show paths receive.
        const sent = bearerOf(req)
        if (user && reg.road === 'main' && sent && cookieOf(req) !== sent) reply.header('set-cookie', fileCookies(sent))
        if (!user && (reg.road === 'main' || reg.road === 'risk') && !reg.options.public) {
          throw reg.road === 'main'
            ? httpError(401, { code: '401', msg: EXPIRED, data: null })
            : httpError(401, { code: '401', msg: EXPIRED, status: 401, description: EXPIRED, data: null })
        }
        // A password that must be reset opens nothing but the reset (public routes) until it is.
        if (user?.needResetPassword && !reg.options.public && !reg.options.beforeReset) {
          if (reg.road === 'main') return fail(MUST_RESET)
          throw riskError(MUST_RESET)
        }
        const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}
        // Refused before any handler runs, so nothing of it is kept.
        if (!reg.upload && textTooLong(body)) {
          if (reg.road === 'main') return fail(TOO_LONG)
          throw reg.road === 'risk' ? riskError(TOO_LONG) : roadError(reg.road, 413, TOO_LONG)
        }
        if (!reg.upload && listTooLong(body)) {
          if (reg.road === 'main') return fail(TOO_MANY)
          throw reg.road === 'risk' ? riskError(TOO_MANY) : roadError(reg.road, 413, TOO_MANY)
        }
        const query = (req.query ?? {}) as Record<string, string>
        const call: OpenCallContext = { body: reg.upload ? {} : body, query, user, req, reply }
        if (reg.options.once && !reg.upload) return writeOnce(`${reg.url}|${user?.userId ?? ''}|${digest(body)}`, reg.road, async () => (await reg.handler(call)) ?? (reg.road === 'risk' ? riskOk() : ok()))
        const out = reg.upload ? await reg.handler(call, ...(await readParts(reg.road, req))) : await reg.handler(call)
        if (out === reply || reply.sent) return reply
        if (out === undefined) return reg.road === 'risk' ? riskOk() : ok()
        return out
      },
    })
  }

  app.setErrorHandler(async (err, req, reply) => {
    const road = roadOf(req.url)
    await bodyRead(req)
    if (err instanceof HttpError) return reply.code(err.statusCode).send(err.body)
    const statusCode = typeof (err as { statusCode?: unknown }).statusCode === 'number' ? (err as { statusCode: number }).statusCode : 500
    // Client faults carry parts of the request in their messages: not logged.
    if (statusCode >= 500) console.error(`${req.method} ${req.url.split('?')[0]} failed:`, (err as Error).stack ?? err)
    const e = roadError(road, statusCode, messageOf(statusCode, req))
    return reply.code(e.statusCode).send(e.body)
  })
  app.setNotFoundHandler((req, reply) => {
    const road = roadOf(req.url)
    if (road === 'other') return reply.code(404).type('text/plain; charset=utf-8').send('未找到该页面')
    const e = roadError(road, 404, '接口不存在')
    return reply.code(404).send(e.body)
  })

  // The app's pages and scripts (workers take the policy their script came with); routes that
  // serve stored files or their own pages send their own.
  const distDir = options.distDir ?? resolve(import.meta.dirname, '../dist')
  const indexHtml = resolve(distDir, 'index.html')
  const policy = appPolicy(dev.trustedHosts ?? '', existsSync(indexHtml) ? inlineScriptHashes(readFileSync(indexHtml, 'utf8')) : [])
  app.addHook('onSend', async (req, reply, payload) => {
    if (roadOf(req.url) === 'other' && !reply.hasHeader('content-security-policy')) reply.header('content-security-policy', policy)
    return payload
  })

  if (existsSync(indexHtml)) {
    await serveApp(app, distDir)
  } else {
    app.get('/', (_req, reply) =>
      reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><title>拓行通</title><p>应用尚未构建，请先运行 <code>npm run build</code>（或 <code>npm start</code>）。</p>'),
    )
  }

  return { app, settings, ctx }
}

/** Starts the demo back ends and the app; resolves once the server listens. */
export async function startServer(options: StartOptions = {}): Promise<StartedServer> {
  const { app, settings } = await buildServer(options)
  const port = options.port ?? (process.env.PORT ? Number(process.env.PORT) : 8080)
  const host = options.host ?? process.env.HOST ?? '127.0.0.1'
  await app.listen({ port, host })
  const info = app.server.address()
  const bound = typeof info === 'object' && info ? info.port : port
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  const address = `http://${shown}:${bound}`
  if (!options.quiet) {
    console.log(`拓行通 demo server: ${address}${shown === '127.0.0.1' ? ` (http://localhost:${bound})` : ''}`)
    console.log(`  demo sign-in — SMS: phone ${settings.DEMO_PHONE}, code ${settings.DEMO_SMS_CODE}; account: ${settings.DEMO_USER} / ${settings.DEMO_PASSWORD}`)
    console.log(`  main API ${BASES.main}, login ${BASES.login}, risk ${BASES.risk}, map /map, BI /bi`)
  }
  return { app, address, settings }
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (isMain) {
  startServer().catch((err) => {
    console.error('demo server failed to start:', err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
