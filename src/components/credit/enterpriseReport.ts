/*
 * Asks for an enterprise's credit report by its code and opens the viewer at the address built
 * from the reply. A reply that yields no address ends in a toast instead.
 */
import { $api, isOk, replyMessage } from '@/api'
import appEnv from '@/env'
import { platform } from '@/platform'
import { enterpriseReportUrl } from '@/components/groupQuota/creditInfo.rules'
import { oncePerBurst } from '@/utils/burst'
import { ignoreShown } from '@/utils/ignoreShown'

/** An enterprise's credit report in the report viewer; one request for a burst of taps on `owner`. */
export function openEnterpriseReport(owner: object, middleCode: string): Promise<void> | undefined {
  // Returns undefined, not a promise, and leaves the burst untouched; a caller that awaits it
  // simply goes on.
  if (!middleCode) return
  return oncePerBurst(owner, 'enterpriseReport', async () => {
    try {
      const reply = await $api.extensionSelectCreditReporting({ queryReason: '', idType: '610064', idValue: middleCode, queriedType: '2' })
      // Undefined both for a refused request and for an accepted one without a report; the toast
      // below asks `isOk` again to tell the two apart.
      const url = isOk(reply) ? enterpriseReportUrl(reply.data, appEnv.BaseUrl) : undefined
      if (url) await platform.nav.navigateTo({ url })
      else platform.ui.toast({ title: isOk(reply) ? '暂无征信报告' : replyMessage(reply, '征信报告查询失败'), icon: 'none', duration: 2000 })
    } catch (e) {
      // Caught here, so a failed request or navigation does not by itself reject the promise the
      // page holds.
      ignoreShown(e)
    }
  })
}
