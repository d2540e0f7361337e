// Pick lists the credit file's forms and its blocks both show.

export interface Option {
  label: string
  value: string
}

export const FAMILY_RELATIONS: Option[] = [
  { value: '01', label: '配偶' },
  { value: '02', label: '子女' },
  { value: '03', label: '父母' },
  { value: '04', label: '兄弟姐妹' },
  { value: '05', label: '其他' },
]

/** The label of a code in a list; undefined when the list has no such code (the record's text then stays). */
export const labelOf = (list: Option[], code: unknown): string | undefined =>
  list.find((o) => o.value === (code === undefined || code === null ? '' : String(code)).trim())?.label
