import { describe, expect, it } from 'vitest'
import { ringOption } from './chart'

describe('ringOption', () => {
  it('names every slice whole, with its value, in the legend rather than in a label cut beside the ring', () => {
    const option = ringOption({ title: '拒绝原因', slices: [{ name: '收入证明不足', value: 1 }, { name: '上海市', value: 0 }] }) as {
      legend: { formatter: (name: string) => string }
      series: { label: { show: boolean } }[]
    }
    expect(['收入证明不足', '上海市'].map(option.legend.formatter)).toEqual(['收入证明不足: 1', '上海市: 0'])
    expect(option.series[0].label.show).toBe(false)
  })
})
