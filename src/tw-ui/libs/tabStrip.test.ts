import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'
import { tabStrip } from './tabStrip'

describe('tabStrip', () => {
  it('drops the links to panels that are never drawn, also for tabs added later, and keeps the roles', async () => {
    const names = ref(['待办', '已办'])
    const Strip = defineComponent({
      setup: () => () => withDirectives(h(Tabs, { active: 0 }, () => names.value.map((n) => h(Tab, { title: n, key: n }))), [[tabStrip]]),
    })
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
})
