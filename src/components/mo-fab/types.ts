import type { ComponentPublicInstance } from 'vue'
import type { FabType } from './fab'

export interface MoFabProps {
  /** At release: "left", "right", "left-right" (nearer half), "none" (inside the margins); any other keeps x. */
  type?: FabType
  /** "left" starts at the left margin, anything else at the right one. */
  defaultPost?: string
  /** Start distance from the bottom in layout units (750 = window width), used when above bottomGap. */
  defaultY?: number
  xGap?: number
  topGap?: number
  bottomGap?: number
  /** Carry the finger's speed on at release. */
  defer?: boolean
  /** How many ms the speed is carried on. */
  deferVal?: number
}

export interface FabInitPayload {
  /** -1 on the right half, 1 otherwise. */
  dir: 1 | -1
  /** Resting position [x, y] in px from the top-left corner. */
  grid: [number, number]
}

export interface FabDragPayload extends FabInitPayload {
  type: string
  timeStamp: number
  target: EventTarget | null
  currentTarget: EventTarget | null
  touches: TouchList
  changedTouches: TouchList
}

export interface MoFabExpose {
  getPageHeight(): number
  initmove(): void
  setmove(opts?: { duration?: number; timing?: string; x?: number; y?: number }): void
}

export type MoFabInstance = ComponentPublicInstance<MoFabProps, MoFabExpose>
