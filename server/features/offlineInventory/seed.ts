// Inventory tasks of the demo: dealers' financed cars and certificates, in Shanghai time.
import type { CarItem, StatisticsRow } from '../../../src/api/modules/offlineInventory'
import { dayAgo } from '../../seed/clock'
import { DEALERS } from '../../seed/dealers'

/** The VIN the app's scanner stand-in reads by default: a car of the demo user's whole-vehicle task. */
export const SAMPLE_VIN = 'LSGKB54H8NA102618'

/**
 * One inventory task with its full car list; `kind` tells whole vehicles (`car`) from certificates
 * (`credential`), though both use the same row type.
 */
export interface SeedTask {
  checkTaskId: string
  owner: string
  kind: 'car' | 'credential'
  companyName: string
  companyId: string
  photoId: string
  status: string
  cars: CarItem[]
}

/** A day in Shanghai time, `days` from today. */
export const shanghaiDay = (days = 0): string => dayAgo(-days)

/**
 * Relies on the order of DEALERS: the first entry stands behind the demo user's tasks, the second
 * behind the one owned by `lina`.
 */
const [DEMO_DEALER, OTHER_DEALER] = DEALERS

/**
 * Rows pick a model by index modulo the list length. `carType` is also the key by which
 * statisticsOf finds the brand again, so each entry needs a distinct one.
 */
const MODELS = [
  { brand: '别克GL8', carType: '别克 GL8 2024款 陆尊 653T 豪华型' },
  { brand: '凯迪拉克XT5', carType: '凯迪拉克 XT5 2024款 2.0T 豪华型' },
  { brand: '雪佛兰探界者', carType: '雪佛兰 探界者 2023款 550T 四驱 Redline' },
  { brand: '别克昂科威', carType: '别克 昂科威Plus 2024款 652T 尊享型' },
]

// Deterministic letters so that every start gives the same cars.
function rng(seed: string) {
  // `h` is the generator's whole state, and each call moves it on. `>>> 0` turns the signed 32-bit
  // value into an unsigned one, so the quotient is at least 0 and below 1.
  let h = 2166136261
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

/**
 * I, O and Q are left out, as real VINs do not use them.
 */
const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789'

/**
 * Fills the prefix up to 17 characters; the eight-character prefixes used here take nine draws
 * each.
 */
function vinOf(next: () => number, prefix: string): string {
  let v = prefix
  while (v.length < 17) v += VIN_CHARS[Math.floor(next() * VIN_CHARS.length)]
  return v
}

/** The cars of a whole-vehicle task: 40, of which 8 T-Box cars, some counted on the server already. */
export function vehicleCars(checkTaskId: string, count = 40, sampleVin = SAMPLE_VIN): CarItem[] {
  // All rows share one generator, so numbers depend on the order of draws. Row 2 takes the sample
  // VIN and draws nothing; moving it to another row changes other cars' numbers too. A smaller
  // count just cuts the same list short.
  const next = rng(checkTaskId)
  const cars: CarItem[] = []
  for (let i = 0; i < count; i++) {
    const model = MODELS[i % MODELS.length]
    // Row 0 was financed 120 days ago and ends in 60 days; row 39 began 81 days ago and ends in
    // 99.
    const loanDay = -120 + i
    // Rows go round three zones before the place number rises: `i` = 7 gives zone B, place 03. The
    // T-Box flag covers `i` 30 to 37, so a list of 20 cars has none.
    const car: CarItem = {
      checkId: `${checkTaskId}-${String(i + 1).padStart(3, '0')}`,
      carNumber: i === 2 ? sampleVin : vinOf(next, i % 2 ? 'LSGUD84X' : 'LSGKB54H'),
      appPosition: `${['A', 'B', 'C'][i % 3]}区-${String(Math.floor(i / 3) + 1).padStart(2, '0')}号位`,
      inventoryStatus: 'U',
      checkType: '',
      remarkType: '',
      remark: '',
      saleCarDate: '',
      carPhoneId: `IMG${checkTaskId.slice(-6)}${String(i + 1).padStart(3, '0')}`,
      tboxAutoCheck: i >= 30 && i < 38 ? 'Y' : 'N',
      carType: model.carType,
      loanDate: shanghaiDay(loanDay),
      loanEndDate: shanghaiDay(loanDay + 180),
      custName: DEMO_DEALER.dealerName,
      checkDate: '',
    }
    // Cars the dealer already holds cannot be in transit.
    if (i % 4 !== 1) car.receiveDate = shanghaiDay(loanDay + 3)
    // These rows start as counted, yesterday at 10:25, 10:29 and 10:24.
    if (i === 5 || i === 9 || i === 14) Object.assign(car, { inventoryStatus: 'S2', checkDate: `${shanghaiDay(-1)} 10:2${i % 10}:00` })
    if (i === 7) Object.assign(car, { inventoryStatus: 'E2', remarkType: '在途', remark: '车辆在物流途中', checkDate: `${shanghaiDay(-1)} 11:05:00` })
    if (i === 11) Object.assign(car, { inventoryStatus: 'E2', remarkType: '已售', remark: '', saleCarDate: shanghaiDay(-3), checkDate: `${shanghaiDay(-1)} 11:12:00` })
    cars.push(car)
  }
  return cars
}

/** The certificates of a certificate task: 12, none on T-Box. */
export function certificateCars(checkTaskId: string, count = 12): CarItem[] {
  const next = rng(checkTaskId)
  return Array.from({ length: count }, (_, i) => ({
    checkId: `${checkTaskId}-${String(i + 1).padStart(3, '0')}`,
    carNumber: vinOf(next, 'LFV3A23C'),
    appPosition: `保险柜-${String(i + 1).padStart(2, '0')}`,
    inventoryStatus: i === 4 ? 'S2' : 'U',
    checkType: '',
    remarkType: '',
    remark: '',
    saleCarDate: '',
    carPhoneId: `CER${checkTaskId.slice(-6)}${String(i + 1).padStart(3, '0')}`,
    tboxAutoCheck: 'N',
    carType: MODELS[i % MODELS.length].carType,
    loanDate: shanghaiDay(-90 + i),
    loanEndDate: shanghaiDay(90 + i),
    custName: DEMO_DEALER.dealerName,
    receiveDate: shanghaiDay(-85 + i),
    checkDate: i === 4 ? `${shanghaiDay(-2)} 15:40:00` : '',
  }))
}

/**
 * `vehicleCount` sizes only the first task. Task ids seed the generators, so changing an id
 * changes its car numbers.
 */
export function seedTasks(demoUser: string, vehicleCount = 40): SeedTask[] {
  return [
    {
      checkTaskId: 'CV202612D0001',
      owner: demoUser,
      kind: 'car',
      companyName: DEMO_DEALER.dealerName,
      companyId: DEMO_DEALER.dealerNo,
      photoId: 'PH202612D0001',
      status: '02',
      cars: vehicleCars('CV202612D0001', vehicleCount),
    },
    {
      checkTaskId: 'CC202612D0001',
      owner: demoUser,
      kind: 'credential',
      companyName: DEMO_DEALER.dealerName,
      companyId: DEMO_DEALER.dealerNo,
      photoId: 'PH202612D0002',
      status: '01',
      cars: certificateCars('CC202612D0001'),
    },
    {
      checkTaskId: 'CV202612L0001',
      owner: 'lina',
      kind: 'car',
      companyName: OTHER_DEALER.dealerName,
      companyId: OTHER_DEALER.dealerNo,
      photoId: 'PH202612L0001',
      status: '01',
      cars: vehicleCars('CV202612L0001', 20, 'LSGKB54H0PA300001'),
    },
  ]
}

/** Statistics rows of a task: per model what the system holds and what was found. */
export function statisticsOf(cars: CarItem[]): StatisticsRow[] {
  // Seeded rows have an empty `checkType`, so at the start only the status decides.
  const counted = (c: CarItem) => c.inventoryStatus === 'S2' || c.inventoryStatus === 'E2' || c.checkType === '02'
  const rows = new Map<string, StatisticsRow>()
  for (const c of cars) {
    // A car whose `carType` matches no model exactly is grouped under 其他.
    const brand = MODELS.find((m) => m.carType === c.carType)?.brand ?? '其他'
    const row = rows.get(brand) ?? { statisticsType: brand, systemStoreCount: 0, realStoreCount: 0 }
    row.systemStoreCount = Number(row.systemStoreCount) + 1
    if (counted(c)) row.realStoreCount = Number(row.realStoreCount) + 1
    rows.set(brand, row)
  }
  // Brands keep the order of first appearance and the total comes last. The untouched 40-car task
  // gives 10 held per brand with 0, 2, 1 and 2 found, so the total is 40 and 5. An empty list
  // gives just a total row of zeros.
  const all = [...rows.values()]
  all.push({
    statisticsType: '合计',
    systemStoreCount: cars.length,
    realStoreCount: cars.filter(counted).length,
  })
  return all
}
