// What a tap on a to-do does before its page opens: the credit survey reads its application
// and fills the store, a filing task leaves its hand-over record in storage.
import type { TaskBusiness, TaskRecord } from '@/api/modules/todo'
import { platform, whenIdle } from '@/platform'
import { isOk, replyMessage, type Api, type MainReply } from '@/api'
import { preloadPage } from '@/pages'
import { isShownError } from '@/utils/shownError'
import type { AppStore } from '@/store'
import type { Utils } from '@/utils/utils'
import { openPage } from '@/utils/navigation'
import { askApplyTabAhead } from '@/components/creditManage/aheadRead'
import { taskContext } from '@/components/creditManage/creditContext'
import { userInfo } from '@/utils/session'
import {
  coreDestination,
  DONE_NO_DETAIL,
  FILING_KEY,
  FILING_PAGES,
  freshEnterPages,
  riskDestination,
  specialFilingRecord,
  UNSUPPORTED,
  urlOf,
} from './routing'

export interface RoutingContext {
  $api: Api
  $store: AppStore
  $utils: Pick<Utils, 'setToken'>
}

export type TaskSource = 'core' | 'risk'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })
const businessOf = (t: TaskRecord): TaskBusiness => (t.bussinessMap && typeof t.bussinessMap === 'object' ? t.bussinessMap : {})

/** Opens a credit, post-loan or risk task in its feature page; resolves when the page opened (or did not). */
export async function gotoDetail(ctx: RoutingContext, item: TaskRecord, source: TaskSource, done = false): Promise<boolean> {
  if (source === 'risk') {
    const dest = riskDestination(item, done)
    if (!dest) {
      toast(done ? DONE_NO_DETAIL : UNSUPPORTED)
      return false
    }
    return openPage(urlOf(dest))
  }
  const dest = coreDestination(item, done)
  if (!dest) {
    toast(done ? DONE_NO_DETAIL : UNSUPPORTED)
    return false
  }
  if (dest.creditSurvey) return openCreditSurvey(ctx, item, urlOf(dest))
  return openPage(urlOf(dest))
}

/** A failed call is said once: the road has toasted its own failures, any other is toasted here. */
function sayFailure(error: unknown, fallback: string): void {
  if (!isShownError(error)) toast(error instanceof Error && error.message ? error.message : fallback)
}

/** The reply when it is a success; otherwise the failure or refusal is said and null comes back. */
async function ask<T>(call: () => Promise<MainReply<T>>, refused: string): Promise<MainReply<T> | null> {
  let res: MainReply<T>
  try {
    res = await call()
  } catch (e) {
    sayFailure(e, refused)
    return null
  }
  if (!isOk(res)) {
    toast(replyMessage(res, refused))
    return null
  }
  return res
}

let surveyCode: Promise<boolean> | null = null
const APPLY_TAB_URL = '/pages/creditManage/loanApply'

/**
 * Once a list shows a credit survey task, the survey's code is fetched when the phone is idle
 * (the worker keeps it on the phone anyway), so that the tap waits only for the task's reads.
 */
export function prefetchCreditSurvey(rows: TaskRecord[]): void {
  if (surveyCode) return
  const dest = rows.map((r) => coreDestination(r)).find((d) => d?.creditSurvey)
  if (dest) surveyCode = whenIdle().then(() => preloadPage(urlOf(dest)))
}

export async function openCreditSurvey(ctx: RoutingContext, item: TaskRecord, url: string): Promise<boolean> {
  const { $api, $store } = ctx
  const business = businessOf(item)
  // The page's code comes while the reads are on their way (at once, if the list already fetched it).
  void (surveyCode ??= preloadPage(url))
  // The group question needs only the to-do's dealer number: both go at once. It reports its own
  // failure, since an application of type 04 does not need its answer.
  const asking = ask(() => $api.queryCreditApplyRecord({ applyNo: business.applyNo, processId: item.processId, taskId: item.taskId }), '授信申请信息读取失败')
  const grouping = $api.queryAgentGroup({ agentNum: business.dealerNo, noToast: true }).then(
    (res) => ({ res }),
    (error: unknown) => ({ error }),
  )
  // The tab's record needs only the task's keys. Asked behind the two reads the frame waits for,
  // its replies come in while the tab is made, and the tab draws it with its first content.
  if (url.startsWith(APPLY_TAB_URL)) void askApplyTabAhead($api, taskContext({ ...business, processId: item.processId, taskId: item.taskId }, userInfo()))
  const apply = await asking
  if (!apply) return false
  const data = apply.data ?? {}
  $store.commit('SET_applyBrand', data.applyBrand ?? '')
  $store.commit('SET_applyAmt', data.applyAmt ?? '')
  $store.commit('SET_applyType', data.applyType ?? '')

  if (data.applyType === '04') {
    $store.commit('SET_showGroupBT', false)
  } else {
    const group = await grouping
    if ('error' in group) {
      sayFailure(group.error, '经销商集团信息读取失败')
      return false
    }
    if (!isOk(group.res)) {
      toast(replyMessage(group.res, '经销商集团信息读取失败'))
      return false
    }
    $store.commit('SET_showGroupBT', group.res.data)
  }

  // The eleven tabs key their drafts and saves by these.
  $store.commit('SET_processTaskId', {
    processId: item.processId,
    taskId: item.taskId,
    pendingType: item.pendingType,
    mappingCode: item.mappingCode ?? business.mappingCode ?? '',
  })
  $store.commit('SET_bussinessMap', business)
  // The basic-information lists of the task opened before are not this one's: the entry forms start from them.
  for (const m of ['SET_LEGAL', 'SET_NATURAL', 'SET_MANAGERS', 'SET_BENEFICIARY', 'SET_FAMILY'] as const) $store.commit(m, [])
  $store.commit('SET_applyNo', business.applyNo ?? '')
  $store.commit('SET_dealerNo', business.dealerNo ?? '')
  $store.commit('SET_imageNo', business.bizFieldsMap?.imageNo ?? '')
  $store.commit('SET_isEnterPages', freshEnterPages())
  if (data.surveyPersonName !== undefined || data.principalInvestigatorName !== undefined) {
    ctx.$utils.setToken('applyInfoNameObj', { surveyPersonName: data.surveyPersonName ?? '', principalInvestigatorName: data.principalInvestigatorName ?? '' })
  }
  return openPage(url)
}

/** Stores the filing hand-over record and opens the review page of the filing's workflow. */
export async function gotoSpecialFiling(ctx: RoutingContext, item: TaskRecord): Promise<boolean> {
  const record = specialFilingRecord(item)
  ctx.$utils.setToken(FILING_KEY, record)
  const route = FILING_PAGES[record.processDefKey ?? '']
  if (!route) {
    toast('暂不支持该类备案流程')
    return false
  }
  return openPage('/' + route)
}
