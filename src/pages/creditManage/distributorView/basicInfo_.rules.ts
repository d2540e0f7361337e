// Shapes the credit file's basic-information replies into the overview's six read-only blocks.
type Rec = Record<string, any>

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : [])

/** The company, its actual controller and its legal person: one entry per segment. */
export function baseEntries(info: unknown): Rec[] {
  if (!isRec(info)) return []
  return [
    info,
    { name: info.actualController, certNo: info.controllerId, phone: info.controllerPhone },
    { name: info.legalPerson, certNo: info.legalPersonCertNo, phone: info.legalPersonPhone },
  ]
}

/** The overview's family entries: type "0", the main party's number and name. */
export function familyEntries(reply: unknown): Rec[] {
  return listOf(reply).map((p) => ({ type: '0', custNo: p.partyNo ?? p.custNo ?? '', name: p.partyName ?? p.name ?? '', members: listOf(p.subList) }))
}

export const outList = (reply: unknown): Rec[] => (isRec(reply) ? listOf(reply.outDataList) : listOf(reply))
export const holderLists = (reply: unknown): { legalPerson: Rec[]; naturalPerson: Rec[] } =>
  isRec(reply) ? { legalPerson: listOf(reply.legalPersonList), naturalPerson: listOf(reply.naturalPersonList) } : { legalPerson: [], naturalPerson: [] }
