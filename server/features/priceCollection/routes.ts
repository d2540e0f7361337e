// Price collection: the collector's and the regional manager's task lists and pages, the car
// library, and price questions. Every list and action is answered for the caller's role on
// the task (from the token), whatever `userType` or `type` the page sends.
import { fail, ok, page, type DemoModule, type DemoUser, type MainAnswer, type Served } from '../../kit'
import { dayOf } from '../../seed/clock'
import { imageStore } from '../../ledger/images'
import type { CarListParams, PartCarParams, QuestionRecord, RaiseQuestionParams } from '../../../src/api/modules/priceCollection'
import { asCode, asList, asListOf, asNumber, asText, misfit, asTexts } from '../../access'
import { CAR_TYPES, CITIES, DETAIL_OPTIONS, LIBRARY, QUESTION_TYPES } from './seed'
import { priceStore, roleOn, STATUS_NAME, type Body, type CarRow, type Task } from './store'
import type priceCollectionApi from '../../../src/api/modules/priceCollection'

/**
 * Shapes that `raiseQuestion` checks a body against before it reads it. The labels are the wording
 * for the field concerned, and several keys share one on purpose. Whether the class of question,
 * brand, series and model fit together is checked separately.
 */
const QUESTION_FIELDS = {
  workOrderTypeIdOne: asCode('问题类型', Object.keys(QUESTION_TYPES)),
  carTypeFlag: asCode('车辆类别', ['01', '02']),
  isRefit: asCode('是否改装', ['Y', 'N']),
  price: asNumber('价格'),
  carTypeId: asText('车辆类型'),
  ...asTexts('问题内容', ['vin', 'brandId', 'brandName', 'seriesId', 'seriesName', 'modelId', 'modelName', 'gearType', 'liter', 'modelYear', 'dischargeStandard', 'refitType', 'noticeNo', 'applyUserPhoneNo', 'applyUserEmail', 'operMemo', 'remark', 'address', 'longitude', 'latitude']),
  imageList: asList('照片', { batchNo: asText('照片'), id: asText('照片') }),
  partShowList: asList('上装信息', { partName: asText('上装信息'), partAttrNames: asListOf('上装信息', asText('上装信息')), partAttrList: asListOf('上装信息', asListOf('上装信息', asText('上装信息'))) }),
  // A change's `data` is the changed row as the truck-body page holds it.
  partChangeList: asList('上装信息', { oper_type: asCode('上装变更类型', ['add', 'update']), data_type: asCode('上装变更类型', ['part', 'part_price']), comment: asText('上装信息') }),
}
/**
 * Shared by vehicle and truck-body decisions. `orderMap`, which only the truck-body rejection
 * sends, has no entry here and is checked in that handler.
 */
const APPROVAL_FIELDS = { taskId: asText('任务编号'), approveResult: asText('审批意见'), orderList: asListOf('所选数据', asText('所选数据')) }
/**
 * One shape for both kinds of row: vehicles use `collectPrice` and `status`, truck bodies use
 * `orderId`, `partAttrValues` and `partStatus`.
 */
const PRICE_ROW = { orderNo: asText('价格数据'), orderId: asText('价格数据'), collectPrice: asText('采集价格'), status: asText('价格数据'), partAttrValues: asText('价格数据'), partStatus: asText('价格数据') }
const SAVE_FIELDS = { taskId: asText('任务编号'), carPriceList: asList('价格数据', PRICE_ROW), taskPriceList: asList('价格数据', PRICE_ROW) }

/**
 * Turns a value from a request into trimmed text, with missing and null both as "". The filters
 * below rely on that: "" means the page did not ask for this filter. The number 0 becomes "0" and
 * so still counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Anything but an array counts as an empty list, so the handlers can loop without a check of their
 * own.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/**
 * The states a collector may no longer change. In this module a save sets "04", a next step "05",
 * an approval "02" and a rejection "03", so a rejected row is open to the collector again while a
 * sent or approved one is not.
 */
const locked = (s: string) => s === '02' || s === '05'
const REASON_MAX = 200
/**
 * One to six digits, then at most two decimals: "8", "0.5" and "123456.78" pass, while "", "-1",
 * ".5", "8." and "1234567" do not. Callers that allow an empty price must test for it first.
 */
const PRICE = /^\d{1,6}(\.\d{1,2})?$/

/** The library's brands of a vehicle class ("03" or none: all). */
const brandsOf = (flag: string) => LIBRARY.filter((b) => flag === '03' || !flag || b.carTypeFlag === flag)
/** Why the car is none the library's pickers offer (brand, then its series, then the series' model), or "". */
function carMisfit(body: Record<string, unknown>): string {
  // Each level is looked up inside the one above, so a series without its brand, or a model
  // without its series, is refused even if the library has it elsewhere. An empty id passes its
  // own level, which makes a brand alone, or no car at all, acceptable.
  const [brandId, seriesId, modelId] = [body.brandId, body.seriesId, body.modelId].map(text)
  const brand = brandsOf(text(body.carTypeFlag)).find((b) => b.brandId === brandId)
  if (brandId && !brand) return '品牌不在可选范围内'
  const series = brand?.series.find((x) => x.seriesId === seriesId)
  if (seriesId && !series) return '车系不在可选范围内'
  if (modelId && !series?.models.some((m) => m.modelId === modelId)) return '车型不在可选范围内'
  return ''
}
const NO_TASK = '任务不存在或无权查看'
const NOT_REGIONAL = '您不是该任务的区域审批人'

/**
 * Serves the feature's endpoints over one shared store. A price row travels from the collector's
 * save through the next step to the regional manager, who approves it or sends it back, and the
 * status on the row decides at each point who sees it and who may change it. Handlers change the
 * stored objects in place, so a change by one role shows in the other role's next answer.
 */
const module: DemoModule = {
  name: 'priceCollection',
  // The helpers declared in here close over `store`. Price handlers go through `taskFor`,
  // decisions through `decide` (which calls it), and question handlers through `questionsOf`, so
  // the rule on who may act is kept in one place for each.
  register(ctx) {
    const { main } = ctx
    const store = priceStore(ctx)

    /** The task and the caller's role on it; a regional answer only for its regional manager. */
    function taskFor(user: DemoUser, taskId: unknown, userType?: unknown): { task: Task; role: '1' | '2' } | string {
      // An unknown task and one on which the user has no role get the same answer, so the reply
      // does not tell which it was.
      const task = store.tasks.find((t) => t.taskId === text(taskId))
      const role = task && roleOn(task, user.userId)
      if (!task || !role) return NO_TASK
      // Only a claim to the regional view is checked. A regional manager who sends "1" is let
      // through, but the returned role is still "2", and callers must use that role rather than
      // what the page sent.
      if (text(userType) === '2' && role !== '2') return NOT_REGIONAL
      return { task, role }
    }

    // Builds the list for one kind of task. Any `type` but "2" means the collector's list, and a
    // task appears only if the user holds exactly that role on it.
    const taskList = (kind: Task['kind']) => (user: DemoUser, type: string) =>
      store.tasks
        .filter((t) => t.kind === kind && roleOn(t, user.userId) === (type === '2' ? '2' : '1'))
        .map((t) => {
          // Flattens a task to its statuses, one for each vehicle or each line of a truck body, so
          // a body with three lines counts as three.
          const open = kind === 'car' ? t.cars.map((c) => c.status) : t.bodies.flatMap((b) => b.lines.map((l) => l.partStatus))
          // What waits depends on the side. With statuses "01", "04", "05" and "02", the collector
          // has 2 still open and the regional manager has 1 to decide.
          const waiting = type === '2' ? open.filter((s) => s === '05') : open.filter((s) => !locked(s))
          return { taskId: t.taskId, taskName: t.taskName, cityNames: t.cityIds.map((id) => CITIES.find((c) => c.cityId === id)?.cityName).join('、'), endDate: t.endDate, waitCount: waiting.length }
        })
    const carTasks = taskList('car')
    const partTasks = taskList('part')

    main.serve<typeof priceCollectionApi.queryCarPriceInfo>('/price/collect/queryCarPriceInfo', ({ body, user }) => ok(carTasks(user, text(body.type))))
    main.serve<typeof priceCollectionApi.queryPartMainInfo>('/price/collect/queryPartMainInfo', ({ body, user }) => ok(partTasks(user, text(body.type))))

    /** The rows the caller's role sees: a regional manager those sent on to them. */
    const carsSeen = (task: Task, role: '1' | '2') => (role === '2' ? task.cars.filter((c) => c.status === '05') : task.cars)
    // For the regional manager the bodies are copies with fewer lines, and bodies left with no
    // line drop out. The line objects inside are still the stored ones, so use the result for
    // reading and find the bodies to change in `task.bodies`.
    const bodiesSeen = (task: Task, role: '1' | '2') =>
      role === '2' ? task.bodies.map((b) => ({ ...b, lines: b.lines.filter((l) => l.partStatus === '05') })).filter((b) => b.lines.length) : task.bodies

    main.serve<typeof priceCollectionApi.queryCityList>('/price/collect/queryCityList', ({ body, user }) => {
      // This endpoint carries the claimed role in `type`, where the other reads of a task use
      // `userType`.
      const got = taskFor(user, body.taskId, body.type)
      if (typeof got === 'string') return fail(got)
      return ok(CITIES.filter((c) => got.task.cityIds.includes(c.cityId)))
    })

    main.serve<typeof priceCollectionApi.queryBrandInfo>('/price/collect/queryBrandInfo', ({ body, user }) => {
      const got = taskFor(user, body.taskId, body.userType)
      if (typeof got === 'string') return fail(got)
      // A map by id gives each brand once, in the order of its first row. It is filled from the
      // rows the role sees, so the picker offers no brand that would lead to an empty list for
      // this user.
      const seen = new Map<string, string>()
      for (const c of carsSeen(got.task, got.role)) seen.set(c.brandId, c.brandName)
      return ok([...seen].map(([brandId, brandName]) => ({ brandId, brandName })))
    })

    main.serve<typeof priceCollectionApi.querySeriesInfo>('/price/collect/querySeriesInfo', ({ body, user }) => {
      const got = taskFor(user, body.taskId, body.userType)
      if (typeof got === 'string') return fail(got)
      const brandId = text(body.brandId)
      const seen = new Map<string, string>()
      // Without a brand the series of all visible rows are offered.
      for (const c of carsSeen(got.task, got.role)) if (!brandId || c.brandId === brandId) seen.set(c.seriesId, c.seriesName)
      return ok([...seen].map(([seriesId, seriesName]) => ({ seriesId, seriesName })))
    })

    // Answers with a copy, so the display name of the status is never written into the stored row.
    const carRow = (c: CarRow) => ({ ...c, statusName: STATUS_NAME[c.status] ?? '' })
    // A rejected row counts as not collected, because it has to be priced again.
    const collected = (c: CarRow) => c.status !== '01' && c.status !== '03'

    main.serve<typeof priceCollectionApi.queryCarListInfo>('/price/collect/queryCarListInfo', ({ body, user }) => {
      const got = taskFor(user, body.taskId, body.userType)
      if (typeof got === 'string') return fail(got)
      // Each filter is skipped when its value is empty, and those given must all match.
      const cities = list(body.cityIdList).map(text)
      const brandId = text(body.brandId)
      const seriesId = text(body.seriesId)
      const state = text(body.isCollected)
      // With `isCollected` "Y" only collected rows stay, with any other non-empty value only the
      // uncollected ones.
      return ok(
        carsSeen(got.task, got.role)
          .filter((c) => !cities.length || cities.includes(c.cityId))
          .filter((c) => !brandId || c.brandId === brandId)
          .filter((c) => !seriesId || c.seriesId === seriesId)
          .filter((c) => !state || (state === 'Y') === collected(c))
          .map(carRow),
      )
    })

    /** A collector's save or next step of vehicle prices: only their own open rows change. */
    const saveCars =
      (to: '04' | '05'): Served<typeof priceCollectionApi.saveCarWriteInfo, MainAnswer<typeof priceCollectionApi.saveCarWriteInfo>> =>
      ({ body, user }) => {
        const bad = misfit(body, SAVE_FIELDS)
        if (bad) return fail(bad)
        const got = taskFor(user, body.taskId)
        if (typeof got === 'string') return fail(got)
        // The regional manager passes `taskFor` too, so the collector's role has to be asked for
        // separately.
        if (got.role !== '1') return fail('您不是该任务的采集人')
        const entries = list(body.carPriceList) as Record<string, unknown>[]
        const changes: [CarRow, string, string][] = []
        for (const e of entries) {
          const row = got.task.cars.find((c) => c.orderNo === text(e.orderNo))
          // Unknown and locked rows are passed over, not refused: a page may send its whole table
          // back, including rows already sent on. Their prices in the request are ignored.
          if (!row || locked(row.status)) continue
          const price = text(e.collectPrice)
          // An empty price is allowed in a save, which lets a collector clear one; a filled one
          // must have the right form.
          if (price && !PRICE.test(price)) return fail(`${row.modelName}的采集价格格式不正确`)
          // The row moves only if its entry asks for this handler's own status. In a next step an
          // entry marked "04" still has its price stored but keeps its status, and a save cannot
          // send a row on by claiming "05".
          const status = text(e.status) === to ? to : row.status
          // Locked rows were skipped above, so "05" here means the row is being sent on now, and
          // it may not go without a price.
          if (status === '05' && !price) return fail(`${row.modelName}尚未填写采集价格`)
          changes.push([row, price, status])
        }
        // Nothing can fail from here on. If an order number was sent twice, the later entry wins.
        for (const [row, price, status] of changes) {
          row.collectPrice = price
          row.status = status
        }
        return ok(null, to === '04' ? '保存成功' : '提交成功')
      }
    main.serve<typeof priceCollectionApi.saveCarWriteInfo>('/price/collect/saveCarWriteInfo', saveCars('04'))
    main.serve<typeof priceCollectionApi.nextstepCarInfo>('/price/collect/nextstepCarInfo', saveCars('05'))

    main.serve<typeof priceCollectionApi.queryCarType>('/price/collect/queryCarType', ({ body, user }) => {
      const got = taskFor(user, body.taskId, body.userType)
      if (typeof got === 'string') return fail(got)
      // The types come from the truck bodies the role sees, but each type is then listed with its
      // full set of parts from the seed.
      const ids = new Set(bodiesSeen(got.task, got.role).map((b) => b.carTypeId))
      const carTypeList = CAR_TYPES.filter((c) => ids.has(c.carTypeId)).map((c) => ({
        carTypeId: c.carTypeId,
        carTypeName: c.carTypeName,
        partList: c.parts.map((p) => ({ partId: p.partId, partName: p.partName })),
      }))
      return ok({ carTypeList, cityList: CITIES.filter((c) => got.task.cityIds.includes(c.cityId)) })
    })

    // Sums up a body's lines in one status: "02" if they are all approved, else "05" if at least
    // one is waiting, else "01". Lines "02", "05", "03" give "05"; lines "02", "04" give "01". The
    // order matters, as the approved case needs all lines. For a regional manager the lines are
    // already cut down to "05", so the answer is "05".
    const bodyReply = (b: Body) => ({
      status: b.lines.every((l) => l.partStatus === '02') ? '02' : b.lines.some((l) => l.partStatus === '05') ? '05' : '01',
      carTypeName: b.carTypeName,
      partName: `${b.partName}（${CITIES.find((c) => c.cityId === b.cityId)?.cityName ?? ''}）`,
      orderNo: b.orderNo,
      partAttrNames: b.partAttrNames,
      priceList: b.lines.map((l) => ({ orderId: l.orderId, partAttrValues: l.values.join(','), partStatus: l.partStatus, priceLow: l.values.at(-2) ?? '', priceHigh: l.values.at(-1) ?? '' })),
    })

    main.serve<typeof priceCollectionApi.queryPartCarInfo>('/price/collect/queryPartCarInfo', ({ body, user }) => {
      const got = taskFor(user, body.taskId, body.userType)
      if (typeof got === 'string') return fail(got)
      const cities = list(body.cityIdList).map(text)
      const state = text(body.isCollected)
      // A body counts as collected as soon as one of its lines has left "01", so lines "01" and
      // "04" together match "Y".
      return ok(
        bodiesSeen(got.task, got.role)
          .filter((b) => !text(body.carTypeId) || b.carTypeId === text(body.carTypeId))
          .filter((b) => !text(body.partId) || b.partId === text(body.partId))
          .filter((b) => !cities.length || cities.includes(b.cityId))
          .filter((b) => !state || (state === 'Y') === b.lines.some((l) => l.partStatus !== '01'))
          .map(bodyReply),
      )
    })

    /** A collector's save or next step of truck-body prices: only their own unlocked lines change. */
    const saveParts =
      (to: '04' | '05'): Served<typeof priceCollectionApi.savePartCarWriteInfo, MainAnswer<typeof priceCollectionApi.savePartCarWriteInfo>> =>
      ({ body, user }) => {
        const bad = misfit(body, SAVE_FIELDS)
        if (bad) return fail(bad)
        const got = taskFor(user, body.taskId)
        if (typeof got === 'string') return fail(got)
        if (got.role !== '1') return fail('您不是该任务的采集人')
        const changes: [Body['lines'][number], string[], string][] = []
        for (const e of list(body.taskPriceList) as Record<string, unknown>[]) {
          const bodyRow = got.task.bodies.find((b) => b.orderNo === text(e.orderNo))
          const line = bodyRow?.lines.find((l) => l.orderId === text(e.orderId))
          if (!line || locked(line.partStatus)) continue
          const values = text(e.partAttrValues).split(',')
          // The values replace the stored ones whole, so their number must agree and the first
          // must be the stored first value. This catches a text that belongs to another line, or
          // one with an extra comma in it.
          if (values.length !== line.values.length || values[0] !== line.values[0]) return fail('价格数据与任务不符')
          // Low and high are the last two values of the joined text. The entry's separate
          // `priceLow` and `priceHigh` are not read.
          const [low, high] = values.slice(-2)
          if (!PRICE.test(low) || !PRICE.test(high)) return fail('价格格式不正确')
          // Compared as numbers, since as text "10.00" would sort below "9.00". Equal prices pass.
          if (Number(low) > Number(high)) return fail('最低价格不能高于最高价格')
          const status = text(e.partStatus)
          changes.push([line, values, status === to ? to : line.partStatus])
        }
        // A next step must send on at least one line. This stands before the writing loop, so when
        // it refuses, no edited price is stored either.
        if (to === '05' && !changes.some(([, , s]) => s === '05')) return fail('请选择需要提交的上装价格')
        for (const [line, values, status] of changes) {
          line.values = values
          line.partStatus = status
        }
        return ok(null, to === '04' ? '保存成功' : '提交成功')
      }
    main.serve<typeof priceCollectionApi.savePartCarWriteInfo>('/price/collect/savePartCarWriteInfo', saveParts('04'))
    main.serve<typeof priceCollectionApi.nextstepPartCarInfo>('/price/collect/nextstepPartCarInfo', saveParts('05'))

    /** A regional decision: refused by the switch, for another's task, or on nothing in "05". */
    function decide(user: DemoUser, body: { taskId?: unknown; approveResult?: unknown }): Task | { refuse: string } {
      const bad = misfit(body, APPROVAL_FIELDS)
      if (bad) return { refuse: bad }
      const got = taskFor(user, body.taskId)
      if (typeof got === 'string') return { refuse: got }
      if (got.role !== '2') return { refuse: NOT_REGIONAL }
      if (text(body.approveResult).length > REASON_MAX) return { refuse: `审批意见不能超过${REASON_MAX}字` }
      // The switch comes after the role and length checks, so a request refused by those uses up
      // none of the armed refusals. It comes before the rows are looked at, so a request naming
      // unsuitable rows does use one: with 2 armed, the next two requests to get this far fail and
      // the third goes on.
      const left = store.refuseApprovals.get(user.userId) ?? 0
      if (left > 0) {
        store.refuseApprovals.set(user.userId, left - 1)
        return { refuse: '审批服务繁忙，请稍后再试' }
      }
      return got.task
    }

    const carDecision =
      (to: '02' | '03'): Served<typeof priceCollectionApi.sumbitCarInfo, MainAnswer<typeof priceCollectionApi.sumbitCarInfo>> =>
      ({ body, user }) => {
        const task = decide(user, body)
        if ('refuse' in task) return fail(task.refuse)
        // An order that is unknown or not in "05" becomes undefined, and a single one refuses the
        // whole request before anything is written. As a decision moves the row out of "05",
        // repeating it is refused as well.
        const rows = list(body.orderList).map((o) => task.cars.find((c) => c.orderNo === text(o) && c.status === '05'))
        if (!rows.length || rows.some((r) => !r)) return fail('所选车辆不在待审核状态')
        for (const r of rows as CarRow[]) {
          r.status = to
          // Written on approval too, so an approval without a remark clears the text of an earlier
          // rejection.
          r.approveResult = text(body.approveResult)
        }
        return ok(null, to === '02' ? '审核成功' : '驳回成功')
      }
    main.serve<typeof priceCollectionApi.sumbitCarInfo>('/price/approve/sumbitCarInfo', carDecision('02'))
    main.serve<typeof priceCollectionApi.backCarInfo>('/price/approve/backCarInfo', carDecision('03'))

    main.serve<typeof priceCollectionApi.backPartCarInfo>('/price/approve/backPartCarInfo', ({ body, user }) => {
      const task = decide(user, body)
      if ('refuse' in task) return fail(task.refuse)
      // Anything but an object is read as an empty map, which ends in the refusal for no lines
      // below.
      const map = body.orderMap && typeof body.orderMap === 'object' ? (body.orderMap as Record<string, unknown>) : {}
      // Flattens the map of order number to line ids into one list of lines. An unknown body or a
      // line not in "05" leaves an undefined that refuses the request, while a body with an empty
      // id list adds nothing. So { A: [1], B: [] } rejects one line of A and leaves B alone.
      const lines = Object.entries(map).flatMap(([orderNo, ids]) => {
        const b = task.bodies.find((x) => x.orderNo === orderNo)
        return list(ids).map((id) => b?.lines.find((l) => l.orderId === text(id) && l.partStatus === '05'))
      })
      if (!lines.length || lines.some((l) => !l)) return fail('所选上装价格不在待审核状态')
      for (const l of lines as Body['lines']) {
        l.partStatus = '03'
        l.approveResult = text(body.approveResult)
      }
      return ok(null, '驳回成功')
    })

    main.serve<typeof priceCollectionApi.sumbitPartCarInfo>('/price/approve/sumbitPartCarInfo', ({ body, user }) => {
      const task = decide(user, body)
      if ('refuse' in task) return fail(task.refuse)
      // A body qualifies with at least one line in "05".
      const bodies = list(body.orderList).map((o) => task.bodies.find((b) => b.orderNo === text(o) && b.lines.some((l) => l.partStatus === '05')))
      if (!bodies.length || bodies.some((b) => !b)) return fail('所选上装不在待审核状态')
      // Only the waiting lines are approved. In a body with "05", "03" and "04" the first becomes
      // "02", and the other two stay with the collector.
      for (const b of bodies as Body[]) for (const l of b.lines) if (l.partStatus === '05') l.partStatus = '02'
      return ok(null, '审核成功')
    })

    // The journeys' switch: refuse the caller's next N approvals.
    main.post<{ refuseNext: number }>('/price/approve/testSwitch', ({ body, user }) => {
      const n = Number(body.refuseNext)
      if (Number.isInteger(n) && n >= 0) store.refuseApprovals.set(user.userId, n)
      return ok({ refuseNext: store.refuseApprovals.get(user.userId) ?? 0 })
    })

    // The car library.
    main.serve<typeof priceCollectionApi.queryCarBrandType>(
      '/price/library/queryCarBrandType',
      ({ body }) => {
        // One endpoint feeds three pickers, told apart by `selectType`: "01" brands, "02" the
        // series of a brand, anything else the models of a series. An unknown brand or series
        // gives an empty list, not a refusal. An empty name matches everything, because every text
        // includes "".
        const brands = brandsOf(text(body.carTypeFlag))
        const brand = brands.find((b) => b.brandId === text(body.brandId))
        if (text(body.selectType) === '01') return ok(brands.filter((b) => b.brandName.includes(text(body.brandName))).map(({ brandId, brandName }) => ({ brandId, brandName })))
        if (text(body.selectType) === '02') return ok((brand?.series ?? []).map(({ seriesId, seriesName }) => ({ seriesId, seriesName })))
        const series = brand?.series.find((s) => s.seriesId === text(body.seriesId))
        return ok((series?.models ?? []).filter((m) => m.modelName.includes(text(body.modelName))).map(({ modelId, modelName }) => ({ modelId, modelName })))
      },
    )
    main.serve<typeof priceCollectionApi.queryCarDetailInfo>('/price/library/queryCarDetailInfo', () => ok(DETAIL_OPTIONS))
    main.serve<typeof priceCollectionApi.queryCarLibraryInfo>('/price/library/queryCarLibraryInfo', ({ body }) => {
      // Searches the models of all brands by id alone, as the request is not narrowed by brand or
      // series.
      const m = LIBRARY.flatMap((b) => b.series.flatMap((s) => s.models)).find((x) => x.modelId === text(body.modelId))
      if (!m) return fail('车型不存在')
      // The gearbox goes out as a list of one, unlike the other single values.
      return ok({ liter: m.liter, gearType: [m.gearType], modelYear: m.modelYear, dischargeStandard: m.dischargeStandard, price: m.price })
    })
    main.serve<typeof priceCollectionApi.queryPartInfo>('/price/library/queryPartInfo', ({ body }) => {
      const ct = CAR_TYPES.find((c) => c.carTypeId === text(body.carTypeId))
      // An unknown vehicle type answers with no parts instead of failing.
      return ok({ partList: (ct?.parts ?? []).map((p) => ({ partId: p.partId, partName: p.partName, partAttrNames: p.partAttrNames, partAttrList: p.rows })) })
    })

    // Questions: each user reads and hands over their own.
    const questionsOf = (user: DemoUser) => store.questions.filter((q) => q.owner === user.userId)
    // Puts the current answer on top of the stored form. The answer lives beside the record, so a
    // hand-over changes only the status there.
    const answered = (q: (typeof store.questions)[number]) => ({ ...q.record, answerStatus: q.answerStatus, answerContent: q.answerContent, answerPrice: q.answerPrice })
    // An empty keyword matches every question; otherwise it must occur in at least one of the four
    // texts, with case counting.
    const matches = (q: (typeof store.questions)[number], keyword: string) =>
      !keyword || [q.record.vin, q.record.applyFormNo, q.record.modelName, q.record.brandName].some((v) => text(v).includes(keyword))

    main.serve<typeof priceCollectionApi.raiseQuestion>('/price/question/raiseQuestion', ({ body, user }) => {
      // The first reason found is the one returned. The second part checks that the category
      // belongs to the chosen type and is skipped when no category was sent; that gap is closed by
      // the check for both being filled in.
      const bad = misfit(body, QUESTION_FIELDS) || (text(body.workOrderTypeIdTwo) && !QUESTION_TYPES[text(body.workOrderTypeIdOne)]?.includes(text(body.workOrderTypeIdTwo)) ? '问题分类不在可选范围内' : '') || carMisfit(body)
      if (bad) return fail(bad)
      if (!text(body.workOrderTypeIdOne) || !text(body.workOrderTypeIdTwo)) return fail('请选择问题类型和问题分类')
      const photos = list(body.imageList) as Record<string, unknown>[]
      const batches = imageStore(ctx).batches
      const imageList = []
      for (const p of photos) {
        const batch = batches.get(text(p.batchNo))
        // A photo must be in a batch owned by the caller. Someone else's batch gets the same
        // refusal as a missing photo, and one such photo refuses the whole question.
        const item = batch?.owner === user.userId ? batch.items.find((i) => i.id === text(p.id)) : undefined
        if (!item) return fail('照片不存在或已删除，请重新上传')
        imageList.push({ batchNo: text(p.batchNo), id: item.id, fullDfsUrl: ctx.files.url(item.fileId), ...item.place })
      }
      const limited = ['operMemo', 'remark'].find((f) => text(body[f as keyof typeof body]).length > 500)
      if (limited) return fail('备注不能超过500字')
      // The number is drawn only after the last refusal, so refused forms leave no gaps. The
      // counter is padded to two digits: 5 gives "05", while 100 stays "100".
      const applyFormNo = `WT${dayOf().replace(/-/g, '')}${String(++store.formSeq).padStart(2, '0')}`
      const fields = [
        'workOrderTypeIdOne', 'workOrderTypeIdTwo', 'vin', 'carTypeFlag', 'brandId', 'brandName', 'seriesId', 'seriesName', 'modelId', 'modelName', 'gearType', 'liter',
        'modelYear', 'dischargeStandard', 'isRefit', 'refitType', 'price', 'noticeNo', 'applyUserPhoneNo', 'applyUserEmail', 'operMemo', 'remark',
      ] as const
      // Copies only the named fields, as trimmed text with "" for those not sent, so other keys of
      // the request never reach the record. Date, number and photos come from the server and are
      // set last.
      const record: QuestionRecord = { ...(Object.fromEntries(fields.map((f) => [f, text(body[f])])) as Record<(typeof fields)[number], string>), applyDate: dayOf(), applyFormNo, imageList }
      const shown = list(body.partShowList) as { partName?: unknown; partAttrNames?: unknown; partAttrList?: unknown }[]
      // Added at the front, so the lists show the newest question first. The status starts at "0",
      // and the answer fields are empty.
      store.questions.unshift({
        owner: user.userId,
        record,
        answerStatus: '0',
        answerContent: '',
        answerPrice: '',
        carTypeName: CAR_TYPES.find((c) => c.carTypeId === text(body.carTypeId))?.carTypeName ?? '',
        partList: shown.map((p) => ({ partName: text(p.partName), partAttrNames: list(p.partAttrNames).map(text), partAttrList: list(p.partAttrList).map((r) => list(r).map(text)) })),
        changes: list(body.partChangeList),
      })
      return ok({ applyFormNo }, '提交成功')
    }, { once: true })

    main.serve<typeof priceCollectionApi.queryQuestionDetails>('/price/question/queryQuestionDetails', ({ body, user }) =>
      ok(
        questionsOf(user)
          .filter((q) => matches(q, text(body.keyword)))
          .filter((q) => !text(body.brandId) || q.record.brandId === text(body.brandId))
          .filter((q) => !text(body.seriesId) || q.record.seriesId === text(body.seriesId))
          .filter((q) => !text(body.modelId) || q.record.modelId === text(body.modelId))
          .map(answered),
      ),
    )

    main.serve<typeof priceCollectionApi.queryPartQuestionDetails>('/price/question/queryPartQuestionDetails', ({ body, user }) =>
      ok(
        questionsOf(user)
          .filter((q) => q.partList.length && matches(q, text(body.keyword)))
          .map((q) => ({ applyFormNo: q.record.applyFormNo, applyDate: q.record.applyDate, carTypeName: q.carTypeName, answerStatus: q.answerStatus, partList: q.partList })),
      ),
    )

    main.serve<typeof priceCollectionApi.queryQuestionHistory>('/price/question/queryQuestionHistory', ({ body, user }) => page(questionsOf(user).map(answered), body))

    main.serve<typeof priceCollectionApi.proposeQuestion>('/price/question/proposeQuestion', ({ body, user }) => {
      if (text(body.manuVerify) !== 'Y') return fail('缺少转人工标记')
      // Looked up among the caller's own questions, so another user's number is answered like one
      // that does not exist.
      const q = questionsOf(user).find((x) => x.record.applyFormNo === text(body.applyFormNo))
      if (!q) return fail('问题不存在或无权操作')
      // A question can be handed over once; a repeat is refused and leaves it in "2".
      if (q.answerStatus === '2') return fail('该问题已在人工审核中')
      q.answerStatus = '2'
      return ok(null, '转人工成功')
    })
  },
}

export default module
