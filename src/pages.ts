import type { PageDef, WindowStyle } from '@/platform'
import { ROUTE_ORDER } from './routeOrder'
import { DEV_ONLY_ROUTES } from './devRoutes'

// A .vue under a components/ folder of pages/ is a page-local component, never a route.
const files = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**', './components/groupQuota/{riskInfoPen,creditInfo,sales}.vue'])

/** Registered routes: every route of the table whose page exists, in table order. */
export const pages: PageDef[] = ROUTE_ORDER.filter(
  (route) => files[`./${route}.vue`] && (__TARGET__ === 'dev' || !DEV_ONLY_ROUTES.includes(route)),
).map((route) => ({
  route,
  load: files[`./${route}.vue`],
}))

export const TAB_PAGES = ['pages/index/index', 'pages/notice/notice', 'pages/user/my-user/user']

export const WINDOW_DEFAULTS: WindowStyle = {
  pageOrientation: 'auto',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '启动页',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  bounce: 'none',
}
