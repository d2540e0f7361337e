// Where a signed-in user is at home: the sign-in, the launch page and the pages that lead home agree.

export const QUERY_HOME = '/pages/query/query'
export const WORKBENCH = '/pages/index/index'

/** Where a signed-in user lands: the query home for status "1", else the workbench. */
export function landingRoute(email: unknown): string {
  return email == '1' ? QUERY_HOME : WORKBENCH
}
