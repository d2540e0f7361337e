// The photo of report steps three and four: one picture, uploaded to the daily-report file
// store; it counts as uploaded only when the reply names the stored file.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import appEnv from '@/env'
import { replyMessage, uploadReplyRecord } from '@/components/filing/uploadReply'

export const REPORT_UPLOAD_PATH = '/daily/report/file/upload'

export type PhotoOutcome = { ok: true; src: string } | { ok: false; message: string }

/** The upload reply (JSON or its text) {code, data: address of the stored file}. */
export function readPhotoReply(statusCode: number, body: unknown): PhotoOutcome {
  if (statusCode === 401) return { ok: false, message: '登录已过期，请重新登录' }
  const r = uploadReplyRecord(body)
  const said = replyMessage(r, ['msg'])
  if (statusCode < 200 || statusCode >= 300) return { ok: false, message: said ?? `图片上传失败（${statusCode}）` }
  if (String(r.code) !== '0' || typeof r.data !== 'string' || !r.data) return { ok: false, message: said ?? '图片上传失败，请重试' }
  return { ok: true, src: r.data }
}

function bearer(): Record<string, string> {
  const token = platform.storage.get<{ data?: { access_token?: string } }>('token')
  return { Authorization: 'Bearer ' + ((token && typeof token === 'object' && token.data?.access_token) || '') }
}

/** Picks one photo from the source and uploads it; null when the pick was cancelled. */
export async function uploadReportPhoto(source: 'album' | 'camera'): Promise<PhotoOutcome | null> {
  let path: string | undefined
  try {
    path = (await platform.media.chooseImage({ count: 1, sourceType: [source] }))[0]?.path
  } catch {
    return null
  }
  if (!path) return null
  platform.ui.toast({ title: '选择成功', icon: 'none', duration: 1500 })
  platform.ui.showLoading({ title: '上传中', mask: true })
  try {
    const res = await platform.http.upload({ url: appEnv.BaseUrl + REPORT_UPLOAD_PATH, filePath: path, name: 'file', header: bearer() })
    return readPhotoReply(res.statusCode, res.data)
  } catch {
    return { ok: false, message: '网络异常，图片上传失败，请重试' }
  } finally {
    platform.ui.hideLoading()
  }
}

/** The photo of a report step: `uploadImg` uploads one and shows it once stored. */
export const reportPhotoStep = defineComponent({
  data() {
    return { cameraShow: false, cameraSrc: '' }
  },
  methods: {
    async uploadImg(source: 'album' | 'camera') {
      const outcome = await uploadReportPhoto(source)
      if (!outcome) return
      if (!outcome.ok) {
        this.$utils.showToast(outcome.message)
        return
      }
      this.$utils.showToast('上传成功')
      this.cameraSrc = outcome.src
      this.cameraShow = true
    },
  },
})
