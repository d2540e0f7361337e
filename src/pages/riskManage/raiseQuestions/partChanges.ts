import type { PartChange, PartInfoReply, PartShow } from '@/api/modules/priceCollection'

// The truck-body section of the question form: loaded parts with a pristine copy, parts,
// attributes and rows added here, and the change list worked out from the difference.

export const PRICE_LOW = 'price_low(万元)'
export const PRICE_HIGH = 'price_high(万元)'
export const ADDED = '新增'

/** Captions of the two price columns. */
export const PRICE_CAPTIONS: Record<string, string> = { [PRICE_LOW]: '最低价格(万元)', [PRICE_HIGH]: '最高价格(万元)' }

export interface FormPart {
  partId: string
  partName: string
  partAttrNames: string[]
  partAttrList: string[][]
  part_desc?: string
  /** "新增" for a part added on this form. */
  data?: string
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** Loaded parts and their pristine copies. */
export function loadedParts(reply: PartInfoReply[]): FormPart[] {
  return reply.map((p) => ({
    partAttrList: (p.partAttrList ?? []).map((row) => String(row ?? '').split(',')),
    partAttrNames: String(p.partAttrNames ?? '').split(','),
    partId: p.partId,
    partName: p.partName,
  }))
}

export const pristine = copy

export const isAdded = (p: FormPart): boolean => p.data === ADDED

/** Columns a part's table shows (PPID never). */
export const shownColumns = (p: Pick<FormPart, 'partAttrNames'>): { name: string; at: number; caption: string }[] =>
  p.partAttrNames
    .map((name, at) => ({ name, at, caption: PRICE_CAPTIONS[name] ?? name }))
    .filter((c) => c.name !== 'PPID' && c.name !== '')

export type AddMode = '列' | '行' | ''

export interface AddInput {
  addTitle: string
  addCompany: string
  /** A value per existing row, by row position. */
  addColumn: string[]
  /** The new row's values, by attribute name. */
  addLine: Record<string, string>
  part_name: string
}

export const emptyAddInput = (): AddInput => ({ addTitle: '', addCompany: '', addColumn: [], addLine: {}, part_name: '' })

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Applies the add pop-up to a snapshot of the list: the new list, or the refusal to show
 * (the pop-up then stays open with its inputs).
 */
export function applyAdd(snapshot: FormPart[], mode: AddMode, at: number, input: AddInput): { list: FormPart[] } | { refuse: string } {
  const list = copy(snapshot)
  if (mode === '列') {
    const part = list[at]
    if (!part || !filled(input.addTitle) || part.partAttrList.some((_, i) => !filled(input.addColumn[i]))) return { refuse: '请输入新增信息' }
    const name = filled(input.addCompany) ? `${input.addTitle.trim()}(${input.addCompany.trim()})` : input.addTitle.trim()
    part.partAttrNames.unshift(name)
    part.partAttrList.forEach((row, i) => row.unshift(String(input.addColumn[i]).trim()))
    return { list }
  }
  if (mode === '行') {
    const part = list[at]
    if (!part) return { refuse: '请输入新增信息' }
    const names = part.partAttrNames.filter((n) => n !== 'PPID')
    const given = names.filter((n) => filled(input.addLine[n])).length
    const needed = isAdded(part) ? part.partAttrNames.length : part.partAttrNames.length - 1
    if (given !== needed) return { refuse: '请输入新增信息' }
    const row = part.partAttrNames.map((n) => (n === 'PPID' ? '' : String(input.addLine[n]).trim()))
    if (Number(row[row.length - 1]) < Number(row[row.length - 2])) return { refuse: '最低价格不能高于最高价格' }
    part.partAttrList.push(row)
    return { list }
  }
  if (!filled(input.part_name)) return { refuse: '请输入新增部件名称' }
  list.unshift({ part_desc: '', partId: '', partName: input.part_name.trim(), partAttrNames: [PRICE_LOW, PRICE_HIGH], partAttrList: [], data: ADDED })
  return { list }
}

const addedBefore = (list: FormPart[], at: number) => list.slice(0, at).filter(isAdded).length

/** The loaded part's pristine copy, matched by position past the parts added in front. */
export const originalOf = (list: FormPart[], odl: FormPart[], at: number): FormPart | undefined => odl[at - addedBefore(list, at)]

/** What a delete asks before it removes; null: the delete is not allowed. */
export function deleteQuestion(list: FormPart[], odl: FormPart[], kind: 'column' | 'row' | 'part', at: number, index = 0): string | null {
  const part = list[at]
  if (!part) return null
  if (kind === 'part') return isAdded(part) ? '是否删除该部件' : null
  if (kind === 'column') {
    const priceAt = part.partAttrNames.indexOf(PRICE_LOW)
    return isAdded(part) && index >= 0 && index < (priceAt < 0 ? part.partAttrNames.length - 2 : priceAt) ? '是否删除列' : null
  }
  const loadedRows = isAdded(part) ? 0 : (originalOf(list, odl, at)?.partAttrList.length ?? 0)
  return index >= loadedRows && index < part.partAttrList.length ? `是否删除第(${index + 1})行` : null
}

/** Removes what `deleteQuestion` allowed. */
export function applyDelete(list: FormPart[], kind: 'column' | 'row' | 'part', at: number, index = 0): void {
  const part = list[at]
  if (kind === 'part') list.splice(at, 1)
  else if (kind === 'column') {
    part.partAttrNames.splice(index, 1)
    part.partAttrList.forEach((row) => row.splice(index, 1))
  } else part.partAttrList.splice(index, 1)
}

const bare = (name: string) => name.split('(')[0]
const unitOf = (name: string) => /\(([^)]*)\)/.exec(name)?.[1] ?? ''

export interface ChangeSet {
  changes: PartChange[]
  shown: PartShow[]
  /** A loaded row's price was emptied. */
  priceNot: boolean
  /** A changed row's highest price is below its lowest. */
  priceCompare: boolean
}

/** The part change list and display list of the form, in the three passes. */
export function partChangeList(list: FormPart[], odl: FormPart[], carTypeId: string): ChangeSet {
  const out: ChangeSet = { changes: [], shown: [], priceNot: false, priceCompare: false }
  for (const p of list.filter(isAdded)) {
    const names = p.partAttrNames.filter((n) => n !== '')
    const part_attr = names.map((n) => ({
      attr_name: bare(n),
      attr_unit: unitOf(n),
      attr_desc: p.partName + (n === PRICE_LOW ? '最低价格' : n === PRICE_HIGH ? '最高价格' : bare(n)),
    }))
    const part_price = p.partAttrList.map((row) => {
      const o: Record<string, string> = {}
      p.partAttrNames.forEach((n, i) => {
        if (n !== '' && filled(row[i])) o[bare(n)] = row[i]
      })
      return o
    })
    if (part_attr.length && part_price.length && p.partName) {
      out.changes.push({
        oper_type: 'add',
        data_type: 'part',
        comment: '新增一个' + p.partName + '的上装.....',
        data: { part_name: p.partName, part_desc: p.part_desc ?? '', apply_car_type: [carTypeId], part_attr, part_price },
      })
      out.shown.push({ partName: p.partName, partAttrNames: [...p.partAttrNames], partAttrList: copy(p.partAttrList) })
    }
  }
  const loaded = list.map((p, at) => ({ p, o: isAdded(p) ? undefined : originalOf(list, odl, at) })).filter((x) => x.o)
  for (const { p, o } of loaded) {
    const extra = p.partAttrList.slice(o!.partAttrList.length)
    if (!extra.length) continue
    out.changes.push({
      oper_type: 'add',
      data_type: 'part_price',
      comment: '新增一条' + p.partName + '的价格数据',
      data: { part_attr: extra.map((row) => Object.fromEntries(p.partAttrNames.map((n, i) => [n, row[i] ?? '']))) },
    })
    out.shown.push({ partAttrList: copy(extra), partName: p.partName, partAttrNames: [...p.partAttrNames] })
  }
  for (const { p, o } of loaded) {
    const rows: string[][] = []
    o!.partAttrList.forEach((before, r) => {
      const now = p.partAttrList[r]
      if (!now) return
      const low = now[now.length - 2]
      const high = now[now.length - 1]
      if (low === before[before.length - 2] && high === before[before.length - 1]) return
      if (!filled(low) || !filled(high)) {
        out.priceNot = true
        return
      }
      if (Number(high) < Number(low)) out.priceCompare = true
      out.changes.push({
        oper_type: 'update',
        data_type: 'part_price',
        comment: '新增一个' + p.partName + '的上装.....',
        data: { pp_id: now[0], price_low: low, price_high: high },
      })
      rows.push(copy(now))
    })
    if (rows.length) out.shown.push({ partAttrList: rows, partName: p.partName, partAttrNames: [...p.partAttrNames] })
  }
  return out
}
