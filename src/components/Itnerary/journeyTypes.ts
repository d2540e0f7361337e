// The kinds of an itinerary slot, shared by the calendar pages and the track pages' day plan.

/** The label of a journey code (labels stay as they are). */
export const JOURNEY_TYPES: { value: string; label: string }[] = [
  { value: '0', label: '现场走访合作商' },
  { value: '1', label: '非现场合作商业务沟通' },
  { value: '2', label: '陌生拜访' },
  { value: '3', label: '出差在途' },
  { value: '4', label: '会议' },
  { value: '5', label: '内勤' },
  { value: '6', label: '休假' },
]
export const journeyLabel = (code: unknown): string => JOURNEY_TYPES.find((t) => t.value === String(code ?? ''))?.label ?? String(code ?? '')

