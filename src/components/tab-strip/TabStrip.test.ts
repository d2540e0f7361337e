/*
 * Checks the tab strip's choice by tap and by key, its accessibility attributes, its counts and
 * its sticky class. The `strip` helper acts as a parent with a two-way bound `active`: each
 * reported index is set back as the prop, so the marks and the bar follow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const TITLES = ['我的日程', '下属日程', '第三']

function strip(active = 0, more: Record<string, unknown> = {}) {
  // Mounted into the document because focus, read from `document.activeElement`, works only on
  // attached elements.
  const w = mount(TabStrip, { props: { titles: TITLES, active, 'onUpdate:active': (i: number) => w.setProps({ active: i }), ...more }, attachTo: document.body })
  return w
}

describe('tab strip', () => {
  it('marks the chosen title for a screen reader and the tab order, and moves its bar under it', async () => {
    const w = strip(1)
    const tabs = w.findAll('[role=tab]')
    // Only the chosen title has tabindex 0, so the Tab key stops once at the strip.
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['我的日程', 'false', '-1'],
      ['下属日程', 'true', '0'],
      ['第三', 'false', '-1'],
    ])
    // The bar moves by 100% for each title: index 1 gives 100%, index 0 gives 0%.
    expect(w.find('.tab-strip__bar').attributes('style')).toContain('translateX(100%)')
    await tabs[0].trigger('click')
    expect(w.emitted('update:active')).toEqual([[0]])
    expect(w.find('.tab-strip__bar').attributes('style')).toContain('translateX(0%)')
    // A tap on the chosen title changes nothing.
    await tabs[0].trigger('click')
    expect(w.emitted('update:active')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    [0, 'ArrowRight', 1],
    [0, 'ArrowLeft', 2],
    [2, 'ArrowRight', 0],
    [1, 'Home', 0],
    [0, 'End', 2],
  ])('from title %i, %s chooses and focuses title %i', async (from, key, to) => {
    // The arrows wrap round: left from 0 goes to 2, right from 2 goes to 0.
    const w = strip(from)
    await w.findAll('[role=tab]')[from].trigger('keydown', { key })
    expect(w.emitted('update:active')).toEqual([[to]])
    expect(document.activeElement).toBe(w.findAll('[role=tab]')[to].element)
    w.unmount()
  })

  it('chooses the focused title with Enter or space', async () => {
    const w = strip(0)
    const second = w.findAll('[role=tab]')[1]
    await second.trigger('keydown', { key: 'Enter' })
    // Back to title 0 first, since choosing the title already chosen reports nothing and the space
    // key would then go unseen.
    await w.setProps({ active: 0 })
    await second.trigger('keydown', { key: ' ' })
    expect(w.emitted('update:active')).toEqual([[1], [1]])
    w.unmount()
  })

  it('puts a count on the titles that have one, and sticks only when asked', () => {
    const w = strip(0, { badges: ['3', '', '99+'] })
    // `exists() && text()` gives false for a title without a badge, which is what the empty count
    // must produce.
    expect(w.findAll('[role=tab]').map((t) => t.find('.van-badge').exists() && t.find('.van-badge').text())).toEqual(['3', false, '99+'])
    expect(w.classes()).not.toContain('tab-strip--sticky')
    w.unmount()
    const stuck = strip(0, { sticky: true })
    expect(stuck.classes()).toContain('tab-strip--sticky')
    stuck.unmount()
  })
})
