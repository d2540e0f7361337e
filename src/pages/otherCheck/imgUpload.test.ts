/*
 * Mounts the image page with its upload data as a prop and checks when it asks for the file list
 * and what it shows of the reply. Without a node code there must be no request and no upload; with
 * one, a refused listing has to appear as an error that can be retried.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import imgUpload from './imgUpload.vue'

let t: TestPlatform
/**
 * Read by the handler at request time, so a test can change the answer between the first load and
 * the retry.
 */
let listReply: Record<string, unknown>
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { code: '0', data: { access_token: 'tok' } })
  listReply = { code: '0', data: [{ pageUrl: 'u1', pageName: 'a.jpg' }] }
  t.on('/batsales/image/ecmFileList', () => ({ data: listReply }))
})

const place = async (uploadData: Record<string, unknown>) => {
  const w = mount(imgUpload, { props: { uploadData }, global: { plugins: [{ install: installAppMembers }] } })
  await flushPromises()
  return w
}
const listings = () => t.requests.filter((r) => r.url.includes('ecmFileList'))

describe('the image page', () => {
  it('lists nothing and offers no upload while the node is not named', async () => {
    for (const uploadData of [{ photoId: 'P1', salesEcmType: '' }, {}]) {
      const w = await place(uploadData)
      expect(w.find('[aria-label=上传影像]').exists()).toBe(false)
      // Calls the method directly, because hiding the button alone would not prove that the upload
      // itself refuses.
      await (w.vm as any).upload([{ path: 'blob:x', name: 'x.jpg' }])
      expect(w.emitted('uploadSuccess')).toBeUndefined()
    }
    expect(listings()).toHaveLength(0)
  })

  it('a refused listing says why with 重新加载, not an empty node', async () => {
    listReply = { code: '1', msg: '影像服务繁忙' }
    const w = await place({ photoId: 'P1', salesEcmType: 'QTSQ001_001' })
    expect(w.find('[role=alert]').text()).toContain('影像服务繁忙')
    // Set before the click, so the reload gets one file and the page must replace the error with
    // it.
    listReply = { code: '0', data: [{ pageUrl: 'u1', pageName: 'a.jpg' }] }
    await w.find('[role=alert] button').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test=ecm-file]')).toHaveLength(1)
  })
})
