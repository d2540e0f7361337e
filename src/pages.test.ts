/*
 * Holds the built route table against the page files on disk and the declared route order. File
 * paths are turned into routes and compared both ways with the table, then routes are resolved to
 * loaders and one page is really imported. The look-ups also wait for the store, as they do in the
 * app.
 */
import { describe, expect, it } from 'vitest'
import { pageTable, preloadPage, TAB_PAGES } from './pages'
import { isRegistered, registeredRoutes } from './pageNames'
import { pageGroup } from './pageGroup'
import { ROUTE_ORDER } from './routeOrder'

/**
 * Without `eager` the glob gives paths as keys and imports no page. The slice drops `./` and
 * `.vue`: `./pages/login/login.vue` becomes `pages/login/login`.
 */
const pageFiles = Object.keys(import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])).map((f) => f.slice(2, -4))

describe('page registry', () => {
  it('registers every page file under its route', () => {
    const registered = new Set(registeredRoutes)
    expect(pageFiles.filter((f) => !registered.has(f))).toEqual([])
  })

  it('takes every .vue under pages/ outside a components/ folder for a table route', () => {
    expect(pageFiles.filter((f) => !ROUTE_ORDER.includes(f))).toEqual([])
    expect(registeredRoutes.some((r) => r.includes('/components/'))).toBe(false)
  })

  it('keeps the table order and opens the launch page first', () => {
    const order = registeredRoutes.map((r) => ROUTE_ORDER.indexOf(r))
    // Positions such as 0, 1, 3 pass, since a target may leave routes out; a step backwards fails.
    // The comparator is needed because the default sort would put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(pageTable.first).toBe('pages/index/init')
    expect(new Set(ROUTE_ORDER).size).toBe(ROUTE_ORDER.length)
  })

  it('builds a page only when it is first opened', async () => {
    const login = (await pageTable.find('pages/login/login'))!
    // `find` answers with a loader; the page's module is imported by this call.
    const mod = (await login()) as { default: { name?: string } }
    expect(mod.default.name).toBe('LoginPage')
  })

  it('finds every registered page through its group, and nothing else', async () => {
    for (const route of registeredRoutes) expect(await pageTable.find(route), route).toBeTypeOf('function')
    // These miss in different ways: a known group without the route, an unknown group, a fourth
    // part that changes the group to `index/init`, and two names that plain objects inherit.
    for (const route of ['pages/creditManage/nowhere', 'pages/nowhere/page', 'pages/index/init/x', 'pages/index/constructor', 'pages/creditManage/groupView/__proto__'])
      expect(await pageTable.find(route), route).toBeUndefined()
    expect(isRegistered('/pages/login/login?x=1')).toBe(true)
    expect(isRegistered('pages/creditManage/nowhere')).toBe(false)
    expect([pageGroup('pages/index/init'), pageGroup('pages/creditManage/loanApply'), pageGroup('pages/creditManage/groupView/a/b')]).toEqual(['index', 'creditManage', 'creditManage/groupView'])
    // It transforms every page group: slow on a busy machine, and no measure of speed.
  }, 90_000)

  it('loads a page\'s code ahead of its opening, by the address a navigation uses', async () => {
    expect(await preloadPage('/pages/login/login')).toBe(true)
    // The slash and the query are cut off first, so it is the bare route that is found missing.
    expect(await preloadPage('/pages/creditManage/nowhere?x=1')).toBe(false)
  })

  it('names only tab pages of the table', () => {
    for (const tab of TAB_PAGES) expect(ROUTE_ORDER).toContain(tab)
  })
})
