// One photo into a temporary image batch, with where and when it was taken.
import { platform } from '@/platform'
import appEnv from '@/env'
import { request } from '@/utils/request'
import { isOk, type MainReply } from '@/api'
import type { Place } from './inventory'

export const BATCH_UPLOAD_PATH = '/batsales/image/temporaryStorage'

export interface BatchUploadReply {
  batchNo: string
  id?: string
  fastdfsRspVoList: { fullDfsUrl: string; id: string }[]
}

/** Uploads under "files" into `batchNo` ("" starts a new batch); null when nothing was stored. */
export async function uploadToBatch(filePath: string, batchNo: string, place: Place, timeStamp: string): Promise<BatchUploadReply | null> {
  const res = await platform.http.upload({
    url: appEnv.BaseUrl + BATCH_UPLOAD_PATH,
    filePath,
    name: 'files',
    formData: { batchNo, address: place.address, latitude: String(place.latitude), longitude: String(place.longitude), timeStamp },
    header: request.authHeader(),
  })
  let body: unknown = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  const reply = body as MainReply<BatchUploadReply | undefined> | null
  if (!isOk(reply) || !reply.data?.batchNo || !reply.data.fastdfsRspVoList?.length) return null
  return reply.data
}
