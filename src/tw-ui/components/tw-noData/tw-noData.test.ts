/*
 * Checks the default text of the empty state and that a given text replaces it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwNoData from './tw-noData.vue'

describe('tw-noData', () => {
  it('shows 暂无数据 unless given a text', () => {
    expect(mount(TwNoData).text()).toBe('暂无数据')
    expect(mount(TwNoData, { props: { text: '没有记录' } }).text()).toBe('没有记录')
  })
})
