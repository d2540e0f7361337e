/*
 * Mounts the cell as a display row, as an input row and as a pressable row, and checks what each
 * draws and emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwCell from './tw-cell.vue'

describe('tw-cell', () => {
  it('shows caption, required mark, content and the right icon', () => {
    const w = mount(TwCell, { props: { title: '合作方', content: '众诚汽车', required: true, showIcon: true, titleWidth: 180 } })
    expect(w.find('.tw-cell__title').text()).toBe('*合作方')
    // The bare number 180 is taken as rpx and becomes a calc over the --rpx variable.
    expect((w.find('.tw-cell__title').element as HTMLElement).style.width).toBe('calc(180 * var(--rpx))')
    expect(w.find('.tw-cell__content').text()).toBe('众诚汽车')
    // The default icon name arrow-right is drawn as the widget kit's arrow.
    expect(w.find('.tw-cell__icon').classes()).toContain('van-icon-arrow')
  })

  it('as an input it reports every change two-way; the caption focuses the input', async () => {
    const w = mount(TwCell, { props: { title: '金额', input: true, value: '' } })
    await w.find('input').setValue('100')
    expect(w.emitted('input')).toEqual([['100']])
    expect(w.emitted('update:value')).toEqual([['100']])
    expect(w.find('label').attributes('for')).toBe(w.find('input').attributes('id'))
    expect(w.find('.tw-cell__content').exists()).toBe(false)
  })

  it('lays its pressed look on while a finger is down', async () => {
    const w = mount(TwCell, { props: { hoverClass: 'pressed' } })
    await w.trigger('touchstart')
    expect(w.classes()).toContain('pressed')
    await w.trigger('touchend')
    expect(w.classes()).not.toContain('pressed')
  })
})
