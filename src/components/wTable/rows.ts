// How many rows of a result table are drawn at once, and how many more each frame after that.

/** Cells drawn in one frame: a frame's layout and paint grow with its cells, not its rows. */
const CELLS_PER_FRAME = 192
/** The lowest row a table can draw (26rpx text on one line, 18rpx padding above and below), in rpx. */
export const MIN_ROW_RPX = 62.5
/** The app column's widest (`--rpx` in styles/app.css is a 750th of it). */
const COLUMN_MAX_PX = 480

/**
 * Rows of a batch after the first screen: half a frame's cells, so that a batch coming near the
 * screen (laid out and painted in a frame by itself) keeps its frame short.
 */
export function rowsPerBatch(columns: number): number {
  return Math.max(3, Math.floor(CELLS_PER_FRAME / 2 / Math.max(1, columns)))
}

/** Rows a frame draws: a wide table fewer, so that no frame's task grows long. */
export function rowsPerFrame(columns: number): number {
  return Math.max(5, Math.floor(CELLS_PER_FRAME / Math.max(1, columns)))
}

/**
 * The rows of the first frame: enough to fill the screen below the header, or a frame's worth
 * when that is less (the rest of the screen comes with the next frame). Every row past the
 * screen's end would make the first rows' task longer.
 */
export function firstRows(screenHeight: number, screenWidth: number, columns: number): number {
  const rowPx = (MIN_ROW_RPX * Math.min(screenWidth, COLUMN_MAX_PX)) / 750
  return Math.min(rowsPerFrame(columns), Math.ceil(screenHeight / rowPx) - 1)
}
