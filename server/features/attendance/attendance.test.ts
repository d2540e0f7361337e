// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { addDays, dayOf } from '../../seed/clock'
import { todoStore } from '../../ledger/tasks'
import { attendanceStore } from './store'

/**
 * Both describe blocks share this one server, so punches, make-ups and to-dos pile up from test to
 * test and the order of calls matters. A third argument to main names the caller; without it the
 * demo user calls.
 */
const s = demoServer(['lina'])
const YONGDA = { agentNo: '3100120566', longitude: '121.546', latitude: '31.229' }
/**
 * Measured from the position in YONGDA, near lies about 0.11 km off and far about 6.9 km, one on
 * either side of the 2 km limit.
 */
const near = '121.547,31.2295'
const far = '121.4737,31.2304'

describe('attendance back end', () => {
  it('signs the day in and out, and lists only the caller\'s own check-ins of today', async () => {
    expect((await s.main('/attend/clock/dailyStatus')).data.isSign).toBe(0)
    // An empty position fails before a punch is stored, so the day is still unsigned for the next
    // call.
    expect((await s.main('/attend/clock/punch', { clockCoordinates: '', clockCoordinatesAddress: '上海', clockType: 1 })).msg).toBe('定位信息有误，请重新定位')
    expect((await s.main('/attend/clock/punch', { clockCoordinates: far, clockCoordinatesAddress: '上海市黄浦区南京东路1号', clockType: 1 })).code).toBe('0')
    const status = (await s.main('/attend/clock/dailyStatus')).data
    expect(status.isSign).toBe(1)
    // With a single daily punch there is no sign-out yet, so the answer hangs on the time of the
    // run: '1' up to 08:30:59, '2' after it.
    expect(['1', '2']).toContain(status.signStatus)
    expect((await s.main('/attend/clock/record', { clockType: 1, userName: 'demo' })).data[0].clockCoordinatesAddress).toBe('上海市黄浦区南京东路1号')
    expect((await s.main('/attend/clock/record', { clockType: 1, userName: 'lina' })).code).toBe('1')
  })

  it('judges the range from its own record of the customer, and takes a notice only after an out-of-range visit', async () => {
    const inside = (await s.main('/attend/clock/judgeRange', { ...YONGDA, currentLongitude: '121.547', currentLatitude: '31.2295', address: '' })).data
    expect(inside).toMatchObject({ isBeyondRange: '0', superiorUserName: '' })
    // A claimed registered position does not move the customer.
    const faked = (await s.main('/attend/clock/judgeRange', { ...YONGDA, longitude: '121.4737', latitude: '31.2304', currentLongitude: '121.4737', currentLatitude: '31.2304', address: '' })).data
    // The body puts customer and caller on the same spot, which would be 0 km; the server still
    // measures from its own record and answers out of range.
    expect(faked).toMatchObject({ isBeyondRange: '1', superiorUserName: 'lijianguo', clockRange: 2 })

    // None of these values reaches the stored notice: the route asks for a non-empty list and
    // builds the notice from the caller and the punch.
    const message = { messages: [{ messageType: '1', noticeType: '1', messageContent: 'x', messageSender: 'someone', messageSource: '1', clockCoordinates: '0,0' }] }
    // The newest visit decides. This one is in range, so the notice below is refused; the far
    // visit after it opens the way for exactly one.
    await s.main('/attend/clock/punch', { clockCoordinates: near, clockCoordinatesAddress: '浦东新区张杨路1888号', clockType: 2, partnerId: YONGDA.agentNo, partnerName: '上海永达汽车销售服务有限公司', partnerType: '1' })
    expect((await s.main('/attend/message/add', message)).code).toBe('1')
    await s.main('/attend/clock/punch', { clockCoordinates: far, clockCoordinatesAddress: '上海市黄浦区南京东路1号', clockType: 2, partnerId: YONGDA.agentNo, partnerName: '上海永达汽车销售服务有限公司', partnerType: '1' })
    expect((await s.main('/attend/message/add', message)).code).toBe('0')
    expect((await s.main('/attend/message/add', message)).code).toBe('1')
    expect(attendanceStore(s.ctx).notices).toEqual([expect.objectContaining({ sender: 'demo', recipient: 'lijianguo', content: '异常打卡！打卡人：张伟，打卡地点，点击此处查看！', clockCoordinates: far })])
    expect((await s.main('/attend/clock/punch', { clockCoordinates: near, clockCoordinatesAddress: 'x', clockType: 2, partnerId: '9999', partnerName: 'x' })).msg).toBe('未找到该客户')
  })

  it('allows a make-up only where the day needs one, and hands it to the superior\'s to-do list', async () => {
    const today = dayOf()
    const check = async (day: string) => (await s.main('/attend/supplementary/check', { supplementaryTime: day })).data
    expect((await check(addDays(today, 1))).checkResult).toBe('0')
    // The 30-day check runs before the weekday check, so this message comes back even when the day
    // 45 days ago is a weekend.
    expect((await check(addDays(today, -45))).checkMessage).toBe('仅可补签30天内的打卡')
    let open = ''
    // Looks back from yesterday for a day whose sign-out is missing or early. The history answers
    // an empty list for a day off without punches, which leaves rec undefined and moves the search
    // on.
    for (let i = 1; i <= 20 && !open; i++) {
      const day = addDays(today, -i)
      const [rec] = (await s.main('/attend/history/daily', { clockDate: day })).data
      if (rec && rec.signOutType !== '4' && rec.signOutType !== '6') open = day
    }
    expect((await check(open)).checkResult).toBe('1')
    // A refused request stores nothing; otherwise the next call would meet a pending make-up and
    // fail.
    expect((await s.main('/attend/supplementary/add', { makeUp: '9', supplementaryTime: open, clockTime: '17:30:00', reason: '' })).msg).toBe('请填写补签原因')
    expect((await s.main('/attend/supplementary/add', { makeUp: '9', supplementaryTime: open, clockTime: '17:30:00', reason: '拜访客户后直接回家' })).code).toBe('0')
    expect((await s.main('/attend/supplementary/add', { makeUp: '9', supplementaryTime: open, clockTime: '17:30:00', reason: '再来一次' })).msg).toBe('该打卡已提交补签，请等待审批')
    expect((await s.main('/attend/history/daily', { clockDate: open })).data[0].signOutRemark).toBe('补签审批中')
    const todo = todoStore(s.ctx).sales.at(-1)!
    // The route turns kind '9' into 下班 and cuts 17:30:00 to 17:30 for the to-do.
    expect(todo).toMatchObject({ todoType: '补签卡审批', owner: 'lijianguo', personName: '张伟', record: { kind: 'supplementaryCard', date: open, cardType: '下班', clockTime: '17:30' } })
  })

  it('answers subordinates\' figures and tracks only for the caller\'s own subordinates', async () => {
    const subs = (await s.main('/journey/subordinateList', { userName: '' })).data
    expect(subs.map((p: any) => p.nickName)).toEqual(['李强', '王芳', '陈磊', '刘洋', '赵敏', '周杰'])
    expect((await s.main('/journey/subordinateList', { userName: '' }, 'lina')).data).toEqual([])
    const trail = (await s.main('/attend/trail', { userId: subs[0].userId, startTime: '', endTime: '', pageNum: 1, pageSize: 15 })).data
    expect(trail.trailList).toHaveLength(15)
    expect(trail.trailList[0].clockTime > trail.trailList[14].clockTime).toBe(true)
    expect((await s.main('/attend/trail', { userId: subs[0].userId, startTime: '', endTime: '' }, 'lina')).code).toBe('1')
    // Without a userId there is no one to check and nothing to show, and without page fields the
    // answer is a bare list.
    expect((await s.main('/attend/trail', { userId: '', startTime: '', endTime: '' })).data).toEqual([])
    expect((await s.main('/journey/underling', { queryDate: dayOf(), userName: 'liqiang' }, 'lina')).code).toBe('1')
    const [counts] = (await s.main('/attend/subordinate/daily', { clockDate: addDays(dayOf(), -1) })).data
    // If five of the six sign in on a working day, this reads 5 + 1 = 6; on a day off the seeded
    // colleagues have no punches and it reads 0 + 0 = 0.
    expect(counts.attendClockNumberAll + counts.notAttendClockNumber).toBe(counts.attendClockNumber)
  })
})

describe('customers back end', () => {
  it('searches the caller\'s customers, refuses a new customer whose name exists, keeps a new one', async () => {
    const rows = (await s.main('/customer/typeList', { customerName: '永达' })).data
    expect(rows[0]).toMatchObject({ customerName: '上海永达汽车销售服务有限公司', type: '1', customerId: '3100120566' })
    expect((await s.main('/customer/typeList', { customerName: '永达' }, 'lina')).data).toEqual([])
    const add = { customerId: '', customerName: '上海永达汽车销售服务有限公司', contactName: '王经理', contactPhoneNumber: '13912345678', secondNetName: '' }
    expect((await s.main('/customer/new/add', add)).msg).toBe('客户名称已存在')
    expect((await s.main('/customer/new/add', { ...add, customerName: '嘉兴华泰汽车销售有限公司' })).code).toBe('0')
    // The same name fails now because the call before stored it.
    expect((await s.main('/customer/new/add', { ...add, customerName: '嘉兴华泰汽车销售有限公司' })).code).toBe('1')
  })
})
