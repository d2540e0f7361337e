// The file transfers of the contract signing, authorization and image pages: downloads from a
// server-given address, upload names, and photos added to a batch of the image store.
import { isTrustedUrl, platform } from '@/platform'
import { request, transferOutcome } from '@/utils/request'
import { uploadToBatch } from '@/api/imageStore'
import { isOk } from '@/api/reply'
import { reportError } from '@/utils/ignoreShown'

export const UNTRUSTED = '该地址不受信任，无法打开'

const toast = (title: string, icon: 'none' | 'error' = 'none') => platform.ui.toast({ title, icon, duration: 2000 })

/** A file name reduced to a plain one: no folders, no "..". */
export function plainFileName(name: string, fallback = 'file'): string {
  const last = String(name ?? '').split(/[/\\]/).pop() ?? ''
  const clean = last.replace(/\.{2,}/g, '.').replace(/^\.+/, '').replace(/[\u0000-\u001f:*?"<>|]/g, '_').trim()
  return clean || fallback
}

/** A download of a server-given address through the road (its bearer only for the main API's own files). */
async function fetchFile(url: string): Promise<string | null> {
  return transferOutcome(
    request.download({ url, noToast: true, noLoading: true }),
    (_status, path) => (typeof path === 'string' ? path : ''),
    '',
  ).then((p) => p || null)
}

/** Downloads a server-given file and opens it in the document viewer ("加载中" over the page). */
export async function openRemoteFile(url: string): Promise<void> {
  if (!isTrustedUrl(url)) {
    toast(UNTRUSTED)
    return
  }
  platform.ui.showLoading({ title: '加载中', mask: true })
  let path: string | null
  try {
    path = await fetchFile(url)
  } finally {
    platform.ui.hideLoading()
  }
  if (!path) {
    toast('加载失败，请再试一次')
    return
  }
  await platform.documents.openDocument({ filePath: path, showMenu: true }).catch(() => toast('加载失败，请再试一次'))
}

/** Downloads a file and keeps it in the downloads folder under its plain name; true when saved. */
export async function saveRemoteFile(url: string, fileName: string): Promise<boolean> {
  if (!isTrustedUrl(url)) {
    toast(UNTRUSTED)
    return false
  }
  try {
    const got = await fetchFile(url)
    if (!got) return false
    await platform.documents.saveFile(got.split('#')[0] + '#' + encodeURIComponent(plainFileName(fileName)))
    return true
  } catch {
    return false
  }
}

/** Saves a file through the maker's download plugin into the phone's downloads; true when saved. */
export async function saveByPlugin(url: string, fileName: string): Promise<boolean> {
  const res = await platform.downloadPlugin.save({ url, fileName }).catch((e: unknown) => {
    reportError(e, '下载插件保存失败')
    return null
  })
  return isOk(res)
}

/** Opens a server-given address in the phone's browser, when it may be opened. */
export async function browse(url: string): Promise<void> {
  if (!isTrustedUrl(url)) {
    toast(UNTRUSTED)
    return
  }
  await platform.browser.openURL(url).catch(() => toast('无法打开该地址'))
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** The local time as yyyyMMddHHmmss: the stamp of upload names. */
export function uploadStamp(at: Date = new Date()): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
}

/** The extension of a file name, with its point ("" when none). */
export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name ?? '')
  return m ? '.' + m[1].toLowerCase() : ''
}

/** An upload's name: the stamp, the position in the whole list and the file's own extension. */
export const uploadName = (stamp: string, position: number, original: string, fallbackExt = '.jpg'): string =>
  stamp + position + (extensionOf(original) || fallbackExt)

/** Picks up to nine photos and uploads them, one by one, into a temporary batch; the batch number once one is stored. */
export async function addToBatch(batchNo: string): Promise<{ batchNo: string; added: number } | null> {
  let chosen
  try {
    chosen = await platform.media.chooseImage({ count: 9, sourceType: ['camera', 'album'] })
  } catch {
    return null
  }
  let current = batchNo
  let added = 0
  platform.ui.showLoading({ title: '上传中', mask: true })
  for (const f of chosen.slice(0, 9)) {
    const file = await platform.media.compressImage({ src: f.path, quality: 80, maxWidth: 1600 }).catch(() => f)
    const out = await uploadToBatch({ batchNo: current, filePath: file.path }, { ok: false as const, message: '上传失败，请重新上传' })
    if (!out) break
    if (!out.ok) {
      toast(out.message)
      break
    }
    current = out.batchNo
    added++
  }
  platform.ui.hideLoading()
  return current ? { batchNo: current, added } : null
}
