import { defineComponent } from 'vue'
import { $api, isOk, recordOf, replyMessage, type ShapeOf } from '@/api'
import type { RetailDetail } from '@/api/modules/customers'
import { failureText, LOAD_FAILED } from '@/utils/loadFailure'

/** The detail's fields as labelled text blocks, in reading order. */
export function retailBlocks(d: Partial<RetailDetail>): [string, string][] {
  return [
    ['申请编号', d.applicationId ?? ''],
    ['客户姓名', d.customerName ?? ''],
    ['联系电话', d.mobile ?? ''],
    ['经销商', d.dealerName ?? ''],
    ['车型', d.carModel ?? ''],
    ['车辆价格', d.carPrice ? `${d.carPrice} 元` : ''],
    ['贷款金额', d.loanAmount ? `${d.loanAmount} 元` : ''],
    ['贷款期限', d.loanTerm ? `${d.loanTerm} 期` : ''],
    ['申请日期', d.applyDate ?? ''],
    ['申请状态', d.statusName ?? ''],
  ]
}

/** The detail's shown fields: texts, the amounts and the term as numbers or their texts. */
export const RETAIL_DETAIL: ShapeOf<RetailDetail> = {
  applicationId: 'code!',
  customerName: 'text',
  mobile: 'text',
  dealerName: 'text',
  carModel: 'text',
  carPrice: 'number',
  loanAmount: 'number',
  loanTerm: 'number',
  applyDate: 'text',
  statusName: 'text',
}

export const RETAIL_DETAIL_PAGE = '/pages/signIn/kehu/retailKehuDetail'

/** The application `id` both retail pages read; a refusal or failure shows its reason with a retry. */
export const retailApplication = defineComponent({
  data() {
    return { id: '', detail: null as RetailDetail | null, loading: false, failed: '' }
  },
  methods: {
    async load() {
      this.loading = true
      try {
        const reply = await $api.getRetailInfoByApplicationId({ applicationId: this.id })
        if (isOk(reply) && reply.data) {
          this.detail = recordOf(reply, RETAIL_DETAIL)
          this.failed = ''
        } else this.failed = replyMessage(reply, LOAD_FAILED)
      } catch (e) {
        this.failed = failureText(e)
      } finally {
        this.loading = false
      }
    },
  },
})
