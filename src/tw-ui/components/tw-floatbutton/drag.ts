import type { Point } from './types'

// Top and bottom bands the touch point stays out of (title bar, tab bar).
export const EDGE_BAND = 80

/**
 * How far a drag from `s` to `e` moves the button. Along the direction of the
 * movement the end point is held at least `h` inside the left and right edges
 * and `EDGE_BAND + h` inside the top and bottom edges.
 */
export function dragDelta(s: Point, e: Point, h: number, width: number, height: number): Point {
  const x = e.x > s.x ? (e.x + h < width ? e.x - s.x : width - h - s.x) : e.x - h > 0 ? e.x - s.x : h - s.x
  const y =
    e.y > s.y
      ? e.y + h < height - EDGE_BAND
        ? e.y - s.y
        : height - EDGE_BAND - h - s.y
      : e.y - h > EDGE_BAND
        ? e.y - s.y
        : EDGE_BAND + h - s.y
  return { x, y }
}
