// The guarantees section's rules: contract types and a guarantor's credit report, shown as images only.
import { isOk, replyMessage, type Api } from '@/api'
import type { GuarantorPerson } from '@/api/modules/dealerOverview'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'

const CONTRACT_TYPES: Record<string, string> = { '1': '自然人担保', '2': '法人担保', '3': '不动产', '4': '动产' }

/** Codes are texts: the number 3 is not "3". */
export function contractTypeFilter(code: unknown): string {
  return typeof code === 'string' ? (CONTRACT_TYPES[code] ?? '') : ''
}

export const REPORT_IMAGES = '/pages/creditManage/groupQuota/viewPicture/viewPictureLook'
export const NO_REPORT = '暂无征信'

/** Where a credit-report reply leads: the image viewer, or the text to toast. */
export function creditReportTarget(reply: { code?: unknown; data?: { imageNo?: string } | null; msg?: string } | undefined): { url: string } | { toast: string } | undefined {
  if (!reply) return undefined
  if (!isOk(reply)) return { toast: replyMessage(reply, NO_REPORT) }
  const imageNo = reply.data?.imageNo
  if (!imageNo) return { toast: NO_REPORT }
  return { url: `${REPORT_IMAGES}?imageNo=${encodeURIComponent(imageNo)}&text=${encodeURIComponent('查看征信')}` }
}

/** Asks for one guarantor person's credit report and opens its images, or says why not. */
export async function creditReport(api: Pick<Api, 'extensionSelectCreditReporting'>, person: GuarantorPerson | undefined): Promise<void> {
  const reply = await api
    .extensionSelectCreditReporting({ idType: String(person?.idType ?? ''), idValue: String(person?.idNo ?? ''), queriedType: '1', noToast: true })
    .catch(ignoreShown)
  const target = creditReportTarget(reply)
  if (!target) return
  if ('url' in target) await platform.nav.navigateTo({ url: target.url })
  else platform.ui.toast({ title: target.toast, icon: 'none', duration: 2000 })
}
