import { describe, expect, it } from 'vitest'
import { pages, preloadPage, TAB_PAGES } from './pages'
import { ROUTE_ORDER } from './routeOrder'

const pageFiles = Object.keys(import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])).map((f) => f.slice(2, -4))

describe('page registry', () => {
  it('registers every page file under its route', () => {
    const registered = new Set(pages.map((p) => p.route))
    expect(pageFiles.filter((f) => !registered.has(f))).toEqual([])
  })

  it('takes every .vue under pages/ outside a components/ folder for a table route', () => {
    expect(pageFiles.filter((f) => !ROUTE_ORDER.includes(f))).toEqual([])
    expect(pages.some((p) => p.route.includes('/components/'))).toBe(false)
  })

  it('keeps the table order and opens the launch page first', () => {
    const order = pages.map((p) => ROUTE_ORDER.indexOf(p.route))
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(pages[0].route).toBe('pages/index/init')
    expect(new Set(ROUTE_ORDER).size).toBe(ROUTE_ORDER.length)
  })

  it('builds a page only when it is first opened', async () => {
    const login = pages.find((p) => p.route === 'pages/login/login')!
    const mod = (await login.load()) as { default: { name?: string } }
    expect(mod.default.name).toBe('LoginPage')
  })

  it('loads a page\'s code ahead of its opening, by the address a navigation uses', async () => {
    expect(await preloadPage('/pages/login/login')).toBe(true)
    expect(await preloadPage('/pages/creditManage/nowhere?x=1')).toBe(false)
  })

  it('names only tab pages of the table', () => {
    for (const tab of TAB_PAGES) expect(ROUTE_ORDER).toContain(tab)
  })
})
