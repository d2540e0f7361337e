/*
 * Mounts the regulatory inspection with different car types and checks which question list appears
 * and whether its validate lets the review go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import regInspect from './reg-inspect.vue'

enableAutoUnmount(afterEach)
beforeEach(() => installTestPlatform())
const mountIt = (carType: string | number) => mount(regInspect, { props: { carType }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })

describe('regulatory questions by car type', () => {
  // The car type is given both as the string '01' and as the numbers 2 and 3, so both forms have
  // to be understood.
  it.each([
    ['01', '新车监管检查'],
    [2, '二手车监管检查'],
    [3, '商用车监管检查'],
  ])('car type %s shows "%s" and holds its check until every question is answered', (carType, title) => {
    const w = mountIt(carType)
    expect(w.find('.questions__title').text()).toBe(title)
    // The lists share one question component and differ by name and heading, so the name proves
    // which was picked.
    expect(w.findComponent({ name: { 新车监管检查: 'new-car-list', 二手车监管检查: 'used-car-list', 商用车监管检查: 'com-car-list' }[title] }).exists()).toBe(true)
    expect((w.vm as any).validate()).toBe(false)
  })

  it('an unknown car type shows no list and passes the check', () => {
    const w = mountIt('')
    expect(w.find('.questions').exists()).toBe(false)
    expect((w.vm as any).validate()).toBe(true)
  })
})
