import type { ComponentPublicInstance } from 'vue'

/** A row of any list the table shows; `checked` is the selection column's mark. */
export interface TableRow {
  checked?: boolean
  [field: string]: unknown
}

export interface TableColumn {
  /** Header caption (none for the position column). */
  title?: string
  /** Row field shown in the column. */
  key?: string
  align?: 'left' | 'center' | 'right'
  /** Width in rpx. */
  width?: number
  /** Text colour, for a column whose cells lead somewhere (e.g. "#C8161E"). */
  color?: string
  textDecoration?: string
  /** "index": the row's position from 1; "selection": a check mark bound to the row's `checked`. */
  type?: 'index' | 'selection'
}

/** What a cell tap reports. */
export interface CellClick {
  row: TableRow
  /** Position among the rows shown, from 0. */
  index: number
  /** The tapped cell's column. */
  item: TableColumn
}

export interface RowCheck {
  row: TableRow
  index: number
  checked: boolean
}

export interface WTableProps {
  /** The rows shown; without it the table shows `dataList`. */
  data?: TableRow[]
  dataList?: TableRow[]
  /** Text marked in the cells. */
  search?: string
  columns?: TableColumn[]
  border?: boolean
  /** Height in rpx (or a CSS length); the rows scroll inside it. */
  height?: number | string
  headbBackground?: string
  noDataText?: string
  /** Keep the header row in place while the rows scroll. */
  firstLineFixed?: boolean
  bg?: string
}

export interface WTableExpose {
  checkItemCheckbox(row: TableRow, index: number): void
}

export type WTableInstance = ComponentPublicInstance<WTableProps, WTableExpose>
