/*
 * Mounts the attachments tab against a test platform and checks its paging, its failure text and
 * its upload permission. `serve` plays a paging server over an array and `listCalls` picks the
 * list requests out of the recorded ones, so a test can count pages as well as rows. Replies must
 * be registered before `mountTab`, which already loads the first page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { getApp } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import fileInfo from './fileInfo.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('riskToken', 'rt')
  t.store.set('userInfo', { userName: 'demo' })
  t.store.set('riskLoginInfo', JSON.stringify({ currUsrId: 'R10086' }))
  // Emptied so that the FX1 expected later can only have been written by the mounted tab.
  getApp().globalData.businessKey = ''
})

const files = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `A${i}`, fileName: `附件${i}`, fileNo: `F${i}`, fileType: 'pdf', createUser: 'R10086' }))

function serve(all: ReturnType<typeof files>) {
  // Cuts the asked page out of the array: with 25 files and a page size of 10, page 3 is
  // `slice(20, 30)` and holds the last 5.
  t.on('/workFlowAnnex/queryFileList', (req) => {
    const { pageNum, pageSize } = req.data as { pageNum: number; pageSize: number }
    return { data: { status: 200, data: { grid: { list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length } } } }
  })
}
const listCalls = () => t.requests.filter((r) => r.url.endsWith('/workFlowAnnex/queryFileList'))

async function mountTab(props: Record<string, unknown> = {}) {
  const store = createAppStore()
  const w = mount(fileInfo, { props: { listItem: { businessKey: 'FX1', processDefineKey: 'ew_level_change' }, ...props }, global: { plugins: [store, { install: installAppMembers }] } })
  await flushPromises()
  return w
}

describe('the attachments tab', () => {
  it.each([
    [3, 1],
    [25, 3],
  ])('%i files on the platform load in %i pages and no more', async (n, pages) => {
    serve(files(n))
    const w = await mountTab()
    const vm = w.vm as InstanceType<typeof fileInfo>
    // Asks more often than there are pages. With 25 files the mount takes page 1, two of these
    // calls take pages 2 and 3, and the other three must send nothing.
    for (let i = 0; i < 5; i++) {
      await vm.getMore(true)
      await flushPromises()
    }
    expect(listCalls()).toHaveLength(pages)
    expect(w.findAll('[data-test=annex]')).toHaveLength(n)
    expect(listCalls()[0].data).toMatchObject({ businessKey: 'FX1', processDefineKey: 'ew_level_change', createUser: '', activityId: '', pageSize: 10 })
    expect(getApp().globalData.businessKey).toBe('FX1')
  })

  it('a failed first page shows the reason and 重新加载', async () => {
    t.on('/workFlowAnnex/queryFileList', { data: { status: 500, description: '业务编号不存在', data: null } })
    const w = await mountTab()
    expect(w.text()).toContain('业务编号不存在')
    expect(w.text()).toContain('重新加载')
  })

  it('a refused upload permission keeps the pop-up closed', async () => {
    serve(files(1))
    t.filePermission = false
    const w = await mountTab({ uploadShow: true })
    await w.find('.tw-floatbutton').trigger('click')
    await flushPromises()
    expect((w.vm as InstanceType<typeof fileInfo>).popShow).toBe(false)
  })
})
