/*
 * Mounts the group report page against a test platform and follows it from loading to the saved
 * poster. `openFile` puts the task, dealer and application numbers into a store, `serve` registers
 * the replies, and both have to be ready before the page mounts. Single tests then override a
 * reply or a platform method to force a refusal or to watch a call.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform, RENDERED_PICTURE, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import Page from './groupReportMain.vue'

const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })

function openFile() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1' })
  store.commit('SET_dealerNo', 'D1')
  store.commit('SET_applyNo', 'A1')
  return store
}

/**
 * `group` is the document served for the group and `have` its stored flag, so a test can vary
 * either one alone.
 */
function serve(t: TestPlatform, group: unknown, have: number | string = '1') {
  t.on('/creditProposeQuery', ok([{ groupName: '永达汽车集团', creditAdvice: '维持额度' }]))
  t.on('/selectGroupIntroduce', ok({ introduce: '集团简介' }))
  // Group and dealer documents share one address and differ by the key's suffix: `P1$JT` gets the
  // group document, other keys get a dealer document with one yearly table.
  t.on('/salesTemporalDataQry', (req) =>
    String((req.data as { processId: string }).processId).endsWith('$JT')
      ? ok({ isHave: have, data: JSON.stringify(group) })
      : ok({ isHave: '1', data: JSON.stringify({ management: { tableCY: [{ years: ['2026'], monthList: [], total: {} }] } }) }),
  )
}

describe('the group report page', () => {
  // The sanitiser itself runs in the browser journey: happy-dom has none and shows the markup as text.
  it.each([1, '1'])('loads the document with isHave %o and shows its risk notice', async (have) => {
    const t = installTestPlatform()
    serve(t, { riskInfo: { riskInfoJTS: '<b>关联担保</b><script>alert(1)</script><img src="https://img.example.com/x.png">' }, approveOpinion: { grade: 'A1' }, adviseAndtrack: { checkers: '周敏' } }, have)
    const { wrapper, vm } = await mountPage(Page, { store: openFile() })
    // The same address is also queried for dealer documents, so the group request is looked for
    // among several instead of expected as the sole one.
    expect(t.requests.filter((r) => r.url.endsWith('/salesTemporalDataQry')).map((r) => r.data)).toContainEqual({ processId: 'P1$JT', taskId: 'T1', type: 'SX' })
    expect(vm.grade).toBe('A1')
    expect(wrapper.text()).toContain('集团客户风险提示')
    expect(wrapper.text()).toContain('周敏')
    expect(wrapper.text()).toContain('集团所有经销商汇总数据')
  })

  it('without a document or with an empty rating every section is empty and the grade stays', async () => {
    const t = installTestPlatform()
    // With the flag at '2' the text sent along is ignored: `storageObj` stays without keys and the
    // grade keeps its initial empty text.
    serve(t, { approveOpinion: {} }, '2')
    const { wrapper, vm } = await mountPage(Page, { store: openFile() })
    expect([vm.grade, Object.keys(vm.storageObj)]).toEqual(['', []])
    expect(wrapper.text()).not.toContain('集团客户风险提示')
    expect(wrapper.text()).toContain('暂无担保记录')
  })

  it('a refused load shows its message and a retry', async () => {
    const t = installTestPlatform()
    serve(t, {})
    // Registered after `serve`, so it replaces the good introduction reply; one refused query is
    // enough to show the error with its retry.
    t.on('/selectGroupIntroduce', { data: { code: '1', msg: '该待办不存在或不在您的待办中，无法读取', data: null } })
    const { wrapper } = await mountPage(Page, { store: openFile() })
    expect(wrapper.text()).toContain('该待办不存在或不在您的待办中，无法读取')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('previews the poster without its line breaks, then saves it or says the album refused', async () => {
    const t = installTestPlatform()
    serve(t, {})
    const files: string[] = []
    const preview = vi.fn()
    // Replaced before mounting, to record the base64 text the page hands over and to return a
    // fixed path that the preview and the save can be checked against.
    t.platform.media.base64ToFile = async (b64) => {
      files.push(b64)
      return 'temp/poster.png'
    }
    t.platform.media.previewImage = preview
    const { wrapper, vm } = await mountPage(Page, { store: openFile() })
    await vm.makePoster()
    // The rendered picture contains CRLF line breaks, and they have to be gone before the text is
    // turned into a file.
    expect(files[0]).toBe(RENDERED_PICTURE.replace(/\r\n/g, ''))
    expect(preview).toHaveBeenCalledWith({ urls: ['temp/poster.png'] })
    expect(vm.flag).toBe(false)
    const buttons = wrapper.findAll('.group-report__bar button')
    await buttons[1].trigger('click')
    await flushPromises()
    expect([t.albumSaves, t.lastToast()]).toEqual([['temp/poster.png'], '保存图片成功'])
    // The poster path from the earlier `makePoster` is still held, so the second save fails at the
    // album and not for want of a picture.
    t.albumRefuses = true
    await vm.savePoster()
    expect(t.lastToast()).toBe('保存失败，请重试')
  })
})
