/*
 * Mounts the two photo grids against a fresh test platform and checks that they draw 2,000 photos
 * in steps of twelve lazy thumbnails. The information check gets its photos through the file-list
 * handler and the album takes them as a prop. Handlers set with `t.on` must be in place before the
 * mount, and `t.requests` then shows what the component sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import newInformationCheck from './newInformationCheck.vue'
import reportAlbum from './reportAlbum.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const global = () => ({ plugins: [createAppStore(), { install: installAppMembers }] })
const shownPhotos = (w: ReturnType<typeof mount>, within: string) => w.findAll(`${within} img[alt^="照片"]`)

describe('a node with 2,000 photos', () => {
  it('draws a few rows of lazy thumbnails per section, more as the end shows, and drops the one deleted', async () => {
    t.on('/batsales/image/ecmFileList', (req) => {
      const node = (req.data as { salesEcmType: string }).salesEcmType
      // The url joins node and index with "-" and the name with "_", so the checks below can tell
      // a name sent for deletion from an address on display.
      return { data: { code: '0', data: Array.from({ length: 2000 }, (_, i) => ({ pageUrl: `${node}-${i}`, pageName: `${node}_${i}.jpg` })) } }
    })
    t.on('/afterEcmDelete', () => ({ data: { code: '0', data: null } }))
    const w = mount(newInformationCheck, { props: { photoId: 'P1' }, global: global() })
    await flushPromises()
    const sections = w.findAll('.info-section')
    expect(sections.map((s) => s.findAll('img[alt^="照片"]').length)).toEqual([12, 12, 12])
    expect(shownPhotos(w, '.info-section').every((img) => img.attributes('loading') === 'lazy')).toBe(true)

    await sections[0].find('.load-more').trigger('click')
    expect(sections[0].findAll('img[alt^="照片"]')).toHaveLength(24)

    // Index 1 is the photo numbered 1, because numbering starts at 0.
    await sections[0].findAll('.info-photo__del')[1].trigger('click')
    ;(w.findComponent({ name: 'RiskConfirm' }).vm as unknown as { close(action: string): void }).close('confirm')
    await flushPromises()
    expect(t.requests.find((r) => r.url.endsWith('/afterEcmDelete'))?.data).toMatchObject({ fileNames: ['D008_010_1.jpg'] })
    const srcs = sections[0].findAll('img[alt^="照片"]').map((i) => i.attributes('src'))
    // With photo 1 gone from 0 to 23, photo 24 moves up, so the count stays 24.
    expect(srcs).toHaveLength(24)
    expect(srcs.some((s) => s?.endsWith('D008_010-1'))).toBe(false)
    expect(srcs.some((s) => s?.endsWith('D008_010-24'))).toBe(true)
  })

  it('the report album draws its first rows of lazy thumbnails and grows at its end', async () => {
    const photos = Array.from({ length: 2000 }, (_, i) => ({ img: `/p/${i}.jpg` }))
    const w = mount(reportAlbum, { props: { photos }, global: global() })
    expect(shownPhotos(w, '.album')).toHaveLength(12)
    expect(shownPhotos(w, '.album')[0].attributes('loading')).toBe('lazy')
    await w.find('.load-more').trigger('click')
    expect(shownPhotos(w, '.album')).toHaveLength(24)
  })
})
