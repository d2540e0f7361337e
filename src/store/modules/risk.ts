import type { Module } from 'vuex'
import { $api } from '@/api'
import type { DealerWarnRecord, DeskProcessInfo } from '@/api/modules/riskDesk'
import type { RetailLoan } from '@/api/modules/retailExtension'
import type { WholesaleDealer } from '@/api/modules/warningDesk'
import type { MeasureRow, WarningTaskRow } from '@/api/modules/disposal'
import { userInfo } from '@/utils/session'
import { setterMutations, type Setters } from '../setters'

/** What the measures search hands back: the chosen warning task, or the chosen measure's progress keys. */
export interface MeasuresChoice {
  taskNum?: Partial<WarningTaskRow>
  prsTaskNo?: MeasureRow['taskNo']
  currentPro?: MeasureRow['currentPro']
}

export interface DictItem {
  value: string
  text: string
  label?: string
  /** The entry a dependent item belongs to ("INDICATOR_08": an indicator of classification "08"). */
  group?: string
}

/** One entry of the risk dictionaries the desks read by name. */
export type RiskTaskItem = {
  value: string
  label: string
}

/** The {value, label} lists of a risk dictionary. */
export function riskTaskOf(data: Record<string, DictItem[]>): Record<string, RiskTaskItem[]> {
  return Object.fromEntries(Object.entries(data).map(([name, items]) => [name, (Array.isArray(items) ? items : []).map((i) => ({ value: String(i.value), label: i.text }))]))
}

/** Risk dictionary: item lists per name, and a NAME_OBJ map of value → text beside each. */
export type RiskEnumeration = Record<string, DictItem[] | Record<string, string>>

/** Risk work and its hand-overs between pages. */
export function riskState() {
  return {
    riskCount: 0,
    riskEnumeration: null as RiskEnumeration | null,
    loginId: '',
    /** The dealer a desk's search picked. */
    riskBasicInfo: {} as Partial<WholesaleDealer>,
    riskMeasures: {} as MeasuresChoice,
    /** The dealer warning record chosen for a risk-level change. */
    riskLevelSelectedCust: {} as Partial<DealerWarnRecord>,
    /** The process information of the risk desk being worked. */
    processInfo: {} as DeskProcessInfo,
    /** Risk dictionaries by name as {value, label} lists, filled with the risk dictionary. */
    riskTask: {} as Record<string, RiskTaskItem[]>,
    /** The person a model-rule check is moved to. */
    calculat: {} as { userName?: string; userNum?: string; [field: string]: unknown },
    agentViewInfo: {} as { custName?: string; custNo?: string },
    checkTaskId: {} as { checkTaskId?: string },
    /** The retail loan chosen for an extension. */
    carDetailInfo: {} as Partial<RetailLoan>,
  }
}

export type RiskState = ReturnType<typeof riskState>

const NAMED = {
  SET_RISKCOUNT: 'riskCount',
  SET_RISKENUMERATION: 'riskEnumeration',
  SET_RISKBASICINFO: 'riskBasicInfo',
  set_calculat: 'calculat',
  set_checkTaskId: 'checkTaskId',
} as const satisfies Record<string, keyof RiskState>

export type RiskMutations = Setters<RiskState, typeof NAMED>

/** Both load with the signed-in user's risk token and take no payload. */
export interface RiskActions {
  setRiskCount: void
  setRiskEnumeration: void
}

/** The dictionary with a label on every item and a NAME_OBJ map (value → text) beside every list. */
export function buildRiskEnumeration(data: Record<string, DictItem[]>): RiskEnumeration {
  const out: RiskEnumeration = {}
  for (const name of Object.keys(data)) {
    const items = Array.isArray(data[name]) ? data[name] : []
    const map: Record<string, string> = {}
    out[name] = items.map((item) => {
      map[item.value] = item.text
      return { ...item, label: item.text }
    })
    out[name + '_OBJ'] = map
  }
  return out
}

// Registered without a namespace: its mutations and actions go by their plain names.
// A reply without the expected fields leaves the state as it was; the road has told the user already.
export const risk: Module<RiskState, unknown> = {
  state: riskState,
  mutations: setterMutations(riskState, NAMED),
  actions: {
    async setRiskCount({ commit }) {
      const user = userInfo()
      try {
        const res = await $api.nlGetList({ userId: user.userName || undefined, pageNum: 1, pageSize: 1, state: 1, isShowPreTask: 'Y', noLoading: true })
        const total = res?.data?.grid?.total
        if (total === undefined) return console.warn('风险待办数无结果')
        commit('SET_RISKCOUNT', total)
      } catch (e) {
        console.warn('风险待办数加载失败', (e as Error)?.message)
      }
    },

    async setRiskEnumeration({ commit }) {
      try {
        const res = await $api.nlEnumerationdict({ noLoading: true })
        const data = res?.data
        if (!data || typeof data !== 'object') return console.warn('风险字典无结果')
        const enumeration = buildRiskEnumeration(data)
        commit('SET_RISKENUMERATION', enumeration)
        commit('SET_riskTask', riskTaskOf(data))
      } catch (e) {
        console.warn('风险字典加载失败', (e as Error)?.message)
      }
    },
  },
}
