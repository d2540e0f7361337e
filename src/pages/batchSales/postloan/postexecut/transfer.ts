// The execution pages' file transfers: one place, so that they move to the request roads' own
// upload in one step.
import { platform } from '@/platform'
import appEnv from '@/env'
import { request } from '@/utils/request'
import { isOk } from '@/api'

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

/** Posts the files, each a part named `name`, with the form fields; success only when the reply says so. */
export async function uploadFiles(path: string, files: { name: string; filePath: string; fileName?: string }[], formData: Record<string, string>): Promise<Transfer> {
  let res
  try {
    res = await platform.http.upload({ url: appEnv.BaseUrl + path, files, formData, header: request.authHeader() })
  } catch {
    return { ok: false, refused: false, message: UPLOAD_FAILED }
  }
  let body: unknown = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return { ok: false, refused: false, message: UPLOAD_FAILED }
    }
  }
  if (!body || typeof body !== 'object') return { ok: false, refused: false, message: UPLOAD_FAILED }
  const reply = body as Record<string, any>
  if (!isOk(reply as any)) return { ok: false, refused: true, message: String(reply.message ?? reply.msg ?? UPLOAD_FAILED) }
  return { ok: true, body: reply }
}
