/*
 * Checks that tabs and swiped panels stay in step, using a small host that owns the current index
 * and builds a panel's view on its first choice. A tap or a swipe reaches the host as
 * `update:active`; the host then renders the view through the slot `panel-<index>`. The tests wait
 * only for `nextTick`, so a view that needed a timer or a frame would not be found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeTabs from './SwipeTabs.vue'

const TITLES = ['企业财务', '区域业绩', '经营指标']

/** A page that makes a panel's view when its tab is first chosen, as the efficiency page does. */
const Host = defineComponent({
  setup() {
    const s = reactive({ current: 0, made: [true, false, false] })
    return { s }
  },
  render() {
    const s = this.s
    return h(
      SwipeTabs,
      {
        titles: TITLES,
        active: s.current,
        'onUpdate:active': (i: number) => {
          s.current = i
          // Entries are set but not cleared, so a view once made stays when another tab is chosen.
          s.made[i] = true
        },
      },
      Object.fromEntries(TITLES.map((t, i) => [`panel-${i}`, () => (s.made[i] ? h('p', { class: 'view' }, t) : null)])),
    )
  },
})

// The spies sit on prototypes shared by all elements and would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks())

describe('swiped tabs', () => {
  it('a tap makes the chosen panel in its own task, measuring nothing, and leaves only it reachable', async () => {
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    // Set after the mount, so only measuring caused by the tap is counted.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    await w.findAll('[role=tab]')[2].trigger('click')
    await nextTick()
    // No timer nor frame has run: the panel's view is there.
    expect(w.findAll('.view').map((v) => v.text())).toEqual(['企业财务', '经营指标'])
    expect(measured).not.toHaveBeenCalled()
    expect(width).not.toHaveBeenCalled()
    const panels = w.findAll('[role=tabpanel]')
    expect(panels.map((p) => [p.attributes('aria-label'), p.attributes('aria-hidden'), p.attributes('inert') !== undefined])).toEqual([
      ['企业财务', 'true', true],
      ['区域业绩', 'true', true],
      ['经营指标', 'false', false],
    ])
    w.unmount()
  })

  it('a swipe to a panel chooses its title', async () => {
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    // The swipe's own event stands in for the gesture; 1 is the index of the panel reached.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(w.findAll('[role=tab]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(w.findAll('.view').map((v) => v.text())).toEqual(['企业财务', '区域业绩'])
    w.unmount()
  })
})
