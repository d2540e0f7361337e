// Files the credit file shows from the main API: the company report and the credit report.
// Transfers ride the request roads' bearer header; only trusted addresses are fetched.
import { platform, isTrustedUrl, toQuery } from '@/platform'
import { isShownError, request } from '@/utils/request'
import { openPage } from '@/utils/navigation'

export const LOAD_FAILED = '加载失败，请再试一次'
export const LOOK_PDF_PAGE = '/pages/creditManage/groupQuota/viewPicture/lookPDF'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/** Downloads a server file with the main API's bearer header; the local path, or undefined (said to the user). */
export async function downloadFile(url: string): Promise<string | undefined> {
  if (!isTrustedUrl(url)) {
    toast('文件地址不受信任，无法打开')
    return undefined
  }
  try {
    return await request.download({ url, noLoading: true, noToast: true })
  } catch (e) {
    if (isShownError(e)) return undefined
  }
  toast(LOAD_FAILED)
  return undefined
}

/** The company report: on iOS the report viewer page, elsewhere the document viewer on the downloaded copy. */
export async function openReportFile(url: string): Promise<void> {
  if (!isTrustedUrl(url)) {
    toast('文件地址不受信任，无法打开')
    return
  }
  if (platform.system.getSystemInfoSync().platform === 'ios') {
    await openPage(LOOK_PDF_PAGE + '?link=' + toQuery(url))
    return
  }
  const path = await downloadFile(url)
  if (!path) return
  await platform.documents.openDocument({ filePath: path, showMenu: true, title: '企业工商信息报告' }).catch(() => toast(LOAD_FAILED))
}
