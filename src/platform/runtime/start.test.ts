/*
 * Runs createPageApp through launch and unmount in a document container. The shell hooks, the
 * host's render function and the page's onLoad write to one log, so the launch order is compared
 * as a single list. The second case makes opening the first route fail and expects a mounted host
 * all the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import AppRoot from './AppRoot.vue'
import { createPageApp } from './start'
import { pageList, stack } from './stack'

vi.mock('../web/appCache', () => ({ keepAppOnPhone: () => undefined }))

const container = () => document.body.appendChild(document.createElement('div'))

describe('launch', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('mounts the host once the first page is on the stack, after the shell has launched', async () => {
    const log: string[] = []
    const First = defineComponent({
      onLoad: () => log.push('page:load'),
      render: () => h('p', { class: 'first' }, '首页'),
    })
    // The host notes how many pages its first render has: none would mean an empty pass first.
    const Host = defineComponent({ setup: () => () => (log.push(`host:render:${stack.length}`), h(AppRoot)) })
    const root = container()
    const { app, launch } = createPageApp(
      { pages: pageList([{ route: 'pages/a/first', load: async () => First }]), tabBar: [], window: {} },
      { onLaunch: () => log.push('app:launch'), onShow: () => log.push('app:show') },
      Host,
    )
    await launch(root)
    expect(root.querySelector('.first')?.textContent).toBe('首页')
    // Exact equality also rejects a second host render; "host:render:0" would mean the mount ran
    // before reLaunch had put the page on the stack.
    expect(log).toEqual(['app:launch', 'app:show', 'host:render:1', 'page:load'])
    app.unmount()
  })

  it('still mounts the host when the first page cannot open', async () => {
    const root = container()
    const { app, launch } = createPageApp({ pages: pageList([]), tabBar: [], window: {} }, {})
    // The error passes through launch's finally block, which mounts the host before the caller
    // sees the rejection.
    await expect(launch(root)).rejects.toThrow()
    expect(root.querySelector('.app-root')).not.toBeNull()
    app.unmount()
  })
})
