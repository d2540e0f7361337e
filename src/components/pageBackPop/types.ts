import type { ComponentPublicInstance } from 'vue'

export interface BackPopAction {
  name: string
  color?: string
  className?: string
  /** What picking the entry answers. */
  answer: boolean
}

export interface PageBackPopExpose {
  /** Opens the sheet; resolves true for "保存编辑", false for "不保存"; stays pending when dismissed. */
  show(): Promise<boolean>
  clickItem(index: number): void
}

export type PageBackPopInstance = ComponentPublicInstance<Record<string, never>, PageBackPopExpose>
