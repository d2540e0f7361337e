// What a statistics chart says to a screen reader, and the pages' chart records.

/** The chart code the sales cockpit draws with. */
export const COCKPIT_PARTS = ['line', 'pie', 'grid', 'legend', 'title', 'tooltip'] as const

/** A ring's centre title and its segments, "name value" each. */
export const segmentLabel = (title: string, segments: { name: string; value: number }[]): string =>
  `${title}：${segments.map((s) => `${s.name}${s.value}`).join('，')}`
