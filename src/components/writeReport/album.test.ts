/*
 * Calls deleteImg on a plain page object while the test platform answers the delete request, then
 * checks the page's new photos and batch number afterwards.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { $api } from '@/api'
import { albumMethods, type AlbumPage } from './album'

const DELETE = '/batsales/image/temporaryStorageDelete'

function page(): AlbumPage {
  return {
    $api,
    photoAlbumSrcEnter: [{ img: 'stored.jpg' }],
    photoAlbumSrc: [{ img: 'new.jpg', checked: true, batchNoId: 'P1' }],
    // A getter, so the joined list follows later changes to either list.
    get photoAlbumSrcs() {
      return [...this.photoAlbumSrcEnter, ...this.photoAlbumSrc]
    },
    batchNo: 'B1',
    uploadImageShow: true,
  }
}

describe('report album', () => {
  it('removes only a new photo, from its batch, and lets the batch go with its last photo', async () => {
    const t = installTestPlatform()
    t.on(DELETE, { data: { code: '0', data: null } })
    const p = page()
    // Position 0 is the one stored photo, so no request goes out; position 1 is the first new
    // photo.
    await albumMethods.deleteImg.call(p, 0)
    expect(t.requests.filter((r) => r.url.endsWith(DELETE))).toHaveLength(0)
    await albumMethods.deleteImg.call(p, 1)
    expect(t.requests.filter((r) => r.url.endsWith(DELETE)).map((r) => r.data)).toEqual([{ batchNo: 'B1', id: 'P1' }])
    expect([p.photoAlbumSrc, p.batchNo]).toEqual([[], ''])
  })

  it('keeps the photo when the store refuses to delete it', async () => {
    const t = installTestPlatform()
    // The refusal makes deleteImg return before its splice, so photo and batch number both stay.
    t.on(DELETE, { data: { code: '1', msg: '批次不存在' } })
    const p = page()
    await albumMethods.deleteImg.call(p, 1)
    expect([p.photoAlbumSrc.length, p.batchNo]).toEqual([1, 'B1'])
  })
})
