// Related enterprises added on the credit file: kept in the business draft beside the lists
// of the basic information tab, which shows them with the related parties it loads.
import type { BizDraft } from '@/api/modules/creditApply'
import type { RelatedEnterprise } from './components/RelationForm.vue'

export const BASIC_INFO_RELATIONS = '/pages/creditManage/basicInfo?current=5'

export function relationProblem(form: Partial<RelatedEnterprise>): string {
  if (!form.enterpriseName?.trim()) return '请输入企业名称'
  if (!form.relationType?.trim()) return '请输入关联关系'
  return ''
}

export const associatesOf = (doc: BizDraft): RelatedEnterprise[] => (doc.basicConditionInfo?.associatesList as RelatedEnterprise[] | undefined) ?? []

/** The draft's basic lists with the enterprise added (a name already there is refused) or put at `index`. */
export function withAssociate(doc: BizDraft, entry: RelatedEnterprise, index?: number): BizDraft['basicConditionInfo'] | undefined {
  const list = [...associatesOf(doc)]
  if (index === undefined) {
    if (list.some((e) => e.enterpriseName === entry.enterpriseName)) return undefined
    list.push(entry)
  } else if (index >= 0 && index < list.length) list[index] = entry
  else return undefined
  return { ...(doc.basicConditionInfo ?? {}), associatesList: list }
}
