// The inventory sheet: signing, return and file rules shared by the two sheet layouts.
import { $api, isOk } from '@/api'
import type { SheetRow } from '@/api/modules/postloanExec'
import { platform, rawJson } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { $utils } from '@/utils/utils'

export const SIGN_TEXT: Record<string, string> = { '0': '未发起', '1': '进行中', '2': '已完成', '3': '失败', '4': '撤销' }
export const SHEET_NODE = 'D008_006'
export const RETURN_REFUSED = '整车状态未完成,暂不能退回！'

/** A link as the pop-up shows it: its first 40 characters. */
export const shortLink = (url: string) => (url.length > 40 ? url.slice(0, 40) : url)

/** The links worth showing: those with an address. */
export const usableLinks = <T extends { signShortUrl?: string }>(links: T[] | null | undefined): T[] => (links ?? []).filter((l) => !!l.signShortUrl)

/** Whether the sheet may go back for re-taking; the older sheet does not ask where it was opened from. */
export function mayReturn(task: { qsStatus?: string; carCheckStatus?: string; status?: string }, older = false): boolean {
  return (older || task.qsStatus !== '001') && task.carCheckStatus === '4' && task.status !== '03'
}

const KINDS: Record<string, string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg'],
  audio: ['mp3', 'wav', 'aac', 'm4a', 'amr'],
  video: ['mp4', 'mov', 'avi', '3gp', 'mkv'],
  doc: ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt'],
}

export function checkFileType(ext: string): 'image' | 'audio' | 'video' | 'doc' | 'other' {
  const e = ext.toLowerCase()
  for (const [kind, list] of Object.entries(KINDS)) if (list.includes(e)) return kind as 'image'
  return 'other'
}

/** What opening a file does: preview it, download and open it, or say it cannot be shown. */
export function openAction(pageName: string, android: boolean): 'preview' | 'download' | 'unsupported' {
  const dot = pageName.lastIndexOf('.')
  if (dot < 0) return 'preview'
  const kind = checkFileType(pageName.slice(dot + 1))
  if (kind === 'image') return 'preview'
  if (android) return kind === 'audio' || kind === 'video' ? 'download' : 'unsupported'
  return kind === 'other' ? 'unsupported' : 'download'
}

/** The file stem of a sheet photo: year, day, hours, minutes and seconds without padding. */
export const photoStem = (at = new Date()) => `${at.getFullYear()}${at.getDate()}${at.getHours()}${at.getMinutes()}${at.getSeconds()}`

export const imagePageUrl = (data: Record<string, unknown>) => '/pages/otherCheck/imgUpload?data=' + rawJson(data)

/** "yyyy年mm月dd日" of the older sheet. */
export function sheetDate(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日`
}

// ---- the sheet as a table and a picture

export const SHEET_HEADER = ['序号', '车架号', '车型', '位置', '状态']

/** The cells of each counted vehicle, in the header's order; a row without its number takes its place. */
export function sheetCells(rows: SheetRow[]): string[][] {
  return rows.map((v, i) => [String(v.index ?? i + 1), String(v.carNumber ?? ''), String(v.carModel ?? ''), String(v.storeName ?? ''), String(v.status ?? '')])
}

/** Draws the sheet as a picture and shows it; the last footer line is the layout's own. */
export async function showSheetPicture(companyName: string, rows: SheetRow[], total: string | number, summary: string, lastLine: string): Promise<void> {
  let base64: string
  try {
    base64 = await platform.media.renderTable({ title: `${companyName}库存盘点表`, header: SHEET_HEADER, rows: sheetCells(rows), footer: [`合计：${total} 台`, summary, lastLine] })
  } catch (e) {
    console.log('盘点表绘制失败', e)
    return
  }
  try {
    const path = await platform.media.base64ToFile('data:image/png;base64,' + base64.replace(/[\r\n]/g, ''), '库存盘点表.png')
    platform.media.previewImage({ urls: [path], current: 0 })
  } catch (e) {
    console.log('盘点表图片保存失败', e)
  }
}

/** Sends the sheet back for re-taking; true once accepted, after the toast (the page goes back 2 s later). */
export async function returnForRecount(carCheckTaskId: string): Promise<boolean> {
  const res = await $api.printInventoryBack({ carCheckTaskId }).catch(ignoreShown)
  if (!isOk(res)) return false
  $utils.showSuccessToast('退回成功！')
  platform.nav.leaveAfter(2000, () => void platform.nav.navigateBack())
  return true
}
