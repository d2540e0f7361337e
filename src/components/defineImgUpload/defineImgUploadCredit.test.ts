/*
 * Mounts the display-only variant with one list of stored files and one of temporary photos, then
 * clicks its controls. The results are read from the events it emits and from the arguments it
 * passes to the platform's picture preview.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import DefineImgUploadCredit from './defineImgUploadCredit.vue'

const files = [
  { pageUrl: 'https://ecm.example.com/show/a.jpg', thumUrl: 'https://ecm.example.com/thum/a.jpg', fileType: 'IMG' },
  { pageUrl: 'https://ecm.example.com/show/b.pdf', thumUrl: '', fileType: 'PDF' },
]
const temps = [
  { pageUrl: 'https://dfs.example.com/T/1.jpg', thumUrl: 'https://dfs.example.com/T/1.jpg', fileType: 'IMG' },
  { pageUrl: 'https://dfs.example.com/T/2.jpg', thumUrl: 'https://dfs.example.com/T/2.jpg', fileType: 'IMG' },
]

describe('defineImgUploadCredit', () => {
  it('asks the page to delete a temporary photo by its address and position, and to add photos', async () => {
    const w = mount(DefineImgUploadCredit, { props: { fileList_: files, imgList: temps } })
    const dels = w.findAll('.img-credit__del')
    expect(dels).toHaveLength(2) // image-store files have none
    await dels[1].trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments. Position 1
    // counts within `imgList` alone; in both lists together this photo would be at 3.
    expect(w.emitted('childFn')).toEqual([['https://dfs.example.com/T/2.jpg', 1]])
    await w.find('.img-credit__add').trigger('click')
    expect(w.emitted('clickUploadImg')).toHaveLength(1)
  })

  it('previews the pictures of both lists from the tapped one; documents are not pictures', async () => {
    const preview = vi.spyOn(platform.media, 'previewImage')
    const w = mount(DefineImgUploadCredit, { props: { fileList_: files, imgList: temps } })
    expect(w.find('.img-credit__doc').text()).toContain('PDF')
    // The PDF renders no picture element, so index 2 is `2.jpg`, matching `current: 2`; counting
    // the PDF would make it `1.jpg`.
    await w.findAll('.img-credit__img')[2].trigger('click')
    expect(preview).toHaveBeenCalledWith({
      urls: ['https://ecm.example.com/show/a.jpg', 'https://dfs.example.com/T/1.jpg', 'https://dfs.example.com/T/2.jpg'],
      current: 2,
    })
  })
})
