// One photo into a temporary image batch, with where and when it was taken.
import { isShownError, TransferError } from '@/utils/request'
import { uploadImages } from '@/api/imageStore'
import { isOk, type MainReply } from '@/api'
import type { Place } from './inventory'

export interface BatchUploadReply {
  batchNo: string
  id?: string
  fastdfsRspVoList: { fullDfsUrl: string; id: string }[]
}

/** Uploads under "files" into `batchNo` ("" starts a new batch); null when nothing was stored. */
export async function uploadToBatch(filePath: string, batchNo: string, place: Place, timeStamp: string): Promise<BatchUploadReply | null> {
  let reply: MainReply<BatchUploadReply | undefined>
  try {
    reply = await uploadImages<BatchUploadReply | undefined>('batch', {
      filePath,
      name: 'files',
      formData: { batchNo, address: place.address, latitude: String(place.latitude), longitude: String(place.longitude), timeStamp },
      noLoading: true,
      noToast: true,
    })
  } catch (e) {
    // A refusal or an ended session stored nothing; a broken network is the caller's to report.
    if (isShownError(e) || (e instanceof TransferError && e.status !== undefined)) return null
    throw e
  }
  if (!isOk(reply) || !reply.data?.batchNo || !reply.data.fastdfsRspVoList?.length) return null
  return reply.data
}
