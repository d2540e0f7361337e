// What the dealer cards decide: the opposite tick, the yes/no input switch, the guarantor runs,
// the group block and the fields a certificate card shows per section.
import type { CertificateItem } from './types'

/** The tick a selectable card reports: the opposite of the one it shows. */
export const nextChecked = (checked: boolean): boolean => !checked

/** "是" keeps the input open; any other choice disables it. */
export const inputDisabled = (name: string): boolean => name !== '是'

/** The first five entries, a divider, then the rest; the sixth leads the second run. */
export function guarantorRuns<T>(list: T[] | null | undefined): { first: T[]; rest: T[] } {
  const all = list ?? []
  return { first: all.slice(0, 5), rest: all.slice(5) }
}

/** "1" hides the group block; anything else shows it. */
export const groupBlockShown = (groupShow: unknown): boolean => groupShow !== '1'

export interface CardField {
  label: string
  key: keyof CertificateItem & string
  /** The long text whose whole content a tap shows in a bubble. */
  bubble?: boolean
}

/** The fields of an entry for the section that shows the card. */
export function certificateFields(flags: { showManage?: boolean; showFirst?: boolean; showRelations?: boolean }): CardField[] {
  if (flags.showManage)
    return [
      { label: '职务', key: 'post' },
      { label: '证件号码', key: 'certNo' },
      { label: '联系电话', key: 'phone' },
      { label: '工作经历', key: 'experience', bubble: true },
    ]
  if (flags.showFirst)
    return [
      { label: '受益人类型', key: 'beneficiaryType' },
      { label: '证件号码', key: 'certNo' },
      { label: '持股比例(%)', key: 'shareRate' },
    ]
  if (flags.showRelations)
    return [
      { label: '关联关系', key: 'relationType' },
      { label: '关联方', key: 'enterpriseName' },
      { label: '证件号码', key: 'certNo' },
    ]
  return [{ label: '证件号码', key: 'certNo' }]
}

export const fieldText = (item: CertificateItem | null | undefined, key: string): string => {
  const v = item?.[key]
  return v === undefined || v === null ? '' : String(v)
}
