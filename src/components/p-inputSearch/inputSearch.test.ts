/*
 * Checks the suggestion list from outside: when its box is shown, which text a row displays, and
 * what a tap sends. A pick travels two ways, as the component's own event and on the app-wide bus,
 * so listeners on both are needed to see the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $off, $on } from '@/platform'
import InputSearch from './inputSearch.vue'

// The bus outlives a mounted component, so a listener left on it would also hear the next test's
// taps.
afterEach(() => $off('select'))

describe('inputSearch', () => {
  it('ccc on hides everything; ccc off with no rows shows the empty box', async () => {
    const w = mount(InputSearch, { props: { ccc: true, dataSource: [{ name: '上海永达汽车' }] } })
    expect(w.find('.input-search').exists()).toBe(false)
    await w.setProps({ ccc: false, dataSource: [] })
    expect(w.find('.input-search').exists()).toBe(true)
    expect(w.findAll('.input-search__row')).toHaveLength(0)
  })

  it('shows the id when it has one, else the name, in list order', () => {
    const w = mount(InputSearch, {
      props: { dataSource: [{ name: '上海永达汽车', id: 'D1001' }, { name: '北京博瑞祥云', id: '' }, { name: '广州骏达' }] },
    })
    // An empty id falls back to the name just as a missing one does.
    expect(w.findAll('.input-search__row').map((r) => r.text())).toEqual(['D1001', '北京博瑞祥云', '广州骏达'])
  })

  it('each tap sends the component event, then the global one, with the record itself', async () => {
    const order: string[] = []
    const global = vi.fn(() => order.push('global'))
    $on('select', global)
    const rec = { name: '杭州宝利', agentNo: 'A88', registeredAddress: '杭州市西湖区' }
    const w = mount(InputSearch, { props: { dataSource: [rec], onSelect: () => order.push('component') } })
    await w.find('.input-search__row').trigger('click')
    await w.find('.input-search__row').trigger('click')
    expect(order).toEqual(['component', 'global', 'component', 'global'])
    // toBe compares identity: the page gets its own record back, not a copy.
    expect(w.emitted('select')![0][0]).toBe(rec)
    expect(global.mock.calls[0]).toEqual([rec])
  })
})
