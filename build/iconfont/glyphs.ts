// Outlines of the two TWicon glyphs, on a 1024-unit em (ascent 896, descent 128).
// A contour is a list of points; `on: false` marks a quadratic control point.

export interface Pt {
  x: number
  y: number
  on: boolean
}
export type Contour = Pt[]

export interface Glyph {
  name: string
  code: number
  contours: Contour[]
}

const P = (x: number, y: number, on = true): Pt => ({ x: Math.round(x), y: Math.round(y), on })

/** Signed area (y up): positive for counter-clockwise. */
function area(c: Contour): number {
  let a = 0
  for (let i = 0; i < c.length; i++) {
    const p = c[i]!
    const q = c[(i + 1) % c.length]!
    a += p.x * q.y - q.x * p.y
  }
  return a / 2
}

/** TrueType fills clockwise outlines; holes run the other way. */
function orient(c: Contour, clockwise: boolean): Contour {
  return area(c) < 0 === clockwise ? c : [...c].reverse()
}

/** A rectangle with quadratic corners of radius r. */
function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Contour {
  return [
    P(x0 + r, y0),
    P(x1 - r, y0),
    P(x1, y0, false),
    P(x1, y0 + r),
    P(x1, y1 - r),
    P(x1, y1, false),
    P(x1 - r, y1),
    P(x0 + r, y1),
    P(x0, y1, false),
    P(x0, y1 - r),
    P(x0, y0 + r),
    P(x0, y0, false),
  ]
}

function rotate(c: Contour, deg: number, cx: number, cy: number): Contour {
  const a = (deg * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return c.map((p) => P(cx + (p.x - cx) * cos - (p.y - cy) * sin, cy + (p.x - cx) * sin + (p.y - cy) * cos, p.on))
}

/** A stroked arc from angle a0 to a1 (degrees, counter-clockwise) ending in an arrowhead. */
function arcArrow(cx: number, cy: number, r: number, w: number, a0: number, a1: number): Contour[] {
  const at = (deg: number, rad: number) => {
    const t = (deg * Math.PI) / 180
    return { x: cx + rad * Math.cos(t), y: cy + rad * Math.sin(t) }
  }
  const steps = 12
  const outer: Pt[] = []
  const inner: Pt[] = []
  for (let i = 0; i <= steps; i++) {
    const deg = a0 + ((a1 - a0) * i) / steps
    const o = at(deg, r + w / 2)
    const n = at(deg, r - w / 2)
    outer.push(P(o.x, o.y))
    inner.push(P(n.x, n.y))
  }
  const band = [...outer, ...inner.reverse()]
  // Arrowhead: its base straddles the arc's end, its tip runs on along the tangent.
  const t = (a1 * Math.PI) / 180
  const end = at(a1, r)
  const tangent = { x: -Math.sin(t), y: Math.cos(t) }
  const b1 = at(a1, r + w * 1.4)
  const b2 = at(a1, r - w * 1.4)
  const tip = { x: end.x + tangent.x * w * 2.2, y: end.y + tangent.y * w * 2.2 }
  const head = [P(b1.x, b1.y), P(tip.x, tip.y), P(b2.x, b2.y)]
  return [orient(band, true), orient(head, true)]
}

function menu(): Contour[] {
  const bar = (cy: number) => orient(roundRect(128, cy - 44, 896, cy + 44, 44), true)
  return [bar(672), bar(384), bar(96)]
}

function turnScreen(): Contour[] {
  const cx = 512
  const cy = 384
  // A phone leaning right, drawn as a frame with a screen cut out of it.
  const outer = rotate(roundRect(cx - 190, cy - 310, cx + 190, cy + 310, 64), -45, cx, cy)
  const inner = rotate(roundRect(cx - 122, cy - 242, cx + 122, cy + 242, 20), -45, cx, cy)
  return [
    orient(outer, true),
    orient(inner, false),
    ...arcArrow(cx, cy, 430, 56, 100, 158),
    ...arcArrow(cx, cy, 430, 56, 280, 338),
  ]
}

export const GLYPHS: Glyph[] = [
  { name: 'menu', code: 0xe610, contours: menu() },
  { name: 'ic_turnscreen', code: 0xe601, contours: turnScreen() },
]
