// Attendance: daily and visit check-ins with the server's range check, the abnormal notice to
// the superior, the punch history and its make-ups, the subordinates' figures and the tracks.
// The caller comes from the token; a subordinate's data only for the caller's own subordinates.
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { addDays, dayOf, now } from '../../seed/clock'
import type { ClockRange, TrackPoint, VisitPunch } from '../../../src/api/modules/attendance'
import { partnerPlace, visits } from '../../ledger/visits'
import { personOf, subordinatesOf, isWeekday, SUBORDINATES } from '../../seed/dayPlans'
import { todoStore } from '../../ledger/tasks'
import { attendanceStore, dailyRecord, summaryOf, superiorOf, type Punch } from './store'
import type attendanceApi from '../../../src/api/modules/attendance'
import { asCode, asText, misfit, asTexts } from '../../access'

// What the check-in writes take: texts, and the kinds the forms choose from.
const PUNCH_FIELDS = {
  clockType: asCode('打卡类型', ['1', '2']),
  ...asTexts('打卡信息', ['clockCoordinates', 'clockCoordinatesAddress', 'clockPicture', 'partnerId', 'partnerName', 'partnerType', 'secondNetId', 'secondNetName']),
}
const MAKE_UP_FIELDS = { makeUp: asCode('补签类型', ['0', '9']), supplementaryTime: asText('补签日期'), clockTime: asText('补签时间'), reason: asText('补签原因'), clockPicture: asText('补签照片') }

/**
 * Brings body values to trimmed text, so a clockType sent as the number 1 matches '1' and a
 * missing field becomes ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * The fixed width matters beyond the format: days are compared as text and matched as prefixes of
 * clockTime.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
/** Kilometres a visit check-in may lie from the customer. */
export const CLOCK_RANGE_KM = 2
/**
 * The limit is inclusive: a day exactly 30 days back can still be made up, one 31 days back
 * cannot.
 */
const MAKE_UP_DAYS = 30
const MAKE_UPS_A_MONTH = 3
const REASON_MAX = 200

/** "lng,lat" as numbers, or null when it is no position. */
export function positionOf(v: unknown): [number, number] | null {
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/.exec(text(v))
  if (!m) return null
  const lng = Number(m[1])
  const lat = Number(m[2])
  // The pattern lets through up to three digits of longitude and two of latitude, so "181,10" gets
  // this far and is turned down here.
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : null
}

/** Great-circle distance in kilometres. */
export function distanceKm([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const r = (d: number) => (d * Math.PI) / 180
  // Haversine formula on radians; both points come longitude first, as positionOf returns them. A
  // step of 0.001° east and 0.0005° north near latitude 31.23 gives about 0.11 km.
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

const attendance: DemoModule = {
  name: 'attendance',
  register(ctx) {
    const { main } = ctx
    const store = attendanceStore(ctx)
    // Registers a reader, not a copy: the ledger calls it per user, so visits punched later show
    // up there too.
    visits(ctx).punches.push((user) => store.punchesOf(user.userId).filter((p) => p.clockType === '2'))
    const isSubordinate = (user: DemoUser, userId: string) => subordinatesOf(ctx, user).some((p) => p.userId === userId)
    const today = (user: DemoUser, type: string) => store.punchesOf(user.userId).filter((p) => p.clockType === type && p.clockTime.startsWith(dayOf()))

    main.serve<typeof attendanceApi.getAttendClockDailyClassStatusList>('/attend/clock/dailyStatus', ({ user }) => {
      const rec = dailyRecord(store, user.userId, dayOf())
      // A null record is a day off without punches; type '0' is a working day without a sign-in.
      // An approved sign-in make-up reads '6' and so counts as signed.
      if (!rec || rec.signInType === '0') return ok({ isSign: 0, signStatus: '' })
      // The sign-out outranks the sign-in: in at 08:45 and out at 17:40 answers '4', and the
      // lateness no longer shows. While the sign-out is open, '2' marks a late sign-in and '1' the
      // rest.
      return ok({ isSign: 1, signStatus: rec.signOutType === '3' ? '3' : rec.signOutType === '4' ? '4' : rec.signInType === '2' ? '2' : '1' })
    })

    main.serve<typeof attendanceApi.checkInRecord>('/attend/clock/record', ({ body, user }) => {
      const type = text(body.clockType) || '1'
      if (!['1', '2'].includes(type)) return fail('打卡类型有误')
      const name = text(body.userName)
      if (name && name !== user.userName) return fail('只能查看本人的打卡记录')
      return ok(
        today(user, type)
          .slice()
          .reverse()
          .map((p) => ({ clockTime: p.clockTime, clockCoordinatesAddress: p.clockCoordinatesAddress, clockType: p.clockType, partnerName: p.partnerName, clockStatus: p.beyondRange ? '范围外' : '' })),
      )
    })

    main.serve<typeof attendanceApi.judgeClockRange>('/attend/clock/judgeRange', ({ body, user }) => {
      const id = text(body.agentNo)
      const here = positionOf(`${text(body.currentLongitude)},${text(body.currentLatitude)}`)
      if (!here) return fail('定位信息有误，请重新定位')
      const place = partnerPlace(ctx, user, id)
      // partnerPlace has two kinds of "no": undefined refuses the customer, while another empty
      // result means a customer without a known position, who is answered as in range with a blank
      // distance.
      if (place === undefined) return fail('未找到该客户')
      const answer: ClockRange = { clockRange: CLOCK_RANGE_KM, isBeyondRange: '0', superiorUserName: '', distance: '' }
      if (!place) return ok(answer)
      const km = distanceKm(here, place)
      answer.distance = km.toFixed(2)
      // Compares the unrounded distance, so 2.004 km is out of range although the answer shows
      // "2.00"; exactly 2 km is in range.
      if (km > CLOCK_RANGE_KM) {
        answer.isBeyondRange = '1'
        answer.superiorUserName = superiorOf(ctx, user)?.loginName ?? ''
      }
      return ok(answer)
    })

    main.serve<typeof attendanceApi.addPunchCard>('/attend/clock/punch', ({ body, user }) => {
      const bad = misfit(body, PUNCH_FIELDS)
      if (bad) return fail(bad)
      const here = positionOf(body.clockCoordinates)
      if (!here) return fail('定位信息有误，请重新定位')
      const address = text(body.clockCoordinatesAddress)
      if (!address) return fail('请先获取打卡地址')
      const type = text(body.clockType)
      // Also narrows the text to the two literals that Punch accepts.
      if (type !== '1' && type !== '2') return fail('打卡类型有误')
      // User and time come from the server, not the body. The coordinates are rebuilt from the
      // parsed numbers, and the city is the address up to its first 市, 州 or 盟: 上海市黄浦区南京东路1号 gives
      // 上海市, an address without one gives ''.
      const punch: Punch = {
        userId: user.userId,
        clockTime: now(),
        clockType: type,
        clockCoordinates: `${here[0]},${here[1]}`,
        clockCoordinatesAddress: address.slice(0, 120),
        clockCity: /^(.+?[市州盟])/.exec(address)?.[1] ?? '',
        clockPicture: text(body.clockPicture).slice(0, 500),
        partnerId: '',
        partnerName: '',
        partnerType: '',
        secondNetId: '',
        secondNetName: '',
        beyondRange: false,
        noticed: false,
      }
      // A daily punch skips this block, so it keeps blank customer fields and beyondRange false
      // wherever it was made.
      if (type === '2') {
        const partnerName = text(body.partnerName)
        if (!partnerName) return fail('请选择拜访的客户')
        const partnerId = text(body.partnerId)
        const secondNetId = text(body.secondNetId)
        // When both ids are sent, the range is measured to the second one. With neither, the typed
        // name is enough and the visit is stored without a range check.
        const target = secondNetId || partnerId
        if (target) {
          const place = partnerPlace(ctx, user, target)
          // Must return before the push below, or a refused visit would stay in the history.
          if (place === undefined) return fail('未找到该客户')
          punch.beyondRange = !!place && distanceKm(here, place) > CLOCK_RANGE_KM
        }
        Object.assign(punch, { partnerId, partnerName: partnerName.slice(0, 60), partnerType: text(body.partnerType).slice(0, 10), secondNetId, secondNetName: text(body.secondNetName).slice(0, 60) })
      }
      // punchesOf hands out the stored list itself, so this push is what saves the punch. Adding
      // at the end keeps the list oldest first, which dailyRecord needs to tell sign-in from
      // sign-out.
      store.punchesOf(user.userId).push(punch)
      return ok(null, '打卡成功')
    }, { once: true })

    main.serve<typeof attendanceApi.addMessage>('/attend/message/add', ({ body, user }) => {
      if (!Array.isArray(body.messages) || !body.messages.length) return fail('消息内容为空')
      const superior = superiorOf(ctx, user)
      // The last out-of-range visit of the caller, not yet told: the notice is the server's own.
      const punch = store
        .punchesOf(user.userId)
        .slice()
        .reverse()
        .find((p) => p.clockType === '2')
      // Looks at the newest visit alone: an in-range visit made after an out-of-range one closes
      // the chance to report the earlier one.
      if (!superior || !punch?.beyondRange || punch.noticed) return fail('没有需要通知的异常打卡')
      // The copied list still holds the stored punch objects, so the flag lasts and a second call
      // for this visit is refused.
      punch.noticed = true
      store.notices.push({
        sender: user.userName,
        recipient: superior.loginName,
        content: `异常打卡！打卡人：${user.nickName}，打卡地点，点击此处查看！`,
        clockCoordinates: punch.clockCoordinates,
        createTime: now(),
      })
      return ok(null, '已通知上级')
    })

    main.serve<typeof attendanceApi.queryAttendDailyHistory>('/attend/history/daily', ({ body, user }) => {
      const day = text(body.clockDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      const rec = dailyRecord(store, user.userId, day)
      return ok(rec ? [rec] : [])
    })

    // Shared by a person's own history and the two subordinate views; nickName stays blank for
    // one's own visits.
    const visitsOf = (userId: string, day: string, nickName = ''): VisitPunch[] =>
      store
        .punchesOf(userId)
        .filter((p) => p.clockType === '2' && p.clockTime.startsWith(day))
        .map((p) => ({ clockTime: p.clockTime, partnerName: p.partnerName, clockCoordinatesAddress: p.clockCoordinatesAddress, nickName, clockStatus: p.beyondRange ? '范围外' : '正常' }))

    main.serve<typeof attendanceApi.queryAttendVisitHistory>('/attend/history/visit', ({ body, user }) => {
      const day = text(body.clockDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      return ok(visitsOf(user.userId, day))
    })

    main.serve<typeof attendanceApi.queryAttendComprehensiveList>('/attend/history/summary', ({ body, user }) => {
      const month = text(body.timeIn)
      if (!MONTH.test(month)) return fail('月份格式有误')
      return ok([summaryOf(store, [user.userId], month)])
    })

    /** Why a day's punch may not be made up, or ''. */
    const refusal = (user: DemoUser, day: string): string => {
      // Read once, so the future check and the 30-day check measure from the same day.
      const todayText = dayOf()
      // Has to come first, since the comparisons after it rely on text order and that holds only
      // for well-formed days.
      if (!DAY.test(day)) return '日期格式有误'
      if (day > todayText) return '不能补签未来日期的打卡'
      if (day < addDays(todayText, -MAKE_UP_DAYS)) return `仅可补签${MAKE_UP_DAYS}天内的打卡`
      if (!isWeekday(day)) return '休息日无需补签'
      const rec = dailyRecord(store, user.userId, day)
      // The kind of make-up is not known here, so the day is refused only when both ends are
      // normal. A day with a normal sign-in and an early sign-out passes, and the add route then
      // checks the chosen end.
      if (rec?.signInType === '1' && rec.signOutType === '4') return '当天打卡正常，无需补签'
      // Counts by the month of the day being made up, not the month of the request, and takes both
      // kinds together. Two pending and one approved use up the three; a returned one gives its
      // place back.
      const used = store.makeUps.filter((m) => m.userId === user.userId && m.day.startsWith(day.slice(0, 7)) && m.status !== 'returned').length
      if (used >= MAKE_UPS_A_MONTH) return `本月补签次数已用完（每月${MAKE_UPS_A_MONTH}次）`
      return ''
    }

    main.serve<typeof attendanceApi.retroactiveCheck>('/attend/supplementary/check', ({ body, user }) => {
      const why = refusal(user, text(body.supplementaryTime))
      // A refusal is still an ok answer here, with the reason in checkMessage; the add route turns
      // the same reason into a failure.
      return ok(why ? { checkResult: '0', checkMessage: why } : { checkResult: '1', checkMessage: '' })
    })

    main.serve<typeof attendanceApi.addSupplementarySignature>('/attend/supplementary/add', ({ body, user }) => {
      const bad = misfit(body, MAKE_UP_FIELDS)
      if (bad) return fail(bad)
      const day = text(body.supplementaryTime)
      const kind = text(body.makeUp)
      const clockTime = text(body.clockTime)
      const reason = text(body.reason)
      if (kind !== '0' && kind !== '9') return fail('补签类型有误')
      if (!TIME.test(clockTime)) return fail('补签时间有误')
      if (!reason) return fail('请填写补签原因')
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...reason].length > REASON_MAX) return fail(`补签原因不能超过${REASON_MAX}个字`)
      // Runs the rules again, because a request can arrive without the check call, or after the
      // day's state has changed since it.
      const why = refusal(user, day)
      if (why) return fail(why)
      const rec = dailyRecord(store, user.userId, day)
      // '1' and '4' are punches on time, '6' an approved make-up. A late sign-in ('2') or an early
      // sign-out ('3') is not done and may be made up.
      const done = kind === '0' ? rec?.signInType === '1' || rec?.signInType === '6' : rec?.signOutType === '4' || rec?.signOutType === '6'
      if (done) return fail(kind === '0' ? '当天上班打卡正常，无需补签' : '当天下班打卡正常，无需补签')
      // Only a pending request blocks here: an approved one already reads '6' above, and a
      // returned one may be sent again.
      if (store.makeUps.some((m) => m.userId === user.userId && m.day === day && m.kind === kind && m.status === 'pending')) return fail('该打卡已提交补签，请等待审批')
      const superior = superiorOf(ctx, user)
      // The to-do needs an owner to decide it, so without a superior nothing is stored.
      if (!superior) return fail('未设置汇报对象，无法提交补签')
      const cardType = kind === '0' ? '上班' : '下班'
      const todos = todoStore(ctx).sales
      // The list length tells apart two requests made in the same millisecond, as the list has
      // grown by the first one.
      const id = `BQ${Date.now().toString(36).toUpperCase()}${todos.length}`
      const title = `${day} ${cardType}补签`
      todos.push({
        id,
        todoType: '补签卡审批',
        pendingName: '补签卡审批',
        pendingDetail: `${user.nickName}提交了${title}`,
        personName: user.nickName,
        salesManager: user.nickName,
        deptName: user.deptName,
        createTime: now(),
        status: '0',
        owner: superior.loginName,
        record: { kind: 'supplementaryCard', title, date: day, cardType, clockTime: clockTime.slice(0, 5), reason, address: personOf(user).office.address, photo: text(body.clockPicture).slice(0, 500) },
      })
      store.makeUps.push({ userId: user.userId, day, kind, clockTime, reason, status: 'pending', todoId: id })
      return ok(null, '提交成功')
    })

    // A decided make-up request moves its make-up: approved it counts as 补签; returned it no
    // longer blocks a new request, and its submitter gets the return to-do.
    todoStore(ctx).salesDecided.push((row, by) => {
      // Other decided to-dos pass through this listener too, including the return notice it
      // creates itself, whose type 补签卡退回 matches neither name.
      if ((row.todoType !== '补签卡审批' && row.todoType !== '补签审批') || row.record.kind !== 'supplementaryCard') return
      let m = store.makeUps.find((x) => x.todoId === row.id)
      if (!m) {
        // A seeded request: the make-up of the subordinate who sent it.
        const person = SUBORDINATES.find((p) => p.nickName === row.personName)
        if (!person) return
        // Stored under the to-do's own id, so the status set below lands on a real make-up and
        // dailyRecord and the monthly count see it.
        m = { userId: person.userId, day: text(row.record.date), kind: row.record.cardType === '下班' ? '9' : '0', clockTime: text(row.record.clockTime), reason: text(row.record.reason), status: 'pending', todoId: row.id }
        store.makeUps.push(m)
      }
      // Any approvalStatus other than 2 counts as returned. Once approved, dailyRecord shows type
      // '6' with the make-up's time instead of the punch's.
      m.status = row.approvalStatus === 2 ? 'approved' : 'returned'
      const submitter = ctx.users.find((u) => u.userId === m.userId)
      // The status is already set by now; an approval, or a submitter who is not among the users,
      // just gets no return to-do.
      if (m.status !== 'returned' || !submitter) return
      const title = text(row.record.title)
      todoStore(ctx).sales.push({
        id: `${row.id}R`,
        todoType: '补签卡退回',
        pendingName: '补签卡退回',
        pendingDetail: `您的${title}已被${by.nickName}退回`,
        personName: by.nickName,
        salesManager: by.nickName,
        deptName: by.deptName,
        createTime: now(),
        status: '0',
        owner: submitter.userName,
        record: structuredClone(row.record),
        approvalStatus: 3,
        approvalOpinion: row.approvalOpinion,
        approvalTime: row.approvalTime,
        approverName: by.nickName,
      })
    })

    const NO_SUBORDINATES = '您暂无下属'

    main.serve<typeof attendanceApi.queryAttendSubordinateComprehensiveList>('/attend/subordinate/summary', ({ body, user }) => {
      const month = text(body.timeIn)
      if (!MONTH.test(month)) return fail('月份格式有误')
      const people = subordinatesOf(ctx, user)
      if (!people.length) return fail(NO_SUBORDINATES)
      // One figure for the whole group: the average pools the worked days of all subordinates, so
      // someone with more complete days weighs more.
      return ok([summaryOf(store, people.map((p) => p.userId), month)])
    })

    main.serve<typeof attendanceApi.queryAttendSubordinateDailyHistory>('/attend/subordinate/daily', ({ body, user }) => {
      const day = text(body.clockDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      const people = subordinatesOf(ctx, user)
      if (!people.length) return fail(NO_SUBORDINATES)
      const records = people.map((p) => dailyRecord(store, p.userId, day))
      // Nobody is expected on a day off or a day still to come.
      const expected = day <= dayOf() && isWeekday(day) ? people.length : 0
      // Late sign-ins and approved make-ups count as punched. Punches on a day off can push this
      // above expected, hence the floor of 0 on the missing count: 0 expected and 1 punched gives
      // 0, not -1.
      const punched = records.filter((r) => r && r.signInType !== '0').length
      return ok([
        {
          notAttendClockNumber: Math.max(0, expected - punched),
          lateNumber: records.filter((r) => r?.signInType === '2').length,
          visitNumber: people.reduce((n, p) => n + visitsOf(p.userId, day).length, 0),
          leaveNumber: records.filter((r) => r?.signOutType === '3').length,
          attendClockNumberAll: punched,
          attendClockNumber: expected,
        },
      ])
    })

    main.serve<typeof attendanceApi.queryAttendSubordinateVisitHistory>('/attend/subordinate/visit', ({ body, user }) => {
      const day = text(body.clockDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      const people = subordinatesOf(ctx, user)
      if (!people.length) return fail(NO_SUBORDINATES)
      return ok(people.flatMap((p) => visitsOf(p.userId, day, p.nickName)))
    })

    main.serve<typeof attendanceApi.getJourneyTrail>('/attend/trail', ({ body, user }) => {
      const userId = text(body.userId)
      const paged = body.pageNum !== undefined || body.pageSize !== undefined
      // An empty userId passes, since it leads to an empty list further down.
      if (userId && userId !== user.userId && !isSubordinate(user, userId)) return fail('只能查看本人或下属的轨迹')
      // Both bounds are inclusive and compared as text with "YYYY-MM-DD HH:mm:ss", so an end bound
      // needs its time part to take in that day's punches.
      const from = text(body.startTime)
      const to = text(body.endTime)
      const points: TrackPoint[] = !userId
        ? []
        : store
            .punchesOf(userId)
            .filter((p) => (!from || p.clockTime >= from) && (!to || p.clockTime <= to))
            .slice()
            .reverse()
            .map((p) => {
              // Some seeded visits have no position; they stay in the list with their address and
              // null coordinates.
              const at = positionOf(p.clockCoordinates)
              return { clockTime: p.clockTime, clockCity: p.clockCity, clockAddress: p.clockCoordinatesAddress, clockLongitude: at ? at[0] : null, clockLatitude: at ? at[1] : null }
            })
      if (!paged) return ok(points)
      // A missing, zero or unreadable size becomes 15, then the limits apply: 500 gives 100 and -5
      // gives 1.
      const size = Math.min(100, Math.max(1, Number(body.pageSize) || 15))
      const num = Math.max(1, Number(body.pageNum) || 1)
      // Pages start at 1: page 2 of size 15 takes points 15 to 29 of the newest-first list. The
      // total counts the points before paging.
      return ok({ total: points.length, trailList: points.slice((num - 1) * size, num * size) })
    })
  },
}

export default attendance

