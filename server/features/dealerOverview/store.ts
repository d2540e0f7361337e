import type { DemoContext } from '../../kit'

/** Overview state of one server: the history pages asked and the detail files made on demand. */
export function overviewStore(ctx: DemoContext) {
  return ctx.state('dealerOverview', () => ({
    historyPages: [] as { queriedType: number; page: number }[],
    /** Statement id → stored file id. */
    detailFiles: new Map<string, string>(),
  }))
}
