// The demo's one set of business records: which dealers form a group, each dealer's quota
// contracts with their released and used amounts and its guarantees. Every page
// that shows one of these reads it from here, and every group or dealer total is summed from the
// rows it opens, so that one record has one value wherever it appears. A dealer's risk class and
// managers are in dealerRoles. The dates follow the demo
// day: the world is made once a day and kept.
import { dayAgo, dayOf } from './clock'
import { DEALERS, type Dealer } from './dealers'

export interface WorldGroup {
  groupNo: string
  groupName: string
  /** Dealer numbers, the head dealer first. */
  members: string[]
}

export const WORLD_GROUPS: WorldGroup[] = [
  { groupNo: 'JT20190001', groupName: '永达汽车集团', members: ['3100120566', '3200077412', '3100045608'] },
  { groupNo: 'JT20190002', groupName: '和美汽车集团', members: ['3400052219', '3300071520'] },
]

/** The group a dealer belongs to. */
export const worldGroupOf = (dealerNo: unknown): WorldGroup | undefined => WORLD_GROUPS.find((g) => g.members.includes(String(dealerNo ?? '')))

export interface WorldContract {
  contractNo: string
  dealerNo: string
  /** '1' 采购车辆, '2' 零配件, '3' 展厅设备, '4' 机构客户. */
  contractType: string
  isTemporary: 'Y' | 'N'
  temporaryEndDate: string
  /** Yuan. */
  amount: number
  /** The part of the amount released for drawing, yuan. */
  released: number
  /** Loans outstanding under the contract, yuan. */
  used: number
  /** Margin held, yuan. */
  deposit: number
  startDate: string
  endDate: string
  salesCompanyName: string
  conBailRate: number
  baseBailRate: number
  executionRate: number
}

export const CONTRACT_TYPE_NAMES: Record<string, string> = { '1': '采购车辆', '2': '零配件', '3': '展厅设备', '4': '机构客户' }

export interface WorldPerson {
  name: string
  certNo: string
  phone: string
  /** The spouse's name; empty for an unmarried guarantor. */
  spouse: string
  spouseCertNo: string
  spousePhone: string
  /** Guaranteed amount, yuan. */
  amount: number
  relation: string
}

export interface WorldCompany {
  name: string
  amount: number
  relation: string
}

export interface WorldEstate {
  /** Where the property is, or what is pledged. */
  name: string
  kind: '房产' | '动产'
  owner: string
  value: number
  propertyNumber: string
}

export interface WorldGuarantees {
  persons: WorldPerson[]
  /** Further guarantors the dealer proposes with its credit application: under no contract yet. */
  proposed: WorldPerson[]
  companies: WorldCompany[]
  estates: WorldEstate[]
}

const WAN = 10000
// The main contract's amount (万) and the shares of it released and used, by the dealer's place.
const MAIN = [3000, 2000, 2500, 1800, 2200, 1500, 1600, 2000, 1200, 1400, 1800, 1000]
const USED = [0.62, 0.5, 0.55, 0.7, 0.45, 0.6, 0.8, 0.4, 0.3, 0.65, 0.5, 0.35]
const round10 = (wan: number) => Math.round(wan / 10) * 10 * WAN

const PERSONS = ['王建国', '李秀英', '陈志强', '刘美华', '赵文博', '孙丽娟', '周海涛', '吴晓燕', '郑国平', '冯玉兰']
const SPOUSES = ['李秀芳', '王志明', '陈红', '刘强', '赵敏', '孙伟', '周丽', '吴刚', '郑芳', '冯军']
// The last digit decides the court records the demo answers (0, 3, 6, 9: one case), and an odd one a credit
// report filed as images: every controller has a case, and of a dealer's two guarantors one report is images.
const personCert = (n: number, last: number) => `3101151980${String(1 + (n % 12)).padStart(2, '0')}${String(10 + (n % 18)).padStart(2, '0')}${String(1000 + n * 37).slice(-3)}${last}`
const personPhone = (n: number) => `139${String(16000000 + n * 7919).slice(-8)}`

function contractsOf(d: Dealer, k: number): WorldContract[] {
  const tail = d.dealerNo.slice(-6)
  const year = Number(dayAgo(0).slice(0, 4))
  const main = MAIN[k % MAIN.length]
  const used = round10(main * USED[k % USED.length])
  const released = Math.max(used, round10(main * 0.85))
  const line = (n: number, c: Omit<WorldContract, 'contractNo' | 'dealerNo' | 'deposit'>): WorldContract => ({
    contractNo: `HT${tail}0${n}`,
    dealerNo: d.dealerNo,
    ...c,
    deposit: Math.round(c.used * c.conBailRate) / 100,
  })
  return [
    line(1, { contractType: '1', isTemporary: 'N', temporaryEndDate: '', amount: main * WAN, released, used, startDate: `${year - 1}-03-01`, endDate: `${year + 1}-02-28`, salesCompanyName: '上汽通用汽车金融有限责任公司', conBailRate: 3, baseBailRate: 1.5, executionRate: 5.6 }),
    line(2, { contractType: '2', isTemporary: 'Y', temporaryEndDate: `${year}-09-30`, amount: 500 * WAN, released: 500 * WAN, used: (100 + (k % 4) * 20) * WAN, startDate: `${year - 1}-06-15`, endDate: `${year}-12-31`, salesCompanyName: '一汽丰田汽车销售有限公司', conBailRate: 20, baseBailRate: 10, executionRate: 4.85 }),
    line(3, { contractType: '3', isTemporary: 'N', temporaryEndDate: '', amount: 200 * WAN, released: 200 * WAN, used: (k % 3) * 20 * WAN, startDate: `${year - 1}-10-01`, endDate: `${year + 1}-09-30`, salesCompanyName: '东风日产汽车销售有限公司', conBailRate: 15, baseBailRate: 12, executionRate: 6.1 }),
  ]
}

const ABBR: Record<string, string> = { 上海市: '沪', 江苏省: '苏', 浙江省: '浙', 安徽省: '皖' }

function guaranteesOf(d: Dealer, k: number, contracts: WorldContract[]): WorldGuarantees {
  const short = d.dealerName.slice(2, 4)
  const city = d.dealerName.slice(0, 2)
  const main = contracts[0].amount
  const person = (i: number): WorldPerson => {
    const n = k * 3 + i
    const married = i !== 1
    return {
      name: PERSONS[n % PERSONS.length],
      certNo: personCert(n, i === 0 ? (k % 2 ? 3 : 6) : i === 1 ? (k % 2 ? 4 : 5) : 8),
      phone: personPhone(n),
      spouse: married ? SPOUSES[n % SPOUSES.length] : '',
      spouseCertNo: married ? personCert(n + 50, 1) : '',
      spousePhone: married ? personPhone(n + 50) : '',
      amount: i === 0 ? main : Math.round(main * (i === 1 ? 0.5 : 0.3)),
      relation: i === 0 ? '实际控制人' : '股东',
    }
  }
  const persons = [person(0), person(1)]
  return {
    persons,
    proposed: [person(2)],
    companies: [
      { name: `${city}${short}投资控股有限公司`, amount: main, relation: '控股股东' },
      { name: `${city}${short}汽车服务有限公司`, amount: Math.round(main * 0.4), relation: '关联企业' },
    ],
    estates: [
      { name: `${d.address}展厅`, kind: '房产', owner: d.dealerName, value: Math.round(main * 0.62), propertyNumber: `${ABBR[d.province] ?? ''}(2019)不动产权第0${183422 + k * 1117}号` },
      { name: d.address.replace(/号$/, '弄3号1201室'), kind: '房产', owner: persons[0].name, value: Math.round(main * 0.15), propertyNumber: `${ABBR[d.province] ?? ''}(2021)不动产权第0${92231 + k * 731}号` },
      { name: '合格证质押（库存车辆）', kind: '动产', owner: d.dealerName, value: contracts[0].used, propertyNumber: '' },
    ],
  }
}

export interface WorldDealer {
  dealer: Dealer
  contracts: WorldContract[]
  guarantees: WorldGuarantees
}

interface World {
  day: string
  dealers: Map<string, WorldDealer>
}

let made: World | undefined

function world(): World {
  const day = dayOf()
  if (made?.day === day) return made
  const dealers = new Map<string, WorldDealer>()
  DEALERS.forEach((d, k) => {
    const contracts = contractsOf(d, k)
    dealers.set(d.dealerNo, { dealer: d, contracts, guarantees: guaranteesOf(d, k, contracts) })
  })
  made = { day, dealers }
  return made
}

/** A dealer's records; none for a number outside the demo. */
export const worldDealer = (dealerNo: unknown): WorldDealer | undefined => world().dealers.get(String(dealerNo ?? ''))

/** A dealer's quota contracts. */
export const dealerContracts = (dealerNo: unknown): WorldContract[] => worldDealer(dealerNo)?.contracts ?? []

/** The contract of a number. */
export const contractOf = (contractNo: unknown): WorldContract | undefined => {
  for (const d of world().dealers.values()) {
    const c = d.contracts.find((x) => x.contractNo === String(contractNo ?? ''))
    if (c) return c
  }
  return undefined
}

/** A dealer's guarantees. */
export const dealerGuarantees = (dealerNo: unknown): WorldGuarantees => worldDealer(dealerNo)?.guarantees ?? { persons: [], proposed: [], companies: [], estates: [] }

export interface Totals {
  amount: number
  released: number
  used: number
  deposit: number
}

/** The sums of contracts. */
export const totalsOf = (contracts: WorldContract[]): Totals =>
  contracts.reduce((t, c) => ({ amount: t.amount + c.amount, released: t.released + c.released, used: t.used + c.used, deposit: t.deposit + c.deposit }), { amount: 0, released: 0, used: 0, deposit: 0 })

/** A dealer's totals over its contracts. */
export const dealerTotals = (dealerNo: unknown): Totals => totalsOf(dealerContracts(dealerNo))

/** A group's totals: the sums of its members' contracts. */
export const groupTotals = (g: WorldGroup): Totals => totalsOf(g.members.flatMap((m) => dealerContracts(m)))
