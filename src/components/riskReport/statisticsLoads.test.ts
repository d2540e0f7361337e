/*
 * Runs the statistics mixin inside a bare host component and checks what its loaders return and
 * what they leave in `errors`. The first test is about order: two requests share a key and are
 * answered in reverse. The two tables then pass hand-built replies through `rowsOf` or `fetch`,
 * one with data that must be read, the other with status 200 but data of the wrong types. Each
 * case mounts its own host, so errors and request marks start empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { RiskReply } from '@/api'
import { installTestPlatform } from '@/platform/testing/double'
import { chartOf, RESULT_ROW, rowsIn, OVERTIME_ROW, statisticsLoads } from './statisticsLoads'

const Host = defineComponent({ mixins: [statisticsLoads], template: '<div />' })

/**
 * A reply the test settles by hand. The promise runs its callback at once, so `answer` is set
 * before it is returned.
 */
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
    // Both calls take their mark before either is answered: `list` goes to 1, then 2, so only the
    // second still counts as current.
    const a = vm.fetch('list', '1', () => first.reply)
    const b = vm.fetch('list', '1', () => second.reply)
    second.answer({ status: 200, data: [2] })
    // The overtaken reply is a refusal on purpose: it must neither return data nor write its
    // reason under section 1.
    first.answer({ status: 500, description: '早先的请求', data: [1] })
    expect([await a, await b]).toEqual([undefined, [2]])
    expect(vm.errors['1']).toBeUndefined()

    // The key `rows` orders the requests, while the reason is stored under the section, 3.
    expect(await vm.rowsOf('rows', 3, async () => ({ status: 500, description: '统计口径维护中', data: {} }), RESULT_ROW)).toBeUndefined()
    expect(vm.errors[3]).toBe('统计口径维护中')
    // An accepted reply without rows gives an empty list; undefined is kept for loads that gave
    // nothing to show.
    expect(await vm.rowsOf('rows', 3, async () => ({ status: 200, data: {} }), RESULT_ROW)).toEqual([])
  })

  // The count is text here: '3' passes as a number and comes back unchanged, still text.
  const row = { rsType: '01', rsTypeName: '已解除', value: '3' }
  const chart = { categories: ['1月'], series: [{ name: '已完成', data: [2] }] }
  it.each([
    ['rows', (vm: InstanceType<typeof Host>) => vm.rowsOf('r', 's', async () => ({ status: 200, data: { data: [row, { ...row, value: 4 }] } }), RESULT_ROW), [row, { ...row, value: 4 }]],
    ['rows that are the data itself', (vm: InstanceType<typeof Host>) => vm.fetch('r', 's', async () => ({ status: 200, data: [{ efficiencyOfApprovalCode: '01', efficiencyOfApprovalName: '按时', value: 1 }] }), rowsIn(OVERTIME_ROW)), [{ efficiencyOfApprovalCode: '01', efficiencyOfApprovalName: '按时', value: 1 }]],
    ['a chart, absent parts empty', (vm: InstanceType<typeof Host>) => vm.fetch('c', 's', async () => ({ status: 200, data: { categories: chart.categories } as never }), chartOf), { categories: ['1月'], series: [] }],
  ])('reads %s', async (_, read, out) => {
    installTestPlatform()
    const vm = mount(Host).vm
    expect(await read(vm)).toEqual(out)
    expect(vm.errors.s).toBeUndefined()
  })

  // Status 200 gets each reply past the refusal check, so the failure comes from the reader
  // throwing, which `taken` turns into the section's message.
  it.each([
    ['rows that are no list', (vm: InstanceType<typeof Host>) => vm.rowsOf('r', 's', async () => ({ status: 200, data: { data: 'x' as never } }), RESULT_ROW)],
    ['a number for a name', (vm: InstanceType<typeof Host>) => vm.rowsOf('r', 's', async () => ({ status: 200, data: { data: [{ ...row, rsTypeName: 12345 as never }] } }), RESULT_ROW)],
    ['a text for a count', (vm: InstanceType<typeof Host>) => vm.fetch('r', 's', async () => ({ status: 200, data: [{ efficiencyOfApprovalCode: '01', efficiencyOfApprovalName: '按时', value: 'abc' }] }), rowsIn(OVERTIME_ROW))],
    ['rows that are records of nothing', (vm: InstanceType<typeof Host>) => vm.fetch('r', 's', async () => ({ status: 200, data: [1] as never }), rowsIn(OVERTIME_ROW))],
    ['series that are no records', (vm: InstanceType<typeof Host>) => vm.fetch('c', 's', async () => ({ status: 200, data: { categories: [12345] as never, series: [1] as never } }), chartOf)],
    ['no chart', (vm: InstanceType<typeof Host>) => vm.fetch('c', 's', async () => ({ status: 200, data: null as never }), chartOf)],
  ])('fails its section on %s', async (_, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    installTestPlatform()
    const vm = mount(Host).vm
    expect(await read(vm)).toBeUndefined()
    expect(vm.errors.s).toBe('加载失败，请稍后重试')
  })
})
