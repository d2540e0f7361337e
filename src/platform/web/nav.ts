/*
 * Forwards page navigation to the runtime's page stack, and turns title, colour and refresh
 * requests into changes on the stack's top entry, not on the document. When the stack has no top
 * entry these changes are dropped without an error. Scrolling goes to the top host instead.
 */
import type { NavService } from '../types'
import * as stack from '../runtime/stack'
import { topHost } from '../runtime/hosts'

export const webNav: NavService = {
  navigateTo: ({ url }) => stack.navigateTo(url),
  redirectTo: ({ url }) => stack.redirectTo(url),
  reLaunch: ({ url }) => stack.reLaunch(url),
  switchTab: ({ url }) => stack.switchTab(url),
  navigateBack: async ({ delta = 1 } = {}) => void (await stack.navigateBack(delta)),
  leaveAfter: stack.leaveAfter,
  setNavigationBarTitle({ title }) {
    const top = stack.topEntry()
    if (top) top.style.navigationBarTitleText = title
  },
  setNavigationBarColor({ frontColor, backgroundColor }) {
    const top = stack.topEntry()
    if (!top) return
    // Only the six-digit form counts as white, in either letter case: '#FFFFFF' gives 'white',
    // while '#fff' gives 'black'.
    if (frontColor) top.style.navigationBarTextStyle = frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
    if (backgroundColor) top.style.navigationBarBackgroundColor = backgroundColor
  },
  stopPullDownRefresh() {
    const top = stack.topEntry()
    if (top) top.refreshing = false
  },
  pageScrollTo({ scrollTop }) {
    topHost()?.scrollTo(scrollTop)
  },
  // The web runtime draws no native title-bar buttons.
  setTitleButtonStyle() {},
}
