import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { RiskReply } from '@/api'
import { installTestPlatform } from '@/platform/testing/double'
import { statisticsLoads } from './statisticsLoads'

const Host = defineComponent({ mixins: [statisticsLoads], template: '<div />' })

function later<T>() {
  let answer!: (v: RiskReply<T>) => void
  const reply = new Promise<RiskReply<T>>((r) => (answer = r))
  return { reply, answer }
}

describe('statisticsLoads', () => {
  it('takes only the reply to the last request of a key; a refusal tells its section why', async () => {
    installTestPlatform()
    const vm = mount(Host).vm
    const first = later<number[]>()
    const second = later<number[]>()
    const a = vm.fetch('list', '1', () => first.reply)
    const b = vm.fetch('list', '1', () => second.reply)
    second.answer({ status: 200, data: [2] })
    first.answer({ status: 500, description: '早先的请求', data: [1] })
    expect([await a, await b]).toEqual([undefined, [2]])
    expect(vm.errors['1']).toBeUndefined()

    expect(await vm.rowsOf('rows', 3, async () => ({ status: 500, description: '统计口径维护中', data: {} }))).toBeUndefined()
    expect(vm.errors[3]).toBe('统计口径维护中')
    expect(await vm.rowsOf('rows', 3, async () => ({ status: 200, data: {} }))).toEqual([])
  })
})
