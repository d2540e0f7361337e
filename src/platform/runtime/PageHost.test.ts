/*
 * Checks how the page host treats the scroll position when an element inside it loses focus. The
 * scrollTop of the page body is replaced by an accessor over top that counts reads, so the test
 * sees both the value and the cost of getting it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import type { PageEntry } from './stack'

const page = defineComponent({ render: () => h('div', [h('button', { type: 'button' }, '打开'), h('textarea')]) })
const entry = (): PageEntry => ({ id: 1, route: 'pages/a/a', query: {}, component: page, style: {}, isTab: false, refreshing: false, vm: null })

describe('the page body around a blur', () => {
  it('keeps the scroll of a field that loses its focus, and reads no layout for a button', () => {
    // Attached to the document because elements outside it do not take focus; unmount removes it
    // again.
    const host = mount(PageHost, { props: { entry: entry() }, attachTo: document.body })
    const body = host.find('.page-body').element as HTMLElement
    let top = 240
    let reads = 0
    Object.defineProperty(body, 'scrollTop', { get: () => (reads++, top), set: (v: number) => (top = v), configurable: true })
    Object.defineProperty(body, 'scrollHeight', { get: () => 2000, configurable: true })

    const button = host.find('button').element as HTMLButtonElement
    button.focus()
    button.blur()
    expect(reads).toBe(0)

    const field = host.find('textarea').element as HTMLTextAreaElement
    field.focus()
    // The kit puts the page back at its top as the field blurs.
    field.addEventListener('blur', () => (top = 0), { once: true })
    field.blur()
    // The listener had set top to 0, so 240 means the host read the position before that and wrote
    // it back.
    expect(top).toBe(240)
    host.unmount()
  })
})
