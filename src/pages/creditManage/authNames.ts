// Reads and writes of the authorization name list, kept under the application number.
import { isOk, type Api } from '@/api'
import { authListKeys, saved, type SaveResult } from './draft'
import { parseNames, type AuthEntry } from './authNames.rules'

/** The stored list ([] when none is stored), or undefined when it could not be read. */
export async function readNames(api: Api, applyNo: string): Promise<AuthEntry[] | undefined> {
  if (!applyNo) return undefined
  try {
    const reply = await api.salesTemporalDataQry(authListKeys(applyNo))
    if (!isOk(reply)) return undefined
    return Number(reply.data?.isHave) === 1 ? parseNames(reply.data?.data) : []
  } catch {
    return undefined
  }
}

export function writeNames(api: Api, applyNo: string, list: AuthEntry[]): Promise<SaveResult> {
  return saved(() => api.temporalDataAdd({ ...authListKeys(applyNo), data: JSON.stringify(list) }))
}
