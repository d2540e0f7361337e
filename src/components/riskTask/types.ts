// Shapes the risk desk kit takes and gives: tab items, option items, search fields and keys,
// and what a page calls through a ref of each kit component.
import type { ComponentPublicInstance } from 'vue'

/** One tab of a desk or of a status-filtered list. */
export interface TabItem {
  name: string
  show: boolean
  /** The status filter a list attaches ("-1" all). */
  value?: string
}

/** One choice of a risk form field; further members ride along unchanged. */
export interface OptionItem {
  label: string
  value: string
  [extra: string]: unknown
}

export type SearchFieldType = 'input' | 'select' | 'textarea'

/** One field of the search pop-up; `propName` names the query member it fills. */
export interface SearchField {
  labelName: string
  propName: string
  type: SearchFieldType
  /** Choices of a "select" field. */
  options?: OptionItem[]
}

export interface SearchConfig {
  props: SearchField[]
}

/** The entries of the search pop-up by `propName`, "" where nothing is entered. */
export type SearchKeys = Record<string, string>

/** A tab section of a desk: whether it may go into an action (it tells the user itself), and its data. */
export interface DeskSection<D = unknown> {
  checkData(): boolean
  getData(): D
}
export type DeskSectionInstance<D = unknown> = ComponentPublicInstance<object, DeskSection<D>>

export interface RiskPageBackExpose {
  /** Set by the host once the desk's work is safely ended, before it leaves. */
  pageBackAllow: boolean
  /** For the host's onBackPress: true keeps the page and opens the sheet. */
  backPress(): boolean
}
export type RiskPageBackInstance = ComponentPublicInstance<object, RiskPageBackExpose>

export interface SearchPopExpose {
  /** Opens the pop-up; resolves with the keys on 搜索, rejects with false when closed without searching. */
  getSearchKey(): Promise<SearchKeys>
}
export type SearchPopInstance = ComponentPublicInstance<object, SearchPopExpose>

export interface MultipleSelecterExpose {
  selecterClick(): void
}
export type MultipleSelecterInstance = ComponentPublicInstance<object, MultipleSelecterExpose>

/** An upload of RiskUpload: path under the risk platform, further headers and form fields. */
export interface RiskUploadRequest {
  url: string
  header?: Record<string, string>
  params?: Record<string, string>
}
export interface RiskUploadExpose {
  chooseFile(request: RiskUploadRequest): Promise<void>
}
export type RiskUploadInstance = ComponentPublicInstance<object, RiskUploadExpose>

/** Texts of option lists by code (loose: a number equals its text). */
export function labelOf(options: OptionItem[] | undefined, value: unknown): string {
  return options?.find((o) => String(o.value) === String(value ?? ''))?.label ?? ''
}

/** A row of the investigation tab under its check items: a yes / no choice or a text. */
export interface InvestRow {
  key: string
  title: string
  kind: 'yesNo' | 'text'
  required?: boolean
  /** Shown only while the form's field `key` holds `value`. */
  when?: { key: string; value: string }
}

/** A desk's investigation tab: the field that keeps the ticked items' values, and the rows below them. */
export interface InvestLayout {
  itemsKey: string
  /** The items are a required answer (a star before their caption). */
  required: boolean
  rows: InvestRow[]
}
