import type { ComponentPublicInstance } from 'vue'

export interface FormColumn {
  /** Header caption (`label` is taken too). */
  title?: string
  label?: string
  /** Row field of the column (`prop` is taken too). */
  key?: string
  prop?: string
  /** Width in rpx; columns without one share the rest. */
  width?: number
  align?: 'left' | 'center' | 'right'
}

/** A row of the table, read by its columns' keys. */
export type FormRow = Record<string, unknown>

export interface AFormProps {
  columns?: FormColumn[]
  tableList?: FormRow[]
}

export type AFormInstance = ComponentPublicInstance<AFormProps>
