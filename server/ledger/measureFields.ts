// What a wholesale disposal measure's record may hold, wherever it is written: the add operations
// of the disposal feature and the measure's own desk.
import { asCode, asDay, asNumber, asTexts, misfit } from '../access'
import { MEASURE_ITEMS, ROLES } from '../seed/disposal'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export const MEASURE_FIELDS = {
  // The measure is one of the catalogue's, picked as a whole.
  itemId: asCode('处置措施', MEASURE_ITEMS.map((m) => m.itemId)),
  disposalMeasures: asCode('处置措施', MEASURE_ITEMS.map((m) => m.disposalMeasures)),
  disposalType: asCode('处置类型', ['01', '02']),
  implementer: asCode('执行人', ROLES.map((r) => r.id)),
  correspondingDepartment: asCode('对应部门', [...new Set(MEASURE_ITEMS.map((m) => m.correspondingDepartment))]),
  disposalFrequency: asNumber('处置频率', 0, 3650),
  effectInd: asCode('生效状态', ['0', '1']),
  implementerStart: asDay('落实开始日期'),
  implementerEnd: asDay('落实结束日期'),
  ...asTexts('处置措施', ['implementerName', 'disposalIns', 'warnSerialNo', 'taskNo']),
}

/** Why a measure record is refused: a field that does not fit, or an item and a name of two catalogue entries; "" when it fits. */
export function measureMisfit(r: Record<string, unknown>): string {
  const bad = misfit(r, MEASURE_FIELDS)
  if (bad) return bad
  return text(r.itemId) && MEASURE_ITEMS.find((m) => m.itemId === text(r.itemId))?.disposalMeasures !== text(r.disposalMeasures) ? '处置措施与措施项不符' : ''
}
