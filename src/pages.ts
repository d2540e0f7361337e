import type { PageDef, WindowStyle } from '@/platform'
import { pageTable, warmPageTable } from 'virtual:page-table'

export { warmPageTable }

/**
 * Registered routes: every route of the table (routeOrder.ts) whose page file exists, in table order;
 * a .vue under a components/ folder of pages/ is a page-local component, never a route. The list is
 * made at build time (build/pages.ts), so that only these routes reach the bundle.
 */
export const pages: PageDef[] = pageTable.map(([route, load]) => ({ route, load }))

/** Fetches a page's code ahead of its opening (during a fixed wait); resolves false for an unregistered route. */
export function preloadPage(url: string): Promise<boolean> {
  const route = url.replace(/^\//, '').split('?')[0]
  const page = pages.find((p) => p.route === route)
  if (!page) return Promise.resolve(false)
  return page.load().then(
    () => true,
    () => false,
  )
}

export const TAB_PAGES = ['pages/index/index', 'pages/notice/notice', 'pages/user/my-user/user']

export const WINDOW_DEFAULTS: WindowStyle = {
  pageOrientation: 'auto',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '启动页',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  bounce: 'none',
}
