/*
 * Walks one mounted host through opening, filter choices and result navigation. The steps depend
 * on their order, since each reads what earlier ones left on the same `vm`. Navigations are read
 * back from the test platform's record at the end.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { runPageHook } from '@/platform'
import { installTestPlatform } from '@/platform/testing/double'
import { collectorFilters } from './collectorFilters'

const Host = defineComponent({ mixins: [collectorFilters], template: '<div />' })
const own = { key: '2', caption: '品牌', value: '' }

describe('collectorFilters', () => {
  it('reads the task, takes the city and state choices into the bar, and leaves the page’s own keys alone', () => {
    const t = installTestPlatform()
    const vm = mount(Host).vm
    // `onLoad` is a page hook, not one of Vue's own, so mounting alone does not run it.
    runPageHook(vm, 'onLoad', { data: JSON.stringify({ taskId: 'T9', taskName: '五月采集' }), page: '1' })
    expect([vm.taskId, vm.taskName, vm.showPage, vm.userType]).toEqual(['T9', '五月采集', true, '1'])
    vm.listAddress = [
      { cityId: '0551', cityName: '合肥' },
      { cityId: '0553', cityName: '芜湖' },
    ]
    vm.openShared('1')
    // Picked in the opposite order to `listAddress`; the bar filters that list, so it still reads
    // 合肥、芜湖.
    vm.getListAddress = ['0553', '0551']
    vm.takeShared('1')
    vm.openShared('4')
    vm.StateIndex = 'Y'
    vm.takeShared('4')
    // Key '2' matches neither shared branch, so this call changes nothing.
    vm.takeShared('2')
    expect(vm.filterBar(own, { ...own, key: '3' }).map((e) => e.value)).toEqual(['合肥、芜湖', '', '', '已采集'])
    vm.StateIndex = ''
    vm.takeShared('4')
    expect(vm.filterBar(own, own)[3].value).toBe('')

    vm.showResult(false)
    // The trailing `&` would end the `msg` parameter if the reason were not encoded.
    vm.showResult(false, '最低价格不能高于最高价格&')
    vm.showResult(true)
    expect(t.navigations.map((n) => [n.type, n.url])).toEqual([
      ['navigateTo', '/pages/riskManage/acquisitionData/result?data=2'],
      ['navigateTo', '/pages/riskManage/acquisitionData/result?data=2&msg=' + encodeURIComponent('最低价格不能高于最高价格&')],
      ['redirectTo', '/pages/riskManage/acquisitionData/result?data=1'],
    ])
  })
})
