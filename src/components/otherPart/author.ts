// What the guarantor authorization pages share: the tick order and the rows the form shows.
import type { AuthorParty } from '@/api/modules/creditSubForms'

/** A tick or untick: the selection keeps tick order. */
export const toggled = (selection: number[], i: number): number[] => (selection.includes(i) ? selection.filter((k) => k !== i) : [...selection, i])

export interface AuthorPersonRow {
  holderName: string
  optionpreIndex: string
}

export interface AuthorLegalRow {
  optionIndex?: string
}

/** The entries of a sending, built from the rows as they stand and the ticks in tick order. */
export type AuthorEntries = (pick: number[], legalPick: number[]) => AuthorParty[]
