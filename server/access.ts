// Who may read and write what, for every demo back end. A feature decides who holds a record
// (its own task, review or contract rules); these helpers keep the rest the same everywhere:
// the refusal texts, the fields a write may change, and how long a field may be.
import { fail, type CatalogueOperation, type DemoUser, type Handler, type MainAnswer, type Road, type RouteOptions, type Served } from './kit'
/** Longest free text any form takes (its widest field allows 1,300 characters). */
export const MAX_TEXT = 2000
export const TOO_LONG = '填写的内容过长，请精简后重试'
/** A read or write of a record the caller holds no task of. */
export const NOT_HELD = '该业务不在您的待办中，无权操作'

type Rec = Record<string, unknown>

// Bytes in Base64 or hex (photos, cipher text; Base64 may come wrapped in lines) are bounded by
// the body limit, not as text.
const ENCODED = /^(data:[\w/+.-]+;base64,)?[A-Za-z0-9+/=_\r\n-]+$/

/**
 * Whether a body holds a text longer than any form allows; a text that is itself JSON (a page
 * draft kept as a string) is looked into.
 */
export function textTooLong(value: unknown, max = MAX_TEXT, depth = 0): boolean {
  if (depth > 32) return true
  if (typeof value === 'string') {
    if (value.length <= max) return false
    const t = value.trimStart()
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return textTooLong(JSON.parse(value), max, depth + 1)
      } catch {
        return true
      }
    }
    return !ENCODED.test(value)
  }
  if (Array.isArray(value)) return value.some((v) => textTooLong(v, max, depth + 1))
  if (value && typeof value === 'object') return Object.values(value).some((v) => textTooLong(v, max, depth + 1))
  return false
}

/** Most entries of any list a form sends (vehicles of a check, photos, rows of a table). */
export const MAX_ENTRIES = 500
export const TOO_MANY = `提交的条目过多（最多${MAX_ENTRIES}条），请分批提交`

/** Whether a body holds a list longer than any form sends. */
export function listTooLong(value: unknown, max = MAX_ENTRIES, depth = 0): boolean {
  if (depth > 32 || !value || typeof value !== 'object') return false
  if (Array.isArray(value) && value.length > max) return true
  return Object.values(value).some((v) => listTooLong(v, max, depth + 1))
}

/** The refusal when a named field is longer than its form allows, or "". */
export function tooLong(body: Rec, limits: Record<string, number>): string {
  for (const [field, max] of Object.entries(limits)) {
    const v = body[field]
    if (typeof v === 'string' && v.length > max) return TOO_LONG
  }
  return ''
}

/**
 * The fields of a write that its operation names, and no other: what a form submits never
 * overwrites the keys that identify the record or that another step owns.
 */
export function only<K extends string>(body: Rec, fields: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {}
  for (const f of fields) if (Object.hasOwn(body, f) && body[f] !== undefined) out[f] = body[f]
  return out
}

/** Copies the named fields of a write onto the record it changes. */
export function assignOnly<T extends object>(target: T, body: Rec, fields: readonly string[]): T {
  Object.assign(target, only(body, fields))
  return target
}

/**
 * Registers main-API operations that first ask whether the caller may see what the body names
 * (`may` is the feature's rule: holds a task of the application, runs the check, …); a refusal
 * answers before the handler runs, so it reads and keeps nothing.
 *
 *   const seen = guarded(ctx.main, (body, user) => worksOn(ctx, user, { applyNo: body.applyNo }))
 *   seen.serve<typeof creditApply.queryRefuseReason>('/credit/advice/queryRefuseReason', ({ body }) => ok(...))
 */
export function guarded(road: Road<'main'>, may: (body: Rec, user: DemoUser) => boolean, refusal = NOT_HELD) {
  const post = <P = Rec>(path: string, handler: Handler<P>, options?: RouteOptions): void =>
    road.post<P>(path, (call) => (may(call.body as Rec, call.user) ? handler(call) : fail(refusal)), options)
  /** The typed registration of a catalogue operation (`seen.serve<typeof module.op>(path, …)`), guarded the same. */
  const serve = <O extends CatalogueOperation>(path: string, handler: Served<O, MainAnswer<O>>, options?: RouteOptions): void =>
    road.serve<O>(path, (call) => (may(call.body as Rec, call.user) ? handler(call) : fail(refusal)), options)
  return Object.assign(post, { serve })
}

/**
 * What a field of a write must be: a text (a string, or a number the app sends for one), one of a
 * dictionary's codes, a number within bounds, a time or a day, a record, or a list. An absent or empty field fits: whether a
 * field is required stays the handler's rule.
 */
export interface FieldRule {
  label: string
  codes?: readonly string[]
  range?: readonly [number, number]
  /** With `range`: a whole number (a count, a picker position). */
  whole?: boolean
  /** A text of this form (a time, a date); `valid` then judges what the form cannot (no 30 February). */
  form?: RegExp
  valid?: (v: string) => boolean
  list?: boolean
  /** A record whose fields fit these rules (any fields when empty). */
  record?: Record<string, FieldRule>
  /** A list's entries are records whose fields fit these rules. */
  rows?: Record<string, FieldRule>
  /** A list's entries are values that fit this rule. */
  items?: FieldRule
}
export const asText = (label: string): FieldRule => ({ label })
/** The same text rule for each of the named fields. */
export const asTexts = (label: string, fields: readonly string[]): Record<string, FieldRule> => Object.fromEntries(fields.map((f) => [f, asText(label)]))
export const asCode = (label: string, codes: readonly string[]): FieldRule => ({ label, codes })
/** Amounts, counts and coordinates: finite, within the bounds (a yuan amount up to a trillion by default). */
export const asNumber = (label: string, min = 0, max = 1e12): FieldRule => ({ label, range: [min, max] })
/** Counts and picker positions: whole numbers within the bounds. */
export const asWhole = (label: string, min: number, max: number): FieldRule => ({ label, range: [min, max], whole: true })
/** A time of day as the pickers give it, "HH:mm". */
export const asTime = (label: string): FieldRule => ({ label, form: /^([01]\d|2[0-3]):[0-5]\d$/ })
/** A calendar day, "yyyy-MM-dd", that exists. */
export const asDay = (label: string): FieldRule => ({ label, form: /^\d{4}-\d{2}-\d{2}$/, valid: realDay })
function realDay(v: string): boolean {
  const [y, m, d] = v.split('-').map(Number)
  const at = new Date(Date.UTC(y, m - 1, d))
  return at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d
}
/** A record (a form's section); with `fields`, its fields fit them. */
export const asRecord = (label: string, fields: Record<string, FieldRule> = {}): FieldRule => ({ label, record: fields })
/** A list; with `rows`, each entry a record whose fields fit them. */
export const asList = (label: string, rows?: Record<string, FieldRule>): FieldRule => ({ label, list: true, rows })
/** A list of values (picker positions, ids) each fitting `item`. */
export const asListOf = (label: string, item: FieldRule): FieldRule => ({ label, list: true, items: item })

const scalar = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= Number.MAX_SAFE_INTEGER)

/** The refusal of the first field that does not fit its rule, or "". */
export function misfit(body: Rec, rules: Record<string, FieldRule>): string {
  for (const [field, rule] of Object.entries(rules)) {
    const bad = misfitValue(body[field], rule)
    if (bad) return bad
  }
  return ''
}

function misfitValue(v: unknown, rule: FieldRule): string {
  if (v === undefined || v === null || v === '') return ''
  if (rule.record) return v && typeof v === 'object' && !Array.isArray(v) ? misfit(v as Rec, rule.record) : `${rule.label}格式不正确`
  if (rule.list) {
    if (!Array.isArray(v)) return `${rule.label}格式不正确`
    for (const entry of v) {
      if (rule.rows) {
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return `${rule.label}格式不正确`
        const bad = misfit(entry as Rec, rule.rows)
        if (bad) return bad
      } else if (rule.items) {
        // A hole in a list of values is as wrong as a value of the wrong type.
        const bad = entry === undefined || entry === null ? `${rule.items.label}格式不正确` : misfitValue(entry, rule.items)
        if (bad) return bad
      }
    }
    return ''
  }
  if (!scalar(v)) return `${rule.label}格式不正确`
  if (rule.codes && !rule.codes.includes(String(v))) return `${rule.label}不在可选范围内`
  if (rule.range) {
    if (typeof v === 'string' && v.trim() === '') return ''
    const n = Number(v)
    if (!Number.isFinite(n)) return `${rule.label}格式不正确`
    if (rule.whole && !Number.isInteger(n)) return `${rule.label}格式不正确`
    if (n < rule.range[0] || n > rule.range[1]) return `${rule.label}超出范围`
  }
  if (rule.form) {
    const t = String(v).trim()
    if (!rule.form.test(t) || (rule.valid && !rule.valid(t))) return `${rule.label}格式不正确`
  }
  return ''
}
