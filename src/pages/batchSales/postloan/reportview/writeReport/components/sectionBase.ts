// What the three guarantee section forms of the review share: filling from an item, the SMS
// proof of the phone (which belongs to the number it was made for), the position, the slot by
// slot photo upload and the item's save.
import { defineComponent, type PropType } from 'vue'
import { isOk } from '@/api'
import { getApp, platform } from '@/platform'
import { rawJson } from '@/platform/runtime/url'
import { ignoreShown } from '@/utils/ignoreShown'
import { isMobile } from '@/components/afterLoan/guarantee'
import { phoneProof, type ProofForm } from '@/components/afterLoan/phoneProof'
import { takePlace } from '@/components/writeReport/location'
import type { ReportGuarantee } from '@/api/modules/reportReview'
import type { ItemParams } from '../../review.rules'

/** The answers of a section form; each form names its own fields. */
export interface SectionForm {
  messageCheckStatus?: number | string
  phoneNo?: string
  checkExistAbnormal?: string
  abnormalDesc?: string
  [field: string]: unknown
}

/** What a section form gets from the step: the step's record for its guarantee, and the guarantee. */
export type SectionParams = ItemParams & { item?: ReportGuarantee }

export interface UploadSlot {
  confirmUpload(type: 'save' | 'submit'): Promise<boolean>
}

export const YES_NO = [
  { name: '是', value: '0' },
  { name: '否', value: '1' },
]
export const SUM_LIST = [
  { name: '无', value: '1' },
  { name: '有', value: '0' },
]

/** Takes the values of the keys the form has; other keys are left alone. */
export function fillForm(form: Record<string, unknown>, values: Record<string, unknown> | null | undefined): void {
  if (values) for (const k of Object.keys(form)) if (k in values) form[k] = values[k]
}

export const RISK_DESK = '/pages/riskTask/riskWholesale/index'

/** The warning desk's address for an abnormal guarantee. */
export const deskUrl = (optionsData: { companyId?: unknown; checkId?: unknown }, remark: string) =>
  `${RISK_DESK}?data=${rawJson({ isAdd: true, companyId: optionsData.companyId ?? '', riskRemarks_: remark, alMergeId: optionsData.checkId ?? '' })}&type=guarantee`

export default defineComponent({
  mixins: [phoneProof],
  props: {
    paramsData: { type: Object as PropType<SectionParams>, required: true },
    dataList: { type: Array as PropType<ReportGuarantee[]>, default: () => [] },
  },
  data() {
    return {
      form: {} as SectionForm,
      tips: '',
      locationForm: { address: '', longitude: '' as number | string, latitude: '' as number | string },
      list: [] as { name: string; checkValue: string }[],
      optionsData: { companyId: '', checkId: '' },
      nameArr: [] as string[],
      slotCount: 0,
      saving: false,
    }
  },
  computed: {
    isEdit(): boolean {
      return this.paramsData.editStatus === true
    },
    verified(): boolean {
      return String(this.form.messageCheckStatus) === '1'
    },
  },
  created() {
    this.optionsData = { companyId: this.paramsData.companyId ?? '', checkId: this.paramsData.checkId ?? '' }
    this.matchData(this.paramsData.item ?? {})
    void this.getLocation()
  },
  methods: {
    matchData(values: ReportGuarantee) {
      fillForm(this.form, values)
      this.takeLoadedPhone(isMobile(String(this.form.phoneNo ?? '')))
      getApp().globalData.compareData = this.$utils.getCompareArr(values, this.nameArr)
    },
    proofForm(): ProofForm {
      return this.form
    },
    proofOpen(): boolean {
      return this.isEdit
    },
    unprovenStatus(): number {
      return 0
    },
    phoneInput(v: string) {
      this.takePhone(v)
    },
    countdown(): { canSend(): boolean; start(): void } | undefined {
      return this.$refs.proof as { canSend(): boolean; start(): void } | undefined
    },
    canSendCode(): boolean {
      return this.countdown()?.canSend() ?? true
    },
    startCountdown() {
      this.countdown()?.start()
    },
    async getLocation() {
      const place = await takePlace()
      if (!place) return
      this.locationForm = { address: place.address, longitude: place.locationForm.longitude, latitude: place.locationForm.latitude }
    },
    /** Uploads every slot's new photos, one slot after the other; false when one failed. */
    async uploadSlots(): Promise<boolean> {
      for (let i = 0; i < this.slotCount; i++) {
        const ref = this.$refs[`upload_${i}`] as UploadSlot | UploadSlot[] | undefined
        const slot = Array.isArray(ref) ? ref[0] : ref
        if (!slot) continue
        const done = await slot.confirmUpload('save').catch(() => false)
        if (!done) return false
      }
      return true
    },
    async saveData(type: true | 'Jump' = true) {
      if (!this.isEdit || this.saving) return
      this.saving = true
      try {
        if (!(await this.uploadSlots())) return
        const res = await this.$api
          .afterSubmitGuaranteeTaskAndImageUpload({ checkTaskId: String(this.paramsData.checkTaskId ?? ''), checkId: String(this.paramsData.checkId ?? ''), submitType: '00', ...this.form })
          .catch(ignoreShown)
        if (!isOk(res)) {
          if (res) this.$utils.showToast(res.msg || res.message || '暂存失败')
          return
        }
        if (type === true) this.$utils.showToast('暂存成功')
        else if (type === 'Jump') void platform.nav.redirectTo({ url: deskUrl(this.optionsData, this.list[0]?.checkValue ?? '') })
      } finally {
        this.saving = false
      }
    },
    async finalSubmit(params: Record<string, unknown>) {
      const res = await this.$api.afterSubmitGuaranteeTaskAndImageUpload({ checkTaskId: '', checkId: '', ...params }).catch(ignoreShown)
      if (!isOk(res)) return
      this.$utils.showToast('提交成功')
      platform.nav.leaveAfter(500, () => void platform.nav.navigateBack())
    },
  },
})
