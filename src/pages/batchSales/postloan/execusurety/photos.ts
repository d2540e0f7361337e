// The stored photos of one image number under one photo code.
import { isListing } from '@/api'
import { imageAddress, listNode } from '@/api/imageStore'
import { readShown } from '@/utils/loadFailure'


/** Addresses of the files, the full picture or its thumbnail; empty when the listing fails, after `failed` has why. */
export async function storedPhotos(appId: string, salesEcmType: string, kind: 'pageUrl' | 'thumUrl', failed: (text: string) => void = () => undefined): Promise<string[]> {
  if (!appId || !salesEcmType) return []
  // The image store's listing counts only the text "0" as a listing.
  const res = await readShown(listNode(appId, salesEcmType, { noToast: true }), failed, isListing)
  if (!res) return []
  return res.data.map((f) => imageAddress((kind === 'thumUrl' ? f.thumUrl : f.pageUrl) || f.pageUrl))
}
