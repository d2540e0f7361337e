import type { OptionItem } from '../types'

/** The codes of a multiple choice ("a,b" → ["a", "b"]); nothing for an empty value. */
export function splitChosen(value: unknown): string[] {
  const text = value === undefined || value === null ? '' : String(value)
  return text ? text.split(',').filter(Boolean) : []
}

/** The chosen codes in the order of the options, joined by "," (codes without an option dropped). */
export function joinChosen(options: OptionItem[], chosen: string[]): string {
  return options
    .filter((o) => chosen.includes(String(o.value)))
    .map((o) => String(o.value))
    .join(',')
}
