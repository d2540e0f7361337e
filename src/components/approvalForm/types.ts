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

export interface AFormProps {
  columns?: FormColumn[]
  tableList?: Record<string, any>[]
}

export type AFormInstance = ComponentPublicInstance<AFormProps>
