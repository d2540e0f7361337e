/*
 * Mounts the kit's real tabs under each directive and reads the attributes left in the DOM. Both
 * tests change a ref after mounting, so the `updated` hook is exercised as well as `mounted`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'
import { tabPanels, tabStrip } from './tabStrip'

describe('tabStrip', () => {
  it('drops the links to panels that are never drawn, also for tabs added later, and keeps the roles', async () => {
    const names = ref(['待办', '已办'])
    const Strip = defineComponent({
      setup: () => () => withDirectives(h(Tabs, { active: 0 }, () => names.value.map((n) => h(Tab, { title: n, key: n }))), [[tabStrip]]),
    })
    // Attached to the document because `unlink` looks panel ids up with `document.getElementById`,
    // which finds nothing in a detached tree.
    const w = mount(Strip, { attachTo: document.body })
    await nextTick()
    names.value = [...names.value, '退回']
    await nextTick()
    await nextTick()
    const tabs = w.findAll('[role="tab"]')
    expect(tabs).toHaveLength(3)
    expect(tabs.filter((t) => t.attributes('aria-controls'))).toEqual([])
    w.unmount()
  })

  // With tab 0 active, panel 0 must lack `inert` and panel 1 carry it; switching has to remove the
  // attribute as well as add it.
  it('keeps the panels beside a swiped tab out of reach, and follows the chosen tab', async () => {
    const active = ref(0)
    const Swiped = defineComponent({
      setup: () => () =>
        withDirectives(
          h(Tabs, { active: active.value, swipeable: true }, () => ['企业财务', '区域业绩'].map((n) => h(Tab, { title: n, key: n }, () => h('button', n)))),
          [[tabPanels]],
        ),
    })
    const w = mount(Swiped, { attachTo: document.body })
    await nextTick()
    const inert = () => w.findAll('[role="tabpanel"]').map((p) => p.attributes('inert') !== undefined)
    expect(inert()).toEqual([false, true])
    active.value = 1
    await nextTick()
    await nextTick()
    expect(inert()).toEqual([true, false])
    w.unmount()
  })
})
