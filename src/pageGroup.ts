/**
 * The loader chunk a route's page is found in: its folder under pages/, two levels deep when the
 * page sits that deep (`pages/creditManage/groupView/…` → "creditManage/groupView"), else one
 * (`pages/index/init` → "index"). A new feature's folder is a group of its own, with nothing to
 * list; the build (build/pages.ts) and the start-up share this one rule.
 */
export function pageGroup(route: string): string {
  const parts = route.split('/')
  return parts.length > 3 ? parts[1] + '/' + parts[2] : (parts[1] ?? '')
}
