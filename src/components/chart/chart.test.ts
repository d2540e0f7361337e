/*
 * Checks the plain option objects the chart builders return, without drawing a chart. The ring
 * cases cover the legend text and the split of the centre title, and the last group gives the line
 * and mixed builders values that are not lists.
 */
import { describe, expect, it } from 'vitest'
import { lineOption, mixOption, ringOption, ringTitleLines } from './chart'

describe('ringOption', () => {
  it('names every slice whole, with its value, in the legend rather than in a label cut beside the ring', () => {
    const option = ringOption({ title: '拒绝原因', slices: [{ name: '收入证明不足', value: 1 }, { name: '上海市', value: 0 }] }) as {
      legend: { formatter: (name: string) => string }
      series: { label: { show: boolean } }[]
    }
    // A value of 0 has to be printed as well: the formatter leaves the value blank only for a name
    // that has no slice.
    expect(['收入证明不足', '上海市'].map(option.legend.formatter)).toEqual(['收入证明不足: 1', '上海市: 0'])
    expect(option.series[0].label.show).toBe(false)
  })
})

describe('the ring\'s centre title', () => {
  it.each([
    ['拒绝原因', ['拒绝原因']],
    ['华东区域上海分公司', ['华东区域', '上海分公司']],
    ['', ['']],
  ])('%s fits the hole in lines of five characters at most, broken between words', (title, lines) => {
    expect(ringTitleLines(title)).toEqual(lines)
    // The empty title counts as one line, which keeps the title at 34% from the top; two lines
    // move it to 31%.
    expect((ringOption({ title, slices: [] }).title as { text: string }).text).toBe(lines.join('\n'))
  })
})

describe('line and mixed charts of a reply with no lists', () => {
  it.each([
    ['a text', 'x'],
    ['an object', {}],
    ['nothing', undefined],
  ])('draw nothing for %s as categories and series, and never throw', (_, bad) => {
    for (const option of [lineOption({ categories: bad, series: bad } as never), mixOption({ categories: bad, series: bad } as never)]) {
      expect(option.series).toEqual([])
      expect((option.xAxis as { data: unknown[] }).data).toEqual([])
    }
  })
})
