// Filing one guarantee item from its section.
import { $api, isOk, replyMessage } from '@/api'
import { platform } from '@/platform'
import { rawJson } from '@/platform/runtime/url'
import { ignoreShown } from '@/utils/ignoreShown'
import { $utils as utils } from '@/utils/utils'

export interface ItemData {
  checkTaskId: string
  checkId: string
  guaranteeType: string
  photoId: string
  pageType: 'look' | 'edit'
  [field: string]: unknown
}

/** Photo batches of an item taken on the inspection page, handed to its filing in memory. */
export const itemBatches = new Map<string, { batchNo: string; salesEcmType: string }[]>()

/** Files the result; true once accepted, after which the page goes back 500 ms later. */
export async function finalSubmit(params: Record<string, unknown> & { checkTaskId: string; checkId: string }): Promise<boolean> {
  const imageList = itemBatches.get(params.checkId) ?? []
  const res = await $api.afterSubmitGuaranteeTaskAndImageUpload({ ...params, imageList }).catch(ignoreShown)
  if (!res) return false
  if (!isOk(res)) {
    utils.showToast(replyMessage(res))
    return false
  }
  itemBatches.delete(params.checkId)
  utils.showToast('提交成功')
  platform.nav.leaveAfter(500, () => void platform.nav.navigateBack({ delta: 1 }))
  return true
}

/** The stored photos of one photo code of an item. */
export function enterDetailPhoto(item: { photoId?: unknown }, code: string): void {
  if (!code) return
  void platform.nav.navigateTo({ url: '/pages/batchSales/postloan/execusurety/guaranteeInspect/detailPhoto?data=' + rawJson({ appId: String(item.photoId ?? ''), salesEcmType: code }) })
}
