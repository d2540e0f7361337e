import { InventoryCacheUtil } from './cache'
import { InventoryScanUtil } from './scan'
import type { ListRow } from './types'

export { SubmitUtil } from './submit'
export { InventoryCacheUtil } from './cache'
export { InventoryScanUtil } from './scan'

/** The one cache and the one scanner of the app run. */
export const cacheUtil = new InventoryCacheUtil()
export const scanUtil = new InventoryScanUtil()

/** Rows handed to the handling page by check id: what they hold stays out of page addresses. */
export const handOver = new Map<string, ListRow>()
