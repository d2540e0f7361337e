// @vitest-environment node
// Attendance, customers and itineraries as another user tries them on the demo user's records.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { addDays, dayOf } from '../../seed/clock'

/**
 * The name given here adds a second user, whose requests are tried against records belonging to
 * the demo user.
 */
const server = demoServer(['lina'])

// The bodies name concrete users and customers, so what is tested is who asks, not whether an id
// was given.
it('refuses another user the demo user\'s subordinates, their tracks and plans, the customers and the notices', async () => {
  // Yesterday also decides the month of the summary below: run on 1 May, the day is 30 April and
  // its first seven characters give April, so the daily and monthly requests stay in the same
  // month.
  const day = addDays(dayOf(), -1)
  // Empty times set no period. The first two track requests share this paged body, while the third
  // spells out its own without page fields, so both shapes are tried.
  const trail = { startTime: '', endTime: '', pageNum: 1, pageSize: 15 }
  // Entries marked as reads come first; the last three, which record a clock entry, add a message
  // and punch, carry no such mark. A new entry needs the mark only if it just fetches data.
  await expectOthersRefused(server, [
    { path: '/attend/trail', body: { userId: '20019', ...trail }, read: true },
    { path: '/attend/trail', body: { userId: '10086', ...trail }, read: true },
    { path: '/attend/trail', body: { userId: '20019', startTime: '', endTime: '' }, read: true },
    { path: '/attend/subordinate/summary', body: { timeIn: day.slice(0, 7) }, read: true },
    { path: '/attend/subordinate/daily', body: { clockDate: day }, read: true },
    { path: '/attend/subordinate/visit', body: { clockDate: day }, read: true },
    { path: '/journey/subordinateList', body: { userName: '' }, read: true },
    { path: '/journey/subordinates', body: { date: day, userNickName: '' }, read: true },
    { path: '/journey/underling', body: { queryDate: day, userName: 'liqiang' }, read: true },
    { path: '/customer/typeList', body: { customerName: '永达' }, read: true },
    { path: '/customer/pages', body: { pageNum: 1, pageSize: 10, partnerName: '' }, read: true },
    { path: '/customer/secondNetworks', body: { custId: '3100120566' }, read: true },
    { path: '/customer/partner/suggest', body: { pageNum: 1, pageSize: 20, partnerName: '永达' }, read: true },
    { path: '/attend/clock/judgeRange', body: { agentNo: '3100120566', currentLongitude: '121.47', currentLatitude: '31.23', address: '', longitude: '', latitude: '' }, read: true },
    { path: '/attend/clock/record', body: { clockType: 1, userName: 'demo' } },
    { path: '/attend/message/add', body: { messages: [{ messageType: '1', noticeType: '1', messageContent: 'x', messageSender: 'lijianguo', messageSource: '1', clockCoordinates: '0,0' }] } },
    { path: '/attend/clock/punch', body: { clockCoordinates: '121.47,31.23', clockCoordinatesAddress: '上海', clockType: 2, partnerId: '3100120566', partnerName: '上海永达汽车销售服务有限公司' } },
  ])
})
