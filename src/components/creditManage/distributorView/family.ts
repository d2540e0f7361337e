import type { DealerParty } from '@/api/modules/creditApply'
import { putHandOver } from '@/components/creditManage/handOver'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/**
 * The family detail page of one main party: "0" the overview's own entries, "1" a credit
 * survey's. The party's number goes in the address; its name and relation stay in memory.
 * Any other type opens nothing.
 */
export function familyDetailUrl(item: DealerParty, index: number): string | undefined {
  const type = String(item?.type ?? '')
  if (type === '0') {
    const key = putHandOver({ name: item.name ?? '' })
    return `/pages/creditManage/_familyInfo_detail?custNo=${enc(item.custNo)}&key=${key}&type=0`
  }
  if (type === '1') {
    const key = putHandOver({ name: item.memberName ?? '', relationType: item.relationType ?? '' })
    return `/pages/creditManage/familyInfo_detail?custNo=${enc(item.partyNo)}&key=${key}&type=1&index=${index}`
  }
  return undefined
}
