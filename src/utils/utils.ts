import { platform, toQuery } from '@/platform'
import { isTrustedUrl } from '@/platform/trust'
import { isShownError } from './shownError'
import type { RiskEnumeration } from '@/store/modules/risk'
import type { Stored, StorageKey } from './storageKeys'

const DOC_EXTENSIONS = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']
const DOWNLOAD_FAILED_LOG = '下载文件失败!请检查下载链接是否有效！'
const pad = (n: number) => String(n).padStart(2, '0')
const isIos = () => platform.system.getSystemInfoSync().platform.toLowerCase() === 'ios'

/** The escaping the iOS document viewer expects: %uXXXX beyond Latin-1, %XX for other unsafe characters. */
export function escapePath(path: string): string {
  let out = ''
  for (const ch of path) {
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) {
      out += ch
      continue
    }
    // Characters beyond the BMP go as their two UTF-16 halves.
    for (let i = 0; i < ch.length; i++) {
      const code = ch.charCodeAt(i)
      out += code < 256 ? '%' + code.toString(16).toUpperCase().padStart(2, '0') : '%u' + code.toString(16).toUpperCase().padStart(4, '0')
    }
  }
  return out
}

export const UNTRUSTED_FILE = '文件地址不受信任，无法打开'

// Only files of the app's origin and the trusted hosts are fetched at all; the callers below
// show their own waiting dialog and failure text. The request layer loads with the first download
// or API call, not at launch.
function download(url: string, road?: 'risk'): Promise<string> {
  if (!isTrustedUrl(url)) return Promise.reject(new Error(UNTRUSTED_FILE))
  return import('./request').then(({ request }) => request.download({ url, road, noLoading: true, noToast: true }))
}

/** Date → text by pattern: yyyy, MM, dd, hh (00-23), mm, ss. */
export function dateFormat(date: Date | string | number, pattern: string): string {
  const d = date instanceof Date ? date : new Date(typeof date === 'string' ? date.replace(/-/g, '/') : date)
  return pattern
    .replace(/yyyy/g, String(d.getFullYear()))
    .replace(/MM/g, pad(d.getMonth() + 1))
    .replace(/dd/g, pad(d.getDate()))
    .replace(/hh/g, pad(d.getHours()))
    .replace(/mm/g, pad(d.getMinutes()))
    .replace(/ss/g, pad(d.getSeconds()))
}

const SEARCH_ESCAPES: Record<string, string> = { '%': '%25', '?': '%3F', '#': '%23', '&': '%26', '=': '%3D' }

/** The app utilities, `$utils` on every page. */
export const $utils = {
  /** The stored value in the form it was stored; '' when the key is absent. */
  getToken<K extends StorageKey>(key: K): Stored[K] | '' {
    const value = platform.storage.get(key)
    return value === undefined || value === null ? '' : value
  },
  setToken<K extends StorageKey>(key: K, value: Stored[K]): void {
    platform.storage.set(key, value)
  },
  removeToken(key: StorageKey): void {
    platform.storage.remove(key)
  },

  showToast(text: string, duration = 2000): void {
    platform.ui.toast({ title: text, icon: 'none', duration })
  },
  showSuccessToast(text: string): void {
    platform.ui.toast({ title: text, icon: 'success', duration: 2000 })
  },
  showErrorToast(text: string): void {
    platform.ui.toast({ title: text, icon: 'error', duration: 2000 })
  },
  toast(text: string): void {
    platform.ui.toast({ title: text, icon: 'none', duration: 1500 })
  },

  /**
   * Downloads a file and opens it: documents in the viewer, anything else with the phone's own
   * "open". `road` 'risk' sends the risk platform's token along.
   */
  downloadPreview(url: string, road?: 'risk'): Promise<void> {
    if (!isTrustedUrl(url)) {
      $utils.showToast(UNTRUSTED_FILE)
      return Promise.resolve()
    }
    platform.ui.showLoading({ title: '正在加载...', mask: true })
    return download(url, road).then(
      (path) => {
        platform.ui.hideLoading()
        const ext = path.slice(path.lastIndexOf('.') + 1)
        const opening = DOC_EXTENSIONS.includes(ext)
          ? platform.documents
              .openDocument({ filePath: isIos() ? escapePath(path) : path, showMenu: true })
              .then(() => console.log('打开文档成功'))
          : platform.documents.openFile(path)
        return opening.catch((e) => {
          console.error('打开文件失败', e)
          $utils.showErrorToast('文件打开失败')
        })
      },
      (e) => {
        platform.ui.hideLoading()
        if (isShownError(e)) return
        console.log(DOWNLOAD_FAILED_LOG)
        $utils.showErrorToast('文件下载失败，请检查链接是否有效')
      },
    )
  },

  /** Downloads and keeps a file: resolves with the save result ({ savedFilePath }). */
  downloadFile(url: string): Promise<{ savedFilePath: string }> {
    return download(url).then(
      (path) => platform.documents.saveFile(path),
      (e) => {
        console.log(DOWNLOAD_FAILED_LOG)
        throw e
      },
    )
  },

  getTime(): { timeYm: string; timeYmd: string } {
    const d = new Date()
    const timeYm = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    return { timeYm, timeYmd: `${timeYm} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` }
  },

  /** Thousands separators in the whole part; a minus sign stays outside the grouping. */
  formatNum(num: number | string | null | undefined): string | number {
    if (!num) return 0
    const text = String(num)
    const negative = text.startsWith('-')
    const [int, dec] = (negative ? text.slice(1) : text).split('.')
    const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
    return (negative ? '-' : '') + grouped + (dec ? '.' + dec : '')
  },

  encodeSearchKey(text: string): string {
    return text.replace(/[%?#&=]/g, (c) => SEARCH_ESCAPES[c])
  },
  dParse<T = any>(text: string): T {
    return JSON.parse(decodeURIComponent(text)) as T
  },
  eStringify(record: unknown): string {
    return toQuery(record)
  },

  yesterDay(): string {
    const d = new Date()
    d.setDate(d.getDate() - 1)
    return dateFormat(d, 'yyyy-MM-dd')
  },
  dateFormat,

  /** The risk dictionary held in the store (null until it is loaded). */
  getRiskEnumeration(page: { $store: { state: { risk: { riskEnumeration: RiskEnumeration | null } } } }): RiskEnumeration | null {
    return page.$store.state.risk.riskEnumeration
  },

  /** The comparison record a guarantee form keeps in the global data's compareData: a copy of the named fields. */
  getCompareArr(form: Record<string, unknown>, fields: string[]): Record<string, unknown> {
    const compare: Record<string, unknown> = {}
    for (const f of fields) compare[f] = form[f] === undefined ? '' : JSON.parse(JSON.stringify(form[f]))
    return compare
  },
}

export type Utils = typeof $utils
export default $utils
