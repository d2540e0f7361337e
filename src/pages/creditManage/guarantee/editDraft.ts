// What the three guarantor edit pages (natural person, enterprise, collateral) do alike:
// open the record the guarantee tab handed over, and store it back into the business draft.
import type { Api } from '@/api'
import type { DraftEntry } from '@/api/modules/creditApply'
import { platform, type Query } from '@/platform'
import type { AppStore } from '@/store'
import type { Utils } from '@/utils/utils'
import { contextOf, deepCopy, readDraft, writeDraft, type BizDraft } from '../draft'
import { handOver } from '@/components/creditManage/handOver'

export const TAB_URL = '/pages/creditManage/guarantee/guaranteeAnalysis'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/** The state every edit page holds, for its data(): the form is the record the page edits. */
export function editData<F extends DraftEntry>() {
  return {
    form: {} as F,
    editIndex: '',
    /** The tab's list, for a business draft that holds none yet. */
    tabList: [] as DraftEntry[],
    saving: false,
    /** The hand-over is gone (reload, old address): nothing to edit. */
    lost: false,
    timers: [] as ReturnType<typeof setTimeout>[],
  }
}

type EditState<F extends DraftEntry = DraftEntry> = ReturnType<typeof editData<F>>

interface EditPage extends EditState {
  $api: Api
  $store: AppStore
  $utils: Utils
}

/** Takes the handed-over record into the form; false (and the page marked lost) when there is none. */
export function openEdit<F extends DraftEntry>(page: EditState<F>, query: Query): boolean {
  const kept = handOver<{ record: F; list: DraftEntry[] }>(query.key)
  if (!kept?.record) {
    page.lost = true
    return false
  }
  page.form = deepCopy(kept.record)
  page.tabList = kept.list ?? []
  page.editIndex = String(query.editIndex ?? '')
  return true
}

/** The business draft as stored now (an empty one when the read fails). */
export async function readBizDraft(page: EditPage): Promise<BizDraft | undefined> {
  const read = await readDraft(page.$api, contextOf(page.$store.state.creditFile, page.$utils.getToken('userInfo')))
  return read.ok ? read.doc : undefined
}

export interface EditTarget {
  /** The draft's section that holds the list. */
  section: 'guaranteePersonList' | 'guaranteeDealerList' | 'mortageGuaranteeList'
  /** The list with the record in place of its old copy; undefined when it is not in the list. */
  replace: (list: DraftEntry[], editIndex: number) => DraftEntry[] | undefined
  notFound: string
  /** The guarantee tab's sub-tab to return to. */
  subTab: 0 | 1 | 2
}

/** Stores the record into a fresh copy of the business draft; back to the tab only once stored. */
export async function storeEdit(page: EditPage, target: EditTarget): Promise<void> {
  page.saving = true
  let found = true
  const result = await writeDraft(page.$api, contextOf(page.$store.state.creditFile, page.$utils.getToken('userInfo')), (fresh) => {
    const stored = fresh[target.section]
    const list = target.replace(Array.isArray(stored) ? (stored as DraftEntry[]) : page.tabList, Number(page.editIndex))
    if (!list) {
      found = false
      return {}
    }
    return { [target.section]: list }
  })
  if (!found) {
    page.saving = false
    return toast(target.notFound)
  }
  if (!result.ok) {
    page.saving = false
    return toast(result.message || '保存失败，请重试')
  }
  toast('保存成功')
  page.timers.push(setTimeout(() => void platform.nav.redirectTo({ url: `${TAB_URL}?current=${target.subTab}` }), 1500))
}
