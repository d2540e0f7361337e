// What the type tabs of the check nodes share: the reason kept as typed, the dealer's contracts
// merged into the draft, and the materials page.
import { defineComponent } from 'vue'
import { isOk, rowsOf } from '@/api'
import type { CheckRow } from '@/api/modules/otherCheck'
import { platform, rawJson } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { editDraft, readDraft } from './draft'
import { limitSelectType, MATERIALS, mergeContracts, nodeCode, type MaterialOption } from './rules'

/**
 * Shared base for the type tabs, in which `saveSign` names the draft that the methods read and
 * edit. `limitRows` has to finish before `takeCheckList` when the draft has no check list, because
 * the list is then built from the tab's contracts. Ticks live in both the tab and the draft, and a
 * tap brings the two together again.
 */
export const typeTab = defineComponent({
  props: {
    saveSign: { type: String, default: '' },
  },
  data() {
    return { familyShow: false, showType: false, impleShow: false, carList: [] as CheckRow[], checkList: [] as CheckRow[], transArr: [] as number[] }
  },
  methods: {
    keepReason(text: string) {
      // Line breaks are stored as `<br>`, and a missing text becomes an empty string.
      editDraft(this.saveSign, (d) => (d.applyReason = String(text ?? '').replace(/\n/g, '<br>')))
    },
    /** The dealer's contracts for the category and type; true once they are in the draft and on the tab. */
    async limitRows(m: { dealerNo?: string; dealerName?: string; applyType?: string }, familyId: string, applyTypeCode: string): Promise<boolean> {
      if (!m.dealerNo) return false
      const reply = await this.$api
        .limitInfoQuery({
          agentNum: m.dealerNo,
          agentName: m.dealerName ?? '',
          applyCategory: applyTypeCode,
          selectType: limitSelectType(familyId, applyTypeCode, m.applyType),
          noLoading: true,
        })
        .catch(ignoreShown)
      // A failed or refused query stops here, before the draft or the tab's rows are touched.
      if (!reply || !isOk(reply)) return false
      const records: CheckRow[] = rowsOf(reply, 'records') ?? []
      // Stored rows are laid over the fresh ones, so ticks survive a reload, but a contract
      // missing from a non-empty reply drops out. An empty reply keeps the rows already stored.
      const d = editDraft(this.saveSign, (x) => {
        if (records.length) x.carList = mergeContracts(records, x.carList)
        else if (!x.carList?.length) x.carList = records
      })
      this.carList = d.carList ?? []
      return true
    },
    /** The contract check list: the draft's, else the dealer's contracts unticked. */
    takeCheckList() {
      // Filled only while the tab's list is empty. The rows are copied, so clearing the ticks here
      // leaves those in `carList` alone.
      if (!this.checkList.length) this.checkList = readDraft(this.saveSign).checkList ?? this.carList.map((r) => ({ ...r, checked: false }))
      // Holds the indexes of the ticked rows: ticks on rows 0 and 2 give 0, 2.
      this.transArr = this.checkList.flatMap((r, i) => (r.checked ? [i] : []))
    },
    checkboxChange(index: number) {
      const stored = readDraft(this.saveSign).checkList
      if (stored?.length) this.checkList = stored
      const r = this.checkList[index]
      if (!r) return
      // The new tick is the opposite of what `transArr` says, so that array must match the list
      // before a tap; it is rebuilt right after.
      r.checked = !this.transArr.includes(index)
      this.transArr = this.checkList.flatMap((x, i) => (x.checked ? [i] : []))
      const contractList = this.transArr.map((i) => this.checkList[i].contractNo)
      editDraft(this.saveSign, (d) => {
        d.checkList = this.checkList
        d.voucherInfo = { contractList }
      })
    },
    openMaterials(familyId: string, option: MaterialOption, photoId: string) {
      const title = MATERIALS.find((o) => o.value === option)?.name ?? ''
      this.impleShow = false
      // The node is worked out from category and option: category 8 with TPSQ_002 opens
      // QTSQ007_003.
      void platform.nav.navigateTo({ url: '/pages/otherCheck/imgUpload?data=' + rawJson({ title, photoId, salesEcmType: nodeCode(familyId, option), isFileUpload: true }) })
    },
  },
})
