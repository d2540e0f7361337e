// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { addDays, dayOf } from '../../seed/clock'
import { todoStore } from '../../ledger/tasks'
import { mondayOf } from './store'
import { JOURNEY_LABELS } from './seed'
import { pastDays, planOf, SUBORDINATES } from '../../seed/dayPlans'

/**
 * One server serves the whole file, so the tests share state and depend on their order: the seeded
 * week is checked first, before saving and submitting change it.
 */
const server = demoServer()
const main = server.main
const monday = mondayOf(dayOf())
const day = (i: number) => addDays(monday, i)
/**
 * Fetches the seven days separately and shapes them as the list that save and submit expect. A day
 * without a plan yields no data, so it becomes an empty slot list instead of being left out.
 */
const week = async () => Promise.all([0, 1, 2, 3, 4, 5, 6].map(async (i) => ({ travelDate: day(i), saveJourneyCoreList: (await main('/journey/my', { travelDate: day(i) })).data[0]?.saveJourneyCoreList ?? [] })))
/**
 * Calendar rows of the week; an empty userName asks for the caller's own. A row of type 1 concerns
 * the day's plan and one of type 2 its report.
 */
const marks = async (who = 'demo', userName = '') => (await main('/journey/calendar', { startDay: day(0), endDay: day(6), userName }, who)).data

describe('the seeded week', () => {
  it('plans the colleagues’ days with the journey codes and business types of the itinerary tables', () => {
    const slots = SUBORDINATES.flatMap((p) => pastDays(60).flatMap((d) => planOf(p, d)?.saveJourneyCoreList ?? []))
    // Guards the two checks after it: with no slots at all, the search for unknown codes would
    // pass without testing anything.
    expect(slots.length).toBeGreaterThan(100)
    // Collects the offending slots rather than a yes or no, so a failure prints them. The codes
    // are turned into strings because they are looked up as object keys.
    expect(slots.filter((s) => !(String(s.journeyType) in JOURNEY_LABELS))).toEqual([])
    expect(new Set(slots.map((s) => String(s.businessType)))).toEqual(new Set(['1']))
  })

  it('marks the week in the four states and the returned report of Monday', async () => {
    const m = await marks()
    const of = (d: string, type: number) => m.find((x: any) => x.travelDate === d && x.type === type)?.approvalStatus
    // Monday to Friday in order: two confirmed plans, an open one, one awaiting approval and one
    // returned. The later tests build on exactly these states.
    expect([0, 1, 2, 3, 4].map((i) => of(day(i), 1))).toEqual(['2', '2', '0', '1', '3'])
    expect(of(day(0), 2)).toBe('3')
    // Tuesday has a confirmed plan but no report yet, which the daily report test needs as its
    // starting point.
    expect(of(day(1), 2)).toBeUndefined()
  })
})

describe('saving and submitting the week', () => {
  it('stores the open days, leaves locked ones, drops blank slots and refuses overlaps', async () => {
    const list = await week()
    // Wednesday is open, so this slot is expected to be stored beside the seeded one that starts
    // at 09:00.
    list[2].saveJourneyCoreList.push({ startDate: '10:30', endDate: '12:00', journeyType: '2', address: '上海市徐汇区漕溪北路1号' })
    // Thursday is awaiting approval and so locked. The replacement starts at 08:00, and the later
    // check for 09:30 shows that the original slot survived.
    list[3].saveJourneyCoreList = [{ startDate: '08:00', endDate: '09:00', journeyType: '5' }]
    // A slot without a journey type counts as blank. Saturday holds nothing else, so the day must
    // still come back with no plan.
    list[5].saveJourneyCoreList = [{ startDate: '09:00', endDate: '09:30', journeyType: '' }]
    expect((await main('/journey/save', { list })).data.codeMessage).toMatch(/保存成功/)
    const wed = (await main('/journey/my', { travelDate: day(2) })).data[0].saveJourneyCoreList
    expect(wed.map((s: any) => s.startDate)).toEqual(['09:00', '10:30'])
    // The pushed slot was sent without an id, so this shows that saving gives one to new slots.
    expect(wed.every((s: any) => s.id)).toBe(true)
    expect((await main('/journey/my', { travelDate: day(3) })).data[0].saveJourneyCoreList[0].startDate).toBe('09:30')
    expect((await main('/journey/my', { travelDate: day(5) })).data).toEqual([])

    // Runs from 11:00 to 13:00 against the 10:30 to 12:00 slot added above, an overlap of one
    // hour. The seeded slots and the earlier additions are still in list.
    list[2].saveJourneyCoreList.push({ startDate: '11:00', endDate: '13:00', journeyType: '0' })
    expect((await main('/journey/save', { list })).msg).toMatch(/重叠/)
  })

  it('refuses the next save once when the switch is set', async () => {
    // Set before the two saves; the same list is refused first and accepted second, which shows
    // that the switch applies to a single save.
    await main('/journey/testSwitch', { refuseNext: 1 })
    const list = await week()
    expect((await main('/journey/save', { list })).code).not.toBe('0')
    expect((await main('/journey/save', { list })).code).toBe('0')
  })

  it('files a plan approval for the superior and follows its decision', async () => {
    const list = await week()
    const reply = await main('/journey/submit', { list })
    expect(reply.code).toBe('0')
    expect(reply.data.ids.length).toBeGreaterThan(0)
    const todo = todoStore(server.ctx).sales.filter((r) => r.todoType === '行程审批' && r.owner === 'lijianguo' && r.personName === '张伟')
    // Only the open Wednesday and the returned Friday are filed; the confirmed days and the
    // pending Thursday are not submitted again. Sorting makes the comparison independent of the
    // store's order, and day strings sort by date.
    expect(todo.map((t) => t.record.date).sort()).toEqual([day(2), day(4)])
    expect((await marks()).filter((x: any) => x.type === 1 && [day(2), day(4)].includes(x.travelDate)).map((x: any) => x.approvalStatus)).toEqual(['1', '1'])
    // Writes the decision straight into the to-do record instead of calling a route. The calendar
    // must then show it, which proves that the plan's state follows the record. The number 2 in
    // the store is read back as the string '2'.
    Object.assign(todo[0], { status: '1', approvalStatus: 2 })
    expect((await marks()).find((x: any) => x.type === 1 && x.travelDate === todo[0].record.date).approvalStatus).toBe('2')
    // Just one of the two filed days has been decided, so the last returned id is expected to
    // belong to the one still pending, whose slots cannot be deleted.
    expect((await main('/journey/delete', { id: reply.data.ids.at(-1) })).msg).toMatch(/审批中/)
  })
})

describe('daily reports', () => {
  // Needs a day that has a plan; on an empty day data[0] is undefined and the helper throws.
  const slots = async (d: string) => (await main('/journey/my', { travelDate: d })).data[0].saveJourneyCoreList
  it('requires a detail for meetings, then files the report for approval', async () => {
    const plan = await slots(day(1))
    // Builds the report from the planned slots, adding an empty detail and no files, and reuses
    // each slot's activity contents as its templates. The empty detail is deliberate: the first
    // save has to fail on it.
    const report = { processType: '1', initData: 'x', reportDate: day(1), saveDailyReportCoreList: plan.map((s: any) => ({ ...s, reportDetail: '', filePathList: [], dailyReportTemplateList: s.reportActivityContentList })) }
    expect((await main('/daily/report/save', report)).msg).toBe('09:00-10:00详细描述不能为空')
    // Filling in the first slot is enough for the same report object to pass on the second
    // attempt.
    report.saveDailyReportCoreList[0].reportDetail = '周例会，布置本周库存检查'
    expect((await main('/daily/report/save', report)).code).toBe('0')
    const back = (await main('/daily/report/details', { startReportDate: day(1), endReportDate: day(1), pageNum: 1, pageSize: 10, userName: '' })).data[0]
    // The report comes back with the journey type as its label, while plans are saved with a code
    // such as '2'.
    expect(back.saveDailyReportCoreList[0]).toMatchObject({ journeyType: '会议计划', reportDetail: '周例会，布置本周库存检查' })
    expect(todoStore(server.ctx).sales.some((r) => r.todoType === '日报审批' && r.record.date === day(1) && r.owner === 'lijianguo')).toBe(true)
    // Sending the identical report again is refused, since the first one is already with the
    // superior.
    expect((await main('/daily/report/save', report)).code).not.toBe('0')
  })

  it('refuses a report of a day whose plan is not confirmed', async () => {
    expect((await main('/daily/report/save', { processType: '0', initData: '', reportDate: day(2), saveDailyReportCoreList: [{ journeyType: '0' }] })).code).not.toBe('0')
  })
})

describe('report attachments', () => {
  it('takes documents as well as photos on the shared daily upload, and nothing else', async () => {
    // The smallest content recognisable as a PDF, a header and an end marker, under a Chinese file
    // name. Success returns a plain string rather than an object.
    const pdf = await server.upload('/daily/report/file/upload', {}, 'demo', { name: '材料清单.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4\n%%EOF\n') })
    expect(pdf.code).toBe('0')
    expect(typeof pdf.data).toBe('string')
    // Name, declared type and leading bytes all say this is a program, so the test does not tell
    // which of them causes the refusal.
    const exe = await server.upload('/daily/report/file/upload', {}, 'demo', { name: 'x.exe', type: 'application/octet-stream', data: Buffer.from('MZ') })
    expect(exe.code).not.toBe('0')
  })
})

describe('the subordinates’ days', () => {
  it('follow the approvals of the to-do centre', async () => {
    // Picks a pending plan approval from the seed and takes its date from the record, so no
    // weekday is assumed. The test depends on the seed holding such an entry for 李强.
    const todo = todoStore(server.ctx).sales.find((r) => r.todoType === '行程审批' && r.personName === '李强' && r.status === '0')!
    const date = todo.record.date
    // Asks the server afresh on each call over a range of one day, so the same helper can be used
    // before and after the decision.
    const state = async () => (await main('/journey/calendar', { startDay: date, endDay: date, userName: 'liqiang' })).data.find((m: any) => m.type === 1)?.approvalStatus
    expect(await state()).toBe('1')
    const rows = (await main('/journey/subordinates', { date, userNickName: '李强' })).data
    // The two sides name the times differently, startDate in the journey and startTime in the
    // to-do entry, but must list the same slots in the same order.
    expect(rows[0].list[0].saveJourneyCoreList.map((s: any) => s.startDate)).toEqual(todo.record.entries.map((e: any) => e.startTime))
    // Returns the plan by editing the record directly; the calendar has to change from '1' to '3'
    // without any journey route being called.
    Object.assign(todo, { status: '1', approvalStatus: 3 })
    expect(await state()).toBe('3')
  })
})
