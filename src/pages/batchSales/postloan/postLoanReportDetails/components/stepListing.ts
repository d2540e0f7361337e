// How the older detail steps list a photo node: the album or a change group takes the photos, and
// a node that fails says why in its place.
import { listReportPhotos } from '@/components/writeReport/album'
import { REPORT_NODES, type AlbumPhoto } from '@/components/writeReport/report'
import { PHOTO_LISTS, type changeListOf } from '@/components/writeReport/steps'

export interface ListingStep {
  /** Why a photo node did not list, by node. */
  failed: Record<string, string>
  photoAlbumSrcEnter: AlbumPhoto[]
  writeReportList: ReturnType<typeof changeListOf>
}

export async function listStepPhotos(step: ListingStep, appId: string, salesEcmType: string): Promise<void> {
  if (!appId) return
  const listed = await listReportPhotos(appId, salesEcmType)
  step.failed = { ...step.failed, [salesEcmType]: listed.ok ? '' : listed.message }
  const photos = listed.ok ? listed.photos : []
  if (salesEcmType === REPORT_NODES.album) step.photoAlbumSrcEnter = photos
  const key = PHOTO_LISTS[salesEcmType]
  // A new record, so that an information check given it takes the photos in.
  if (key) step.writeReportList = { ...step.writeReportList, [key]: photos }
}
