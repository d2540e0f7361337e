// A risk dictionary as choices.
import type { RiskEnumeration } from '@/store/modules/risk'
import type { OptionItem } from '../types'

export function dictOptionsOf(e: RiskEnumeration | null | undefined, name: string): OptionItem[] {
  const items = e?.[name]
  if (!Array.isArray(items)) return []
  return items.map((i) => ({ value: String(i.value), label: i.label ?? i.text }))
}
