// How many rows of a result table are drawn at once, and how many more each frame after that.

export const ROWS_PER_FRAME = 20
/** The lowest row a table can draw (26rpx text, 18rpx padding above and below), in CSS px at 360. */
const MIN_ROW_PX = 30

/** Enough rows to fill the screen, so the first frame shows a full screen and no more. */
export function firstRows(screenHeight: number): number {
  return Math.max(ROWS_PER_FRAME, Math.ceil(screenHeight / MIN_ROW_PX))
}
