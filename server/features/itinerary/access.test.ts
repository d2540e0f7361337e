// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { addDays, dayOf } from '../../seed/clock'
import { mondayOf } from './store'

const server = demoServer()
const main = server.main
/**
 * Days are counted from the Monday of the current week, so the tests hold on whatever date they
 * run.
 */
const monday = mondayOf(dayOf())
const day = (i: number) => addDays(monday, i)

describe('who sees what', () => {
  it('answers a subordinate only to the superior and keeps the demo user’s records to them', async () => {
    // The same request is made twice: the default user gets the subordinate's calendar, while
    // lina, named as the caller, is refused.
    expect((await main('/journey/calendar', { startDay: day(0), endDay: day(6), userName: 'liqiang' })).code).toBe('0')
    expect((await main('/journey/calendar', { startDay: day(0), endDay: day(6), userName: 'liqiang' }, 'lina')).code).not.toBe('0')
    // Takes a real slot from Wednesday so that the delete and applySSO rows below use an existing
    // id; with an invented one, a refusal would prove nothing about ownership.
    const [slot] = (await main('/journey/my', { travelDate: day(2) })).data[0].saveJourneyCoreList
    // Rows with an empty userName ask for the caller's own data and are flagged as reads; the
    // others name somebody else's slot or a subordinate.
    await expectOthersRefused(server, [
      { path: '/journey/my', body: { travelDate: day(2) }, read: true },
      { path: '/journey/calendar', body: { startDay: day(0), endDay: day(6), userName: '' }, read: true },
      { path: '/daily/report/details', body: { startReportDate: day(0), endReportDate: day(0), pageNum: 1, pageSize: 10, userName: '' }, read: true },
      { path: '/journey/delete', body: { id: slot.id } },
      { path: '/journey/applySSO', body: { travelJourneyIdList: [slot.id] } },
      { path: '/journey/underling', body: { queryDate: day(1), userName: 'liqiang' } },
      { path: '/daily/report/details', body: { startReportDate: day(0), endReportDate: day(0), pageNum: 1, pageSize: 10, userName: 'liqiang' } },
    ])
  })
})
