import { platform } from '@/platform'
import appEnv from '@/env'
import { $api } from '@/api'
import { closeLoading, showLoading } from './showLoading'
import { logRecord } from './log'

type Params = Record<string, any>

/** A failure the road has already told the user about: callers must not toast it again. */
export class ShownError extends Error {
  readonly shown = true
  constructor(
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options)
    this.name = 'ShownError'
  }
}

export function isShownError(e: unknown): e is ShownError {
  return typeof e === 'object' && e !== null && (e as { shown?: unknown }).shown === true
}

const TOAST_MS = 3000
/** The main API's reply code for an expired access token. */
export const EXPIRED_CODE = '401'
const LOGIN_PAGE = '/pages/login/login'
const JSON_TYPE = 'application/json;charset=UTF-8'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: TOAST_MS })
const isOk = (code: unknown) => code === 0 || code === '0'
// The platform gives parsed JSON as a value, anything else (an HTML error page) as text.
const isJson = (v: unknown): v is Params => typeof v === 'object' && v !== null

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }
const settle = <T>(p: Promise<T>): Promise<Outcome<T>> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  )

function accessToken(): string {
  const token = platform.storage.get<{ data?: { access_token?: string } }>('token')
  return (token && typeof token === 'object' && token.data?.access_token) || ''
}

let sessionEnding = false

export class Request {
  /** The bearer header of the main API, also for the pages' direct file transfers. */
  authHeader(): Record<string, string> {
    const token = accessToken()
    return token ? { Authorization: 'Bearer ' + token } : {}
  }

  /** The risk platform's header set, also for the risk attachment transfers. */
  riskHeader(): Record<string, string> {
    const user = platform.storage.get<{ userName?: string }>('userInfo')
    return {
      'content-type': JSON_TYPE,
      Token: String(platform.storage.get('riskToken') ?? ''),
      'Login-Name': (user && typeof user === 'object' && user.userName) || '',
      'Source-System': '03',
    }
  }

  /**
   * Main API. Resolves with the reply body whatever its `code`. Road options in `params`, not sent:
   * `noLoading` (no waiting dialog), `noToast` (the caller reports failures itself).
   */
  async baseRequest(url: string, method: string, params: Params = {}): Promise<any> {
    const { noLoading, noToast, ...body } = params ?? {}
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
      header: { 'content-type': JSON_TYPE, ...this.authHeader() },
    })
    const out = await settle(sending)
    if (!noLoading) closeLoading()
    if (!out.ok) return fail('网络异常，请稍后再试！[' + url + ']', undefined, out.error)

    const res = out.value
    const data = res.data
    if (res.statusCode === 401 || (isJson(data) && String(data.code) === EXPIRED_CODE)) return this.endSession(sent, url)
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
      platform.storage.remove('token')
      platform.nav
        .reLaunch({ url: LOGIN_PAGE })
        .catch(() => undefined)
        .finally(() => (sessionEnding = false))
    }
    throw new ShownError('登录已过期 [' + url + ']', 401)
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
      const text = '网络异常，请稍后再试！[' + url + ']'
      toast(text)
      throw new ShownError(text, undefined, { cause: out.error })
    }

    const res = out.value
    const body = res.data
    if (isJson(body) && isOk(body.code)) return body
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
    if (freshToken || !platform.storage.get('riskToken')) return this.riskTokenFirst(url, method, body, stop)
    return this.riskSend(url, method, body, stop, loading)
  }

  private async riskTokenFirst(url: string, method: string, body: Params, stop: () => void): Promise<any> {
    const out = await settle($api.getRiskToken({ noLoading: true, noToast: true }))
    stop()
    if (!out.ok) {
      // A session that ended has told the user already.
      if (isShownError(out.error)) throw out.error
      toast('获取风险作业平台token失败')
      throw new ShownError('获取风险作业平台token失败', undefined, { cause: out.error })
    }

    const reply = out.value
    const data = isJson(reply) && isOk(reply.code) ? reply.data : undefined
    const token = typeof data === 'string' ? data : isJson(data) ? data.token : undefined
    if (!token || typeof token !== 'string') {
      const text = '获取风险作业平台token失败:' + ((isJson(reply) && (reply.message || reply.msg)) || '')
      toast(text)
      throw new ShownError(text)
    }
    if (isJson(data)) platform.storage.set('riskLoginInfo', JSON.stringify(data))
    platform.storage.set('riskToken', token)
    return this.riskSend(url, method, body, () => undefined, null)
  }

  // `retryLoading` is set on the direct path only: an expired token is renewed once and the call retried.
  private async riskSend(url: string, method: string, body: Params, stop: () => void, retryLoading: boolean | null): Promise<any> {
    const out = await settle(platform.http.request({ url: appEnv.riskBaseUrl + url, method, data: body, header: this.riskHeader() }))
    stop()
    if (!out.ok) {
      const text = '请求风险作业平台网络失败！[' + url + ']'
      toast(text)
      throw new ShownError(text, undefined, { cause: out.error })
    }

    const res = out.value
    if (res.statusCode === 200) return res.data
    const direct = retryLoading !== null
    if (direct && res.statusCode === 401) return this.riskRequest(url, method, body, retryLoading, true)
    const why = (isJson(res.data) && (res.data.description || res.data.message)) || ''
    // A fresh token's error text has the full-width colon, the direct path's the ASCII one.
    const text = '请求风险作业平台错误' + (direct ? ':' : '：') + why + ',[' + url + ']'
    toast(text)
    throw new ShownError(text, res.statusCode)
  }
}

/** The one request object of the app. */
export const request = new Request()
export default request
