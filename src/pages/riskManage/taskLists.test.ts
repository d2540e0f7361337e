/*
 * Mounts the acquisition page on a test platform renewed before each test, feeds it two unusable
 * replies, and compares the error text left for each list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import acquisitionIndex from './acquisitionData/acquisitionIndex.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => (t = installTestPlatform()))

describe('the collection task lists', () => {
  it('say a success without its list failed, never "操作成功", and a refusal its own message', async () => {
    // Code "0" with null data claims success, so its message would mislead; the general failure
    // text is expected.
    t.on('/price/collect/queryCarPriceInfo', { data: { code: '0', msg: '操作成功', data: null } })
    t.on('/price/collect/queryPartMainInfo', { data: { code: '-1', msg: '上装任务暂不可查', data: null } })
    const { vm } = await mountPage(acquisitionIndex)
    await flushPromises()
    expect([vm.carError, vm.partError]).toEqual(['加载失败，请稍后重试', '上装任务暂不可查'])
  })
})
