/** One row of a query filter form, as data. */
export type FilterField =
  | { kind: 'text'; key: string; label: string; placeholder?: string; maxlength?: number }
  /** A date; `after` names the start this end must not precede, `before` the end this start must not pass. */
  | { kind: 'date'; key: string; label: string; after?: string; before?: string }
  | { kind: 'select'; key: string; label: string; options: { text: string; value: string }[] }
  /** Single choice among texts; a tap never un-chooses. */
  | { kind: 'chips'; key: string; label: string; options: string[] }
  /** Province picker; `city` names the city field it empties; `by` what the form keeps. */
  | { kind: 'province'; key: string; label: string; city?: string; by: 'code' | 'name' }
  | { kind: 'city'; key: string; label: string; of: string; by: 'code' | 'name' }
  /** Dealer number or name with suggestions while typed. */
  | { kind: 'dealerNo' | 'dealerName'; key: string; label: string }

export type FilterValue = string | number
export type FilterForm = { [field: string]: FilterValue | undefined }
