import { platform, topPage, type UploadFilePart } from '@/platform'
import appEnv from '@/env'
import { isOk, replyMessage, type MainReply, type RiskReply, type RoadOptions } from '@/api/reply'
import { closeLoading, showLoading } from './showLoading'
import { logRecord } from './log'
import { accessToken, dropAccess, keepRiskToken, RISK_TOKEN_PATH, riskToken, userInfo } from './session'
import { isShownError, ShownError } from './shownError'
import { ignoreShown } from './ignoreShown'
import { MUST_RESET_REFUSAL, mustResetUrl } from './mustReset'

export { isShownError, ShownError }

/** A request's record: the operation's fields with the road's options. */
type Params = RoadOptions & Record<string, unknown>
/** A JSON body as the roads read it before they know which reply it is. */
type ReplyBody = Partial<MainReply & RiskReply> & { description?: string } & Record<string, unknown>

const TOAST_MS = 3000
/** The main API's reply code for an expired access token. */
export const EXPIRED_CODE = '401'
const LOGIN_PAGE = '/pages/login/login'
const JSON_TYPE = 'application/json;charset=UTF-8'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: TOAST_MS })
// The platform gives parsed JSON as a value, anything else (an HTML error page) as text.
const isJson = (v: unknown): v is ReplyBody => typeof v === 'object' && v !== null

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }
const settle = <T>(p: Promise<T>): Promise<Outcome<T>> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  )

let sessionEnding = false

/** Requests on their way, by the page on top as each was sent. */
const onTheirWay = new WeakMap<object, Set<Promise<unknown>>>()

function noteSent<T>(sending: Promise<T>): Promise<T> {
  const page = topPage()
  if (!page) return sending
  let mine = onTheirWay.get(page)
  if (!mine) onTheirWay.set(page, (mine = new Set()))
  const set = mine.add(sending)
  const off = () => void set.delete(sending)
  sending.then(off, off)
  return sending
}

/**
 * Resolves once no request the page sent is on its way, nor any its replies' handlers sent next:
 * for a save that must not send what the page has not read yet.
 */
export async function pageReadsIn(page: object): Promise<void> {
  for (let mine = onTheirWay.get(page); mine?.size; mine = onTheirWay.get(page)) {
    await Promise.allSettled([...mine])
    // The last replies' handlers run before this task: what they send is on its way by then.
    await new Promise((done) => setTimeout(done))
  }
}

/** What a call that got no reply tells the user: without a network, that there is none. */
export const NO_NETWORK = '暂无网络'
const noReplyText = (text: string): Promise<string> =>
  platform.network.getNetworkType().then(
    (t) => (t === 'none' ? NO_NETWORK : text),
    () => text,
  )

const bearer = (): Record<string, string> => {
  const token = accessToken()
  return token ? { Authorization: 'Bearer ' + token } : {}
}

// The risk platform's header set; file transfers leave the content type to the form.
const riskHeader = (): Record<string, string> => ({
  Token: riskToken(),
  'Login-Name': userInfo().userName || '',
  'Source-System': '03',
})

export class Request {
  /** The whole address of a path on a road's back end, for what the page shows itself (pictures, links). */
  address(path: string, road: 'base' | 'risk' = 'base'): string {
    return (road === 'risk' ? appEnv.riskBaseUrl : appEnv.BaseUrl) + path
  }


  /**
   * Main API. Resolves with the reply body whatever its `code`. Road options in `params`, not sent:
   * `noLoading` (no waiting dialog), `noToast` (the caller reports failures itself), `signal`
   * (abandons the request), `longReply` (read and parsed off the page's thread).
   */
  baseRequest(url: string, method: string, params: Params = {}): Promise<any> {
    return noteSent(this.mainRequest(url, method, params))
  }

  private async mainRequest(url: string, method: string, params: Params): Promise<any> {
    const { noLoading, noToast, signal, longReply, ...body } = params ?? {}
    const sent = accessToken()
    const fail = (text: string, status?: number, cause?: unknown): never => {
      if (noToast) throw new Error(text, { cause })
      toast(text)
      throw new ShownError(text, status, { cause })
    }

    if (!noLoading) showLoading()
    const sending = platform.http.request({
      url: appEnv.BaseUrl + url,
      method,
      data: body,
      header: { 'content-type': JSON_TYPE, ...bearer() },
      ...(signal ? { signal } : {}),
      ...(longReply ? { offThread: true } : {}),
    })
    const out = await settle(sending)
    if (!noLoading) closeLoading()
    if (!out.ok) return fail(await noReplyText('网络异常，请稍后再试！[' + url + ']'), undefined, out.error)

    const res = out.value
    const data = res.data
    if (res.statusCode === 401 || (isJson(data) && String(data.code) === EXPIRED_CODE)) return this.endSession(sent, url)
    if (isJson(data) && !isOk(data) && data.msg === MUST_RESET_REFUSAL) return this.leadToReset(url)
    if (res.statusCode < 200 || res.statusCode >= 300 || !isJson(data)) {
      if (isJson(data)) logRecord(`请求失败 [${url}] HTTP ${res.statusCode}`, data, 'warn')
      else console.warn(`请求失败 [${url}] HTTP ${res.statusCode}`)
      return fail('服务异常，请稍后再试！[' + url + ']', res.statusCode)
    }
    return data
  }

  // Ends the session the failed call was made in, once: calls that fail together toast once.
  private endSession(sentToken: string, url: string): never {
    if (!sessionEnding && accessToken() === sentToken) {
      sessionEnding = true
      toast('登录已过期，请重新登录')
      dropAccess()
      platform.nav
        .reLaunch({ url: LOGIN_PAGE })
        .catch(ignoreShown)
        .finally(() => (sessionEnding = false))
    }
    throw new ShownError('登录已过期 [' + url + ']', 401)
  }

  // A session refused until the password is reset goes, once, and the reset-password page opens.
  private leadToReset(url: string): never {
    if (!sessionEnding) {
      sessionEnding = true
      const { userName, phonenumber } = userInfo()
      dropAccess()
      platform.nav
        .reLaunch({ url: mustResetUrl(userName ?? '', phonenumber ?? '') })
        .catch(ignoreShown)
        .finally(() => (sessionEnding = false))
    }
    throw new ShownError(MUST_RESET_REFUSAL + ' [' + url + ']')
  }

  /** Login service. Resolves with the token record; a refused sign-in is toasted and rejected. */
  async login(url: string, method: string, params: Params = {}): Promise<any> {
    const address = appEnv.LoginBaseUrl + url
    const header = {
      accept: '*/*',
      'content-type': JSON_TYPE,
      Authorization: 'Basic ' + appEnv.LoginClientAuth,
      deviceInfo: JSON.stringify(platform.storage.get('device') ?? {}),
    }
    showLoading('', true)
    console.log('登录请求=======>' + address)
    const out = await settle(platform.http.request({ url: address, method, data: params, header }))
    closeLoading()
    if (!out.ok) {
      const text = await noReplyText('网络异常，请稍后再试！[' + url + ']')
      toast(text)
      throw new ShownError(text, undefined, { cause: out.error })
    }

    const res = out.value
    const body = res.data
    if (isJson(body) && isOk(body as MainReply)) return body
    const text = res.statusCode === 500 ? '系统异常！' : '登录失败:' + ((isJson(body) && body.message) || '')
    toast(text)
    throw new ShownError(text, res.statusCode)
  }

  /**
   * Risk platform. Resolves with the body of an HTTP 200; failures are toasted and rejected.
   * Without a stored risk token (or with `freshToken`) the token is fetched first.
   */
  riskRequest(url: string, method: string, params: Params = {}, isNeedLoading?: boolean, freshToken = false): Promise<any> {
    const { noLoading, ...body } = params ?? {}
    const loading = isNeedLoading ?? !noLoading
    if (loading) showLoading()
    const stop = () => loading && closeLoading()
    if (freshToken || !riskToken()) return noteSent(this.riskTokenFirst(url, method, body, stop))
    return noteSent(this.riskSend(url, method, body, stop, loading))
  }

  private async riskTokenFirst(url: string, method: string, body: Params, stop: () => void): Promise<any> {
    const failed = await this.fetchRiskToken()
    stop()
    if (failed) throw failed
    return this.riskSend(url, method, body, () => undefined, null)
  }

  /** Fetches and keeps the risk token over the main road; answers the (already toasted) failure, or nothing. */
  private async fetchRiskToken(): Promise<ShownError | undefined> {
    const out = await settle(this.baseRequest(RISK_TOKEN_PATH, 'post', { noLoading: true, noToast: true }))
    if (!out.ok) {
      // A session that ended has told the user already.
      if (isShownError(out.error)) return out.error
      const text = await noReplyText('获取风险作业平台token失败')
      toast(text)
      return new ShownError(text, undefined, { cause: out.error })
    }
    const reply = out.value as MainReply
    if (isJson(reply) && isOk(reply) && keepRiskToken(reply.data)) return undefined
    const text = '获取风险作业平台token失败:' + ((isJson(reply) && (reply.message || reply.msg)) || '')
    toast(text)
    return new ShownError(text)
  }

  /**
   * Uploads one file. Main API: resolves with a reply whose code is "0"; risk platform: with the
   * body of an HTTP 200. Anything else is toasted (unless `noToast`) and rejected; an expired
   * session ends as on the main road.
   */
  upload<T = unknown>(o: UploadOptions & { road: 'risk' }): Promise<RiskReply<T>>
  upload<T = unknown>(o: UploadOptions): Promise<MainReply<T>>
  async upload(o: UploadOptions): Promise<unknown> {
    const send = (url: string, header: Record<string, string>) =>
      platform.http.upload({ url, header, filePath: o.filePath, files: o.files, name: o.name ?? 'file', formData: o.formData, onProgress: o.onProgress })
    const res = await this.transfer(o, { path: o.path }, send)
    const body = jsonOrText(res.data)
    if (o.road === 'risk' || isOk(body as MainReply)) return body
    // A refusal: its own message, else the caller's text.
    const text = isJson(body) ? replyMessage(body, o.failText ?? '上传失败，请重新上传') : (o.failText ?? '服务异常，请稍后再试！[' + o.path + ']')
    return this.transferFailed(o, text, res.statusCode, body)
  }

  /** Downloads one file and resolves with its temporary path; the same rules as `upload`. */
  async download(o: DownloadOptions): Promise<string> {
    const send = (url: string, header: Record<string, string>) =>
      platform.http.download({ url, header, onProgress: o.onProgress }).then((r): Sent => ({ statusCode: r.statusCode, data: r.tempFilePath }))
    const res = await this.transfer(o, o.url !== undefined ? { url: o.url } : { path: o.path ?? '' }, send)
    if (typeof res.data === 'string' && res.data) return res.data
    return this.transferFailed(o, o.failText ?? '文件下载失败，请稍后再试', res.statusCode)
  }

  private transferFailed(o: TransferOptions, text: string, status?: number, reply?: unknown, cause?: unknown): never {
    if (o.noToast) throw new TransferError(text, status, reply, { cause })
    toast(text)
    throw new ShownError(text, status, { cause })
  }

  // The address and headers of a transfer: a path goes to the road's back end, a whole
  // address as given; the road's headers go only to the road's own back end.
  private transferTarget(o: TransferOptions, target: { path?: string; url?: string }): { url: string; header: Record<string, string>; own: boolean } {
    const base = o.road === 'risk' ? appEnv.riskBaseUrl : appEnv.BaseUrl
    const url = target.url ?? base + (target.path ?? '')
    const own = target.url === undefined || url.startsWith(base + '/') || url.startsWith(base + '?')
    return { url, own, header: { ...o.header, ...(own ? (o.road === 'risk' ? riskHeader() : bearer()) : {}) } }
  }

  // Loading, the risk token, the session rule and the HTTP check every transfer shares.
  private async transfer(o: TransferOptions, target: { path?: string; url?: string }, send: (url: string, header: Record<string, string>) => Promise<Sent>): Promise<Sent> {
    const label = (target.path ?? target.url ?? '').split('?')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '')
    const risk = o.road === 'risk'
    const loading = !o.noLoading
    if (loading) showLoading(o.loadingText ?? '')
    try {
      if (risk && !riskToken()) {
        const failed = await this.fetchRiskToken()
        if (failed) throw failed
      }
      let { url, header, own } = this.transferTarget(o, target)
      const sentToken = accessToken()
      let out = await settle(send(url, header))
      if (risk && own && out.ok && out.value.statusCode === 401) {
        // An expired risk token is renewed once and the transfer sent again.
        const failed = await this.fetchRiskToken()
        if (failed) throw failed
        ;({ url, header } = this.transferTarget(o, target))
        out = await settle(send(url, header))
      }
      if (!out.ok) return this.transferFailed(o, await noReplyText(o.failText ?? '网络异常，请稍后再试！[' + label + ']'), undefined, undefined, out.error)

      const res = out.value
      const data = jsonOrText(res.data)
      if (!risk && own && (res.statusCode === 401 || (isJson(data) && String(data.code) === EXPIRED_CODE))) return this.endSession(sentToken, label)
      const fine = risk ? res.statusCode === 200 : res.statusCode >= 200 && res.statusCode < 300
      if (!fine) {
        console.warn(`传输失败 [${label}] HTTP ${res.statusCode}`)
        const said = isJson(data) ? replyMessage(data, '') : ''
        return this.transferFailed(o, said || o.failText || '服务异常，请稍后再试！[' + label + ']', res.statusCode, data)
      }
      return res
    } finally {
      if (loading) closeLoading()
    }
  }

  // `retryLoading` is set on the direct path only: an expired token is renewed once and the call retried.
  private async riskSend(url: string, method: string, body: Params, stop: () => void, retryLoading: boolean | null): Promise<any> {
    const out = await settle(platform.http.request({ url: appEnv.riskBaseUrl + url, method, data: body, header: { 'content-type': JSON_TYPE, ...riskHeader() } }))
    stop()
    if (!out.ok) {
      const text = await noReplyText('请求风险作业平台网络失败！[' + url + ']')
      toast(text)
      throw new ShownError(text, undefined, { cause: out.error })
    }

    const res = out.value
    if (res.statusCode === 200) return res.data
    const direct = retryLoading !== null
    if (direct && res.statusCode === 401) return this.riskRequest(url, method, body, retryLoading, true)
    const why = (isJson(res.data) && (res.data.description || res.data.message)) || ''
    if (why === MUST_RESET_REFUSAL) return this.leadToReset(url)
    // A fresh token's error text has the full-width colon, the direct path's the ASCII one.
    const text = '请求风险作业平台错误' + (direct ? ':' : '：') + why + ',[' + url + ']'
    toast(text)
    throw new ShownError(text, res.statusCode)
  }
}

/** Where a file transfer goes and how the road treats it. */
export interface TransferOptions {
  /** 'base' (default): the main API with the bearer header; 'risk': the risk platform with its header set. */
  road?: 'base' | 'risk'
  /** Percent sent or received. */
  onProgress?: (percent: number) => void
  /** No waiting dialog. */
  noLoading?: boolean
  /** Title of the waiting dialog. */
  loadingText?: string
  /** The caller reports failures itself: they reject with a `TransferError` (an ended session still toasts once). */
  noToast?: boolean
  /** The toast of a failed transfer instead of the road's own text; a refusal's own message still wins. */
  failText?: string
  /** More headers a store asks for; the road's own (bearer, risk token) are set over them. */
  header?: Record<string, string>
}

export interface UploadOptions extends TransferOptions {
  /** Path on the road's back end. */
  path: string
  /** A file path given by the media or file services. */
  filePath?: string
  /** The form part of the file; "file" when not given. */
  name?: string
  /** Several files in one request, each its own part (instead of `filePath`). */
  files?: UploadFilePart[]
  formData?: Record<string, string>
}

export interface DownloadOptions extends TransferOptions {
  /** Path on the road's back end, query included. */
  path?: string
  /** Or an address a reply gave, taken as it is; the road's headers go only to the road's own back end. */
  url?: string
}

/** A transfer that failed, for a caller that reports it itself (`noToast`). */
export class TransferError extends Error {
  constructor(
    message: string,
    /** HTTP status; undefined when no reply came. */
    readonly status?: number,
    /** The reply body (parsed JSON or text), when one came. */
    readonly reply?: unknown,
    options?: ErrorOptions,
  ) {
    super(message, options)
    this.name = 'TransferError'
  }
}

type Sent = { statusCode: number; data: unknown }

// File stores answer an upload with JSON, sometimes as its text.
function jsonOrText(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return v
  }
}

/**
 * A `noToast` transfer read by the caller's own wording: `read(200, reply)` on success,
 * `read(status, body)` on a refusal, `offline` when no reply came, null when the session ended
 * or the risk token could not be had (the road has said so). Other errors are thrown on.
 */
export async function transferOutcome<O, F = O>(sending: Promise<unknown>, read: (status: number, body: unknown) => O, offline: F): Promise<O | F | null> {
  try {
    return read(200, await sending)
  } catch (e) {
    if (isShownError(e)) return null
    if (!(e instanceof TransferError)) throw e
    return e.status === undefined ? offline : read(e.status, e.reply)
  }
}

/** A `noToast` upload read for a caller that words its own failures. */
export type Transfer =
  | { ok: true; body: MainReply }
  /** The server answered but refused: its message. */
  | { ok: false; refused: true; message: string }
  /** Nothing usable came back; an ended session has been told already and leaves the message empty. */
  | { ok: false; refused: false; message: string }

/** Posts the files, each its own part, with the form fields on the main road; no toast, no waiting dialog. */
export async function uploadParts(path: string, files: UploadFilePart[], formData: Record<string, string>): Promise<Transfer> {
  const failed = '上传失败，请重新上传'
  try {
    const reply = await request.upload({ path, files, formData, noToast: true, noLoading: true })
    return { ok: true, body: reply }
  } catch (e) {
    if (isShownError(e)) return { ok: false, refused: false, message: '' }
    if (e instanceof TransferError && e.status !== undefined && e.reply && typeof e.reply === 'object')
      return { ok: false, refused: true, message: replyMessage(e.reply as Record<string, string>, failed) }
    return { ok: false, refused: false, message: failed }
  }
}

/** The one request object of the app. */
export const request = new Request()
export default request
