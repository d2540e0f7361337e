/** The drawn share of the ring for a value on a 0–100 scale, kept inside 0..1. */
export const shareOf = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value / 100)) : 0)

/** End angle of the bar: it starts at twelve o'clock and runs clockwise. */
export const endAngle = (share: number): number => -Math.PI / 2 + share * 2 * Math.PI

export const START_ANGLE = -Math.PI / 2
