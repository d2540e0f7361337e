import type { ComponentPublicInstance } from 'vue'

/** A return reason offered by the bar; only `tagName` is shown. */
export interface ReasonTag {
  tagName: string
  [key: string]: unknown
}

/** What `confirm` carries when the user returns the task. */
export interface BackConfirm {
  /** The picked tags, in the order they were picked. */
  rValue: ReasonTag[]
  /** Their positions in the offered list, same order. */
  rSelect: number[]
  backReason: string
}

export interface BottomBtnProps {
  /** Both buttons take no taps. */
  isDisabled?: boolean
  /** Only the main button, captioned "保存" unless buttonText says otherwise. */
  onlyShowsave?: boolean
  /** No "退回" button. */
  hideLeftBtn?: boolean
  /** Caption of the main button ("下一步" by default). */
  buttonText?: string
  /** The return reasons the pop-up offers. */
  reasonTags?: ReasonTag[]
}

export interface BottomBtnExpose {
  tapInfo(p: number, t: ReasonTag): void
  openBack(): void
  closeBack(): void
}

export type BottomBtnInstance = ComponentPublicInstance<BottomBtnProps, BottomBtnExpose>

export interface SideTabExpose {
  showDrawer(): void
  closeDrawer(): void
  navigato(route: string, index: number): void
}

export type SideTabInstance = ComponentPublicInstance<Record<string, never>, SideTabExpose>

export interface CompleteResultProps {
  showComplete?: boolean
}

export interface CompleteResultExpose {
  confirm(): void
}

export type CompleteResultInstance = ComponentPublicInstance<CompleteResultProps, CompleteResultExpose>
