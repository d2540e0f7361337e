// The demo's retail applications and loans, day by day and dealer by dealer, from the start of
// last year to yesterday (Shanghai clock): every statistics card, bar, ring and row list, the
// statistics home's blocks and the home's month figures are sums of these rows, so a total always
// equals the rows it opens. Made once a demo day.
import { addDays, dayAgo, dayOf } from './clock'
import { DEALERS } from './dealers'

/** A whole number from 0 to `mod` − 1, fixed by the parts. */
export function hashOf(mod: number, ...parts: (string | number)[]): number {
  let h = 17
  for (const c of parts.join('|')) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h % mod
}

export const OWN_BRANDS = ['自有品牌A', '自有品牌B', '自有品牌C']
/** Car types and their categories; the last is the used cars. */
export const CAR_TYPES: [type: string, categories: string[]][] = [
  ['商用车', ['重卡', '轻卡', '客车']],
  ['乘用车', ['轿车', 'SUV', 'MPV']],
  ['二手车', ['二手乘用车', '二手商用车']],
]
/** Business lines; a used car is always on the last. */
export const BUSINESS_LINES = ['总对总', '网约车', '新能源车', '二手车']

export interface Loan {
  day: string
  dealerNo: string
  /** Index into CAR_TYPES. */
  carType: number
  category: string
  /** One of OWN_BRANDS, or '' for another maker's car. */
  brand: string
  /** Index into BUSINESS_LINES. */
  line: number
  /** Ten thousand yuan. */
  amount: number
}

/** One dealer's day: applications, approvals and the loans made. */
export interface DealerDay {
  day: string
  dealerNo: string
  apply: number
  approve: number
  loans: Loan[]
  /**
   * Every application of the day, as the loan it asks for: the first `approve` were approved and
   * the first `loans.length` of those made, so a brand's or car type's applications are counted
   * like its loans.
   */
  applications: Loan[]
}

function dayOfDealer(dealerNo: string, day: string): DealerDay {
  const count = hashOf(3, dealerNo, day)
  const approve = count + hashOf(2, dealerNo, day, 'p')
  const apply = approve + hashOf(2, dealerNo, day, 'q')
  const applications = Array.from({ length: apply }, (_, i): Loan => {
    const carType = hashOf(10, dealerNo, day, i, 't') < 4 ? 0 : hashOf(10, dealerNo, day, i, 't') < 8 ? 1 : 2
    const cats = CAR_TYPES[carType][1]
    const b = hashOf(5, dealerNo, day, i, 'b')
    return {
      day,
      dealerNo,
      carType,
      category: cats[hashOf(cats.length, dealerNo, day, i, 'c')],
      brand: carType < 2 && b < 3 ? OWN_BRANDS[b] : '',
      line: carType === 2 ? 3 : hashOf(3, dealerNo, day, i, 'l'),
      amount: (60 + hashOf(180, dealerNo, day, i, 'a')) / 10,
    }
  })
  return { day, dealerNo, apply, approve, loans: applications.slice(0, count), applications }
}

interface Book {
  made: string
  days: DealerDay[]
}
let book: Book | undefined

function daysMade(): DealerDay[] {
  const today = dayOf()
  if (book?.made === today) return book.days
  const days: DealerDay[] = []
  const last = dayAgo(1)
  for (let d = bookStart(); d <= last; d = addDays(d, 1)) for (const x of DEALERS) days.push(dayOfDealer(x.dealerNo, d))
  book = { made: today, days }
  return days
}

/** The first day the demo has loans of: 1 January of the year before yesterday's. */
export const bookStart = (): string => `${Number(dayAgo(1).slice(0, 4)) - 1}-01-01`

/** Dealer days of some dealers from `from` to `to` (both days, inclusive). */
export function dealerDays(dealerNos: string[], from: string, to: string): DealerDay[] {
  const set = new Set(dealerNos)
  return daysMade().filter((x) => x.day >= from && x.day <= to && set.has(x.dealerNo))
}

/** The loans of those days. */
export const loansIn = (dealerNos: string[], from: string, to: string): Loan[] => dealerDays(dealerNos, from, to).flatMap((x) => x.loans)

/** The sum of loan amounts, to one decimal of ten thousand yuan. */
export const amountOf = (loans: Loan[]): number => Math.round(loans.reduce((s, l) => s + l.amount, 0) * 10) / 10

/** The first day of a day's month. */
export const monthStart = (day: string): string => `${day.slice(0, 7)}-01`
