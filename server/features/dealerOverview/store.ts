import type { DemoContext } from '../../kit'

/** Overview state of one server: nothing the overview reads is written, so only the counts seen. */
export function overviewStore(ctx: DemoContext) {
  return ctx.state('dealerOverview', () => ({ historyPages: [] as { queriedType: number; page: number }[] }))
}
