import type { PageTable, WindowStyle } from '@/platform'
import { findPage, firstRoute, openPage, warmPageTable } from 'virtual:page-table'

export { warmPageTable }
import { storeReady } from './store/ready'

/**
 * Registered routes: every route of the table (routeOrder.ts) whose page file exists; a .vue under a
 * components/ folder of pages/ is a page-local component, never a route. The table is made at build
 * time (build/pages.ts): the entry holds the launch page and one loader per page group, each
 * group's routes come with its chunk.
 */
// Every page after the launch page finds the store installed, with the features' modules.
const withStore = (look: typeof findPage) => (route: string) =>
  route === firstRoute ? look(route) : Promise.all([look(route), storeReady()]).then(([load]) => load)

/** What the runtime opens pages through: a page's read ahead goes out as it is asked. */
export const pageTable: PageTable = { first: firstRoute, find: withStore(openPage) }

/** A registered page's loader for a look-up or a prefetch: nothing of the page is read. */
export const findPageCode = withStore(findPage)

/** Fetches a page's code ahead of its opening (during a fixed wait); resolves false for an unregistered route. */
export async function preloadPage(url: string): Promise<boolean> {
  const route = url.replace(/^\//, '').split('?')[0]
  const load = await findPageCode(route).catch((e: unknown) => void console.warn('页面代码未能预先加载', e))
  if (!load) return false
  return load().then(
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
