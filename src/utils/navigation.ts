// Opening pages: a page that is not built yet opens nothing and says so, so a tap never lands on
// a broken page; and the addresses several features open.
import { isRegistered } from '@/pageNames'
import { platform, toQuery } from '@/platform'

export const SOON = '该功能即将开放'

export const TODO_CENTRE_URL = '/pages/signIn/daiban/toDoList'

/** The landscape page showing one sales table; back returns to its opener as it was. */
export const landscapeUrl = (tables: unknown): string => '/pages/horizontalScreen/horizontalScreen?tables=' + toQuery(tables)

/** Navigates when the page is built; otherwise the toast says the feature is coming. */
export async function openPage(url: string, missing = SOON): Promise<boolean> {
  if (!isRegistered(url)) {
    platform.ui.toast({ title: missing, icon: 'none', duration: 2000 })
    return false
  }
  await platform.nav.navigateTo({ url })
  return true
}
