// What every demo back-end module is given. A module is the routes.ts of a feature folder
// server/features/<feature>/ whose default export is a DemoModule; server/index.ts loads them
// all at start. Modules import types from here and from the catalogue, never from server/index.ts.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RoadOptions } from '../src/api/reply'

/** The signed-in demo user a main-API or risk call was made by. */
export interface DemoUser {
  userId: string
  userName: string
  nickName: string
  phonenumber: string
  avatar: string
  email: string
  waterMark: string
  postNames: string[]
  custNo: string
  deptId: string
  deptName: string
  password: string
  needResetPassword: boolean
  /** Biometric credentials registered by otherSetting, kept as the app sent them (field-encrypted). */
  biometric?: { fingerprint?: string; faceImage?: string }
}

/**
 * A request body as it arrives: the fields of the operation's parameter record (the catalogue's
 * interface, or one the feature declares), each of a type still to be checked.
 */
export type Wire<P> = string extends keyof P ? Record<string, any> : { [K in FieldOf<P>]?: unknown }
/** The field names of a record, of every variant of a union. */
export type FieldOf<P> = P extends unknown ? keyof P : never

export interface CallContext<P = Record<string, any>> {
  /** The parsed JSON body (an empty record when none was sent). */
  body: Wire<P>
  /** The query string's values (GET paths). */
  query: Record<string, string>
  /** The caller, known from the bearer token (main API) or the risk token (risk platform). */
  user: DemoUser
  req: FastifyRequest
  reply: FastifyReply
}

/** Context of a route reachable without signing in: `user` is set only when a valid token came along. */
export type OpenCallContext<P = Record<string, any>> = Omit<CallContext<P>, 'user'> & { user?: DemoUser }

/**
 * A handler returns the reply body; throw `httpError` for another HTTP status.
 * A handler that sends the reply itself (bytes of a file) returns `reply`.
 */
export type Handler<P = Record<string, any>> = (ctx: CallContext<P>) => unknown | Promise<unknown>
export type OpenHandler<P = Record<string, any>> = (ctx: OpenCallContext<P>) => unknown | Promise<unknown>
export type UploadHandler = (ctx: CallContext, files: UploadedFile[], fields: Record<string, string>) => unknown | Promise<unknown>
export type OpenUploadHandler = (ctx: OpenCallContext, files: UploadedFile[], fields: Record<string, string>) => unknown | Promise<unknown>

/** An operation of the app's catalogue (src/api/modules): one parameter record in, a reply out. */
export type CatalogueOperation = (params?: never) => Promise<{ data: unknown }>

/**
 * The records and reply data of catalogue operation `O`; an operation that takes one of several
 * records, each with its own reply, is an intersection of up to three signatures.
 */
type Signatures<O> = O extends {
  (params?: infer P1): Promise<{ data: infer T1 }>
  (params?: infer P2): Promise<{ data: infer T2 }>
  (params?: infer P3): Promise<{ data: infer T3 }>
}
  ? { params: P1 | P2 | P3; data: T1 | T2 | T3 }
  : never
/** The parameter record of catalogue operation `O`, without the options the app's roads keep to themselves. */
export type ParamsOf<O> = WithoutRoadOptions<Signatures<O>['params']>
type WithoutRoadOptions<P> = P extends unknown ? Omit<P, keyof RoadOptions> : never
/** The data of a successful reply of catalogue operation `O`. */
export type DataOf<O> = Signatures<O>['data']

/** A main-API success carrying `data`. */
export interface Success<T> {
  code: '0'
  msg: string
  data: T
}
/** The codes a main-API refusal is answered with. */
export type RefusalCode = '1' | '2' | '3' | '400' | '401' | '403' | '404' | '409' | '422' | '503'
/** A main-API refusal: its message for the user, sometimes with what the app shows beside it. */
export interface Refusal {
  code: RefusalCode
  msg: string
  data: unknown
}
/** A risk-platform success carrying `data` (refusals are thrown with `riskError`). */
export interface RiskSuccess<T> {
  status: 200
  description: string
  data: T
}

/** What a handler of catalogue operation `O` answers on the main API: its reply, or a refusal. */
export type MainAnswer<O> = Success<DataOf<O>> | Refusal
/** A risk-platform refusal answered as the platform does: HTTP 200, `status` 500 and its reason. */
export interface RiskRefusal {
  status: 500
  description: string
  data: null
}
export type RiskAnswer<O> = RiskSuccess<DataOf<O>> | RiskRefusal

/**
 * The handler of catalogue operation `O`: it gets the operation's record as it arrives and answers
 * the operation's reply (or returns `reply` when it sent a failure of its own).
 */
export type Served<O, A> = (ctx: CallContext<ParamsOf<O>>) => A | FastifyReply | Promise<A | FastifyReply>
export type OpenServed<O, A> = (ctx: OpenCallContext<ParamsOf<O>>) => A | FastifyReply | Promise<A | FastifyReply>

/** How long a repeated write counts as the same one (the `once` writes, and routes that tell a resend apart themselves). */
export const REPEAT_WINDOW_MS = 15_000

export interface RouteOptions {
  /** Reachable before sign-in (start picture, SMS code, update check, agreements). */
  public?: boolean
  /** A stand-in that gives way, without an error, when another module registers the same method and path. */
  fallback?: boolean
  /**
   * A GET of stored files that <img> and the viewers open without headers: the caller's token may
   * come in the cookie the main API leaves for these paths (the part before the first `/:`).
   */
  files?: boolean
  /** Answered to a user who must still reset the password (their own record, to learn so). */
  beforeReset?: boolean
  /**
   * A write that a double tap or a resent request must not store twice: the same caller's same
   * body within a short while gets the first answer, without the handler running again.
   */
  once?: boolean
}

export interface Road<A extends 'main' | 'risk' = 'main' | 'risk'> {
  /**
   * Registers the handler of catalogue operation `O` (`serve<typeof notice.getNewsLists>(path, …)`)
   * at the road's base address + path, the operation's own path.
   */
  serve<O extends CatalogueOperation>(path: string, handler: OpenServed<O, Answer<O, A>>, options: RouteOptions & { public: true }): void
  serve<O extends CatalogueOperation>(path: string, handler: Served<O, Answer<O, A>>, options?: RouteOptions): void
  /** Registers a POST operation at the road's base address + path; `P` is its parameter record. */
  post<P = Record<string, any>>(path: string, handler: OpenHandler<P>, options: RouteOptions & { public: true }): void
  post<P = Record<string, any>>(path: string, handler: Handler<P>, options?: RouteOptions): void
  /** Registers a GET (file show and download paths); `:name` segments are path parameters (`req.params`). */
  get(path: string, handler: OpenHandler, options: RouteOptions & { public: true }): void
  get(path: string, handler: Handler, options?: RouteOptions): void
  /** Multipart uploads: the handler gets the files' bytes. */
  upload(path: string, handler: OpenUploadHandler, options: RouteOptions & { public: true }): void
  upload(path: string, handler: UploadHandler, options?: RouteOptions): void
}

type Answer<O, A extends 'main' | 'risk'> = A extends 'main' ? MainAnswer<O> : RiskAnswer<O>

/** A road whose routes never know a signed-in caller (login service, map and BI stand-ins). */
export interface OpenRoad {
  post<P = Record<string, any>>(path: string, handler: OpenHandler<P>, options?: Omit<RouteOptions, 'public'>): void
  get(path: string, handler: OpenHandler, options?: Omit<RouteOptions, 'public'>): void
  upload(path: string, handler: OpenUploadHandler, options?: Omit<RouteOptions, 'public'>): void
}

/**
 * Checks the credentials of one `grant_type` of the token request and answers the user they
 * belong to; it throws `httpError(428, { code: '1', message })` to refuse.
 */
export type GrantCheck = (body: Record<string, any>, req: FastifyRequest) => DemoUser | Promise<DemoUser>

export interface LoginRoad extends OpenRoad {
  /** Adds (or replaces) a grant type of the token request "/oauth/token". */
  grant(grantType: string, check: GrantCheck): void
}

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

/** One file kept in memory: pictures and documents the demo serves back. */
export interface StoredFile {
  id: string
  name: string
  mimetype: string
  data: Buffer
  /** User id of the uploader, whose quota the file takes; seeded files have none. */
  owner?: string
  /** Shown without signing in (the start picture, update packages); every other file needs the caller's token. */
  open?: boolean
}

export interface FileStore {
  /** Keeps a file; with an owner it counts against that user's upload quota (check `fits` first). */
  put(name: string, mimetype: string, data: Buffer, owner?: DemoUser): StoredFile
  /** Keeps a file that is shown before sign-in (start picture, update package). */
  putOpen(name: string, mimetype: string, data: Buffer): StoredFile
  get(id: string): StoredFile | undefined
  /** Forgets a file: no route serves it any more and its bytes leave the owner's quota. */
  remove(id: string): void
  /** Whether `bytes` more still fit into the user's upload quota. */
  fits(owner: DemoUser, bytes: number): boolean
  /** Bytes the user's uploads take. */
  usedBy(owner: DemoUser): number
  /** Address under which the app can fetch a stored file. */
  url(id: string): string
  /** Adds a rule for the files a feature files under its records (see `FileGuard`). */
  guard(rule: FileGuard): void
  /** Whether the show path serves a file to a signed-in caller. */
  shows(file: StoredFile, user: DemoUser): boolean
}

/**
 * Whether a caller may see a file a feature filed under one of its records: true or false for the
 * feature's own files, undefined for a file that is not its own.
 */
export type FileGuard = (file: StoredFile, user: DemoUser) => boolean | undefined

/** The refusal of an upload beyond the user's quota. */
export const QUOTA_FULL = '存储空间已满，请删除不需要的文件后重试'

export interface DemoContext {
  /** The main business API (replies with `code`). */
  main: Road<'main'>
  /** The risk work platform (HTTP 200 and `status`). */
  risk: Road<'risk'>
  /** The login service; every route checks the app's HTTP Basic client header first. */
  login: LoginRoad
  /** Plain routes outside the three back ends (map and BI stand-ins), full path given. */
  other: OpenRoad
  users: DemoUser[]
  /** Demo settings (see server/settings.ts). */
  settings: Record<string, string>
  files: FileStore
  /** Base addresses of the three back ends, as the app calls them. */
  bases: { main: string; login: string; risk: string }
  /**
   * State one server shares between features, made on first use: a feature exports
   * `xStore(ctx)` = `ctx.state('x', () => ...)`, so load order does not matter.
   */
  state<T>(key: string, make: () => T): T
}

export interface DemoModule {
  name: string
  register(ctx: DemoContext): void
}

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    public body: unknown,
  ) {
    super(`HTTP ${statusCode}`)
  }
}

export const httpError = (statusCode: number, body: unknown): HttpError => new HttpError(statusCode, body)

/** The bearer token of a request's Authorization header, or "". */
export function bearerOf(req: FastifyRequest): string {
  const auth = req.headers.authorization ?? ''
  return /^Bearer\s+/i.test(auth) ? auth.replace(/^Bearer\s+/i, '').trim() : ''
}

/** Main API success reply. */
export function ok(): Success<null>
export function ok<T>(data: T, msg?: string): Success<T>
export function ok(data: unknown = null, msg = '操作成功'): Success<unknown> {
  return { code: '0', msg, data }
}
/** Main API refusal with a message for the user. */
export const fail = (msg: string, code: RefusalCode = '1'): Refusal & { data: null } => ({ code, msg, data: null })
/** A list request as it arrives; its `pageNum` and `pageSize` are read. */
type PageAsk = object
const pageOf = (body: PageAsk) => body as { pageNum?: unknown; pageSize?: unknown }
/** Main API page of a list. */
export function page<T>(all: T[], body: PageAsk): Success<{ rows: T[]; total: number }>
export function page<T>(all: T[], body: PageAsk, key: 'records'): Success<{ records: T[]; total: number }>
export function page<T>(all: T[], body: PageAsk, key: 'rows' | 'records' = 'rows'): Success<unknown> {
  const pageNum = Math.max(1, Number(pageOf(body).pageNum) || 1)
  const pageSize = Math.max(1, Number(pageOf(body).pageSize) || 10)
  return ok({ [key]: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length })
}
/** Risk platform success reply. */
export function riskOk(): RiskSuccess<null>
export function riskOk<T>(data: T): RiskSuccess<T>
export function riskOk(data: unknown = null): RiskSuccess<unknown> {
  return { status: 200, description: '成功', data }
}
/** Risk platform refusal: HTTP 500 with the reason in `description`. */
export const riskError = (description: string): HttpError => httpError(500, { status: 500, description, data: null })
/** Risk platform page of a list. */
export function riskPage<T>(all: T[], body: PageAsk): RiskSuccess<{ grid: { list: T[]; total: number } }> {
  const pageNum = Math.max(1, Number(pageOf(body).pageNum) || 1)
  const pageSize = Math.max(1, Number(pageOf(body).pageSize) || 10)
  return riskOk({ grid: { list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length } })
}

/** A record inside a request body: its fields, each of a type still to be checked. */
export type Sent = Record<string, unknown>
/** The entry of a sent list as a record (an empty one when it is none). */
export const sent = (v: unknown): Sent => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Sent) : {})
