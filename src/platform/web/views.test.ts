/*
 * Checks that a prefetched web view renders its iframe synchronously at mount, and that a new src
 * reuses the same iframe element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { webViews } from './views'

describe('the web view', () => {
  it('draws its frame with its page once its code came ahead, and keeps the frame across updates', async () => {
    webViews.prefetchWebView?.()
    await import('./WebView.vue')
    // The prefetch returns no promise to wait for; the host picks its component in setup, so the
    // code must be stored before mounting.
    await new Promise((done) => setTimeout(done))
    const view = mount(webViews.WebView, { props: { src: '/bi/report/1?ticket=a', title: '报表' } })
    // No wait: the frame's navigation starts in the page's own task.
    const frame = view.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: '/bi/report/1?ticket=a', title: '报表' })
    await view.setProps({ src: '/bi/report/1?ticket=b' })
    expect(view.find('iframe').element).toBe(frame.element)
    expect(frame.attributes('src')).toBe('/bi/report/1?ticket=b')
  })
})
