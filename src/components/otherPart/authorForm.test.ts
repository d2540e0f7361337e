/*
 * Mounts the form on a test platform and drives it through its instance methods, then checks the
 * request it posts and the toast or refusal list that follows. `open` supplies the rows, the
 * reasons and the entry builder. The platform's handler waits on the shared `answer`, so a test
 * sets the back end's reply there before it calls startCredit. Platform and answer are set anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { AuthorParty } from '@/api/modules/creditSubForms'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import authorForm from './authorForm.vue'

let t: TestPlatform
let answer: () => Promise<{ code: string; success: boolean; data: unknown }>
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  answer = async () => ({ code: '0', success: true, data: null })
  // `answer` is looked up when the request arrives, so a test can replace it after this handler is
  // registered.
  t.on('/credit/auth/dmptAuthorAndCrc', async () => ({ data: await answer() }))
})

function open() {
  const persons = [
    { holderName: '甲', optionpreIndex: '担保资格审查' },
    { holderName: '乙', optionpreIndex: '担保资格审查' },
  ]
  const legals = [{ optionIndex: '' }]
  // The entries as the page builds them: the rows as they stand when the request goes.
  const entries = (pick: number[], legalPick: number[]) =>
    [...pick.map((i) => ({ queriedName: persons[i].holderName, crcQueryReason: persons[i].optionpreIndex })), ...legalPick.map((i) => ({ queriedName: 'L' + i, crcQueryReason: legals[i].optionIndex }))] as unknown as AuthorParty[]
  // `entries` closes over these same row arrays: a reason chosen in the form reaches the sent body
  // only if it is written into these rows.
  const props = { persons, legals, personReasons: ['担保资格审查', '贷后管理'], legalReasons: ['贷前(保前)审查', '贷后(在保)管理'], entries, dealerNo: 'D1', doneText: '提交成功！' }
  return mount(authorForm, { props, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
}
const sent = () => t.requests.filter((r) => r.url.endsWith('dmptAuthorAndCrc'))

describe('the authorization form', () => {
  it('sends nothing without a tick, then the ticks in tick order with the reasons chosen after ticking', async () => {
    const w = open()
    await w.vm.startCredit()
    expect(t.lastToast()).toBe('请选择需要授权的担保人')
    expect(sent()).toHaveLength(0)
    w.vm.Listchoose(1)
    w.vm.Listchoose(0)
    w.vm.legalListchoose(0)
    // These two calls leave person row 1 with personReasons[1], 贷后管理, while row 0 keeps the reason
    // it started with.
    w.vm.selectMain(1)
    w.vm.confirmFamily(1)
    // The legal row starts with an empty reason and takes legalReasons[0], after it was ticked.
    w.vm.selectJXS(0)
    w.vm.confirmJXS(0)
    await w.vm.startCredit()
    const body = sent()[0].data as { custNo: string; custList: { queriedName: string; crcQueryReason: string }[] }
    expect(body.custNo).toBe('D1')
    // Ticking 1 before 0 puts 乙 ahead of 甲; legal entries follow the persons.
    expect(body.custList).toEqual([
      { queriedName: '乙', crcQueryReason: '贷后管理' },
      { queriedName: '甲', crcQueryReason: '担保资格审查' },
      { queriedName: 'L0', crcQueryReason: '贷前(保前)审查' },
    ])
    expect(t.lastToast()).toBe('提交成功！')
  })

  it('lets one sending go at a time and shows the parties refused', async () => {
    let release: () => void = () => {}
    // The reply stays pending until `release` is called, which holds the first sending open.
    answer = () => new Promise((ok) => (release = () => ok({ code: '0', success: true, data: [{ queriedName: '乙', idValue: 'X2', errorMessage: '无有效授权记录' }] })))
    const w = open()
    w.vm.Listchoose(1)
    const first = w.vm.startCredit()
    // This call has to return while the first is still waiting; if it waited for the reply too,
    // the test would hang here.
    await w.vm.startCredit()
    expect(sent()).toHaveLength(1)
    release()
    await first
    await flushPromises()
    expect(w.vm.reinfoShow).toBe(true)
    // The form is mounted detached from the document, so this text must be rendered outside its
    // own root.
    expect(document.body.textContent).toContain('被查询方名称：乙')
  })

  it('counts a reply without success as failed', async () => {
    answer = async () => ({ code: '1', success: false, data: null })
    const w = open()
    w.vm.Listchoose(0)
    await w.vm.startCredit()
    expect(t.lastToast()).toBe('提交失败')
  })
})
