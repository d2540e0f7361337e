/*
 * Drives the form that adds an authorized enterprise through its two-stage button. The first
 * submit writes the stored list plus the new entry, and the second one leaves the page. A submit
 * may write only after the list has been read, because each write carries the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import add_authorizedEnterprise from './add_authorizedEnterprise.vue'

let t: TestPlatform
const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
const listed = [{ userName: '陈志明', certNo: '31011519800101123X', crcQueryReason: '08' }]
/**
 * The list travels as JSON text inside the body's `data` field, so it is parsed before comparing.
 */
const written = () => t.requests.filter((r) => r.url.endsWith('/temporalDataAdd')).map((r) => JSON.parse(String((r.data as { data: string }).data)))

function store() {
  const s = createAppStore()
  s.commit('SET_applyNo', 'SX1')
  return s
}

function fill(vm: any) {
  Object.assign(vm.from, { userName: '上海永达汽车', certNo: '91310115MA1H7GXX1X', representativeName: '王建国', phone: '13912345678' })
  vm.ReasonOption(0)
  vm.PersonOption(0)
}

beforeEach(() => {
  t = installTestPlatform()
  // Only setTimeout is faked, so the test can step through the delay before the page goes back.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('authorization add form', () => {
  it('stores the list read with the new entry, then 完成 goes back after the toast', async () => {
    t.on('/salesTemporalDataQry', ok({ isHave: 1, data: JSON.stringify(listed) }))
    t.on('/temporalDataAdd', ok())
    const { vm } = await mountPage(add_authorizedEnterprise, { store: store() })
    fill(vm)
    await vm.Submit()
    // The entry already stored must stay in front of the new one; sending the new entry alone
    // would lose it.
    expect(written()).toEqual([[...listed, expect.objectContaining({ userName: '上海永达汽车', certType: '610065', crcQueryReason: '1', personType: '11' })]])
    expect(vm.test).toBe('完成')
    // The label has changed by now, so this press leaves instead of storing again, and navigation
    // waits for the 500 ms.
    await vm.Submit()
    expect(t.lastToast()).toBe('新增成功！')
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(t.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
  })

  it('never stores over a list it could not read: it reads again instead', async () => {
    t.on('/salesTemporalDataQry', { data: { code: '1', msg: '失败' } })
    const { vm } = await mountPage(add_authorizedEnterprise, { store: store() })
    fill(vm)
    await vm.Submit()
    await flushPromises()
    expect(written()).toEqual([])
    expect(t.lastToast()).toBe('授权名单读取失败，正在重新读取，请稍后再试')
    // One read comes from opening the page and one from the submit that was turned down.
    expect(t.requests.filter((r) => r.url.endsWith('/salesTemporalDataQry'))).toHaveLength(2)
  })
})
