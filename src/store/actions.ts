import type { ActionTree } from 'vuex'
import type { Api } from '@/api'
import type { Utils } from '@/utils/utils'
import type { DictItem, RiskEnumeration, RootState } from './state'

/** What an action reaches through the page that dispatches it. */
export interface ActionPage {
  $api: Api
  $utils: Pick<Utils, 'getToken'>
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

/** Members brought in by value: the same form twice stays one entry, a known `custNo` is replaced. */
export function mergeGroupMember(list: Record<string, any>[], member: Record<string, any>): Record<string, any>[] {
  const entry = JSON.parse(JSON.stringify(member ?? {})) as Record<string, any>
  if (!Object.values(entry).some((v) => v !== '' && v !== null && v !== undefined)) return list
  const same = list.findIndex(
    (m) => JSON.stringify(m) === JSON.stringify(entry) || (entry.custNo && m.custNo === entry.custNo),
  )
  if (same < 0) return [...list, entry]
  const next = [...list]
  next[same] = entry
  return next
}

// A reply without the expected fields leaves the state as it was; the road has told the user already.
export const actions: ActionTree<RootState, RootState> = {
  async setRiskCount({ commit }, page: ActionPage) {
    const userInfo = page.$utils.getToken('userInfo')
    try {
      const res = await page.$api.nlGetList({ userId: userInfo ? userInfo.userName : undefined, pageNum: 1, pageSize: 1, state: 1, isShowPreTask: 'Y', noLoading: true })
      const total = res?.data?.grid?.total
      if (total === undefined) return console.warn('风险待办数无结果')
      commit('SET_RISKCOUNT', total)
    } catch (e) {
      console.warn('风险待办数加载失败', (e as Error)?.message)
    }
  },

  async setRiskEnumeration({ commit }, page: ActionPage) {
    try {
      const res = await page.$api.nlEnumerationdict({ noLoading: true })
      const data = res?.data
      if (!data || typeof data !== 'object') return console.warn('风险字典无结果')
      const enumeration = buildRiskEnumeration(data)
      console.log('风险字典', enumeration)
      commit('SET_RISKENUMERATION', enumeration)
    } catch (e) {
      console.warn('风险字典加载失败', (e as Error)?.message)
    }
  },

  SET_GROUPLIST({ commit, state }, member: Record<string, any>) {
    commit('SET_GROUP_LIST', mergeGroupMember(state.groupList, member))
  },
}
