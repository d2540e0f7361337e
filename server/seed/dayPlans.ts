// Who reports to whom, and the day plans of the demo user and of the six colleagues who
// report to them (the submitters of the to-do centre's itineraries). A weekday has a plan on
// most days; its visit slots name dealers of the person's region, which the check-in tracks
// then show as visits.
import type { DemoContext, DemoUser } from '../kit'
import { addDays, dayAgo } from './clock'
import { DEALERS, dealerAddress, type Dealer } from './dealers'
import { colleagueNamed, type Colleague } from './staff'
import type { JourneyDay, JourneySlot } from '../../src/api/modules/itinerary'

export interface Person {
  userId: string
  /** Login name. */
  userName: string
  nickName: string
  /** Where the person's office is. */
  office: { address: string; city: string; lng: number; lat: number }
  /** Dealers the person visits, by index into DEALERS. */
  region: number[]
}

const OFFICES: Record<string, Person['office']> = {
  上海: { address: '上海市黄浦区南京东路1号', city: '上海市', lng: 121.4781, lat: 31.2285 },
  南京: { address: '南京市鼓楼区中山北路30号', city: '南京市', lng: 118.7781, lat: 32.0662 },
  苏州: { address: '苏州市工业园区星湖街328号', city: '苏州市', lng: 120.7233, lat: 31.3221 },
  杭州: { address: '杭州市西湖区文三路90号', city: '杭州市', lng: 120.1512, lat: 30.2795 },
  宁波: { address: '宁波市鄞州区天童南路588号', city: '宁波市', lng: 121.5541, lat: 29.8193 },
}

const colleague = (c: Colleague, office: string, region: number[]): Person => ({ userId: c.userId, userName: c.loginName, nickName: c.name, office: OFFICES[office], region })

/** The six colleagues who report to the demo user, in the to-do centre's order. */
export const SUBORDINATES: Person[] = [
  colleague(colleagueNamed('李强'), '上海', [0, 8]),
  colleague(colleagueNamed('王芳'), '上海', [8, 0]),
  colleague(colleagueNamed('陈磊'), '苏州', [1, 5, 9]),
  colleague(colleagueNamed('刘洋'), '南京', [2, 9, 5]),
  colleague(colleagueNamed('赵敏'), '杭州', [4, 10, 3]),
  colleague(colleagueNamed('周杰'), '宁波', [3, 10, 4]),
]

/** The people who report to a user: the demo user has the six, nobody else has any. */
export const subordinatesOf = (ctx: Pick<DemoContext, 'settings'>, user: DemoUser): Person[] => (user.userName === ctx.settings.DEMO_USER ? SUBORDINATES : [])

/** A signed-in user as a person of the plans. */
export const personOf = (user: DemoUser): Person => ({ userId: user.userId, userName: user.userName, nickName: user.nickName, office: OFFICES.上海, region: [0, 8, 1] })

export const isWeekday = (day: string) => {
  const w = new Date(day + 'T00:00:00Z').getUTCDay()
  return w !== 0 && w !== 6
}

/** A small stable number of a person and a day. */
export function mix(userId: string, day: string): number {
  let h = 7
  for (const ch of userId + day) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

/** Whether the person planned the day: most weekdays, never a weekend. */
export const hasPlan = (p: Person, day: string) => isWeekday(day) && mix(p.userId, day) % 10 < 7

/** The dealers a planned day visits, in slot order. */
export function plannedDealers(p: Person, day: string): Dealer[] {
  if (!hasPlan(p, day)) return []
  const m = mix(p.userId, day)
  const count = 1 + (m % 2)
  return Array.from({ length: count }, (_, i) => DEALERS[p.region[(m + i) % p.region.length]])
}

const VISIT_SLOTS: [string, string][] = [
  ['09:30', '11:00'],
  ['14:00', '15:30'],
]
const TASKS = ['月度库存检查，核对合格证', '跟进授信续期材料', '走访二网门店，核实车辆在库', '讲解零售贷款新政策']

/** The person's itinerary of the day, or null without a plan. */
export function planOf(p: Person, day: string): JourneyDay | null {
  if (!hasPlan(p, day)) return null
  const m = mix(p.userId, day)
  // Journey codes and business types of the itinerary tables: a meeting, visits on site, office work.
  const slots: JourneySlot[] = [{ startDate: '08:30', endDate: '09:00', journeyType: '4', businessType: 1, dealerName: '', address: p.office.address, detail: '部门晨会，安排当日工作', task: '晨会', remark: '', approvalStatus: 2 }]
  plannedDealers(p, day).forEach((d, i) => {
    const [startDate, endDate] = VISIT_SLOTS[i]
    slots.push({ startDate, endDate, journeyType: '0', businessType: 1, dealerName: d.dealerName, address: dealerAddress(d), detail: TASKS[(m + i) % TASKS.length], task: TASKS[(m + i) % TASKS.length], remark: '', approvalStatus: 2 })
  })
  slots.push({ startDate: '16:30', endDate: '17:30', journeyType: '5', businessType: 1, dealerName: '', address: p.office.address, detail: '整理拜访记录，填写日报', task: '填写日报', remark: '', approvalStatus: 2 })
  return { travelDate: day, saveJourneyCoreList: slots, pendingStartDate: '', pendingEndDate: '', processType: '1' }
}

/** Days from `back` days ago up to yesterday, oldest first. */
export function pastDays(back: number): string[] {
  const first = dayAgo(back)
  return Array.from({ length: back }, (_, i) => addDays(first, i))
}
