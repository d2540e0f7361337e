// The stored photos of one image number under one photo code.
import { isListing } from '@/api'
import { imageAddress, listNode } from '@/api/imageStore'
import { ignoreShown } from '@/utils/ignoreShown'


/** Addresses of the files, the full picture or its thumbnail; empty when the listing fails. */
export async function storedPhotos(appId: string, salesEcmType: string, kind: 'pageUrl' | 'thumUrl'): Promise<string[]> {
  if (!appId || !salesEcmType) return []
  const res = await listNode(appId, salesEcmType).catch(ignoreShown)
  // The image store's listing counts only the text "0" as a listing.
  if (!isListing(res)) return []
  return res.data.map((f) => imageAddress((kind === 'thumUrl' ? f.thumUrl : f.pageUrl) || f.pageUrl))
}
