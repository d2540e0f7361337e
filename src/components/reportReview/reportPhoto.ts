// The photo of report steps three and four: one picture, uploaded to the daily-report file
// store; it counts as uploaded only when the reply names the stored file.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { platform } from '@/platform'
import { uploadTo } from '@/api/uploads'
import { transferOutcome } from '@/utils/request'
import { replyMessage, uploadReplyRecord } from '@/components/filing/uploadReply'

export type PhotoOutcome = { ok: true; src: string } | { ok: false; message: string }

/** The upload reply (JSON or its text) {code, data: address of the stored file}. */
export function readPhotoReply(statusCode: number, body: unknown): PhotoOutcome {
  if (statusCode === 401) return { ok: false, message: '登录已过期，请重新登录' }
  const r = uploadReplyRecord(body)
  const said = replyMessage(r, ['msg'])
  if (statusCode < 200 || statusCode >= 300) return { ok: false, message: said ?? `图片上传失败（${statusCode}）` }
  if (!isOk(r) || typeof r.data !== 'string' || !r.data) return { ok: false, message: said ?? '图片上传失败，请重试' }
  return { ok: true, src: r.data }
}

/** Picks one photo from the source and uploads it; null when the pick was cancelled or the session ended. */
export async function uploadReportPhoto(source: 'album' | 'camera'): Promise<PhotoOutcome | null> {
  let path: string | undefined
  try {
    path = (await platform.media.chooseImage({ count: 1, sourceType: [source] }))[0]?.path
  } catch {
    return null
  }
  if (!path) return null
  platform.ui.toast({ title: '选择成功', icon: 'none', duration: 1500 })
  const sending = uploadTo('reportFile', { filePath: path, name: 'file', loadingText: '上传中', noToast: true })
  return transferOutcome(sending, readPhotoReply, { ok: false, message: '网络异常，图片上传失败，请重试' })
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
