// What a caller does with a rejection it has nothing to add to.
import { platform } from '@/platform'
import { isShownError } from './shownError'

/** A fault of our own code: to the console and the monitoring hook. */
export function reportError(error: unknown, where = '未处理的错误'): void {
  console.error(where, error)
  try {
    platform.monitor.reportError(error, where)
  } catch (hookFault) {
    // The hook must not turn one fault into two: its own goes to the console beside it.
    console.error('错误上报失败', hookFault)
  }
}

/**
 * For `.catch(ignoreShown)`: a failure the user was already told about (`ShownError`, a route
 * that cannot open) ends there; anything else, a `TypeError` in a handler say, is reported.
 * Resolves with undefined either way.
 */
export function ignoreShown(error: unknown): undefined {
  if (!isShownError(error)) reportError(error)
  return undefined
}
