// Rules of the other-type application checks: categories and their material nodes, the limits
// query's kind, the amount checks and formats, the quota card's selections, the related-process
// checks, the tracking items and the sales merge. Plain functions over the draft's records.
import Big from 'big.js'
import type { CheckRow, OtherCheckDraft, RelationRow, SalesCondition, TraceItem } from '@/api/modules/otherCheck'

export const CATEGORIES: { id: string; name: string; prefix: string }[] = [
  { id: '1', name: '调整保证金、利率', prefix: 'QTSQ001_' },
  { id: '2', name: '增加担保', prefix: 'QTSQ002_' },
  { id: '3', name: '额度调整', prefix: 'QTSQ003_' },
  { id: '4', name: '合格证审批', prefix: 'QTSQ004_' },
  { id: '5', name: '事后跟踪事项调整', prefix: 'QTSQ005_' },
  { id: '6', name: '风险排查', prefix: 'QTSQ006_' },
  { id: '8', name: '集团客户管理', prefix: 'QTSQ007_' },
  { id: '7', name: '其他', prefix: 'QTSQ007_' },
]

// eslint-disable-next-line eqeqeq
export const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a).trim() === String(b).trim()

export const categoryName = (id: unknown): string => CATEGORIES.find((c) => same(c.id, id))?.name ?? ''

export const MATERIALS = [
  { name: '申请材料', value: 'TPSQ_001' },
  { name: '其他材料', value: 'TPSQ_002' },
] as const
export type MaterialOption = (typeof MATERIALS)[number]['value']

/** The image-store node of a category's materials. */
export function nodeCode(applyCg: unknown, option: MaterialOption): string {
  const c = CATEGORIES.find((x) => same(x.id, applyCg) && x.id !== '8' && x.id !== '7')
  return (c ? c.prefix : 'QTSQ007_') + (option === 'TPSQ_001' ? '001' : '003')
}

/** The limits query's kind: the quota-adjustment category asks by its type. */
export function limitSelectType(applyCg: unknown, applyTypeCode: unknown, mainApplyType?: unknown): '1' | '2' | '3' | '4' {
  if (!same(applyCg, '3')) return '1'
  if (same(applyTypeCode, 6) || same(mainApplyType, 6)) return '3'
  if (same(applyTypeCode, 5)) return '2'
  return '4'
}

/** A margin-with-vehicle amount as typed: no leading zero, at most two decimals, no signs or separators. */
export const checkMoney = (money: unknown): boolean => /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/.test(String(money ?? ''))

/** An amount with commas between the groups of its integer part; falsy values come back as they are. */
export function fomatMoney(num: unknown): unknown {
  if (!num) return num
  const t = String(num)
  const [int, dec] = t.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return t.includes('.') ? `${grouped}.${dec}` : grouped
}

/** The certificate margin cleaned: digits and one point, at most four decimals. */
export function clearNoNum(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  let v = String(value).replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.').replace(/^\./, '')
  const i = v.indexOf('.')
  if (i >= 0) v = v.slice(0, i + 1) + v.slice(i + 1).replace(/\./g, '')
  return v.replace(/^(\d+\.\d{4})\d+$/, '$1')
}

const plain = (v: unknown) => String(v ?? '').replace(/,/g, '')

/** Rows of the card as received: `check` false, `checked` only when the row had it. */
export function receivedRows(rows: CheckRow[]): CheckRow[] {
  for (const r of rows) {
    r.check = false
    r.checked = !!r.checked
  }
  return rows
}

/** The quota card's tick change, written into the draft by the application type. */
export function tickQuota(d: OtherCheckDraft, list: CheckRow[]): void {
  d.carList = list
  const ticked = list.filter((r) => r.checked === true)
  if (same(d.applyType, 6)) {
    for (const r of ticked) {
      r.saleCompanyName = r.salesCompanyName
      r.saleCompanyCode = r.salesCompanyCode
      r.terminalFlag = 'Y'
      r.quotaRelease = plain(r.releaseAmt)
      if (r.quotaAmt) r.quotaAmt = plain(r.quotaAmt)
    }
    d.terminalQuotaInfo = ticked
    delete d.adjustQuotaInfo
  } else if (same(d.applyType, 5)) {
    for (const r of ticked) {
      r.saleCompanyName = r.salesCompanyName
      r.saleCompanyCode = r.salesCompanyCode
    }
    d.adjustQuotaInfo = ticked
    delete d.terminalQuotaInfo
  }
}

/** What a type's cards kept: a type change drops it all, so neither the submission nor the credit tab sees another type's contracts. */
const TYPE_ROWS = ['carList', 'checkList', 'voucherInfo', 'chooseList', 'marginRateInfo', 'adjustQuotaInfo', 'terminalQuotaInfo', 'groupCustomerList', 'riskInvestList', 'appContractList', 'adjustChangeList', 'traceItemInfo', 'mainArr'] as const

export function dropTypeRows(d: OtherCheckDraft): void {
  for (const k of TYPE_ROWS) delete d[k]
}

/** Why a typed amount (万元) is refused for the row; '' when it is taken. */
export function quotaEntryProblem(row: CheckRow, value: string): string {
  if (!row.checked) return '请先选中合同信息'
  let amount: Big
  try {
    amount = new Big(value).times(10000)
    if (amount.gt(new Big(plain(row.releaseAmt) || '0'))) return '大于释放额度，请重填'
  } catch {
    return '请输入正确的金额'
  }
  return ''
}

/** The amount the row sends: 万元 as typed, yuan as plain digits. */
export function quotaAmounts(value: string): { quotaAmt: string; quotaAmtThousand: string } {
  let quotaAmt = ''
  try {
    quotaAmt = new Big(value).times(10000).toString()
  } catch {
    quotaAmt = ''
  }
  return { quotaAmt, quotaAmtThousand: value }
}

/** Amounts kept in the draft's reduction list come back onto the rows (the last entry of a contract wins). */
export function restoreAmounts(list: CheckRow[], adjust: CheckRow[] | undefined): void {
  if (!Array.isArray(adjust) || !adjust.length || !list.length) return
  for (const r of list)
    for (const a of adjust)
      if (a.contractNo === r.contractNo && a.quotaAmt) {
        r.quotaAmt = a.quotaAmt
        r.quotaAmtThousand = Number(new Big(plain(a.quotaAmt)).div(10000))
      }
}

/** Fresh contracts with the draft's rows of the same number laid over them (ticks and amounts stay). */
export function mergeContracts(fresh: CheckRow[], stored: CheckRow[] | undefined): CheckRow[] {
  const old = new Map((stored ?? []).map((r) => [r.contractNo, r]))
  return fresh.map((r) => ({ ...r, ...(old.get(r.contractNo) ?? {}) }))
}

/** The distinct contract numbers ticked on the cards' lists, in list order. */
export function chosenContracts(d: OtherCheckDraft): string[] {
  const out: string[] = []
  for (const l of [d.marginRateInfo, d.adjustQuotaInfo, d.terminalQuotaInfo]) if (Array.isArray(l)) for (const r of l) if (r.checked === true && !out.includes(r.contractNo)) out.push(r.contractNo)
  return out
}

/**
 * The credit tab's contracts: the cards' ticked contracts become the draft's `chooseList` when
 * any card list holds rows; else the list stored earlier stays. Answers it without repeats.
 */
export function takeChooseList(d: OtherCheckDraft): { list: string[]; changed: boolean } {
  const changed = [d.marginRateInfo, d.adjustQuotaInfo, d.terminalQuotaInfo].some((l) => Array.isArray(l) && l.length > 0)
  if (changed) d.chooseList = chosenContracts(d)
  return { list: [...new Set(Array.isArray(d.chooseList) ? d.chooseList : [])], changed }
}

/** Why a related process picked with this type is undone; '' when it stays. */
export function relationProblem(list: RelationRow[], row: RelationRow, own: { applyCg?: string; applyType?: string }): string {
  if (list.filter((r) => same(r.applyType, row.applyType)).length >= 2) return '请勿重复关联相同类别类型流程'
  if (own.applyCg && own.applyType && same(row.applycg, own.applyCg) && same(row.applyType, own.applyType)) return '请勿重复关联与主合同相同类别类型的流程'
  return ''
}

/** The messages of the incomplete related processes, in list order. */
export function relationGaps(list: RelationRow[]): string[] {
  const out: string[] = []
  for (const r of list) {
    if (!r.applycg) out.push('请选择关联流程申请类别')
    else if (!r.applyType) out.push('请选择关联流程申请类型')
    else if (!r.applyReason) out.push('请输入关联流程申请原因')
  }
  return out
}

export const CHANGE_KINDS = [
  { label: '不变更', value: 'NOCHANGE' },
  { label: '取消', value: 'CANCEL' },
  { label: '延期', value: 'EXTEND' },
  { label: '变更', value: 'CHANGE' },
] as const

export const changeKindLabel = (code: unknown): string => (same(code, 'ADD') ? '新增' : (CHANGE_KINDS.find((k) => same(k.value, code))?.label ?? ''))

/** Why the add form of a tracking item is refused; '' when it may be added. */
export function traceAddProblem(form: Pick<TraceItem, 'salesCompanyCode' | 'afterTrackContent' | 'closeDealDate'>): string {
  if (!form.salesCompanyCode) return '请先选择销售公司'
  if (!form.afterTrackContent) return '请先输入事后跟踪事项'
  if (!form.closeDealDate) return '请先选择截止办理日期'
  return ''
}

/** Sales company options: one per name and per code, in contract order. */
export function companyOptions(rows: CheckRow[]): { label: string; value: string }[] {
  const seen = new Set<string>()
  const out: { label: string; value: string }[] = []
  for (const r of rows) {
    const name = String(r.salesCompanyName ?? '')
    const code = String(r.salesCompanyCode ?? '')
    if (seen.has('n:' + name)) continue
    seen.add('n:' + name)
    if (seen.has('c:' + code)) continue
    seen.add('c:' + code)
    out.push({ label: name, value: code })
  }
  return out
}

/** Whether every deletable item is marked; false when none can be deleted. */
export function allMarked(list: TraceItem[]): boolean {
  const marks = list.filter((i) => 'deleteChecked' in i)
  return marks.length > 0 && marks.every((i) => i.deleteChecked === true)
}

/** A tap on a contract of the tracking choice: chosen once, unchosen on the next tap. */
export function toggleTracked(d: OtherCheckDraft, carList: CheckRow[], index: number): void {
  const mainArr = Array.isArray(d.mainArr) ? d.mainArr : []
  const nos = Array.isArray(d.traceItemInfo) ? d.traceItemInfo : []
  const at = mainArr.indexOf(index)
  if (at >= 0) {
    mainArr.splice(at, 1)
    nos.splice(at, 1)
    carList[index].checked = false
  } else {
    carList[index].checked = true
    nos.push(carList[index].contractNo)
    mainArr.push(index)
  }
  Object.assign(d, { mainArr, traceItemInfo: nos, carList })
}

/** A brand's edited used-car volumes merged into the draft's sales conditions. */
export function mergeSales(d: OtherCheckDraft, volumes: object[] | undefined, row: { groupName?: string }, brand: Omit<SalesCondition, 'salesVolumeList'> & { salesVolumeList?: unknown }): void {
  if (!Array.isArray(volumes) || !volumes.length) return
  brand.salesVolumeList = volumes
  const entry = (): SalesCondition => ({ brandName: brand.brandName, dealerName: brand.dealerName, dealerNo: brand.dealerNo, brandId: brand.brandId, salesVolumeList: volumes })
  const list = d.businessSituationMap?.salesCondition
  if (Array.isArray(list) && list.length) {
    const hits = list.filter((e) => e.dealerName === row.groupName && e.brandId === brand.brandId)
    if (hits.length) for (const e of hits) e.salesVolumeList = volumes
    else list.push(entry())
  } else d.businessSituationMap = { salesCondition: [entry()] }
}

export const CERT_MODES = [
  { value: 'HGZSFY', label: '贷款车辆合格证由我公司保管，销售还款后发放' },
  { value: 'ZDJGY', label: '贷款车辆合格证驻点监管发放' },
  { value: 'HGZ-01', label: '贷款车辆合格证随车发放' },
] as const

export const certModeLabel = (code: unknown): string => CERT_MODES.find((m) => m.value === code)?.label ?? ''

/** Whether a chosen contract already has the mode as its current one. */
export const modeClash = (current: CheckRow[], mode: string): boolean => !!mode && current.some((r) => r.certificateSupervisorMode === mode)

/** The draft lists that the contract cards keep their ticked rows in. */
export type TickField = 'marginRateInfo' | 'groupCustomerList' | 'riskInvestList' | 'appContractList' | 'adjustChangeList'

/** A contract card's edit: the whole list as `carList`, its ticked rows (list order) under the card's field. */
export function storeTicks(d: OtherCheckDraft, field: TickField, list: CheckRow[]): void {
  d.carList = list
  d[field] = list.filter((r) => r.checked === true)
}
