// Family members of a main party, as the credit file's sub-forms list them.
import type { FamilyMember } from '../../../src/api/modules/creditSubForms'

const SURNAMES = '王李张刘陈杨黄赵吴周'
const GIVEN = ['建国', '秀英', '志强', '丽华', '海波', '晓燕', '国栋', '雅琴', '子轩', '欣怡']

function digitsOf(key: string): number {
  let n = 0
  for (const ch of key) n = (n * 31 + ch.charCodeAt(0)) % 100000
  return n
}

/** The family members of one main party, the same each time for the same party number. */
export function familyOf(partyNo: string): FamilyMember[] {
  const n = digitsOf(partyNo)
  const person = (k: number) => SURNAMES[(n + k) % 10] + GIVEN[(n + k * 3) % 10]
  const cert = (k: number) => `31011519${70 + ((n + k) % 25)}0${1 + ((n + k) % 9)}1${(n + k * 7) % 10}${String(1000 + ((n * 7 + k) % 9000)).slice(0, 4)}`
  return [
    { name: person(1), relation: '配偶', certType: '110001', certNo: cert(1), phone: `139${String(10000000 + n * 11).slice(-8)}` },
    { name: person(2), relation: '子女', certType: '110001', certNo: cert(2), phone: '' },
  ]
}
