// How many rows of a result table are drawn at once, and how many more each frame after that.

export const ROWS_PER_FRAME = 20
/** The lowest row a table can draw (26rpx text on one line, 18rpx padding above and below), in rpx. */
const MIN_ROW_RPX = 62.5
/** The app column's widest (`--rpx` in styles/app.css is a 750th of it). */
const COLUMN_MAX_PX = 480

/**
 * Enough rows to fill the screen below the table's header, so the first frame shows a full screen
 * and no more: every row drawn past the screen's end makes the first rows' task longer.
 */
export function firstRows(screenHeight: number, screenWidth: number): number {
  const rowPx = (MIN_ROW_RPX * Math.min(screenWidth, COLUMN_MAX_PX)) / 750
  return Math.max(ROWS_PER_FRAME, Math.ceil(screenHeight / rowPx) - 1)
}
