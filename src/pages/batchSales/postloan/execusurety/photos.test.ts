/*
 * Checks how storedPhotos turns a file listing into addresses: the requested field picks picture
 * or thumbnail, and the reply code decides whether anything is listed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { storedPhotos } from './photos'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe('stored photos', () => {
  // The second file has no thumbnail, so asking for thumUrl must give F2 in its place.
  const files = [
    { pageUrl: 'F1', thumUrl: 'T1' },
    { pageUrl: 'F2', thumUrl: '' },
  ]
  it('lists full pictures or thumbnails in reply order, a thumbnail falling back to the picture', async () => {
    t.on('/ecmFileList', { data: { code: '0', data: files } })
    // Comparing the last path segment keeps the test independent of the address put before it.
    expect((await storedPhotos('IMG1', 'D024_004', 'pageUrl')).map((u) => u.split('/').pop())).toEqual(['F1', 'F2'])
    expect((await storedPhotos('IMG1', 'D024_004', 'thumUrl')).map((u) => u.split('/').pop())).toEqual(['T1', 'F2'])
  })
  // Both replies carry files, so the code alone empties the list; the number 0 does not count as
  // the string '0'.
  it.each([[0], ['1']])('a listing with code %j shows nothing', async (code) => {
    t.on('/ecmFileList', { data: { code, data: files } })
    expect(await storedPhotos('IMG1', 'D024_004', 'thumUrl')).toEqual([])
  })
})
