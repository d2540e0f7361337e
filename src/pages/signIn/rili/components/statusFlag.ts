// The flag's text and colour by approval state.
const TEXTS: Record<string, [label: string, tone: string]> = {
  '0': ['待提交', 'draft'],
  '1': ['审批中', 'wait'],
  '2': ['已确认', 'ok'],
  '3': ['已退回', 'back'],
  '6': ['已作废', 'draft'],
  '7': ['变更中', 'wait'],
}

export function flagOf(status: unknown, queryCode: number): { label: string; tone: string } {
  // String() lets 2 and '2' find the same entry; null, undefined and codes not in the table all
  // read 未安排 in the draft tone.
  const [label, tone] = TEXTS[String(status ?? '')] ?? ['未安排', 'draft']
  return { label: (queryCode === 2 ? '日报' : '行程') + label, tone }
}
