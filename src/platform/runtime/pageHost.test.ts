/*
 * Mounts a page host, resets its body's scroll to 0 between the blur and the focusout of an
 * element in the page, and reads the scroll that is left. After a field's blur the earlier 120
 * must be back; after a button's the 0 must stay.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import type { PageEntry } from './stack'

// The widget kit resets the scroll when a field loses focus: the page's scroll comes back.
describe('the page body keeps its scroll over a blur', () => {
  const host = () => {
    const page = defineComponent({ render: () => h('div', [h('input', { class: 'field' }), h('button', { class: 'button' }, 'ok')]) })
    const entry: PageEntry = { id: 1, route: 'pages/test/page', query: {}, component: markRaw(page), style: {}, isTab: false, refreshing: false, vm: null }
    return mount(PageHost, { props: { entry }, attachTo: document.body })
  }
  const blurWithReset = async (w: ReturnType<typeof host>, selector: string) => {
    const body = w.find('.page-body').element as HTMLElement
    const el = w.find(selector).element as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    body.scrollTop = 120
    // This blur does not bubble and the focusout does; with the reset between them, 120 is the
    // scroll at the first event and 0 at the second.
    el.dispatchEvent(new FocusEvent('blur'))
    body.scrollTop = 0
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    return body
  }

  it.each([
    ['a field', '.field', 120],
    ['a button (the tap that opens a page): nothing is read or put back', '.button', 0],
  ])('%s', async (_, selector, top) => {
    const w = host()
    const body = await blurWithReset(w, selector)
    expect(body.scrollTop).toBe(top)
    w.unmount()
  })
})
