// The survey tabs' analyses at a check node: kept in the local draft, saved as the business draft.
import type { Api } from '@/api/catalogue'
import type { AnalysisStore } from '@/components/otherPart/analysis'
import { platform } from '@/platform'
import { brText, editDraft, isEmptyDraft, readDraft, saveBizDraft } from './draft'

export type AnalysisField = 'surveySale' | 'surveyCredit' | 'surveyRisk'

const EMPTY_TEXT: Record<AnalysisField, string> = { surveySale: '请输入调查分析', surveyCredit: '请输入调查分析', surveyRisk: '请先填写调查分析' }

/**
 * `fromDraft` false: the tab starts empty whatever the draft holds (the risk tab of a task).
 * `localOnly`: 暂存 keeps the local draft only (the later nodes send no business draft).
 */
export function draftAnalysis(api: Api, key: string, dealerNo: string, field: AnalysisField, batch: () => { applyBatchNo: string; orBatchNo: string }, fromDraft = true, localOnly = false): AnalysisStore {
  // A second tap while a save is on its way waits for that save.
  let saving: Promise<boolean> | null = null
  return {
    read: () => (fromDraft ? brText(readDraft(key).surveyInfo?.[field]) : ''),
    storedMain() {
      const d = fromDraft ? readDraft(key) : {}
      return isEmptyDraft(d) ? undefined : d.mainData
    },
    keep(text: string) {
      editDraft(key, (d) => {
        d[field] = text
        d.surveyInfo = { ...(d.surveyInfo ?? {}), [field]: text }
      })
      if (!text) platform.ui.toast({ title: EMPTY_TEXT[field], icon: 'none', duration: 2000 })
    },
    save() {
      if (localOnly) {
        platform.ui.toast({ title: '暂存成功', icon: 'none', duration: 2000 })
        return Promise.resolve(true)
      }
      saving ??= saveBizDraft(api, dealerNo, batch(), key).finally(() => (saving = null))
      return saving
    },
  }
}
