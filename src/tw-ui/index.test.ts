/*
 * Tests the kit as an app sees it: what the plugin installs, how tags reach their components, the
 * shared $tw object and its text helpers, and that using the components stores nothing. Two ways
 * to find a component are compared against the same files: the build-time resolver, which maps a
 * tag to its folder, and registerAllComponents, which puts each tag on the app for templates
 * compiled at run time.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import twUi, { $tw } from './index'
import { components, registerAllComponents } from './all'
import { appComponentsResolver } from '../../build/components'
import { addUnit } from './libs/function/addUnit'
import { trim } from './libs/function/trim'

/**
 * Loads each component module up front, keyed by path, as the reference the other lookups must
 * match by identity.
 */
const files = import.meta.glob<{ default: Component }>('./components/*/*.vue', { eager: true })

describe('kit install', () => {
  it('registers no component at start; templates import each tag from its own folder', async () => {
    const app = createApp({})
    app.use(twUi)
    const tags = Object.keys(components)
    // A tag added to or removed from components must change this count too.
    expect(tags).toHaveLength(19)
    const resolver = appComponentsResolver() as { resolve(name: string): { name: string; from: string } | undefined }
    for (const tag of tags) {
      expect(app.component(tag), tag).toBeUndefined()
      const file = files[`./components/${tag}/${tag}.vue`]
      expect(file, tag).toBeDefined()
      // Turns a tag into the name the resolver takes: tw-radio-group becomes TwRadioGroup.
      const pascal = tag.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())
      const found = resolver.resolve(pascal)!
      expect(found.from.endsWith(`/tw-ui/components/${tag}`), tag).toBe(true)
      // The folder's index must export the very component object of the .vue file; the path is
      // known at run time, so Vite is told not to analyse it.
      expect(((await import(/* @vite-ignore */ found.from)) as { default: Component }).default, tag).toBe(file!.default)
    }
    // A name from outside the kit gets no answer from this resolver.
    expect(resolver.resolve('VanButton')).toBeUndefined()
  })

  it('a page that places a tw- tag reaches the component itself through its ref', async () => {
    const { default: Page } = await import('./testing/RefPage.vue')
    const wrapper = mount(Page)
    const TwPopup = files['./components/tw-popup/tw-popup.vue']!.default
    expect(wrapper.findComponent(TwPopup).exists()).toBe(true)
    // The ref holds the popup instance, so its exposed close can be called.
    expect(typeof (wrapper.vm.$refs.popup as { close?: unknown }).close).toBe('function')
  })

  it('registers every tag for templates compiled at run time', () => {
    const app = createApp({})
    app.use(registerAllComponents)
    for (const tag of Object.keys(components)) expect(app.component(tag), tag).toBe(files[`./components/${tag}/${tag}.vue`]!.default)
  })

  it('resolves a tw- tag without an import and gives every instance, and the global object, one $tw', () => {
    let inner: unknown
    const Child = defineComponent({
      created() {
        // Read in created of a nested child, to show that $tw reaches instances below the page.
        inner = this.$tw
      },
      render: () => h('i'),
    })
    const Page = defineComponent({
      components: { Child },
      template: '<div><tw-noData text="空" /><Child /><span class="f">{{ testCommonFilter("abc") }}</span></div>',
    })
    const wrapper = mount(Page, { global: { plugins: [twUi, registerAllComponents] } })
    expect(wrapper.find('.tw-no-data').text()).toBe('空')
    expect(wrapper.find('.f').text()).toBe('abc我是测试过滤器')
    expect((wrapper.vm as unknown as { $tw: unknown }).$tw).toBe($tw)
    expect(inner).toBe($tw)
    expect(globalThis.$tw).toBe($tw)
    expect(Object.isFrozen($tw)).toBe(true)
    expect(Object.keys($tw)).toEqual(['util', 'filter', 'trim', 'config', 'addUnit', 'throttle'])
  })

  it('testFunction prints the same three lines whatever it is given', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    $tw.util.testFunction()
    $tw.util.testFunction('x', { a: 1 })
    const rule = '\u2014'.repeat(90)
    // Two calls of three lines each; the arguments leave no trace.
    expect(log.mock.calls.map((c) => c[0])).toEqual([rule, '我是全局方法测试', rule, rule, '我是全局方法测试', rule])
    expect($tw.filter.testCommonFilter(12, '!')).toBe('12!')
  })

  it.each([
    ['  a b  ', undefined, 'a b'],
    ['  a b  ', 'left', 'a b  '],
    ['  a b  ', 'right', '  a b'],
    ['  a b  ', 'all', 'ab'],
  ] as const)('trim(%j, %s)', (text, pos, out) => {
    // Without a position the call goes through $tw, which also covers the default of both.
    expect(pos ? trim(text, pos) : $tw.trim(text)).toBe(out)
  })

  it.each([
    [36, '36rpx'],
    ['36', '36rpx'],
    ['-2.5', '-2.5rpx'],
    ['36rpx', '36rpx'],
    ['20px', '20px'],
    ['50%', '50%'],
    [undefined, 'auto'],
  ])('addUnit(%j) is %j', (value, out) => {
    // undefined takes the default auto, which is not a number and so gets no unit.
    expect(addUnit(value)).toBe(out)
  })

  it('stores nothing on the phone while its components are used', async () => {
    const t = installTestPlatform()
    // Both stores start empty, so a nonzero count below comes from this test.
    localStorage.clear()
    sessionStorage.clear()
    const Page = defineComponent({
      data: () => ({ text: '', open: true, flag: false, group: '', list: [{ name: '是', checked: true }, { name: '否', checked: false }] }),
      template: `<div>
        <tw-input v-model:value="text" /><tw-inputs v-model:value="text" /><tw-search v-model:value="text" />
        <tw-popup v-model:value="open"><tw-radio :list="list" /></tw-popup>
        <tw-radio-group v-model:value="group"><tw-radio-s name="甲">甲</tw-radio-s></tw-radio-group>
        <tw-checkbox-group label="组"><tw-checkbox-s v-model:value="flag" /></tw-checkbox-group><tw-floatbutton>退出</tw-floatbutton><tw-card /><tw-panel /><tw-cell />
      </div>`,
    })
    const wrapper = mount(Page, { global: { plugins: [twUi, registerAllComponents] }, attachTo: document.body })
    await wrapper.find('.tw-input input').setValue('x')
    await wrapper.findAll('.tw-radio__item')[1]!.trigger('click')
    await wrapper.find('.tw-checkbox-s__mark').trigger('click')
    // Lets pending updates run first, so a write made by them would be counted.
    await nextTick()
    expect(t.store.size).toBe(0)
    expect(localStorage.length + sessionStorage.length).toBe(0)
    wrapper.unmount()
  })
})
