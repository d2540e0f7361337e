import type { CustomerRow, NewPartnerParams, PartnerSuggestion } from '@/api/modules/customers'
import { MOBILE } from '@/utils/validators'

// Rules of the visit customer pickers.

const NAME_SHOWN = 18

/** The name as a list row shows it: long names end in "…". */
export function partnerNameDate(name: string | undefined | null): string {
  const chars = [...(name ?? '')]
  return chars.length > NAME_SHOWN ? chars.slice(0, NAME_SHOWN).join('') + '…' : chars.join('')
}

/** The rows of a page that are there. */
export const presentRows = (rows: (CustomerRow | null)[] | null | undefined): CustomerRow[] => (Array.isArray(rows) ? rows.filter((r): r is CustomerRow => !!r) : [])

export { MOBILE }

/** What typing a partner name does to the suggestions: clear them, keep them, or ask with the name. */
export function suggestAction(name: string): 'clear' | 'keep' | 'ask' {
  if (!name) return 'clear'
  return [...name].length < 2 ? 'keep' : 'ask'
}

export interface NewPartnerForm {
  partnerName: string
  linkmanName: string
  linkMobile: string
  linkAddress: string
}

/** The form filled from a chosen suggestion. */
export const formOf = (s: PartnerSuggestion): NewPartnerForm => ({ partnerName: s.partnerName, linkmanName: s.linkmanName ?? '', linkMobile: s.linkMobile ?? '', linkAddress: s.linkAddress ?? '' })

/** The new-partner request: always as a new partner, whatever suggestion filled the form. */
export const newPartnerRequest = (f: NewPartnerForm): NewPartnerParams => ({
  linkAddress: f.linkAddress,
  linkMobile: f.linkMobile,
  linkmanName: f.linkmanName,
  partnerId: '',
  partnerName: f.partnerName,
  partnerType: 1,
  superiorPartnerId: '',
  superiorPartnerName: '',
})
