// What a statistics chart says to a screen reader, and the pages' chart records.

/** A ring's centre title and its segments, "name value" each. */
export const segmentLabel = (title: string, segments: { name: string; value: number }[]): string =>
  `${title}：${segments.map((s) => `${s.name}${s.value}`).join('，')}`
