/*
 * Checks how `labelWords` cuts labels and which pieces it joins again.
 */
import { describe, expect, it } from 'vitest'
import { labelWords } from './text'

describe('labelWords', () => {
  it('splits a label into its words', () => {
    expect(labelWords('检查任务处理')).toEqual(['检查', '任务', '处理'])
  })
  it.each([
    ['2026-08-12', ['2026-08-12']],
    ['12:30 上海市', ['12:30', ' ', '上海市']],
    ['销量12.5%', ['销量', '12.5%']],
    ['注册资本(万元)', ['注册', '资本', '(万元)']],
    ['合同总额（元）', ['合同', '总额', '（元）']],
  ])('keeps a date, a time, a figure or a bracket whole: %s', (text, words) => {
    expect(labelWords(text)).toEqual(words)
  })
  // Joining the words must give back the exact text, even when a bracket never closes and
  // everything after it sticks to one word.
  it.each(['贷后报告时效分析', 'PD-1 整车', '', '未闭合(括号'])('%s keeps its text whole', (text) => {
    expect(labelWords(text).join('')).toBe(text)
  })
})
