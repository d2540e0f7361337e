// What every risk desk shares: the risk login record, the desk action with its reply handling,
// and the opened record of a page query.
import { getApp, platform } from '@/platform'
import { isRiskOk, replyMessage, type RiskReply } from '@/api'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { isShownError } from '@/utils/request'
import { userInfo } from '@/utils/session'
import type { AppStore } from '@/store'

/** The risk platform's login record of the user (`riskLoginInfo`), read when asked. */
export interface RiskLogin {
  currUsrId: string
  orgNm: string
  orgNo: string
  /** The current role's code. */
  currRlId?: string
  roleList: { roleCode: string; roleName?: string }[]
}

export function riskLogin(): RiskLogin {
  const raw = platform.storage.get('riskLoginInfo')
  let got: Partial<RiskLogin> = {}
  try {
    const parsed = typeof raw === 'string' && raw ? JSON.parse(raw) : {}
    if (parsed && typeof parsed === 'object') got = parsed
  } catch {
    got = {}
  }
  return {
    currUsrId: String(got.currUsrId ?? ''),
    orgNm: String(got.orgNm ?? ''),
    orgNo: String(got.orgNo ?? ''),
    currRlId: String(got.currRlId ?? ''),
    roleList: Array.isArray(got.roleList) ? got.roleList.filter((r) => r && typeof r === 'object') : [],
  }
}

export const roleCodes = (login: RiskLogin = riskLogin()): string[] => login.roleList.map((r) => String(r.roleCode ?? ''))

/** The signed-in login name: the risk platform's user id of the requests. */
export const loginName = (): string => userInfo().userName ?? ''

/** Whether a file's uploader is the user (the platform names them by risk id or login name). */
export function isOwnUpload(createUser: unknown): boolean {
  const who = String(createUser ?? '')
  return !!who && (who === riskLogin().currUsrId || who === loginName())
}

/** Writes the business key where the attachments tab reads it. */
export function keepBusinessKey(key: string | undefined): void {
  if (key) getApp().globalData.businessKey = key
}

/** True for a record that is present and has at least one field. */
export const filled = <T extends object>(v: T | null | undefined): v is T => !!v && typeof v === 'object' && Object.keys(v).length > 0

/** The parts of a desk record, each an empty record when absent. */
export function deskParts(d: DeskRecord | null | undefined) {
  return { processInfo: d?.processInfo ?? {}, before: d?.before ?? {}, task: d?.task ?? {}, businessData: d?.businessData ?? {} }
}

export type ActionOutcome<T = unknown> = { ok: true; reply: RiskReply<T> } | { ok: false; reply?: RiskReply<T> }

/**
 * Sends one desk action and reads its reply: `status` 200 is success; a refusal's description
 * is toasted (3000 ms) unless `quiet`; a transfer failure was told by the road.
 */
export async function deskAction<T>(send: () => Promise<RiskReply<T>>, opts: { quiet?: boolean } = {}): Promise<ActionOutcome<T>> {
  let reply: RiskReply<T>
  try {
    reply = await send()
  } catch (e) {
    if (!isShownError(e)) console.error('风险平台请求失败', e)
    return { ok: false }
  }
  if (isRiskOk(reply)) return { ok: true, reply }
  if (!opts.quiet) platform.ui.toast({ title: replyMessage(reply, '操作失败，请稍后再试'), icon: 'none', duration: 3000 })
  return { ok: false, reply }
}

/** Goes back one page after `ms`, telling the page below that its data changed. */
export function backAfter(ms: number, markChanged = true): void {
  platform.nav.leaveAfter(ms, () => {
    if (markChanged) getApp().globalData.pageBack = true
    void platform.nav.navigateBack({ delta: 1 })
  })
}

/** Loads the risk dictionaries once (the desks read `riskEnumeration` and `riskTask` from the store). */
export async function ensureRiskDictionaries(page: { $store: AppStore }): Promise<void> {
  if (!page.$store.state.risk.riskEnumeration) await page.$store.dispatch('setRiskEnumeration')
}

/** The index picked on an action sheet, or -1 when it was closed without a choice; any other failure goes on. */
export async function pickFromSheet(itemList: string[]): Promise<number> {
  try {
    return (await platform.ui.actionSheet({ itemList })).tapIndex
  } catch (e) {
    if (e instanceof Error && e.message === 'cancel') return -1
    throw e
  }
}
