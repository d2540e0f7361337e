// The reply shapes of the three back ends, and the one rule of what counts as success.

/** Main API and login service: `code` "0" (or 0) is success. */
export interface MainReply<T = unknown> {
  code: string | number
  msg?: string
  message?: string
  data: T
}

/** Risk platform: the road resolves only on HTTP 200; `status` 200 in the body. */
export interface RiskReply<T = unknown> {
  status?: number | string
  description?: string
  data: T
}

export type Reply<T = unknown> = MainReply<T>

/** The record of an operation that takes no fields (road options only). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NoParams = {}

/** Options the roads read from the record and never send. */
export interface RoadOptions {
  /** No waiting dialog. */
  noLoading?: boolean
  /** The caller reports a failure itself. */
  noToast?: boolean
  /** Ends the request when it fires (main road): it then fails as a lost connection does. */
  signal?: AbortSignal
  /** The reply may hold thousands of records (main road): it is read and parsed off the page's thread. */
  longReply?: boolean
}

declare const succeeded: unique symbol
/** A reply `isOk` has passed. The mark keeps a refused reply typed as a reply after `if (!isOk(r))`. */
export type Passed<R> = R & { readonly [succeeded]: true }
export type OkReply<T = unknown> = Passed<MainReply<T>>

/** A main-API or login reply that succeeded; risk replies are taken as they arrive (the road checked the status). */
export function isOk<R extends { code?: unknown }>(reply: R | null | undefined): reply is Passed<R> {
  return !!reply && (reply.code === 0 || reply.code === '0')
}

/** A risk-platform reply that succeeded: `status` 200 in the body (a number or its text). */
export function isRiskOk<R extends { status?: unknown }>(reply: R | null | undefined): reply is Passed<R> {
  return !!reply && String(reply.status) === '200'
}

/**
 * An image-store listing that may be shown: the store answers success only as the text "0",
 * with its files as a list (a number 0 or a missing list shows nothing).
 */
export function isListing<R extends { code?: unknown; data?: unknown }>(reply: R | null | undefined): reply is R & { code: '0'; data: unknown[] } {
  return !!reply && reply.code === '0' && Array.isArray(reply.data)
}

type Said = { code?: unknown; status?: unknown; msg?: unknown; message?: unknown; description?: unknown }

/** The text a reply carries, whatever it says of its outcome. */
function saidBy(reply: Said | null | undefined): string {
  const text = [reply?.msg, reply?.message, reply?.description].find((t) => typeof t === 'string' && t.trim())
  return typeof text === 'string' ? text : ''
}

/** Whether a reply said it succeeded, on either road (a success's text is never a failure's). */
export function saysSuccess(reply: Said | null | undefined): boolean {
  return isOk(reply) || isRiskOk(reply)
}

/**
 * Why a reply failed: the message a refusal carries, or the fallback. A reply that says it
 * succeeded but cannot be used (no record, no list) fails with the fallback, never its "操作成功".
 */
export function replyMessage(reply: Said | null | undefined, fallback = '操作失败，请稍后再试'): string {
  return (!saysSuccess(reply) && saidBy(reply)) || fallback
}

/** What a success says: the reply's own text, or the page's words. */
export function successMessage(reply: Said | null | undefined, words: string): string {
  return saidBy(reply) || words
}

/** A refusal in the page's own words, then the reply's reason where it gives one: "保存失败：…". */
export function withReason(words: string, reply: Said | null | undefined): string {
  const reason = replyMessage(reply, '')
  return reason ? `${words}：${reason}` : words
}

/**
 * A list field of a reply as a list: anything else is an empty list and a logged fault, so a
 * wrong type shows nothing instead of stopping the page.
 */
export function asList<T>(value: T[] | null | undefined | unknown, where: string): T[] {
  if (Array.isArray(value)) return value as T[]
  if (value !== null && value !== undefined) console.warn(`回复格式异常：${where} 不是列表`)
  return []
}

/** One page of a list reply: its rows and the whole list's count (none when the reply gave no number). */
export interface ListPage<T> {
  rows: T[]
  total?: number
}

/** Where a main-API page reply keeps its rows: `data.rows` or `data.records`, beside `data.total`. */
export type PageKey = 'rows' | 'records'

type PageData<T, K extends PageKey> = { [P in K]?: T[] | null } & { total?: number | string | null }
type PageAnswer<T, K extends PageKey> = { code?: unknown; msg?: string; message?: string; data?: PageData<T, K> | null } | null | undefined
type GridData<T> = { grid?: { list?: T[] | null; total?: number | string | null } | null }
type GridAnswer<T> = { status?: unknown; description?: string; data?: GridData<T> | null } | null | undefined

/** A reply the back end refused, carrying its message (or a list reply that holds no list). */
export class RefusedError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RefusedError'
  }
}

const LIST_FAILED = '加载失败，请稍后重试'

/**
 * A list field of a record the page cannot do without: absent is the empty list, any other kind a
 * load failure (with a logged fault), so the page shows why and a retry instead of going blank.
 */
export function listOf<T>(value: T[] | null | undefined | unknown, where: string): T[] {
  if (value === null || value === undefined) return []
  return wholeList<T>(value, where)
}

function wholeList<T>(value: unknown, where: string): T[] {
  if (Array.isArray(value)) return value as T[]
  console.warn(`回复格式异常：${where} 不是列表`)
  throw new RefusedError(LIST_FAILED)
}

function listPage<T>(list: unknown, total: unknown, where: string): ListPage<T> {
  wholeList(list, where)
  const count = total === null || total === '' ? NaN : Number(total)
  return Number.isFinite(count) ? { rows: list as T[], total: count } : { rows: list as T[] }
}

/**
 * The page a main-API list reply holds (`data[key]` and `data.total`). A refusal rejects with its
 * message and a success without a list as a load failure, so the list shows why and offers a retry
 * instead of looking empty.
 */
export function pageOf<T>(reply: PageAnswer<T, 'rows'>, key?: 'rows'): ListPage<T>
export function pageOf<T>(reply: PageAnswer<T, 'records'>, key: 'records'): ListPage<T>
export function pageOf<T>(reply: PageAnswer<T, PageKey>, key: PageKey = 'rows'): ListPage<T> {
  if (!isOk(reply)) throw new RefusedError(replyMessage(reply, LIST_FAILED))
  return listPage<T>(reply.data?.[key], reply.data?.total, `data.${key}`)
}

/** The page a risk-platform list reply holds (`data.grid.list` and `data.grid.total`), failing as `pageOf` does. */
export function gridOf<T>(reply: GridAnswer<T>): ListPage<T> {
  if (!isRiskOk(reply)) throw new RefusedError(replyMessage(reply, LIST_FAILED))
  return listPage<T>(reply.data?.grid?.list, reply.data?.grid?.total, 'data.grid.list')
}

/** The rows of a main-API list reply, or undefined when it was refused or holds no list (for a read that keeps what it shows). */
export function rowsOf<T>(reply: PageAnswer<T, 'rows'>, key?: 'rows'): T[] | undefined
export function rowsOf<T>(reply: PageAnswer<T, 'records'>, key: 'records'): T[] | undefined
export function rowsOf<T>(reply: PageAnswer<T, PageKey>, key: PageKey = 'rows'): T[] | undefined {
  const list: unknown = isOk(reply) ? reply.data?.[key] : undefined
  return Array.isArray(list) ? (list as T[]) : undefined
}

/** The rows of a risk-platform list reply, or undefined as `rowsOf` answers. */
export function gridRows<T>(reply: GridAnswer<T>): T[] | undefined {
  const list: unknown = isRiskOk(reply) ? reply.data?.grid?.list : undefined
  return Array.isArray(list) ? (list as T[]) : undefined
}

/**
 * The files of an image-store listing, failing as `pageOf` does: a refusal with its message, a
 * success without its list as a load failure. The store's number 0 lists nothing, as `isListing` reads it.
 */
export function filesOf<T>(reply: { code?: unknown; msg?: string; message?: string; data?: T[] | null } | null | undefined): T[] {
  if (!isOk(reply)) throw new RefusedError(replyMessage(reply, LIST_FAILED))
  const files = listPage<T>(reply.data, undefined, 'data').rows
  return reply.code === '0' ? files : []
}

/**
 * What a field of a record must be: `text` a string, `code` a string or a number (ids and codes
 * arrive as either), `number` a number or its text, `flag` a boolean, `list` any list, `record`
 * any object; a shape of its own for a nested record, `[shape]` for a list of such records. A kind
 * ending in "!" (`[shape, '!']` for a list) must be there; any other field may be absent or null.
 */
export type FieldKind = 'text' | 'code' | 'number' | 'flag' | 'list' | 'record'
export type Field = FieldKind | `${FieldKind}!` | RecordShape | [RecordShape] | [RecordShape, '!']
export interface RecordShape {
  [field: string]: Field
}
/** The shape of a record type: only its own fields may be named. */
export type ShapeOf<T> = { [K in keyof T]?: Field }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'code':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && (value.trim() === '' || Number.isFinite(Number(value))))
    case 'flag':
      return typeof value === 'boolean'
    case 'list':
      return Array.isArray(value)
    case 'record':
      return isRecord(value)
  }
}

/** The first field of `value` that is not of its shape's kind, as its path; '' when all fit. */
export function misfit(value: unknown, shape: RecordShape, at = 'data'): string {
  if (!isRecord(value)) return at
  for (const [name, field] of Object.entries(shape)) {
    const v = value[name]
    const where = `${at}.${name}`
    if (typeof field === 'string') {
      const required = field.endsWith('!')
      if (v === null || v === undefined) {
        if (required) return where
      } else if (!fits(v, (required ? field.slice(0, -1) : field) as FieldKind)) return where
    } else if (v === null || v === undefined) {
      if (Array.isArray(field) && field[1] === '!') return where
    } else {
      if (Array.isArray(field)) {
        if (!Array.isArray(v)) return where
        for (let i = 0; i < v.length; i++) {
          const bad = misfit(v[i], field[0], `${where}[${i}]`)
          if (bad) return bad
        }
      } else {
        const bad = misfit(v, field, where)
        if (bad) return bad
      }
    }
  }
  return ''
}

type Holding<T> = Said & { data?: T | null }
/** The road's test of success: `isOk` for the main API and the login service, `isRiskOk` for the risk platform. */
export type Passes = (reply: Said) => boolean

function checked<T>(reply: Holding<T> | null | undefined, passed: Passes, bad: (data: unknown) => string): T {
  if (!reply || !passed(reply)) throw new RefusedError(replyMessage(reply, LIST_FAILED))
  const where = bad(reply.data)
  if (where) {
    console.warn(`回复格式异常：${where} 类型不符`)
    throw new RefusedError(LIST_FAILED)
  }
  return reply.data as T
}

/**
 * The record a reply holds, checked against the fields the page reads: a refusal rejects with its
 * message, and a success without a record or with a field of another type as a load failure (with
 * a logged fault), so the page says the load failed and offers a retry instead of stopping on a
 * value it cannot use or showing a number where a name belongs.
 */
export function recordOf<T>(reply: Holding<T> | null | undefined, shape: ShapeOf<T>, passed: Passes = isOk): T {
  return checked(reply, passed, (data) => misfit(data, shape as RecordShape))
}

/** The records of a reply whose data is a list, each checked as `recordOf` checks one. */
export function recordsOf<T>(reply: Holding<T[]> | null | undefined, shape: ShapeOf<T>, passed: Passes = isOk): T[] {
  return checked(reply, passed, (data) => misfit({ data }, { data: [shape as RecordShape, '!'] }, 'reply'))
}
