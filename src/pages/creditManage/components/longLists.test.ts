/*
 * Mounts the two list components with 5,000 generated rows and with a handful, and counts what
 * reaches the page. The relation choices narrow a long table by search, while the analysis picker
 * grows in steps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AnalysisTree, CodeEntry } from '@/api/modules/creditApply'
import RelationChoices from './RelationChoices.vue'
import AnalysisPicker from './AnalysisPicker.vue'

const codes = (n: number): CodeEntry[] => Array.from({ length: n }, (_, i) => ({ key: `R${i}`, value: `R${i}`, label: `关系${i}` }))
const radios = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]').map((r) => r.text())

describe('relation choices of a long code table', () => {
  it('draws a short table whole, without a search', () => {
    const w = mount(RelationChoices, { props: { list: codes(5), modelValue: '' } })
    expect(radios(w)).toEqual(['关系0', '关系1', '关系2', '关系3', '关系4'])
    expect(w.find('input[type="search"]').exists()).toBe(false)
  })

  it('of 5,000 draws a few, finds any by search and keeps the chosen one in view', async () => {
    const w = mount(RelationChoices, { props: { list: codes(5000), modelValue: 'R4321' } })
    // The chosen entry sits far down the table, yet it leads the drawn rows and leaves 20 others.
    expect(radios(w)).toHaveLength(21)
    expect(radios(w)[0]).toBe('关系4321')
    expect(w.text()).toContain('共 5000 项')
    await w.find('input[type="search"]').setValue('关系4999')
    // Only 关系4999 matches the search. 关系4321 stays because it is the chosen one, so the match is
    // the second radio, the one clicked next.
    expect(radios(w)).toEqual(['关系4321', '关系4999'])
    await w.findAll('[role="radio"]')[1].trigger('click')
    // The test does not feed the emitted value back, so `modelValue` remains R4321 afterwards.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['R4999'])
    await w.find('input[type="search"]').setValue('没有的关系')
    expect(w.text()).toContain('未找到该关联关系')
  })
})

describe('the analysis picker of a long tree', () => {
  // Names count from 1, so the sixtieth entry drawn is 事项60.
  const tree = (n: number, name = '事项'): AnalysisTree => ({
    type: '01',
    inputWay: '1',
    dataList: Array.from({ length: n }, (_, i) => ({ optionName: `${name}${i + 1}`, remark: null, subOption: [{ subOptionName: '是', checked: false, subRemark: '' }] })),
  })
  const entries = (w: ReturnType<typeof mount>) => w.findAll('.analysis__entry')

  it('draws a screenful of 5,000 entries, more at the end, and starts over with a new tree', async () => {
    const w = mount(AnalysisPicker, { props: { tree: tree(5000) } })
    expect(entries(w)).toHaveLength(30)
    await w.find('.load-more').trigger('click')
    expect(entries(w)).toHaveLength(60)
    expect(entries(w).at(-1)!.text()).toContain('事项60')
    // The new tree has the same length as the old one, so the fall from 60 back to 30 entries must
    // come from the tree being replaced, not from a changed count.
    await w.setProps({ tree: tree(5000, '新事项') })
    await flushPromises()
    expect(entries(w)).toHaveLength(30)
    expect(entries(w)[0].text()).toContain('新事项1')
  })

  it('a short tree has no footer, an empty one says so', async () => {
    const w = mount(AnalysisPicker, { props: { tree: tree(3) } })
    expect(entries(w)).toHaveLength(3)
    expect(w.find('.load-more').exists()).toBe(false)
    // The same mounted picker goes from three entries to none, so the empty text has to appear on
    // an update too.
    await w.setProps({ tree: tree(0) })
    expect(w.text()).toContain('暂无')
  })
})
