/*
 * Checks how the popup opens, closes and sizes its panel. Most tests go through a small page that
 * binds its open flag with v-model:value, so a close counts only once it has travelled back to
 * that flag. The last test mounts the popup alone to see the raw events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import TwPopup from './tw-popup.vue'

/**
 * The template is a string compiled at run time, so the tests need a Vue build that includes the
 * compiler.
 */
const Page = defineComponent({
  components: { TwPopup },
  props: { maskCloseAble: { type: Boolean, default: true } },
  data: () => ({ open: false }),
  template: `<div><button class="opener" @click="open = true">退回</button>
    <tw-popup v-model:value="open" title="退回原因" show-title closeable :mask-close-able="maskCloseAble" mode="center">
      <p class="content">请填写</p>
    </tw-popup></div>`,
})

describe('tw-popup', () => {
  it('builds its content at the first opening and shows it on the mask', async () => {
    // Attached, because an element outside the document cannot take the focus checked below.
    const w = mount(Page, { attachTo: document.body })
    expect(w.find('.content').exists()).toBe(false)
    await w.find('.opener').trigger('click')
    expect(w.find('.content').exists()).toBe(true)
    expect(w.find('.tw-mask').classes()).toContain('tw-mask-show')
    expect(w.find('.tw-popup__title').text()).toBe('退回原因')
    // Focus is expected in the panel one tick after the content is drawn.
    await nextTick()
    expect(document.activeElement).toBe(w.find('.tw-popup__panel').element)
    w.unmount()
  })

  it.each([
    ['a mask tap', (w: ReturnType<typeof mount>) => w.find('.tw-mask').trigger('click')],
    ['the close icon', (w: ReturnType<typeof mount>) => w.find('.tw-popup__close').trigger('click')],
    ['Escape', (w: ReturnType<typeof mount>) => w.find('.tw-popup__panel').trigger('keydown', { key: 'Escape' })],
  ])('%s turns the page flag off', async (_how, act) => {
    const w = mount(Page)
    await w.find('.opener').trigger('click')
    await act(w)
    expect((w.vm as unknown as { open: boolean }).open).toBe(false)
    // The mask is still in the DOM after closing and only loses its show class.
    expect(w.find('.tw-mask').classes()).not.toContain('tw-mask-show')
  })

  // The flag governs mask taps alone, so the user still has a way out through the icon.
  it('with maskCloseAble off a mask tap leaves it open, the close icon still closes', async () => {
    const w = mount(Page, { props: { maskCloseAble: false } })
    await w.find('.opener').trigger('click')
    await w.find('.tw-mask').trigger('click')
    expect((w.vm as unknown as { open: boolean }).open).toBe(true)
    await w.find('.tw-popup__close').trigger('click')
    expect((w.vm as unknown as { open: boolean }).open).toBe(false)
  })

  it('opens on show too, reports the close to both bindings, and sizes the panel in rpx', async () => {
    // Opened by show, with value left at its default. In bottom mode the length is the panel's
    // height.
    const w = mount(TwPopup, { props: { show: true, mode: 'bottom', length: 600, borderRadius: 16 } })
    const panel = w.find('.tw-popup__panel').element as HTMLElement
    expect(panel.style.height).toBe('calc(600 * var(--rpx))')
    expect(panel.style.borderTopLeftRadius).toBe('calc(16 * var(--rpx))')
    await w.find('.tw-mask').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('input')).toEqual([[false]])
    // The close event names its cause, here the mask tap.
    expect(w.emitted('close')).toEqual([['mask']])
  })
})
