// How many rows of a result table are drawn at once, and how many more each frame after that.

/**
 * Cells a frame lays out and paints: text in a cell is most of a frame's cost, so a frame's layout
 * and paint grow with its cells, not its rows. At a phone's speed a frame of 96 cells takes about
 * half as long as one of 192, which could pass 100 ms.
 */
const CELLS_PER_FRAME = 96
/** The lowest row a table can draw (26rpx text on one line, 18rpx padding above and below), in rpx. */
export const MIN_ROW_RPX = 62.5
/** The app column's widest (`--rpx` in styles/app.css is a 750th of it). */
const COLUMN_MAX_PX = 480

/** Rows a frame draws: the first ones, and each batch that comes near the screen after them. */
export function rowsPerBatch(columns: number): number {
  return Math.max(3, Math.floor(CELLS_PER_FRAME / Math.max(1, columns)))
}

/**
 * The rows of the first frame: enough to fill the screen below the header, or a frame's worth
 * when that is less (the rest of the screen comes a batch a frame after it). Every row past the
 * screen's end would make the first rows' task longer.
 */
export function firstRows(screenHeight: number, screenWidth: number, columns: number): number {
  const rowPx = (MIN_ROW_RPX * Math.min(screenWidth, COLUMN_MAX_PX)) / 750
  return Math.min(rowsPerBatch(columns), Math.ceil(screenHeight / rowPx) - 1)
}
