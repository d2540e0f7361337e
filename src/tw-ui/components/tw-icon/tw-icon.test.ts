/*
 * Checks which glyph class a name leads to and how colour, size and style reach the element. Some
 * names are translated for the widget kit, some belong to the app's own font, and the rest pass
 * through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import TwIcon from './tw-icon.vue'

describe('tw-icon', () => {
  it.each([
    ['arrow-right', 'van-icon-arrow'],
    ['arrow-up', 'van-icon-arrow-up'],
    ['arrow-down', 'van-icon-arrow-down'],
    ['close', 'van-icon-cross'],
    ['search', 'van-icon-search'],
    ['menu', 'TWicon-menu'],
    ['ic_turnscreen', 'TWicon-ic_turnscreen'],
  ])('%s draws %s', (name, cls) => {
    // close becomes cross, arrow-up has no entry and keeps its name, and menu comes from the own
    // font.
    expect(mount(TwIcon, { props: { name } }).classes()).toContain(cls)
  })

  it('takes colour, a bare size in rpx and a style record', () => {
    const el = mount(TwIcon, { props: { name: 'arrow-right', color: '#999999', size: 28, customStyle: { marginLeft: '10rpx' } } }).element as HTMLElement
    expect(el.style.color).toBe('#999999')
    // The number 28 and the text 10rpx end in the same calc form.
    expect(el.style.fontSize).toBe('calc(28 * var(--rpx))')
    expect(el.style.marginLeft).toBe('calc(10 * var(--rpx))')
  })

  it('a collapsible section turns its arrow from down to up when it opens', async () => {
    const Section = defineComponent({
      components: { TwIcon },
      data: () => ({ open: false }),
      template: '<div @click="open = !open"><tw-icon :name="open ? \'arrow-up\' : \'arrow-down\'" color="#999999" /></div>',
    })
    const w = mount(Section)
    expect(w.find('.tw-icon').classes()).toContain('van-icon-arrow-down')
    // Only the name prop changes on the mounted icon, so the class has to follow it.
    await w.trigger('click')
    expect(w.find('.tw-icon').classes()).toContain('van-icon-arrow-up')
  })
})
