import type { DownloadPluginService } from '../types'
import { webDocuments } from './documents'
import { webHttp } from './http'
import { webSystem } from './system'

// The maker's download plugin exists only in the Android shell. The web stand-in serves Android
// browsers of the dev build (`window.__downloadPlugin = false` takes it away) by fetching the
// file and handing it to the browser's own download under the given name.
declare global {
  interface Window {
    __downloadPlugin?: boolean
  }
}

export const webDownloadPlugin: DownloadPluginService = {
  available() {
    return import.meta.env.MODE === 'dev' && window.__downloadPlugin !== false && webSystem.getSystemInfoSync().platform === 'android'
  },
  async save({ url, fileName }) {
    try {
      const res = await webHttp.download({ url })
      if (res.statusCode !== 200) return { code: '1', message: '下载失败' }
      await webDocuments.saveFile(res.tempFilePath.split('#')[0] + '#' + encodeURIComponent(fileName))
      return { code: '0' }
    } catch {
      return { code: '1', message: '下载失败' }
    }
  },
  // The browser asks for nothing before its file chooser.
  async filePermission() {
    return { result: true }
  },
}
