// Guarantee inspection: tasks and their items, collaborators, the SMS proof of a guarantor's
// phone, an item's filing with its photos, the guarantee part of a report and the image store
// files of the guarantee photo codes.
import { fail, ok, type DemoContext, type DemoModule, type DemoUser, type Sent } from '../../kit'
import { now } from '../../seed/clock'
import { imageStore, IMAGES_REFUSED, type EcmEntry } from '../../ledger/images'
import { MANAGERS, regionOfDept, type GuarItem } from '../../seed/guarantee'
import { dealerContracts, dealerGuarantees } from '../../seed/world'
import { holdsCheckTask, postloanState } from '../../ledger/postloanPlans'
import type { ExecTask } from '../../ledger/inspections'
import { FILED_FIELDS, guaranteeStore, heldGuarantee } from '../../ledger/guarantees'
import { assignOnly } from '../../access'
import { handOff } from '../../ledger/reviews'
import { todoStore } from '../../ledger/tasks'
import { drafts } from '../../ledger/drafts'
import { mayUseGuaranteeDraft } from '../../ledger/guarantees'
import type guaranteeApi from '../../../src/api/modules/guarantee'

/**
 * The full path is also what `handOff` receives, so a route's registered path and the one it hands
 * over have to stay equal.
 */
const P = '/batsales/postloan/guarantee'
const NOT_HELD = '您不是该担保检查任务的检查人或协作人'
/**
 * The photo codes this feature answers for. Each gets a provider in the image store, and filing
 * and uploading refuse a code outside the list, so a new code needs just an entry here.
 */
const CODES = ['D024_001', 'D024_002', 'D024_003', 'D024_004', 'D024_005', 'D024_006', 'D024_007', 'D024_008', 'D024_009', 'D024_010']

/**
 * Does not trim, so the places where blanks must not count call `trim` themselves.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but an array becomes an empty list, and null or plain values are dropped, so the loops
 * can read fields of each entry without a further test.
 */
const list = (v: unknown): Sent[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])
/**
 * Eleven digits, a 1 followed by 3 to 9: 13800138000 passes, while 12800138000 and a number with
 * spaces do not.
 */
const MOBILE = /^1[3-9]\d{9}$/
const REPORT_REFUSED = '报告不存在或无权查看'

/** The guarantee part of a report: its checked items with the fields a report item carries. */
const reportItems = (reportTaskId: string, items: GuarItem[]) =>
  items.map((i, n) => ({
    nameOrConnected: '',
    basicInfo1: '',
    basicInfo2: '',
    additionalInfo: '',
    summary: '',
    phoneNo: '',
    checkExistAbnormal: '1',
    abnormalDesc: '',
    ...i,
    id: `${reportTaskId}-${n + 1}`,
    guarCheckDetailId: i.checkId,
  }))

/** What an inspection's guarantee check covers: the dealer's guarantors and its real estate, securing the main contract. */
function checkedGuarantees(t: ExecTask): GuarItem[] {
  const g = dealerGuarantees(t.companyId)
  // The first contract supplies the dates. A dealer without contracts leaves `main` undefined, and
  // both dates become empty strings.
  const [main] = dealerContracts(t.companyId)
  type Covered = [type: string, kind: string, guarantee: string, amount: number, extra: Record<string, string>]
  // The order is persons, companies, then estates of the kind 房产. Item ids are counted from the
  // position in this list, so reordering it would give existing items other ids.
  const covered = [
    ...g.persons.map((p): Covered => ['02', '个人连带责任保证', p.name, p.amount, { certNo: p.certNo, phoneNo: p.phone }]),
    ...g.companies.map((e): Covered => ['01', '企业保证', e.name, e.amount, {}]),
    ...g.estates.filter((e) => e.kind === '房产').map((e): Covered => ['00', '房产抵押', e.name, e.value, { propertyNumber: e.propertyNumber, propertyOwner: e.owner }]),
  ]
  // The items are built anew for each request and stored nowhere. With two persons and one
  // company, the company is third and its `checkId` ends in -3.
  return covered.map(([guaranteeType, guaranteeName, guarantee, amount, extra], n) => ({
    checkId: `${t.guaranteeCheckTaskId}-${n + 1}`,
    guaranteeType,
    status: t.guaranteeCheckStatus === '04' ? '02' : '00',
    photoId: `IMG${t.guaranteeCheckTaskId}${n + 1}`,
    guarantee,
    guaranteeName,
    guaranteeAmount: String(amount),
    guaranteeStartDate: main?.startDate ?? '',
    guaranteeEndDate: main?.endDate ?? '',
    ...extra,
  }))
}

const guarantee: DemoModule = {
  name: 'guarantee',
  register(ctx: DemoContext) {
    const { main, files } = ctx
    const s = () => guaranteeStore(ctx)
    const images = imageStore(ctx)
    // Gives the draft feature the rule for guarantee drafts, so a draft is reached by those who
    // may work on the check or report it belongs to.
    drafts(ctx).keys.push((user, processId, taskId) => mayUseGuaranteeDraft(ctx, user, processId, taskId))
    // Files of the guarantee photo codes, by photoId and code.
    const ecm = new Map<string, EcmEntry[]>()
    // The file guard splits this key at the bar to get the photo id back, so the separator must
    // not occur in a photo id.
    const ecmKey = (appId: string, code: string) => `${appId}|${code}`
    // Three answers: true for a holder of the check task, false for another user, and undefined
    // when no item has this photo id. Undefined means the photo is not a guarantee one, so it must
    // not be turned into false here.
    const holdsPhoto = (appId: string, user: DemoUser) => {
      const t = s().tasks.find((k) => k.detailList.some((i) => i.photoId === appId))
      return t ? !!heldGuarantee(ctx, user, t.guaranteeCheckTaskId) : undefined
    }
    images.holders.push(holdsPhoto)
    // A photo filed under an item is shown to whoever holds the item's check.
    files.guard((file, user) => {
      // Looks for the stored file among the filed photos. Once it is found, `=== true` makes a
      // plain yes or no of the answer; a file that is in no list gives undefined.
      for (const [key, list] of ecm) if (list.some((e) => e.pageUrl === file.id)) return holdsPhoto(key.split('|')[0], user) === true
      return undefined
    })
    for (const code of CODES)
      images.providers.set(code, (appId, _prefix, user) => {
        // The check is made at each listing and not at registration, so a collaborator invited
        // later can see the photos at once.
        const t = s().tasks.find((k) => k.detailList.some((i) => i.photoId === appId))
        if (t && !heldGuarantee(ctx, user, t.guaranteeCheckTaskId)) return IMAGES_REFUSED
        // The entries are copied, so a change to the answer does not reach the kept list.
        return (ecm.get(ecmKey(appId, code)) ?? []).map((e) => ({ ...e }))
      })

    // Copies the collaborators and items, since the objects in the store are changed in place by
    // invitations and filings.
    const record = (t: ReturnType<typeof heldGuarantee> & object) =>
      ok({
        companyId: t.companyId,
        companyName: t.companyName,
        status: t.status,
        overdueFlag: t.overdueFlag,
        taskOverdueDay: t.taskOverdueDay,
        collaborators: t.collaborators.map((c) => ({ ...c })),
        detailList: t.detailList.map((i) => ({ ...i })),
      })

    // Shared by both detail routes, so they cannot drift apart in what they show or to whom.
    const detail = ({ body, user }: { body: { checkTaskId?: unknown }; user: DemoUser }) => {
      const t = heldGuarantee(ctx, user, body.checkTaskId)
      return t ? record(t) : fail(NOT_HELD)
    }
    main.serve<typeof guaranteeApi.afterQueryGuaranteeDetailInfo>('/batsales/postloan/guarantee/afterQueryGuaranteeDetailInfo', async (call) => {
      // `handOff` may answer the call itself. Undefined means it did not, and the holder's check
      // in `detail` follows; any other result is returned as the answer.
      const reviewed = await handOff<typeof guaranteeApi.afterQueryGuaranteeDetailInfo>(ctx, `${P}/afterQueryGuaranteeDetailInfo`, call)
      return reviewed !== undefined ? reviewed : detail(call)
    })
    main.serve<typeof guaranteeApi.queryGuaranteeDetailInfo>('/batsales/postloan/guarantee/queryGuaranteeDetailInfo', detail)

    main.serve<typeof guaranteeApi.afterQueryGuarCollaboratorList>('/batsales/postloan/guarantee/afterQueryGuarCollaboratorList', ({ body, user }) => {
      const t = heldGuarantee(ctx, user, body.checkTaskId)
      if (!t) return fail(NOT_HELD)
      // The type arrives as a number or a string, and `text` makes 1 and '1' equal.
      const kind = text(body.qryType)
      if (kind === '1') return ok({ dataList: t.collaborators.map((c) => ({ ...c })) })
      if (kind !== '2') return fail('查询类型无效')
      const name = text(body.managerName)
      if (!name) return fail('请先输入客户经理名称')
      // People already invited are left out of the search, as is the caller. Region is not
      // considered here, so a found manager may still be refused by the invitation.
      const invited = new Set(t.collaborators.map((c) => c.cooperationId))
      return ok({
        dataList: MANAGERS.filter((m) => m.cooperationName.includes(name.trim()) && !invited.has(m.cooperationId) && m.cooperationId !== user.custNo).map(({ cooperationId, cooperationName, regionName }) => ({
          cooperationId,
          cooperationName,
          regionName,
        })),
      })
    })

    main.serve<typeof guaranteeApi.afterCreateGuarCheckCooperation>('/batsales/postloan/guarantee/afterCreateGuarCheckCooperation', ({ body, user }) => {
      const t = heldGuarantee(ctx, user, body.checkTaskId)
      if (!t) return fail(NOT_HELD)
      const picked = list(body.dataList)
      if (!picked.length) return fail('暂无提交项！')
      const region = regionOfDept(user.deptName)
      const found = []
      // The whole selection is checked before anything is written. If the second of two managers
      // is from another region, the first is not invited either.
      for (const e of picked) {
        // The manager is taken from the known list by id; name and region sent by the form are not
        // used.
        const m = MANAGERS.find((k) => k.cooperationId === text(e.cooperationId))
        if (!m) return fail('客户经理不存在')
        if (m.regionId !== region) return fail(`${m.cooperationName}不在您的区域，不能邀请协作`)
        if (t.collaborators.some((c) => c.cooperationId === m.cooperationId)) return fail(`${m.cooperationName}已是协作人`)
        found.push(m)
      }
      for (const m of found) {
        // The new entry is what lets the manager be recognised as a collaborator, and the next
        // line keeps the invitation in the task's history under the inviter's name.
        t.collaborators.push({ ...m, inviteTime: now() })
        t.history.push({ handlerName: user.nickName, nodeName: '添加协作人', handlingOpinions: '1', remark: `邀请${m.cooperationName}协作`, handleTime: now() })
      }
      return ok(null, '协作邀请发送成功')
    })

    main.serve<typeof guaranteeApi.afterQueryGuarCooperationTaskInfo>('/batsales/postloan/guarantee/afterQueryGuarCooperationTaskInfo', ({ body, user }) => {
      // In this request `taskId` carries the guarantee check task's number, not that of a to-do.
      const t = heldGuarantee(ctx, user, body.taskId)
      if (!t) return fail(NOT_HELD)
      return ok(t.history.map((h) => ({ ...h })))
    })

    // A collaboration to-do ends with its holder's decision, kept in the task's history.
    main.serve<typeof guaranteeApi.afterApproveGuarCooperation>('/batsales/postloan/guarantee/afterApproveGuarCooperation', ({ body, user }) => {
      // The to-do must match both ids, be assigned to the caller and still be open, so a decision
      // cannot be repeated.
      const todo = todoStore(ctx).core.find((c) => c.processId === text(body.processId) && c.taskId === text(body.taskId) && c.assignee === user.userName && !c.done)
      if (!todo || !todo.pendingType.startsWith('JXS_DH_GUAR_')) return fail('该待办已处理或不属于当前用户')
      const checkTaskId = text(body.checkTaskId)
      // The check task in the request has to be the one the to-do names. Otherwise a to-do for one
      // task could write a decision into the history of another.
      if (checkTaskId !== text(todo.bussinessMap.bizFieldsMap?.checkTaskId)) return fail('担保检查任务与待办不一致')
      const t = heldGuarantee(ctx, user, checkTaskId)
      if (!t) return fail(NOT_HELD)
      const approve = text(body.approve)
      if (approve !== '1' && approve !== '0') return fail('审批意见无效')
      const remark = text(body.remark).trim()
      // A return needs a reason. An approval may come without one and is then recorded as 同意.
      if (approve === '0' && !remark) return fail('退回时请填写批复意见')
      // Writing starts after the last check, so a refused decision leaves the to-do open and the
      // history unchanged.
      Object.assign(todo, { done: true, doneTime: now() })
      t.history.push({ handlerName: user.nickName, nodeName: todo.pendingName, handlingOpinions: approve, remark: remark || '同意', handleTime: now() })
      return ok(null, approve === '1' ? '提交成功' : '退回成功')
    })

    // ---- SMS proof

    const proofKey = (user: DemoUser, phone: string) => `${user.userId}|${phone}`
    main.serve<typeof guaranteeApi.afterSendVerifyMessage>('/batsales/postloan/guarantee/afterSendVerifyMessage', ({ body, user }) => {
      const phone = text(body.phoneNumber)
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
      // Asking again overwrites the pending code for this user and number.
      s().codes.set(proofKey(user, phone), ctx.settings.DEMO_SMS_CODE)
      return ok(null, '验证码已发送')
    })
    main.serve<typeof guaranteeApi.afterCheckVerifyCode>('/batsales/postloan/guarantee/afterCheckVerifyCode', ({ body, user }) => {
      const key = proofKey(user, text(body.phoneNumber))
      const code = s().codes.get(key)
      // No pending code means none was requested or it was already used. This is told apart from a
      // wrong code, which answers with '2'.
      if (!code) return fail('请先获取验证码')
      if (code !== text(body.verifyCode)) return fail('验证码错误，请重新输入', '2')
      // A right code works once. The proof stays in `proven` and is what a later filing looks for;
      // a wrong code leaves the pending one in place.
      s().codes.delete(key)
      s().proven.add(key)
      return ok(null, '验证通过')
    })

    // ---- filing

    main.serve<typeof guaranteeApi.afterSubmitGuaranteeTaskAndImageUpload>('/batsales/postloan/guarantee/afterSubmitGuaranteeTaskAndImageUpload', async (call) => {
      // The call is offered to `handOff` before this feature's own rules apply; when it answers,
      // nothing below runs.
      const reviewed = await handOff<typeof guaranteeApi.afterSubmitGuaranteeTaskAndImageUpload>(ctx, `${P}/afterSubmitGuaranteeTaskAndImageUpload`, call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const t = heldGuarantee(ctx, user, body.checkTaskId)
      if (!t) return fail(NOT_HELD)
      const item = t.detailList.find((i) => i.checkId === text(body.checkId))
      if (!item) return fail('担保检查项不存在')
      // An item with status '03' needs no check, and a task with status '04' is complete. Both are
      // closed to filing, so a finished task cannot be changed through this route.
      if (item.status === '03') return fail('该担保无需检查')
      if (t.status === '04') return fail('担保状态已完成，不可提交')
      // Type '02' is a natural person, the one type whose filing needs a valid mobile number.
      if (item.guaranteeType === '02') {
        const phone = text(body.phoneNo)
        if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
        // The form's word is compared with the proofs kept by `afterCheckVerifyCode`. Code '3'
        // tells this failure from a malformed number.
        if (text(body.messageCheckStatus) === '1' && !s().proven.has(proofKey(user, phone))) return fail('该手机号未通过短信验证，请重新验证', '3')
      }
      for (const img of list(body.imageList)) {
        const code = text(img.salesEcmType)
        if (!CODES.includes(code)) return fail('影像类型无效')
        const batch = images.batches.get(text(img.batchNo))
        // A batch number the image store does not know is passed over and the filing goes on,
        // whereas another user's batch stops it.
        if (!batch) continue
        if (batch.owner !== user.userId) return fail('无权操作该影像批次')
        const key = ecmKey(item.photoId, code)
        // The photos are appended to those already under this code. The entries point to the files
        // stored with the batch; the file data is not stored again.
        ecm.set(key, [...(ecm.get(key) ?? []), ...batch.items.map((b) => ({ pageUrl: b.fileId, thumUrl: b.fileId, pageName: `${code}-${b.id}.jpg` }))])
      }
      // Copies just the fields listed for the item's type, so amount, photo id or status in the
      // body do not reach the item. A type without a list changes nothing.
      assignOnly(item, body, FILED_FIELDS[item.guaranteeType] ?? [])
      item.status = '02'
      if (t.status === '00' || t.status === '01') t.status = '02'
      // Runs after this item became '02'. Items at '02', '03' and '00' leave the task at '02';
      // when the last one is filed too, the task goes on to '04'.
      if (t.detailList.every((i) => i.status === '02' || i.status === '03')) t.status = '04'
      return ok(null, '提交成功')
    })

    // The item photos of a check task kept apart from the filed ones.
    // The image store's one upload and delete hand the photos of guarantee items here.
    images.uploaders.push(({ user }, got, fields) => {
      const appId = text(fields.appId).trim()
      const t = s().tasks.find((k) => k.detailList.some((i) => i.photoId === appId))
      // Undefined says that the upload is not for a guarantee item, while `fail` is a definite
      // refusal. The test comes first so that this feature does not refuse other features' photos.
      if (!appId || !t) return undefined
      if (!got.length) return fail('请选择要上传的图片')
      // The form widgets name the node `nodeId`, the inspection page `salesEcmType`.
      const code = text(fields.nodeId) || text(fields.salesEcmType)
      if (!CODES.includes(code)) return fail('缺少影像编号或类型')
      if (!heldGuarantee(ctx, user, t.guaranteeCheckTaskId)) return fail('无权上传该影像')
      const key = ecmKey(appId, code)
      // Earlier photos of the same item and code; the new ones are added behind them.
      const kept = ecm.get(key) ?? []
      // Names stay unique within a code: a removal names its file.
      const taken = new Set(kept.map((e) => e.pageName))
      const added = got.map((f) => {
        // Characters other than letters, digits, underscore, dot, hyphen and common Chinese
        // characters become underscores: 'my house.jpg' is kept as 'my_house.jpg'. A file without
        // a name is called photo.jpg.
        const base = (f.filename || 'photo.jpg').replace(/[^\w.\u4e00-\u9fa5-]/g, '_')
        let pageName = base
        // The number goes in front of the extension and each try starts from the base name:
        // house.jpg, house_1.jpg, house_2.jpg. A name without an extension gets the number at its
        // end.
        for (let n = 1; taken.has(pageName); n++) pageName = base.replace(/(\.[^.]*)?$/, (ext) => `_${n}${ext}`)
        // Recorded inside the loop, so two files of the same name within one upload are told apart
        // as well.
        taken.add(pageName)
        // The file is stored under the final name, and its id serves as both the picture and the
        // thumbnail address.
        const id = files.put(pageName, f.mimetype, f.data, user).id
        return { pageUrl: id, thumUrl: id, pageName }
      })
      ecm.set(key, [...kept, ...added])
      return ok(added, '上传成功')
    })

    images.deleters.push(({ body, user }) => {
      const appId = text(body.appId).trim()
      const code = text(body.nodeId) || text(body.salesEcmType)
      const t = s().tasks.find((k) => k.detailList.some((i) => i.photoId === appId))
      // As with uploads, undefined leaves photos of other features alone, and the holder's check
      // follows for guarantee items.
      if (!appId || !t) return undefined
      if (!heldGuarantee(ctx, user, t.guaranteeCheckTaskId)) return fail('无权删除该影像')
      // This is the kept array itself, not a copy, so the `splice` below changes the stored list.
      const entries = ecm.get(ecmKey(appId, code)) ?? []
      // The store's delete names files by `fileNames`; a single `pageUrl` is taken too.
      const names = Array.isArray(body.fileNames) ? body.fileNames.map(text) : []
      // Names take precedence; `pageUrl` is looked at when none were given. A name that is not
      // found stays in the list as undefined for the next check.
      const chosen = names.length ? names.map((n) => entries.find((e) => e.pageName === n)) : [entries.find((e) => e.pageUrl === text(body.pageUrl))]
      // One missing file refuses the whole request before anything is removed.
      if (!chosen.length || chosen.some((e) => !e)) return fail('影像不存在或已删除')
      for (const e of chosen) {
        // The stored file and its entry go together; an entry left behind would point to a file
        // that no longer exists.
        files.remove(e!.pageUrl)
        entries.splice(entries.indexOf(e!), 1)
      }
      return ok(null, '删除成功')
    })

    // ---- report

    main.serve<typeof guaranteeApi.defineQueryGuaranteeReportInfo>('/batsales/postloan/guarantee/defineQueryGuaranteeReportInfo', async (call) => {
      const reviewed = await handOff<typeof guaranteeApi.defineQueryGuaranteeReportInfo>(ctx, `${P}/defineQueryGuaranteeReportInfo`, call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const id = text(body.reportTaskId)
      // A report of a guarantee check is looked for first and shows its own task's items as they
      // stand now. Other numbers are then sought among the post-loan tasks.
      const t = s().tasks.find((k) => k.reportTaskId === id)
      if (t) return heldGuarantee(ctx, user, t.guaranteeCheckTaskId) ? ok({ detailList: reportItems(id, t.detailList) }) : fail(REPORT_REFUSED)
      // A post-loan inspection report: its guarantee check covers the dealer's guarantees.
      const c = (postloanState(ctx).tasks as ExecTask[]).find((k) => k.reportTaskId === id)
      // An unknown report and one the caller does not hold are refused with the same message.
      if (!c || !holdsCheckTask(user, c)) return fail(REPORT_REFUSED)
      // A report without a guarantee check is answered with an empty list, because there are no
      // check ids to build items from.
      return ok({ detailList: c.guaranteeCheckTaskId ? reportItems(id, checkedGuarantees(c)) : [] })
    })
  },
}

export default guarantee
