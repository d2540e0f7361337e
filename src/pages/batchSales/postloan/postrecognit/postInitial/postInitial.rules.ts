// The month plan's working list: every item of the last load with its local edit state. Edits
// change their item in place; filters with pending changes narrow only what is shown.
import type { PlanDetail, PlanItem } from '@/api/modules/postloanPlan'
import { StorageKeys } from '@/utils/storageKeys'

/** "00" unchanged or restored, "01" cancelled, "02" changed, "03" changed and listed by the area filter when checked. */
export type ItemState = '00' | '01' | '02' | '03'

export interface WorkingItem extends PlanItem {
  InitialState: ItemState
  multilineValue: string
  InitialCheck: boolean
  InitialColor: boolean
  cancelTerm: boolean
  checked: boolean
}

export const WORKING_KEY = StorageKeys.InitialLists
export const INSPECT_KEY = StorageKeys.InspectId
export const REASON_REQUIRED = '修改原因必输'

/** What narrows the shown lists while the working list has pending changes. */
export type ViewFilter =
  | { kind: 'none' }
  | { kind: 'area'; provinceId: string; cityId: string }
  | { kind: 'inspector'; checkPersonName: string }
  | { kind: 'dealer'; companyId: string }

export interface DisplayLists {
  InitialLists: WorkingItem[]
  modifyData: WorkingItem[]
  cancelData: WorkingItem[]
  addInitialLists: WorkingItem[]
}

/** The reply's items with the local fields every load sets. */
export function prepareItems(reply: PlanItem[]): WorkingItem[] {
  return reply.map((item) => ({
    ...item,
    InitialState: '00',
    multilineValue: '',
    InitialCheck: false,
    InitialColor: false,
    cancelTerm: false,
    checked: false,
  }))
}

export const hasPending = (working: WorkingItem[]) => working.some((i) => i.InitialState !== '00')

/** On-site and off-site dealers of the whole working list. */
export function counts(working: WorkingItem[]): { InitialListsLength: number; unInitialListsLen: number } {
  return {
    InitialListsLength: working.filter((i) => i.checkType === '00').length,
    unInitialListsLen: working.filter((i) => i.checkType === '01').length,
  }
}

// An item edited since the last cancel or restore stays where it was edited (the main list).
const inMain = (i: WorkingItem) => i.InitialState === '00' || (i.InitialState === '02' && i.InitialColor) || i.InitialState === '03'
const inChanged = (i: WorkingItem) => i.InitialState === '02' && !i.InitialColor
const inCancelled = (i: WorkingItem) => i.InitialState === '01'

/** The shown lists; the items are the working list's own objects. */
export function displayLists(working: WorkingItem[], view: ViewFilter): DisplayLists {
  if (view.kind === 'area') {
    const here = working.filter((i) => i.cityId === view.cityId && i.provinceId === view.provinceId)
    const offSite = (i: WorkingItem) => i.InitialState === '00' && i.checkType === '01' && !i.checked && !i.cancelTerm
    return {
      InitialLists: here.filter(
        (i) =>
          (i.InitialState === '00' && (i.checkType === '00' || (i.checkType === '01' && i.cancelTerm))) ||
          (i.InitialState === '03' && i.checked) ||
          (i.InitialState === '02' && i.InitialColor),
      ),
      modifyData: here.filter(inChanged),
      cancelData: here.filter(inCancelled),
      addInitialLists: here.filter(offSite),
    }
  }
  const shown = working.filter((i) =>
    view.kind === 'inspector' ? i.checkPersonName === view.checkPersonName : view.kind === 'dealer' ? i.companyId === view.companyId : true,
  )
  return { InitialLists: shown.filter(inMain), modifyData: shown.filter(inChanged), cancelData: shown.filter(inCancelled), addInitialLists: [] }
}

/** A reason typed: a cancelled item stays cancelled, any other becomes changed. */
export function applyReason(item: WorkingItem, text: string): void {
  item.multilineValue = text
  if (item.InitialState === '01') return
  item.InitialState = '02'
  item.InitialColor = true
}

/** A new check type ("00" or "01") or inspector for the item. */
export function applyChange(item: WorkingItem, change: { checkType?: string; checkPersonId?: string; checkPersonName?: string }): void {
  Object.assign(item, change)
  item.InitialState = '02'
  item.operationType = '03'
  item.InitialColor = true
}

/**
 * Cancels the dealer's item, or restores it when it is cancelled. Every changed item is
 * listed as changed from now on, every other open item collapses.
 */
export function cancelOrRestore(working: WorkingItem[], companyId: string): 'cancel' | 'restore' | null {
  let outcome: 'cancel' | 'restore' | null = null
  for (const item of working) {
    if (item.InitialState === '02') item.InitialColor = false
    if (item.companyId === companyId && outcome === null) {
      if (item.InitialState === '01') {
        item.InitialState = '00'
        item.cancelTerm = true
        item.operationType = ''
        outcome = 'restore'
      } else {
        item.InitialState = '01'
        item.operationType = '00'
        outcome = 'cancel'
      }
    }
  }
  for (const item of working) if (item.InitialState !== '01' && item.companyId !== companyId) item.InitialCheck = false
  return outcome
}

/** Every item that differs from the plan, or the refusal when one has no reason. */
export function submitDetails(working: WorkingItem[]): { detailList: PlanDetail[] } | { error: string } {
  const changed = working.filter((i) => i.InitialState !== '00')
  if (changed.some((i) => i.multilineValue === '')) return { error: REASON_REQUIRED }
  return {
    detailList: changed.map((i) => ({
      checkPersonId: i.checkPersonId,
      checkPersonName: i.checkPersonName,
      checkType: i.checkType,
      operationType: i.operationType ?? '',
      reason: i.multilineValue,
      subTaskId: i.subTaskId,
    })),
  }
}

/** Expands every item when one is collapsed, else collapses them all; the new open state, or null for an empty list. */
export function toggleAll(items: WorkingItem[]): boolean | null {
  if (!items.length) return null
  const open = items.some((i) => !i.InitialCheck)
  for (const i of items) i.InitialCheck = open
  return open
}

/** "1,3" as "1月一次，3月一次"; cut to ten characters as the plan card has room for. */
export function msgFormat(value: string | undefined | null): string {
  if (!value) return value ?? ''
  const text = String(value)
    .split(',')
    .map((n) => n + '月一次')
    .join('，')
  return text.length > 10 ? text.slice(0, 10) : text
}
