// Where the floating element comes to rest; plain numbers in px so the rules can be tested alone.

export type FabType = 'left' | 'right' | 'left-right' | 'none' | string

export interface FabArea {
  windowWidth: number
  windowHeight: number
  fabWidth: number
  fabHeight: number
  /** Margins in px. */
  xGap: number
  topGap: number
  bottomGap: number
}

/** Layout units per px: the window's width counts 750 units. */
export const scaleOf = (windowWidth: number): number => 750 / windowWidth

/** -1 while the element rests on the right half of the free width, else 1. */
export const dirOf = (x: number, a: Pick<FabArea, 'windowWidth' | 'fabWidth'>): 1 | -1 => (x > (a.windowWidth - a.fabWidth) / 2 ? -1 : 1)

/** Inertia at release: the finger's speed along one axis (px/ms) carried on for deferVal ms. */
export const inertiaOf = (offset: number, duration: number, deferVal: number): number => (duration > 0 ? (offset / duration) * deferVal : 0)

export function firstPlacement(a: FabArea & { defaultY: number; left: boolean }): [number, number] {
  const x = a.left ? a.xGap : a.windowWidth - a.fabWidth - a.xGap
  const y = a.windowHeight - a.fabHeight - Math.max(a.bottomGap, a.defaultY)
  return [x, y]
}

export function restingPlace(type: FabType, x: number, y: number, a: FabArea): [number, number] {
  const rightEnd = a.windowWidth - a.fabWidth - a.xGap
  const bottomEnd = a.windowHeight - a.fabHeight - a.bottomGap
  const ry = Math.min(Math.max(y, a.topGap), bottomEnd)
  let rx = x
  if (type === 'left') rx = a.xGap
  else if (type === 'right') rx = rightEnd
  else if (type === 'left-right') rx = x > (a.windowWidth - a.fabWidth) / 2 ? rightEnd : a.xGap
  else if (type === 'none') rx = Math.min(Math.max(x, a.xGap), rightEnd)
  return [rx, ry]
}
