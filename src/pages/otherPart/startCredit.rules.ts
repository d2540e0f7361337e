// The guarantor credit-inquiry authorizations: the person and legal-person rows, the reasons and
// the entries sent, built from the rows as they stand.
import type { AuthorParty } from '@/api/modules/creditSubForms'
import type { LegalPersonGuarantor, NaturalGuarantor } from '@/api/modules/otherApply'

export const PERSON_REASONS = ['担保资格审查', '贷后管理']
export const LEGAL_REASONS = ['贷前(保前)审查', '货后(在保)管理']

export interface PersonRow extends NaturalGuarantor {
  postCode?: string
  optionpreIndex: string
}

export interface LegalRow extends LegalPersonGuarantor {
  optionIndex: string
}

export interface Opening {
  guaranteeList?: NaturalGuarantor[]
  legalpersonList?: LegalPersonGuarantor[]
  dealerNo?: string
  dealerName?: string
  applyNo?: string
}

/** The guarantors in order, then a spouse row for each married one; legal persons apart. */
export function rowsOf(o: Opening | undefined): { persons: PersonRow[]; legals: LegalRow[] } {
  const persons: PersonRow[] = []
  const spouses: PersonRow[] = []
  for (const g of o?.guaranteeList ?? []) {
    const married = g.marriage === '01'
    persons.push({ ...g, optionpreIndex: PERSON_REASONS[0], ...(married ? { personType: '08' } : {}) })
    if (married)
      spouses.push({
        holderName: g.spouseName ?? '',
        certType: g.spouseCertType ?? '',
        certNo: g.spouseCertNo ?? '',
        contactPhone: g.spousePhone ?? '',
        postCode: g.spousePostCode,
        marriage: '01',
        optionpreIndex: PERSON_REASONS[0],
        personType: '10',
      })
  }
  const legals = (o?.legalpersonList ?? []).map((l) => ({ ...l, optionIndex: LEGAL_REASONS[0], personType: '09' }))
  return { persons: [...persons, ...spouses], legals }
}

/** Certificate type names; a code the table lacks keeps the code. */
const CERT_TYPES: Record<string, string> = { '110001': '身份证', '110003': '护照', '110005': '港澳居民来往内地通行证', '110007': '台湾居民来往大陆通行证' }
export const certTypeName = (code: string): string => CERT_TYPES[code] ?? code

type Keys = { dealerNo: string; dealerName: string; applyNo: string }

export function personEntry(r: PersonRow, k: Keys): AuthorParty {
  const first = r.optionpreIndex === PERSON_REASONS[0]
  return {
    queriedType: '1',
    dealerNo: k.dealerNo,
    applyNo: k.applyNo,
    dealerName: k.dealerName,
    personType: r.personType ?? '',
    queriedName: r.holderName,
    idType: r.certType,
    idTypeName: certTypeName(r.certType),
    idValue: r.certNo,
    phone: r.contactPhone,
    crcQueryReason: first ? '02' : '03',
    whetherAuthor: first ? 'Y' : 'N',
  }
}

export function legalEntry(r: LegalRow, k: Keys): AuthorParty {
  const first = r.optionIndex === LEGAL_REASONS[0]
  return {
    queriedType: '2',
    dealerNo: k.dealerNo,
    applyNo: k.applyNo,
    dealerName: k.dealerName,
    personType: '09',
    queriedName: r.legalPerson,
    idType: '2',
    idTypeName: '统一社会信用代码',
    idValue: r.socialUniformCreditCode,
    phone: r.legalPhone,
    crcQueryReason: first ? '01' : '03',
    whetherAuthor: first ? 'Y' : 'N',
  }
}

export { toggled } from '@/components/otherPart/author'

/** The entries sent: the ticked persons in tick order, then the ticked legal persons, from the rows as they stand. */
export function custList(persons: PersonRow[], legals: LegalRow[], pick: number[], legalPick: number[], k: Keys): AuthorParty[] {
  return [...pick.map((i) => personEntry(persons[i], k)), ...legalPick.map((i) => legalEntry(legals[i], k))]
}
