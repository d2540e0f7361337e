// The inspectors a post-loan task may be given, as the pick lists hold them.
import { $api, isOk } from '@/api'
import type { Inspector } from '@/api/modules/postloanPlan'
import { ignoreShown } from '@/utils/ignoreShown'

export type InspectorChoice = Inspector & { check: boolean }

/** Every assignable inspector, none ticked; null when the list did not come. */
export async function fetchInspectors(): Promise<InspectorChoice[] | null> {
  const res = await $api.fetchInspectorLists({ companyIds: '', noLoading: true }).catch(ignoreShown)
  return isOk(res) && Array.isArray(res.data) ? res.data.map((p) => ({ ...p, check: false })) : null
}
