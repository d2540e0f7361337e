/*
 * Mounts a small component carrying a `__scopeId` through `routePage` and checks that the rendered
 * elements keep the scope attribute.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { routePage } from './routePage'

describe('a route over a shared component', () => {
  it('renders with the component\'s scope, so its scoped styles still apply', () => {
    const Shared = Object.assign(
      defineComponent({ name: 'shared', data: () => ({ shown: 'x' }), render() { return h('div', { class: 'box' }, [h('span', this.shown)]) } }),
      { __scopeId: 'data-v-shared' },
    )
    const el = mount(routePage(Shared, { name: 'sharedRoute', pageStyle: { navigationBarTitleText: '文件预览' } })).element
    expect(el.hasAttribute('data-v-shared')).toBe(true)
    expect(el.querySelector('span')!.hasAttribute('data-v-shared')).toBe(true)
    // The contrast case: a plain `extends` does not carry `__scopeId` over, so without the
    // `keepsLook` wrapping `[data-v-shared]` style rules would match nothing.
    expect(mount(defineComponent({ extends: Shared })).element.hasAttribute('data-v-shared')).toBe(false)
  })
})
