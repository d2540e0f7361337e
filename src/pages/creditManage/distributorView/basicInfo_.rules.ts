// Shapes the credit file's basic-information replies into the overview's six read-only blocks.
import type { CustInfo, DealerParty, EnterpriseShareholder, NaturalShareholder } from '@/api/modules/creditApply'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = <T extends DealerParty = DealerParty>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** The company, its actual controller and its legal person: one entry per segment. */
export function baseEntries(info: unknown): DealerParty[] {
  if (!isRecord(info)) return []
  const c = info as CustInfo
  return [
    c,
    { name: c.actualController, certNo: c.controllerId, phone: c.controllerPhone },
    { name: c.legalPerson, certNo: c.legalPersonCertNo, phone: c.legalPersonPhone },
  ]
}

/** The overview's family entries: type "0", the main party's number and name. */
export function familyEntries(reply: unknown): DealerParty[] {
  return listOf(reply).map((p) => ({ type: '0', custNo: p.partyNo ?? p.custNo ?? '', name: p.partyName ?? p.name ?? '', members: listOf(p.subList) }))
}

export const outList = (reply: unknown): DealerParty[] => (isRecord(reply) ? listOf(reply.outDataList) : listOf(reply))
export const holderLists = (reply: unknown): { legalPerson: EnterpriseShareholder[]; naturalPerson: NaturalShareholder[] } =>
  isRecord(reply) ? { legalPerson: listOf(reply.legalPersonList), naturalPerson: listOf(reply.naturalPersonList) } : { legalPerson: [], naturalPerson: [] }
