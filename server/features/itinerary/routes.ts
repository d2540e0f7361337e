// The itinerary reads of the check-in tracks: the user's own day plan, a subordinate's, the
// subordinates' plans of a day, and the subordinates. Only the caller's own subordinates are
// answered.
import { fail, ok, type DemoModule } from '../../kit'
import type { JourneyDay, SubordinateJourney } from '../../../src/api/modules/itinerary'
import { personOf, planOf, subordinatesOf, type Person } from './seed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const DAY = /^\d{4}-\d{2}-\d{2}$/

const planList = (p: Person, day: string): JourneyDay[] => {
  const plan = planOf(p, day)
  return plan ? [plan] : []
}

const itinerary: DemoModule = {
  name: 'itinerary',
  register(ctx) {
    const { main } = ctx

    main.post('/journey/my', ({ body, user }) => {
      const day = text(body.travelDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      return ok(planList(personOf(user), day))
    })

    main.post('/journey/underling', ({ body, user }) => {
      const day = text(body.queryDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      const p = subordinatesOf(ctx, user).find((s) => s.userName === text(body.userName))
      if (!p) return fail('只能查看本人下属的行程')
      return ok(planList(p, day))
    })

    main.post('/journey/subordinates', ({ body, user }) => {
      const day = text(body.date)
      if (!DAY.test(day)) return fail('日期格式有误')
      const name = text(body.userNickName)
      const list: SubordinateJourney[] = subordinatesOf(ctx, user)
        .filter((p) => !name || p.nickName.includes(name) || p.userName === name)
        .map((p) => ({ userLoginId: p.userName, userNickName: p.nickName, list: planList(p, day) }))
      return ok(list)
    })

    main.post('/journey/subordinateList', ({ body, user }) => {
      const name = text(body.userName)
      const list = subordinatesOf(ctx, user)
        .filter((p) => !name || p.nickName.includes(name) || p.userName.includes(name))
        .map((p) => ({ nickName: p.nickName, userName: p.userName, userId: p.userId }))
      return ok(list)
    })
  },
}

export default itinerary
