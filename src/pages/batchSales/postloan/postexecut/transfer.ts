// The execution pages' file transfers, through the main road's upload.
import type { UploadFilePart } from '@/platform'
import appEnv from '@/env'
import { isShownError, request, TransferError } from '@/utils/request'
import { replyMessage } from '@/api'

export const TEMP_UPLOAD = '/batsales/image/temporaryStorage'
export const ECM_UPLOAD = '/batsales/image/ecmUpload'
export const ECM_SHOW = '/batsales/image/ecmFileShow/'

export type Transfer =
  | { ok: true; body: Record<string, any> }
  /** The server answered but refused: its message. */
  | { ok: false; refused: true; message: string }
  /** Nothing usable came back. */
  | { ok: false; refused: false; message: string }

export const UPLOAD_FAILED = '上传失败，请重新上传'

/** Address of an image-store file. */
export const ecmShowUrl = (pageUrl: string) => appEnv.BaseUrl + ECM_SHOW + pageUrl

/**
 * Posts the files, each a part named `name`, with the form fields; success only when the reply
 * says so. A session that ended has been told already: its message is empty.
 */
export async function uploadFiles(path: string, files: UploadFilePart[], formData: Record<string, string>): Promise<Transfer> {
  try {
    const reply = await request.upload({ path, files, formData, noToast: true, noLoading: true })
    return { ok: true, body: reply as Record<string, any> }
  } catch (e) {
    if (isShownError(e)) return { ok: false, refused: false, message: '' }
    if (e instanceof TransferError && e.status !== undefined && e.reply && typeof e.reply === 'object')
      return { ok: false, refused: true, message: replyMessage(e.reply as Record<string, string>, UPLOAD_FAILED) }
    return { ok: false, refused: false, message: UPLOAD_FAILED }
  }
}
