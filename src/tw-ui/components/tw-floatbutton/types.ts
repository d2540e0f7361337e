import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'

/** Distances from the window's edges; bare numbers are rpx. */
export interface TwFloatPosition {
  left?: number | string
  right?: number | string
  top?: number | string
  bottom?: number | string
}

export interface Point {
  x: number
  y: number
}

export const twFloatbuttonProps = {
  /** Diameter; bare number = rpx. */
  size: { type: [Number, String], default: 100 },
  bgColor: { type: String, default: 'var(--tw-accent)' },
  opacity: { type: [Number, String], default: 1 },
  fontSize: { type: [Number, String], default: 24 },
  fontColor: { type: String, default: '#ffffff' },
  position: { type: Object as PropType<TwFloatPosition>, default: () => ({ right: 30, bottom: 300 }) },
  zIndex: { type: [Number, String], default: 99 },
  isbadge: { type: Boolean, default: false },
  badgeNum: { type: [Number, String], default: 0 },
  /** Never moves; the first touch is the click. */
  noMove: { type: Boolean, default: false },
  /** Window in ms during which further taps on any float button are dropped. */
  throttleTime: { type: Number, default: 500 },
  /** After a drag, go back to the starting place `afterTime` ms later. */
  backOrigin: { type: Boolean, default: false },
  afterTime: { type: Number, default: 3000 },
}

export type TwFloatbuttonProps = ExtractPublicPropTypes<typeof twFloatbuttonProps>
export type TwFloatbuttonEmits = { click: () => true }
export interface TwFloatbuttonExpose {
  /** Puts the button back at its starting place. */
  move(): void
}
export type TwFloatbuttonInstance = ComponentPublicInstance<TwFloatbuttonProps, TwFloatbuttonExpose>
