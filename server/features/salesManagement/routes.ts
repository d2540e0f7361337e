// Sales management: the lead follow-up of the caller's dealers, complaint work orders with their
// attachments, and partner spot checks. Everything is answered for the caller's own dealers (from
// the token); the handler named on an opinion is the caller, whatever the body says.
import { basename, extname } from 'node:path'
import { fail, httpError, ok, page, type DemoModule, type DemoUser } from '../../kit'
import { addDays, dayAgo, dayOf, monthOf, now, stamp } from '../../seed/clock'
import { dealerOf } from '../../seed/dealers'
import { documentFile, documentType } from '../../seed/documents'
import { scenePicture } from '../../seed/pictures'
import { MAX_TEXT, TOO_LONG, asList, asText, misfit } from '../../access'
import type { awaitCount, callBackCheck, ClueFilter, normalCheck, PartnerQuery } from '../../../src/api/modules/salesManagement'
import type { LeadSeed, SeedFile } from './seed'
import { salesStore, type HeldFile, type PartnerState, type WorkOrderState } from './store'
import type salesManagementApi from '../../../src/api/modules/salesManagement'

/**
 * Registers the handlers for leads, complaint work orders and partner spot checks on the main
 * server, all working on one store per demo context. Each request resolves its record first and
 * tests the record's dealer against the caller's dealers before answering. An uploaded file waits
 * under its owner until a saved or submitted opinion names it, then moves to the work order.
 * Saving keeps a draft, while submitting turns it into a handling step and closes the order. Spot
 * checks change a customer's status and the partner's outstanding call-backs together, and the
 * list and count answers are computed from those values.
 */
const HANDLING_FIELDS = { workorderid: asText('工单编号'), agentid: asText('经销商编号'), agentname: asText('经销商名称'), comments: asText('处理意见'), uploaddata: asList('附件') }

/**
 * Missing values become an empty text and numbers become digits, so an id sent as 3100120566 or as
 * " 3100120566 " matches the stored text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const DAY_MS = 86400_000

export const NO_DEALER = '无权查看该经销商的线索'
export const NO_ORDER = '工单不存在或无权查看'
export const NO_PARTNER = '合作商不存在或无权查看'
export const NO_CUSTOMER = '客户不存在或无权查看'
export const CALL_BACK_SHORT = '该合作商电话回访数不足,请电话回访后提交'
export const SAVE_REFUSED = '工单保存失败：处理意见暂存服务繁忙，请稍后重试'

/**
 * The keys are lower-case extensions. The value becomes the content type sent when the file is
 * read back, and its "video" prefix decides whether a file is listed as video or image.
 */
const UPLOAD_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4', mov: 'video/quicktime', m4v: 'video/mp4' }
/**
 * This is 31,457,280 bytes, and a file of exactly that size is still accepted.
 */
const UPLOAD_MAX = 30 * 1024 * 1024

// A few bytes with an MP4 file header: the demo's recorded video.
const DEMO_VIDEO = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42\0\0\0\0mp42isom', 'latin1')])

/**
 * Builds the content of a seeded attachment when it is asked for, so the order's seed needs just a
 * path and a kind. The path is passed on unchanged because file reading finds a file by comparing
 * it. Files of the same document kind share the same bytes under different names.
 */
function seededFile(f: SeedFile, order: WorkOrderState): HeldFile {
  const name = basename(f.path)
  switch (f.kind) {
    case 'pdf':
      return { path: f.path, name, mimetype: 'application/pdf', data: documentFile('零售车贷产品介绍.pdf') }
    case 'sheet':
      return { path: f.path, name, mimetype: documentType(name), data: documentFile('零售车贷还款试算表.xlsx') }
    case 'video':
      return { path: f.path, name, mimetype: 'video/mp4', data: DEMO_VIDEO }
    case 'picture':
      return { path: f.path, name, mimetype: 'image/svg+xml', data: scenePicture(order.customername + ' 投诉现场', order.ts_num) }
    case 'page':
      return { path: f.path, name, mimetype: 'text/plain; charset=utf-8', data: Buffer.from('客户留言页面（仅电脑端查看）') }
  }
}

const module: DemoModule = {
  name: 'salesManagement',
  register(ctx) {
    const { main } = ctx
    const store = salesStore(ctx)
    // The ownership test behind leads, work orders and partners alike. A partner's agentId is
    // compared as a dealer id.
    const mine = (user: DemoUser, dealerId: unknown) => store.dealersOf(user).includes(text(dealerId))

    // ---- leads

    const leadTime = (ago: number | null | undefined, at: number) => (ago === null || ago === undefined ? null : stamp(at - ago))
    // 1 means waiting and 2 means followed up, the same numbers the requests send as clueType. The
    // test is for undefined alone, so a lead with 0 milliseconds counts as followed up.
    const state = (l: LeadSeed) => (l.followedAgoMs === undefined ? 1 : 2)
    // Replaces the stored offsets with time stamps counted back from one moment. The offsets
    // themselves are taken out of the row and do not reach the client.
    const leadRow = (l: LeadSeed, at: number) => {
      const { agoMs, followedAgoMs, ...rest } = l
      return { ...rest, createTime: leadTime(agoMs, at), followTime: leadTime(followedAgoMs, at) }
    }
    // Days compared as numbers whether sent bare, padded or with a time.
    const dayNumber = (t: string) => {
      // "2026/3/5" and "2026-03-05 10:00" both give 20260305. A missing month or day counts as 0,
      // so "2026-12" gives 20261200, which sorts before every day of December.
      const [y, m, d] = t.split(/[ T]/)[0].split(/[-/]/).map(Number)
      return y * 10000 + (m || 0) * 100 + (d || 0)
    }

    main.serve<typeof salesManagementApi.queryClueDealerList>('/sales/clue/queryClueDealerList', ({ body, user }) => {
      // Any clueType other than 2 is read as 1, the waiting leads.
      const want = Number(body.clueType) === 2 ? 2 : 1
      const name = text(body.dealerName)
      // The rows start from the caller's own dealers, so no refusal is needed here. Both counts
      // are returned, but a dealer is listed only if the count for the requested type is above 0.
      // The name filter takes part of a name or a complete dealer id.
      const rows = store
        .dealersOf(user)
        .map((id) => {
          const leads = store.leads.filter((l) => l.dealerId === id)
          return { dealerId: id, dealerName: dealerOf(id)?.dealerName ?? id, waitCount: leads.filter((l) => state(l) === 1).length, doneCount: leads.filter((l) => state(l) === 2).length }
        })
        .filter((d) => (want === 1 ? d.waitCount : d.doneCount) > 0 && (!name || d.dealerName.includes(name) || d.dealerId === name))
      return page(rows, body)
    })

    main.serve<typeof salesManagementApi.getClueInfoListByDealerId>('/sales/clue/getClueInfoListByDealerId', ({ body, user }) => {
      if (!mine(user, body.dealerId)) return fail(NO_DEALER)
      // One moment serves the whole answer, so the times of all rows stay consistent with each
      // other.
      const at = Date.now()
      const want = Number(body.clueType) === 2 ? 2 : 1
      const level = text(body.carLevel)
      const channel = text(body.channel)
      const words = text(body.searchContent)
      const from = text(body.startTime)
      const to = text(body.endTime)
      // The date filter has to come after the rows are built, because createTime does not exist on
      // the stored lead. Car level "0" filters nothing, like an empty one. Both dates are
      // inclusive, and a lead without a creation time drops out as soon as either is given.
      const rows = store.leads
        .filter((l) => l.dealerId === text(body.dealerId) && state(l) === want)
        .filter((l) => !level || level === '0' || l.carLevel === level)
        .filter((l) => !channel || l.channel === channel)
        .filter((l) => !words || [l.customerName, l.customerPhone, l.carModel, l.cluesNo].some((f) => f.includes(words)))
        .map((l) => leadRow(l, at))
        .filter((l) => {
          if (!from && !to) return true
          if (!l.createTime) return false
          const day = dayNumber(l.createTime)
          return (!from || day >= dayNumber(from)) && (!to || day <= dayNumber(to))
        })
      return ok(rows)
    })

    main.serve<typeof salesManagementApi.queryClueDetail>('/sales/clue/queryClueDetail', ({ body, user }) => {
      const lead = store.leads.find((l) => l.cluesNo === text(body.cluesNo))
      // An unknown lead and another dealer's lead get the same answer, so the reply does not tell
      // whether the number exists.
      if (!lead || !mine(user, lead.dealerId)) return fail(NO_DEALER)
      const row = leadRow(lead, Date.now())
      // A lead without a creation time shows the current time for its generation and dispatch
      // steps.
      const sent = row.createTime ?? now()
      const steps = [
        { time: sent, text: '线索生成' },
        { time: sent, text: '派发至经销商' },
        ...(row.followTime ? [{ time: row.followTime, text: '经销商已跟进' }] : []),
      ]
      return ok({ ...row, dealerName: dealerOf(lead.dealerId)?.dealerName ?? '', sendList: [{ sendToSpTime: sent, cluesNo: lead.cluesNo }], steps })
    })

    // ---- complaint work orders

    const closed = (w: WorkOrderState) => w.objstatus === '2' || w.objstatus === '3'
    // Gives undefined both for an unknown order and for one of another dealer, so callers answer
    // NO_ORDER in either case.
    const orderOf = (user: DemoUser, id: unknown) => {
      const w = store.workOrders.find((o) => o.workorderid === text(id))
      return w && mine(user, w.dealerId) ? w : undefined
    }
    // Seeded files are rebuilt on each call, and files attached by a save follow them. This list
    // includes those of an unsubmitted draft.
    const filesOf = (w: WorkOrderState): HeldFile[] => [...w.files.map((f) => seededFile(f, w)), ...w.held.values()]
    // Has the same three fields as the upload answer, so a client can send a draft's entries back
    // unchanged in the next save.
    const entryOf = (f: HeldFile) => ({ fileurl: f.path, filename: f.name, filetype: f.mimetype.startsWith('video') ? 'video' : 'image' })
    // Files of a saved opinion belong to that opinion until it is submitted.
    const attachmentsOf = (w: WorkOrderState): HeldFile[] => filesOf(w).filter((f) => !w.draft?.files.includes(f.path))

    main.serve<typeof salesManagementApi.queryWorkOrderList>('/sagacity/complaint/workOrder/list', ({ body, user }) => {
      // Any scope other than "closed" lists the open orders.
      const wantClosed = text(body.scope) === 'closed'
      const words = text(body.keyword)
      // Dates are stored as distances from today, so the demo orders do not age. The due date
      // passes a negative distance: 3 days left becomes dayAgo(-3), three days ahead.
      const rows = store.workOrders
        .filter((w) => mine(user, w.dealerId) && closed(w) === wantClosed)
        .filter((w) => !words || [w.ts_num, w.customername, w.carnumber].some((f) => f.includes(words)))
        .map((w) => ({ workorderid: w.workorderid, ts_num: w.ts_num, customername: w.customername, worktype: w.worktype, complaindate: dayAgo(w.complainedDaysAgo), expiredate: dayAgo(-w.dueInDays), objstatus: w.objstatus }))
      return page(rows, body)
    })

    main.serve<typeof salesManagementApi.workOrderDetail>('/sagacity/complaint/workOrder/detail', ({ body, user }) => {
      const w = orderOf(user, body.workorderid)
      if (!w) return fail(NO_ORDER)
      // A step made by a submit carries its own time in "at", while a seeded step gets a day
      // counted back from today. The draft key is left out entirely when no opinion is saved.
      return ok({
        callingnumber: w.callingnumber,
        carnumber: w.carnumber,
        complaindate: dayAgo(w.complainedDaysAgo),
        complaintchannel: w.complaintchannel,
        worktype: w.worktype,
        complaintdemands: w.complaintdemands,
        customerid: w.customerid,
        customername: w.customername,
        distributor: dealerOf(w.dealerId)?.dealerName ?? '',
        expiredate: dayAgo(-w.dueInDays),
        is_new_veh: w.is_new_veh,
        loan_issue_date: dayAgo(w.loanDaysAgo),
        objstatus: w.objstatus,
        problemdesc: w.problemdesc,
        ts_num: w.ts_num,
        uploadlist: attachmentsOf(w).map((f) => ({ uploadurl: f.path, filename: f.name })),
        worksteplist: w.steps.map((s) => ({ stepname: s.stepname, handler: s.handler, handletime: s.at ?? addDays(dayOf(), -s.daysAgo), comments: s.comments })),
        ...(w.draft
          ? {
              draft: {
                comments: w.draft.comments,
                uploaddata: w.draft.files.flatMap((p) => {
                  // A draft stores paths alone, so name and type come from the held file. A path
                  // no longer held is dropped from the answer.
                  const f = w.held.get(p)
                  return f ? [entryOf(f)] : []
                }),
              },
            }
          : {}),
      })
    })

    main.upload('/sagacity/complaint/workOrder/file/upload', ({ user }, got) => {
      // Prefers the form field named "file" and otherwise takes the first part sent. An empty file
      // is refused like a missing one.
      const file = got.find((f) => f.field === 'file') ?? got[0]
      if (!file || !file.data.length) return fail('请选择要上传的文件')
      // The extension alone decides the type, and the type declared by the client is not
      // consulted. "Photo.JPG" gives "jpg", and a name without an extension finds no type and is
      // refused.
      const ext = extname(file.filename).slice(1).toLowerCase()
      const type = UPLOAD_TYPES[ext]
      if (!type) return fail('仅支持上传图片或视频')
      if (file.data.length > UPLOAD_MAX) return fail('文件过大，请上传30MB以内的文件')
      // Directories are cut off, then remaining separators and control characters become
      // underscores, because the name goes into the path and is shown to users.
      const name = basename(file.filename).replace(/[\\/\u0000-\u001f]/g, '_') || `file.${ext}`
      // The running number keeps two uploads of the same name apart. The path is a key in the
      // store, not a place on disk.
      const path = `/complaint/upload/${user.userId}/${store.nextUpload()}/${name}`
      store.uploads.set(path, { path, name, mimetype: type, data: file.data, owner: user.userId })
      return ok({ fileurl: path, filename: name, filetype: type.startsWith('video') ? 'video' : 'image' }, '上传成功')
    })

    // Only a file of the caller's work orders, or one the caller uploaded, by its exact stored path.
    main.get('/sagacity/complaint/workOrder/file/checkFile', ({ query, user, reply }) => {
      const path = text(query.filePath)
      const own = store.uploads.get(path)
      // Pending uploads of the caller come first, then the files of the caller's orders. An
      // attached upload has left the pending map and is found through its order, even while its
      // opinion is still a draft.
      const file =
        own?.owner === user.userId
          ? own
          : store.workOrders
              .filter((w) => mine(user, w.dealerId))
              .flatMap(filesOf)
              .find((f) => f.path === path)
      // A file that does not exist and one of another user get the same 404.
      if (!file) throw httpError(404, fail('文件不存在或无权查看'))
      // The answer depends on the caller's token, so browsers and shared caches are told not to
      // keep it.
      return reply.header('content-type', file.mimetype).header('cache-control', 'private, no-store').send(file.data)
    })

    // Shared by save and submit. Every check runs before the uploads, draft or order are touched,
    // so a refused request leaves all three as they were and can be repeated.
    function handling(user: DemoUser, body: Record<string, unknown>, submit: boolean) {
      const bad = misfit(body, HANDLING_FIELDS)
      if (bad) return fail(bad)
      const w = orderOf(user, body.workorderid)
      if (!w) return fail(NO_ORDER)
      if (closed(w)) return fail('该工单已办结，不能再提交处理意见')
      const comments = typeof body.comments === 'string' ? body.comments.trim() : ''
      if (comments.length > MAX_TEXT) return fail(TOO_LONG)
      // A draft may be saved empty, but a submit needs an opinion that is not blank after
      // trimming.
      if (submit && !comments) return fail('请填写处理意见')
      // An entry without a fileurl becomes an empty text, which has to pass the same check as any
      // other path.
      const paths = list(body.uploaddata).map((e) => text((e as Record<string, unknown>)?.fileurl))
      // A file may be used if the caller uploaded it or if the order already holds it. The second
      // case lets a submit name files that an earlier save has moved.
      const usable = (p: string) => store.uploads.get(p)?.owner === user.userId || w.held.has(p)
      if (paths.some((p) => !usable(p))) return fail('附件不存在或无权使用')
      // The test switch is consulted after validation, so an invalid request does not use up a
      // refusal. A value of 2 refuses the next two valid requests and lets the third through.
      const left = store.refuseNext.get(user.userName) ?? 0
      if (left > 0) {
        store.refuseNext.set(user.userName, left - 1)
        return fail(SAVE_REFUSED)
      }
      // Moves each newly named upload from the caller's pending files to the order. Paths the
      // order already holds have no pending entry and are skipped.
      for (const p of paths) {
        const up = store.uploads.get(p)
        if (!up) continue
        store.uploads.delete(p)
        w.held.set(p, { path: up.path, name: up.name, mimetype: up.mimetype, data: up.data })
      }
      // A file taken out of the saved opinion is no longer the order's.
      for (const p of w.draft?.files ?? []) if (!paths.includes(p)) w.held.delete(p)
      // Taken once, so a submitted step carries the same time as the draft it was made from. The
      // old draft had to be read before this point, because the next line replaces it.
      const at = now()
      w.draft = { comments, files: paths, agentid: user.custNo, agentname: user.nickName, at }
      if (submit) {
        // The step goes on the order's history, and status "2" closes it to further opinions.
        // Clearing the draft is what makes its files appear among the order's attachments, since
        // the detail answer hides files named by a draft.
        w.steps.push({ stepname: '区域处理', handler: user.nickName, daysAgo: 0, comments, at })
        w.objstatus = '2'
        w.draft = undefined
      } else if (w.objstatus === '0') w.objstatus = '1'
      return ok(null, submit ? '提交成功' : '保存成功')
    }

    main.serve<typeof salesManagementApi.workOrder>('/sagacity/complaint/workOrder/save', ({ body, user }) => handling(user, body, false))
    main.serve<typeof salesManagementApi.workOrderSubmit>('/sagacity/complaint/workOrder/submit', ({ body, user }) => handling(user, body, true))

    main.post<{ refuseNext: number }>('/sagacity/complaint/testSwitch', ({ body, user }) => {
      // Sets the count for the calling login, and 0 switches refusals off. Anything but a whole
      // number of 0 or more leaves the count unchanged, yet the answer is still a success.
      const n = Number(body.refuseNext)
      if (Number.isInteger(n) && n >= 0) store.refuseNext.set(user.userName, n)
      return ok(null)
    })

    // ---- partner spot checks

    const partnerOf = (user: DemoUser, agentId: unknown) => {
      const p = store.partners.find((x) => x.agentId === text(agentId))
      return p && mine(user, p.agentId) ? p : undefined
    }
    const awaiting = (p: PartnerState) => p.customers.filter((c) => c.checkStatus === '0').length
    // Gives a month such as "2026-12". A check finished on this server has a real time to cut. A
    // seeded one is counted back in steps of 31 days, so 2 months means 62 days.
    const doneMonth = (p: PartnerState) => (p.doneAt ? p.doneAt.slice(0, 7) : monthOf(Date.now() - (p.doneMonthsAgo ?? 0) * 31 * DAY_MS))
    // The last check month appears once no customer is waiting, which is also the condition for
    // the finished list.
    const partnerRow = (p: PartnerState) => ({
      agentId: p.agentId,
      agentName: p.agentName,
      areaName: p.areaName,
      waitCheckNumber: awaiting(p),
      waitCallBackNumber: p.callBacks,
      ...(awaiting(p) ? {} : { lastCheckTime: doneMonth(p) }),
    })
    // The search stops at the first partner holding the number, and ownership is tested there.
    // Unknown and foreign customers both give undefined.
    const customerOf = (user: DemoUser, no: unknown) => {
      for (const p of store.partners) {
        const c = p.customers.find((x) => x.custRequestNo === text(no))
        if (c) return mine(user, p.agentId) ? { p, c } : undefined
      }
      return undefined
    }

    main.serve<typeof salesManagementApi.queryAgentCheckForAppPage>('/sales/partnerCheck/queryAgentCheckForAppPage', ({ body, user }) => {
      // A partner is finished when none of its customers waits, so one without customers counts as
      // finished too.
      const done = Number(body.checkStatus) === 1
      const key = text(body.agentIdOrName)
      const from = text(body.startTime)
      const to = text(body.endTime)
      // The time range applies to finished partners and compares whole months as text. A start of
      // "2026-11-20" is cut to "2026-11" and takes in all of November.
      const rows = store.partners
        .filter((p) => mine(user, p.agentId) && (awaiting(p) === 0) === done)
        .filter((p) => !key || p.agentId === key || p.agentName.includes(key))
        .filter((p) => !done || ((!from || doneMonth(p) >= from.slice(0, 7)) && (!to || doneMonth(p) <= to.slice(0, 7))))
        .map(partnerRow)
      return page(rows, body)
    })

    main.serve<typeof salesManagementApi.queryAgentCustomerList>('/sales/partnerCheck/queryAgentCustomerList', ({ body, user }) => {
      const p = partnerOf(user, body.agentId)
      if (!p) return fail(NO_PARTNER)
      return page(
        p.customers.map((c) => ({ custRequestNo: c.custRequestNo, custName: c.custName, custNo: c.custNo, loanIssueDate: dayAgo(c.loanDaysAgo), checkStatus: c.checkStatus })),
        body,
      )
    })

    main.serve<typeof salesManagementApi.queryCustomerDetail>('/sales/partnerCheck/queryCustomerDetail', ({ body, user }) => {
      const got = customerOf(user, body.custRequestNo)
      if (!got) return fail(NO_CUSTOMER)
      const { p, c } = got
      return ok({ agentId: p.agentId, agentName: p.agentName, custName: c.custName, custNo: c.custNo, custRequestNo: c.custRequestNo, checkStatus: c.checkStatus, eleSignTag: c.eleSignTag, loanIssueDate: dayAgo(c.loanDaysAgo), areaName: p.areaName, custPhone: c.custPhone })
    })

    // The first partner answers its counts as a number and a text, as the live service may.
    main.serve<typeof awaitCount>('/sales/partnerCheck/queryAwaitAgentCheckCount', ({ body, user }) => {
      const p = partnerOf(user, body.agentId)
      if (!p) return fail(NO_PARTNER)
      // The waiting count is turned into text here, while the partner list returns the same count
      // as a number.
      return ok({ waitCallBackNumber: p.callBacks, waitCheckNumber: String(awaiting(p)) })
    })

    // With 3 customers waiting and 2 call-backs due, a normal check passes and leaves 2 and 2. The
    // next normal check is refused, since the remaining customers are all needed for call-backs. A
    // check by call is not held to this rule.
    function check(user: DemoUser, no: unknown, byCall: boolean) {
      const got = customerOf(user, no)
      if (!got) return fail(NO_CUSTOMER)
      const { p, c } = got
      if (c.checkStatus !== '0') return fail('该客户已抽检')
      // Every check left must still be able to take the call-backs outstanding.
      if (!byCall && p.callBacks >= awaiting(p)) return fail(CALL_BACK_SHORT)
      // "1" records a normal check and "2" one made by call. Any value but "0" makes a second
      // check of the customer fail.
      c.checkStatus = byCall ? '2' : '1'
      // A call is accepted even when no call-backs are due, and the count stops at 0.
      if (byCall && p.callBacks > 0) p.callBacks--
      // Must follow the status change, so that the customer just checked no longer counts as
      // waiting. The time set here moves the partner to the finished list under the current month.
      if (awaiting(p) === 0) p.doneAt = now()
      return ok(null, '抽检成功')
    }

    main.serve<typeof normalCheck>('/sales/partnerCheck/confirmCheck', ({ body, user }) => check(user, body.custRequestNo, false))
    main.serve<typeof callBackCheck>('/sales/partnerCheck/confirmCheckforCall', ({ body, user }) => check(user, body.custRequestNo, true))
  },
}

export default module
