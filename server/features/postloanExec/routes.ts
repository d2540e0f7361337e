// Post-loan check execution: the inspection reports of the plan's check tasks, the vehicle and
// certificate audits, the inventory sheet with its e-signing, the image-store files of these
// records, the violation decisions and the manual warnings a report may raise.
import { extname } from 'node:path'
import { fail, ok, QUOTA_FULL, riskPage, type DemoContext, type DemoModule, type DemoUser, type Sent } from '../../kit'
import { dayAgo, dayOf, daysAgo, now } from '../../seed/clock'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { imageStore, IMAGES_REFUSED } from '../../ledger/images'
import { fileForReview, handOff, reportReturns, todoReport, type AdjustingHandoff, type ReportSubmitHandoff } from '../../ledger/reviews'
import { guarantees as reportGuarantees } from '../../seed/reportReview'
import { actorOf, approvalRecordsOf, flowOf, seedFlow, stepFlow, type FlowInstance } from '../../ledger/workflows'
import { dealerOf } from '../../seed/dealers'
import { extendPostloanState, holdsCheckTask, postloanState, taskInventory, taskStock, type Inventory } from '../../ledger/postloanPlans'
import type { AuditRow } from '../../../src/api/modules/postloanExec'
import { WARNINGS } from '../../seed/postloanExec'
import { manualWarnRows } from '../../ledger/desks'
import { auditOf, defaultAnswers, execStore, extendTasks, reportOf, type ExecTask } from '../../ledger/inspections'
import type postloanExecApi from '../../../src/api/modules/postloanExec'
import type reportReviewApi from '../../../src/api/modules/reportReview'

/**
 * Registers the handlers on the main and risk platforms and joins the stores they share. Most
 * handlers look for a task the user holds, by report, check or contract id, and then read or
 * change its report, inventory or audit. Several first offer the call to other features through
 * handOff and go on only when that gives undefined. Photos are kept under application number and
 * node, a key shared by uploads, batches, listings and deletes. A submitted report is filed for
 * review and may come back through a callback, while violation decisions step a workflow.
 * Registration ends by adding two demo to-dos with their histories.
 */
export const VIOLATION_NODE = 'JXS_DH_PDWG_THXG'
/** The approval of a violation finding, before any return. */
export const VIOLATION_APPROVE_NODE = 'JXS_DH_PDWG_SP'
/**
 * Names the kind of process in the workflow ledger; looking a process up and seeding it must use
 * the same value, or its history is not found.
 */
const VIOLATION_FLOW = 'inventoryViolation'
/**
 * Nodes a report may file photos under: a submission naming another node is refused, and each node
 * gets an image provider below.
 */
const REPORT_NODES = ['D008_009', 'D008_010', 'D008_011', 'D008_012', 'D008_014', 'D008_015', 'D008_016', 'D008_017']
/**
 * Looked up by extension, in lower case and without the dot, when a file is uploaded.
 */
const PHOTO_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', pdf: 'application/pdf', xls: 'application/vnd.ms-excel', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }

/**
 * Missing values become an empty string, so request fields can be compared without null checks; 0
 * and false stay as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but an array gives an empty list, and null or plain values inside an array are dropped,
 * so the fields of what remains can be read directly.
 */
const list = (v: unknown): Sent[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])
/**
 * The counterpart of list for plain values: ['B01', null, ''] gives ['B01'].
 */
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])

const postloanExec: DemoModule = {
  name: 'postloanExec',
  register(ctx: DemoContext) {
    const { main, risk, files } = ctx
    const exec = execStore(ctx)
    const images = imageStore(ctx)
    // The tasks() cast below relies on this: extendTasks gets the post-loan state together with
    // the execution store, and the handlers then read the tasks as ExecTask.
    extendPostloanState(ctx, (s) => extendTasks(s, exec))
    const st = () => postloanState(ctx)
    const tasks = () => st().tasks as ExecTask[]

    // The tasks a checker holds: their own inspections and those of the plans they run.
    const holds = holdsCheckTask
    // Holding the task is part of the search, so a task of another user gives undefined just as an
    // unknown id does, and callers answer both with one message.
    const byReport = (user: DemoUser, reportTaskId: unknown) => tasks().find((t) => t.reportTaskId === text(reportTaskId) && holds(user, t))
    // Tasks without a whole-vehicle check are skipped first; otherwise an empty id in a request
    // would match a task whose own id is empty.
    const byCarCheck = (user: DemoUser, id: unknown) => tasks().find((t) => !!t.carCheckTaskId && t.carCheckTaskId === text(id) && holds(user, t))
    // Accepts the id of either audit of a task, whole-vehicle or certificate. An empty id is ruled
    // out because a task may lack one of the two.
    const byCheck = (user: DemoUser, id: unknown) =>
      tasks().find((t) => !!text(id) && (t.carCheckTaskId === text(id) || t.credentialCheckTaskId === text(id)) && holds(user, t))
    // The contract and photo numbers are derived from the whole-vehicle check id and not stored:
    // an id C1 gives contract HTC1, sheet photo SHC1 and signed photo SGC1. The lookups by
    // contract and by photo build them again, so a prefix has to change in one place only, here.
    const contractOf = (t: ExecTask) => `HT${t.carCheckTaskId}`
    const sheetPhotoOf = (t: ExecTask) => `SH${t.carCheckTaskId}`
    const signPhotoOf = (t: ExecTask) => `SG${t.carCheckTaskId}`

    /** The inventory of a started check, made for tasks that started before the demo ran. */
    const inventoryOf = (t: ExecTask, id: string): Inventory | undefined => (t.status === '00' || t.status === '04' ? st().inventories.get(id) : taskInventory(ctx, id))

    // ---- image-store files of reports, audits and sheets

    const put = (appId: string, node: string, name: string, mimetype: string, data: Buffer, user?: DemoUser) => {
      // Listings, deletes and the test for a signed sheet build this same key, application number
      // first and node second.
      const key = `${appId}|${node}`
      const all = exec.ecm.get(key) ?? []
      const f = files.put(name, mimetype, data, user)
      // The shown name carries the node and the file's place in the list: a.jpg as third file of
      // D008_008 becomes D008_008_3_a.jpg. The stored file's id serves as both page and thumbnail
      // address.
      all.push({ pageUrl: f.id, thumUrl: f.id, pageName: `${node}_${all.length + 1}_${name}` })
      // Needed for the first file of a key, whose new array is not in the map yet.
      exec.ecm.set(key, all)
    }
    /** Files the images of temporary batches (joined by ",") under a node; false when a batch is not the user's. */
    const fileBatches = (user: DemoUser, batchNos: string, appId: string, node: string): boolean => {
      // Blanks and empty parts are dropped, so "B1, B2," gives B1 and B2, and an empty text files
      // nothing and still succeeds.
      const nos = batchNos.split(',').map((b) => b.trim()).filter(Boolean)
      const found = nos.map((b) => images.batches.get(b))
      // The batches are all checked before the first is filed, so one unknown or foreign batch
      // leaves everything as it was.
      if (found.some((b) => !b || b.owner !== user.userId)) return false
      found.forEach((batch, i) => {
        for (const item of batch!.items) {
          const f = files.get(item.fileId)
          if (f) put(appId, node, f.name, f.mimetype, f.data)
        }
        // A batch serves once: after its images are copied under the node, sending its number
        // again gives false.
        images.batches.delete(nos[i])
      })
      return true
    }
    // A modification of a finished report files its photos the same way (report details feature).
    ctx.state('postloanExec:fileBatches', () => fileBatches)
    // Finds the task an image number belongs to, whoever holds it, because callers must tell a
    // number unknown here from one the user may not touch. A report's photo number is known once
    // the report is in the store. The truth tests on the ids keep a task without a check from
    // matching a bare prefix.
    const knownPhoto = (appId: string) =>
      tasks().find(
        (t) =>
          (t.reportTaskId && exec.reports.get(t.reportTaskId)?.photoId === appId) ||
          (t.carCheckTaskId && (sheetPhotoOf(t) === appId || signPhotoOf(t) === appId || `IMG${t.carCheckTaskId}` === appId)) ||
          (t.credentialCheckTaskId && `IMG${t.credentialCheckTaskId}` === appId),
      )
    // Gives copies, so that a caller changing the answer does not change the stored entries.
    const listing = (appId: string, node: string) => (exec.ecm.get(`${appId}|${node}`) ?? []).map((f) => ({ ...f }))
    // Answers true or false for a number of these tasks and undefined for any other, which is not
    // a refusal.
    images.holders.push((appId, user) => {
      const t = knownPhoto(appId)
      return t ? holds(user, t) : undefined
    })
    // Besides the report's nodes this covers D008_008, where audit photos are filed, and D008_013,
    // where the signed sheet is put.
    for (const node of [...REPORT_NODES, 'D008_006', 'D008_008', 'D008_013'])
      images.providers.set(node, (appId, _prefix, user) => {
        const t = knownPhoto(appId)
        if (!t) return undefined
        return holds(user, t) ? listing(appId, node) : IMAGES_REFUSED
      })

    main.serve<typeof postloanExecApi.ecmFileLists>('/batsales/postloan/exec/ecmFileLists', async (call) => {
      // Any answer other than undefined is final; undefined means that no other feature took the
      // call and the records here apply. The other handlers that call handOff follow the same
      // rule.
      const reviewed = await handOff<typeof postloanExecApi.ecmFileLists>(ctx, '/batsales/postloan/exec/ecmFileLists', call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const appId = text(body.appId).trim()
      if (!appId) return fail('缺少业务编号')
      const t = knownPhoto(appId)
      if (t && !holds(user, t)) return fail('无权查看该影像')
      return ok(listing(appId, text(body.salesEcmType)))
    })

    // Deletes and uploads of these records' image numbers; the image store hands them here.
    images.deleters.push(({ body, user }) => {
      const appId = text(body.appId)
      const t = knownPhoto(appId)
      // Not a number of these tasks, so the image store is told that nothing was handled here.
      if (!t) return undefined
      if (!holds(user, t)) return fail('无权删除该影像')
      const key = `${appId}|${text(body.nodeId)}`
      const names = ids(body.fileNames)
      if (!names.length) return fail('请选择要删除的文件')
      const all = exec.ecm.get(key) ?? []
      // Every name has to be in the list before a file is removed, so a request with one missing
      // name deletes nothing.
      if (names.some((n) => !all.some((f) => f.pageName === n))) return fail('文件不存在或已删除')
      // pageUrl holds the id under which put stored the file.
      for (const f of all.filter((x) => names.includes(x.pageName))) files.remove(f.pageUrl)
      exec.ecm.set(key, all.filter((f) => !names.includes(f.pageName)))
      return ok(null, '删除成功')
    })

    images.uploaders.push(({ user }, got, fields) => {
      const appId = text(fields.appId)
      const node = text(fields.nodeId)
      const t = knownPhoto(appId)
      if (!t) return undefined
      if (!node) return { code: '1', message: '缺少影像编号或节点', msg: '缺少影像编号或节点', data: null }
      if (!holds(user, t)) return { code: '1', message: '无权上传该影像', msg: '无权上传该影像', data: null }
      if (!got.length) return { code: '1', message: '请选择要上传的文件', msg: '请选择要上传的文件', data: null }
      // The extension is enough, whatever its case, so scan.PDF passes; a file with another
      // extension passes only when its type starts with image/. One unfit file refuses the whole
      // upload, as nothing is stored yet.
      for (const f of got) if (!PHOTO_TYPES[extname(f.filename).slice(1).toLowerCase()] && !f.mimetype.startsWith('image/')) return { code: '1', message: '不支持的文件类型', msg: '不支持的文件类型', data: null }
      // The quota is tested on the sum of the files before the first is stored: three files of 2
      // MB are tested as 6 MB, and the upload is kept whole or not at all.
      if (!files.fits(user, got.reduce((n, f) => n + f.data.length, 0))) return { code: '1', message: QUOTA_FULL, msg: QUOTA_FULL, data: null }
      for (const f of got) put(appId, node, f.filename || 'photo.jpg', f.mimetype, f.data, user)
      return { code: '0', message: '上传成功', msg: '上传成功', data: null }
    })

    // ---- execution list extras

    main.serve<typeof postloanExecApi.afterQueryGuarExecTask>('/batsales/postloan/exec/afterQueryGuarExecTask', ({ body, user }) => {
      const t = tasks().find((x) => x.companyId === text(body.companyId) && x.taskType === '00' && holds(user, x))
      if (!t) return fail('无权查看该经销商的担保检查')
      // A held task without a guarantee check is a normal answer with null; only a missing task is
      // a refusal.
      return ok(t.guaranteeCheckTaskId ? { checkTaskId: t.guaranteeCheckTaskId, guaranteeCheckStatus: t.guaranteeCheckStatus } : null)
    })

    // ---- inspection reports

    main.serve<typeof reportReviewApi.getQueryInspectionReportInformation>('/postloan/report/queryInspectionReportInformation', async (call) => {
      const reviewed = await handOff<typeof reportReviewApi.getQueryInspectionReportInformation>(ctx, '/postloan/report/queryInspectionReportInformation', call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const queryType = text(body.queryType)
      if (queryType !== '00' && queryType !== '01') return fail('查询类型无效')
      const t = byReport(user, body.reportTaskId)
      if (!t) {
        const held = todoReport(ctx, user, body.reportTaskId)
        return held ? ok(held) : fail('检查报告不存在或不属于当前用户')
      }
      const r = reportOf(exec, t, taskStock(ctx, t))
      // A task without the audit in question has an empty id and gets no rows.
      const detail = (id: string) => (id ? auditRows(t, id) : [])
      // A function, so that the rows are built only for query type 01 and so that a version under
      // modification gets a set of its own.
      const audits = () => ({
        carCheckInfo: { carCheckList: detail(t.carCheckTaskId) },
        credentialCheckInfo: { credentialCheckList: detail(t.credentialCheckTaskId), describe: auditOf(exec, t.credentialCheckTaskId).describe ?? '' },
      })
      // A report under modification carries the version being modified (report details feature).
      const adjusting = queryType === '01' ? ctx.state<AdjustingHandoff | null>('report:adjusting', () => null)?.(t.reportTaskId) : undefined
      // The clone keeps the stored report out of the caller's reach. The status comes after the
      // spread, so the task's current one wins over any in the report.
      return ok({
        ...structuredClone(r),
        reportStatus: t.reportStatusOriginal,
        ...(queryType === '01' ? audits() : {}),
        ...(adjusting ? { adjustingInfo: { ...adjusting, ...audits() } } : {}),
      })
    })

    main.serve<typeof postloanExecApi.submitInspectionReportInformation>('/postloan/report/submitInspectionReportInformation', async (call) => {
      const reviewed = await handOff<typeof postloanExecApi.submitInspectionReportInformation>(ctx, '/postloan/report/submitInspectionReportInformation', call)
      if (reviewed !== undefined) return reviewed
      // A second feature may take the call when it is about a modification. Without a registered
      // handler the optional call gives undefined as well, and the ordinary submission goes on.
      const modified = await ctx.state<ReportSubmitHandoff | null>('reportSubmit:details', () => null)?.(call)
      if (modified !== undefined) return modified
      const { body, user } = call
      const t = byReport(user, body.reportTaskId)
      if (!t) return fail('检查报告不存在或不属于当前用户')
      const r = reportOf(exec, t, taskStock(ctx, t))
      // The report id must be that of the task's own report, so a request mixing two inspections
      // changes neither.
      if (text(body.id) !== r.id) return fail('报告编号不一致')
      const op = text(body.operationType)
      if (!['00', '01', '02'].includes(op)) return fail('操作类型无效')
      // A draft save or a return from review sets 01 and a submission sets 02, so after submitting
      // nothing can be written here until the report is sent back.
      if (!['00', '01'].includes(t.reportStatusOriginal)) return fail('报告已提交，当前状态不可修改')
      if (t.status === '00') return fail('检查任务未发起，不能撰写报告')
      const photos = list(body.photoList)
      for (const p of photos) {
        if (text(p.photoId) !== r.photoId || !REPORT_NODES.includes(text(p.salesEcmType))) return fail('影像节点无效')
        // An entry without a batch number is valid and files nothing, as when no new photos were
        // added.
        if (text(p.batchNo) && !fileBatches(user, text(p.batchNo), r.photoId, text(p.salesEcmType))) return fail('影像批次不存在或不属于当前用户')
      }
      // Testing with "in" separates a field that was not sent, which keeps its value, from one
      // sent empty, which clears it. The remaining fields follow the same idea.
      for (const k of ['bankWater', 'analysisSummary'] as const) if (k in body) r[k] = text(body[k])
      // For these remarks null is kept as null instead of turning into an empty string.
      for (const k of ['basicInfoChangeRemark', 'basicOtherInfo', 'riskInfoChangeRemark', 'riskOtherInfo', 'guaranteeChangeRemark', 'guaranteeOtherInfo'] as const)
        if (k in body) r[k] = body[k] === null ? null : text(body[k])
      for (const k of ['basicInfoChanged', 'riskInfoChanged', 'guaranteeChanged'] as const) if (k in body) r[k] = ids(body[k])
      if ('summary' in body) r.summary = text(body.summary)
      // The collection step's places, each with its visit records.
      if (Array.isArray(body.collectionInfo))
        r.collectionInfo = list(body.collectionInfo).map((p) => ({
          name: text(p.name),
          collectionList: list(p.collectionList).map((e) => ({ id: Number(e.id) || 0, title: text(e.title), address: text(e.address), onSiteInfo: text(e.onSiteInfo), sBid: text(e.sBid), checked: e.checked !== false })),
        }))
      // The answers are replaced as a whole: a key missing from the request is gone afterwards.
      if (body.answers && typeof body.answers === 'object') r.answers = Object.fromEntries(Object.entries(body.answers).map(([k, v]) => [k, text(v)]))
      // Only the remark is taken from a row. Rows with an unknown id are passed over, and other
      // values sent with a row are ignored.
      for (const row of list(body.checkCarList)) {
        const own = (r.checkCarList ?? []).find((c) => c.checkCarStatisticsId === text(row.checkCarStatisticsId))
        if (own) own.remark = row.remark === null ? null : text(row.remark)
      }
      // Only 00 is a draft; the other accepted operations run on to the submission.
      if (op === '00') {
        t.reportStatusOriginal = '01'
        return ok(null, '暂存成功')
      }
      t.reportStatusOriginal = '02'
      submitForReview(user, t)
      return ok(null, '提交成功')
    })

    /** The submitted report goes to review with what was written: the report, its audits and its visits. */
    const submitForReview = (user: DemoUser, t: ExecTask) => {
      // Has to be the very report the submit handler has just changed, because what was written is
      // read from it here.
      const r = reportOf(exec, t)
      // Drops the two leading characters of the report task id, so XX123 leads to process PR123.
      const key = t.reportTaskId.slice(2)
      // An unknown dealer is no obstacle: province and city are then left empty.
      const dealer = dealerOf(t.companyId)
      const day = now().slice(0, 10)
      const row = {
        reportId: t.reportTaskId,
        reportTaskId: t.reportTaskId,
        taskType: t.checkType,
        reportType: t.reportType,
        reportVersion: t.reportVersion,
        pendingType: '',
        processId: `PR${key}`,
        taskId: '',
        carCheckTaskId: t.carCheckTaskId,
        credentialCheckTaskId: t.credentialCheckTaskId,
        guaranteeCheckTaskId: t.guaranteeCheckTaskId,
        carCheckStatus: t.carCheckStatus,
        companyId: t.companyId,
        companyName: t.companyName,
        provinceId: t.provinceId,
        provinceName: dealer?.province ?? '',
        cityName: dealer?.city ?? '',
        checkPersonName: user.nickName,
        reviewPersonName: '赵敏',
        startCheckDate: t.startCheckDate || day,
        checkDate: day,
        status: '00',
        reportStatusOriginal: '02',
      }
      // A clone, so that writing the report again after a return does not alter the version under
      // review. A missing start date falls back to today, as in the row above.
      const report = { ...structuredClone(r), companyName: t.companyName, startCheckDate: t.startCheckDate || day, summary: r.summary ?? '' }
      // The debt type is the place's index in two digits: ticked visits of the first place get
      // "00", those of the second "01". Visits that are not ticked are left out, but a place
      // without ticked ones still takes up its number.
      const visits = (r.collectionInfo ?? []).flatMap((p, i) => p.collectionList.filter((e) => e.checked).map((e) => ({ debtType: String(i).padStart(2, '0'), debtName: e.title, address: e.address, onSiteInfo: e.onSiteInfo })))
      // The audit rows are built at this moment, so the review gets the verdicts as they stand on
      // submission; a check the task does not have gives an empty list.
      fileForReview(ctx, user, {
        row,
        report,
        carRows: t.carCheckTaskId ? auditRows(t, t.carCheckTaskId) : [],
        credentialRows: t.credentialCheckTaskId ? auditRows(t, t.credentialCheckTaskId) : [],
        guarantees: reportGuarantees(t.reportTaskId, t.companyName, 0),
        collection: { createdDate: r.createdDate, riskBalance: r.riskBalance, detailList: visits },
      }, r.summary ?? '')
    }
    // A report sent back is being written again on its check task.
    reportReturns(ctx).push((reportTaskId) => {
      // Searched by report alone, as the callback is given no user. Status 01 is one the submit
      // handler accepts, which opens the report for writing again.
      const t = tasks().find((x) => x.reportTaskId === reportTaskId)
      if (t) t.reportStatusOriginal = '01'
    })

    // ---- inventory audits

    const auditRows = (t: ExecTask, checkTaskId: string): AuditRow[] => {
      // A check that has not started may have no inventory; that gives no rows instead of a
      // failure.
      const inv = inventoryOf(t, checkTaskId)
      if (!inv) return []
      const a = auditOf(exec, checkTaskId)
      // Joins each vehicle with its verdict by check id; one without a verdict gets empty fields.
      // After submission each row shows status 02, and before it a stored 2 is shown as 3 while
      // other values pass unchanged.
      return inv.cars.map((c, i) => {
        const v = a.verdicts.get(c.checkId)
        return {
          checkId: c.checkId,
          photoId: inv.photoId,
          carNumber: c.carNumber,
          status: a.submitted ? '02' : c.status === '2' ? '3' : c.status,
          // The whole-vehicle checks count some vehicles through their T-Box.
          tboxAutoCheck: inv.kind === 'car' && i === 2 ? 'Y' : 'N',
          isViolation: v?.isViolation ?? '',
          defaultType: v?.defaultType ?? '',
          examineRemark: v?.examineRemark ?? '',
          remarkType: v?.remarkType ?? '',
          remark: v?.remark ?? '',
          brandName: c.brandName,
          carModel: c.carModel,
          storeName: c.storeName,
          loanAmount: c.loanAmount,
          checkDate: c.checkDate,
          appAddress: c.appAddress,
        }
      })
    }

    main.serve<typeof postloanExecApi.queryInventoryCheckDetail>('/batsales/postloan/exec/queryInventoryCheckDetail', async (call) => {
      const reviewed = await handOff<typeof postloanExecApi.queryInventoryCheckDetail>(ctx, '/batsales/postloan/exec/queryInventoryCheckDetail', call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const id = text(body.checkTaskId)
      const t = byCheck(user, id)
      if (!t) return fail('盘点任务不存在或不属于当前用户')
      const inv = inventoryOf(t, id)
      if (!inv) return fail('检查任务未发起，暂无盘点数据')
      const rows = auditRows(t, id)
      const a = auditOf(exec, id)
      // The overall status is 4 once the audit is submitted, 3 when no vehicle is left at 0, and 1
      // otherwise: vehicles at 1, 1 and 0 give 1. The second network holds copies of the rows
      // whose store name starts with 二网.
      return ok({
        detailList: rows,
        describe: a.describe,
        photoId: inv.photoId,
        secondNetwork: rows.filter((r) => text(r.storeName).startsWith('二网')).map((r) => ({ ...r })),
        otherInfo: a.otherInfo,
        carType: '01',
        status: a.submitted ? '4' : inv.cars.every((c) => c.status !== '0') ? '3' : '1',
        companyName: t.companyName,
      })
    })

    main.serve<typeof postloanExecApi.saveInventoryCheck>('/batsales/postloan/exec/saveInventoryCheck', async (call) => {
      const reviewed = await handOff<typeof postloanExecApi.saveInventoryCheck>(ctx, '/batsales/postloan/exec/saveInventoryCheck', call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const id = text(body.checkTaskId)
      const t = byCheck(user, id)
      if (!t) return fail('盘点任务不存在或不属于当前用户')
      const kind = text(body.checkType)
      // PD-1 belongs to the whole-vehicle check and PD-2 to the certificate check, and the kind
      // sent must agree with the id.
      if ((kind === 'PD-1' && id !== t.carCheckTaskId) || (kind === 'PD-2' && id !== t.credentialCheckTaskId) || !['PD-1', 'PD-2'].includes(kind)) return fail('盘点类型与任务不符')
      const op = text(body.operationType)
      if (op !== '00' && op !== '01') return fail('操作类型无效')
      const inv = inventoryOf(t, id)
      if (!inv) return fail('检查任务未发起，暂无盘点数据')
      const a = auditOf(exec, id)
      if (a.submitted) return fail('该盘点已提交审核，不可修改')
      const approvals = list(body.approvalList)
      // Verdicts are kept by check id, so an id outside this inventory refuses the request before
      // anything is stored.
      for (const e of approvals) if (!inv.cars.some((c) => c.checkId === text(e.checkId))) return fail('审核车辆不在本次盘点中')
      // A draft may be incomplete, so these checks are for a submission only. Entries not marked Y
      // need neither type nor remark. The number in a message is the place in the list that was
      // sent, counted from one.
      if (op === '01') {
        if (!text(body.describe).trim()) return fail('请输入盘点结果描述！')
        for (const [i, e] of approvals.entries()) {
          if (text(e.isAbnormal) !== 'Y') continue
          if (text(e.defaultType) === '') return fail(`请选择第${i + 1}辆车的违规类型！`)
          if (!text(e.examineRemark).trim()) return fail(`请输入第${i + 1}辆车的审核描述！`)
        }
      }
      const photos = list(body.photoList)
      // Exactly one photo entry is required, with the inventory's own photo number, even when it
      // brings no new batch.
      if (photos.length !== 1 || text(photos[0].salesEcmType) !== 'D008_008' || text(photos[0].photoId) !== inv.photoId) return fail('影像信息无效')
      // Filing uses up the batch, so this comes after the other checks: a request refused by one
      // of them can be sent again with the same batch.
      if (text(photos[0].batchNo) && !fileBatches(user, text(photos[0].batchNo), inv.photoId, 'D008_008')) return fail('影像批次不存在或不属于当前用户')
      // Vehicles missing from the list keep their earlier verdict. The mark is stored only as Y or
      // N and otherwise as empty, and type 100 is stored as empty too.
      for (const e of approvals)
        a.verdicts.set(text(e.checkId), {
          isViolation: ['Y', 'N'].includes(text(e.isAbnormal)) ? text(e.isAbnormal) : '',
          defaultType: text(e.defaultType) === '100' ? '' : text(e.defaultType),
          examineRemark: text(e.examineRemark),
          remarkType: text(e.remarkType),
          remark: text(e.remark),
        })
      a.describe = text(body.describe)
      // Answers that were not sent stay as they were; an empty array clears them, and the
      // inventory sheet then shows the default answers.
      if (Array.isArray(body.otherInfo)) a.otherInfo = list(body.otherInfo).map((o) => ({ code: text(o.code), otherValue: text(o.otherValue) }))
      // From here on both a further save and a return of this audit are refused by these handlers.
      if (op === '01') a.submitted = true
      return ok(null, op === '00' ? '暂存成功' : '提交成功')
    })

    main.serve<typeof postloanExecApi.backInventoryCheck>('/batsales/postloan/exec/backInventoryCheck', async (call) => {
      const reviewed = await handOff<typeof postloanExecApi.backInventoryCheck>(ctx, '/batsales/postloan/exec/backInventoryCheck', call)
      if (reviewed !== undefined) return reviewed
      const { body, user } = call
      const id = text(body.checkTaskId)
      const t = byCheck(user, id)
      if (!t) return fail('盘点任务不存在或不属于当前用户')
      const inv = inventoryOf(t, id)
      // A return needs every vehicle counted and the audit not yet submitted: with statuses 1, 2
      // and 0 it is refused because of the last one.
      if (!inv || !inv.cars.every((c) => c.status !== '0') || auditOf(exec, id).submitted) return fail('盘点未完成，不能退回')
      // The vehicles are changed in place, so the inventory itself goes back to uncounted and the
      // count can begin again.
      for (const c of inv.cars) Object.assign(c, { status: '0', checkDate: '', appAddress: '' })
      // The verdicts, description and answers belong to the count that was just undone, so they go
      // with it.
      exec.audits.delete(id)
      return ok(null, '退回成功')
    })

    // ---- inventory sheet and its e-signing

    main.serve<typeof postloanExecApi.queryInventoryInfo>('/batsales/postloan/exec/queryInventoryInfo', ({ body, user }) => {
      const t = byCarCheck(user, body.checkTaskId)
      if (!t) return fail('盘点任务不存在或不属于当前用户')
      const inv = inventoryOf(t, t.carCheckTaskId)
      if (!inv) return fail('检查任务未发起，暂无盘点表')
      const a = auditOf(exec, t.carCheckTaskId)
      // Any status other than 0 is taken as counted. Of 10 vehicles with 3 at 0, the summary gives
      // 应盘 10 台，已盘 7 台，未盘 3 台。
      const counted = inv.cars.filter((c) => c.status !== '0').length
      return ok({
        photoId: sheetPhotoOf(t),
        detailList: inv.cars.map((c, i) => ({ index: i + 1, carNumber: c.carNumber, brandName: c.brandName, carModel: c.carModel, storeName: c.storeName, status: c.status === '0' ? '未盘' : '已盘' })),
        total: String(inv.cars.length),
        summary: `应盘 ${inv.cars.length} 台，已盘 ${counted} 台，未盘 ${inv.cars.length - counted} 台。`,
        endDate: t.completeCheckDate || dayOf(),
        otherInfo: a.otherInfo.length ? a.otherInfo : defaultAnswers(),
        contractId: contractOf(t),
        companyName: t.companyName,
      })
    })

    // The contract number is compared with the one derived from each task. The check task id is a
    // second condition only when the caller passes one; undefined skips it, whereas an empty text
    // would have to match.
    const bySheet = (user: DemoUser, contractId: unknown, checkTaskId?: unknown) =>
      tasks().find((t) => !!t.carCheckTaskId && contractOf(t) === text(contractId) && (checkTaskId === undefined || t.carCheckTaskId === text(checkTaskId)) && holds(user, t))

    main.serve<typeof postloanExecApi.afterInventoryCheckGetSignLink>('/batsales/postloan/exec/afterInventoryCheckGetSignLink', ({ body, user }) => {
      const t = bySheet(user, body.contractId, body.checkTaskId)
      if (!t) return fail('签署合同不存在或不属于当前用户')
      // Status 1 is a signing in progress, the one state in which links are given or the contract
      // can be revoked. Revoking sets 4, returning the sheet sets 0, and the signed file needs 2.
      if (t.signStatus !== '1') return fail('状态进行中才能获取签署链接')
      const at = `https://esign.tuoxing.example/s/${t.carCheckTaskId}`
      // Callers meet three shapes here: a signer with a link, one with an empty link and one
      // without the field.
      return ok([
        { signerName: t.companyName, signShortUrl: `${at}/dealer?sign=${'a7f3c9'.repeat(6)}&t=1` },
        { signerName: t.checkPersonName, signShortUrl: `${at}/c` },
        { signerName: '监管员', signShortUrl: '' },
        { signerName: '见证人' },
      ])
    })

    main.serve<typeof postloanExecApi.afterRevokeContractSign>('/batsales/postloan/exec/afterRevokeContractSign', ({ body, user }) => {
      const t = bySheet(user, body.contractId)
      if (!t) return fail('签署合同不存在或不属于当前用户')
      if (t.signStatus !== '1') return fail('签约状态为进行中才能撤销！')
      t.signStatus = '4'
      return ok(null, '撤销成功')
    })

    main.serve<typeof postloanExecApi.afterInventoryCheckShowSignImage>('/batsales/postloan/exec/afterInventoryCheckShowSignImage', ({ body, user }) => {
      const t = bySheet(user, body.contractId, body.checkTaskId)
      if (!t) return fail('签署合同不存在或不属于当前用户')
      if (t.signStatus !== '2') return fail('签约未完成，暂无签署文件')
      const photoId = signPhotoOf(t)
      // The signed file is made when it is first asked for; the key then exists, so later calls
      // add no second copy.
      if (!exec.ecm.has(`${photoId}|D008_013`)) put(photoId, 'D008_013', '库存盘点表（已签署）.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n% demo\n'))
      return ok({ photoId, salesEcmType: 'D008_013' }, '查询成功')
    })

    main.serve<typeof postloanExecApi.printInventoryBack>('/batsales/postloan/exec/printInventoryBack', ({ body, user }) => {
      const t = byCarCheck(user, body.carCheckTaskId)
      if (!t) return fail('盘点任务不存在或不属于当前用户')
      if (t.carCheckStatus !== '4' || t.status === '03') return fail('整车状态未完成,暂不能退回！')
      // The count's status is read from the task but set through the execution store, by check id.
      exec.carStatus.set(t.carCheckTaskId, '1')
      // The signing belonged to the returned sheet: with 0, links, revoking and the signed file
      // are all refused.
      t.signStatus = '0'
      return ok(null, '退回成功')
    })

    // ---- violation decisions and their to-dos

    const held = (user: DemoUser, node: unknown, processId: unknown, taskId: unknown): CoreTask | undefined =>
      todoStore(ctx).core.find((t) => t.pendingType === text(node) && t.processId === text(processId) && t.taskId === text(taskId) && t.assignee === user.userName && !t.done)

    main.serve<typeof postloanExecApi.approveInventoryCheckViolation>('/batsales/postloan/exec/approveInventoryCheckViolation', ({ body, user }) => {
      const task = held(user, body.nodeId, body.processId, body.taskId)
      // The node comes from the request, so the to-do found may be of another kind; only the two
      // violation nodes are decided here.
      if (!task || (task.pendingType !== VIOLATION_NODE && task.pendingType !== VIOLATION_APPROVE_NODE)) return fail('该待办已处理或不属于当前用户')
      const approve = text(body.approve)
      // Both fields must carry the same decision: 0 sends back, 1 agrees and 3 refuses.
      if (!['0', '1', '3'].includes(approve) || text(body.approveStatus) !== approve) return fail('审批意见无效')
      const record = task.bussinessMap
      // The request must be about the finding the to-do carries, not only name the right to-do.
      if (text(body.defaultId) !== text(record.defaultId) || text(body.checkType) !== text(record.checkType)) return fail('违规记录与待办不符')
      // Whole-vehicle findings (check type 01) send their rows in one field and the others in
      // another; a request using the wrong one counts as having no rows.
      const entries = list(text(body.checkType) === '01' ? body.carDetailList : body.cardentialDetail)
      if (!entries.length) return fail('缺少违规车辆明细')
      if (entries.some((e) => !text(e.examineRemark).trim())) return fail('请输入每辆车的审核描述')
      const info = text(body.info)
      // Only sending back needs an opinion; it may stay empty for the other two decisions.
      if (approve === '0' && !info.trim()) return fail('请输入审批意见')
      // The remarks go on with the finding; the decision is on the process's record.
      const remarks = new Map(entries.map((e) => [text(e.checkId), text(e.examineRemark)]))
      // A vehicle the request does not mention keeps its earlier remark. New objects are built, so
      // the to-do's own record is untouched until the step below is taken.
      const carList = list(record.carList).map((c) => ({ ...c, examineRemark: remarks.get(text(c.checkId)) ?? text(c.examineRemark) }))
      const flow = violationFlow(task)
      // Gives whoever acted last at a node. The history runs from oldest to newest, so it is
      // searched backwards, on a copy because reverse would turn the stored history round.
      const lastBy = (node: string) => [...flow.history].reverse().find((h) => h.node === node)?.by
      // Chooses the next holder; null means no further to-do. In approval, 0 returns the finding
      // to whoever raised it, the first entry of the history. On a returned finding, 1 sends it to
      // the last approver. The first demo process was sent back by the regional reviewer, so
      // agreeing there brings it to that reviewer again.
      const to =
        task.pendingType === VIOLATION_APPROVE_NODE
          ? approve === '0'
            ? { node: VIOLATION_NODE, nodeName: '库存违规审批退回', holder: flow.history[0].by }
            : null
          : approve === '1'
            ? { node: VIOLATION_APPROVE_NODE, nodeName: '库存违规审批', holder: lastBy(VIOLATION_APPROVE_NODE) ?? flow.history[0].by }
            : null
      // Names the step being answered now, whereas the name inside "to" belongs to the step that
      // follows.
      const nodeName = task.pendingType === VIOLATION_APPROVE_NODE ? '区域风险审核' : '违规整改说明'
      // The next to-do gets its own clone of the record with the new remarks, so later changes to
      // it do not reach the one answered here.
      stepFlow(ctx, flow, {
        by: actorOf(user),
        action: approve === '0' ? 'back' : approve === '3' ? 'refuse' : 'submit',
        code: approve,
        opinion: info,
        nodeName,
        fields: { entries },
        returned: approve === '0',
        to: to && { ...to, todo: { pendingName: to.nodeName, pendingDetail: task.pendingDetail, bussinessMap: { ...structuredClone(record), carList }, todoTaskType: '2' } },
      })
      // The answered to-do takes the new remarks as well, after the next one has been built from
      // its record.
      record.carList = carList
      refreshViolationRecords(flow)
      return ok(null, '提交成功')
    })

    /** Every to-do of the process shows the process's records as they stand. */
    const refreshViolationRecords = (flow: FlowInstance) => {
      // The records are worked out once, and each to-do of the process gets copies of its own.
      const records = approvalRecordsOf(flow)
      for (const t of todoStore(ctx).core) if (t.processId === flow.processId) t.bussinessMap.approvalRecords = records.map((r) => ({ ...r }))
    }
    // Finds the process by its id, or starts its record from the to-do when there is none yet.
    const violationFlow = (task: CoreTask): FlowInstance => flowOf(ctx, VIOLATION_FLOW, task.processId) ?? seedFlow(ctx, VIOLATION_FLOW, task.processId, task, [])

    // A demo to-do: a violation finding returned to the checker.
    const assignee = (ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER) ?? ctx.users[0]).userName
    // The same array the decision handler searches, so the to-dos added here can be answered like
    // any others.
    const core = todoStore(ctx).core
    // These vehicles have no remark yet; a decision has to bring one for each row it sends.
    const cars = [
      { checkId: 'CV-WG-01', carNumber: 'LSVCC6A40PN093316', brandName: '上汽大众', carModel: '朗逸 2024款 1.5L', defaultType: '0', isScan: 'Y', isSale: 'N', storeName: '二网 嘉定金沙江路店' },
      { checkId: 'CV-WG-02', carNumber: 'LSVYS6A36PN021864', brandName: '上汽大众', carModel: '凌渡L 2024款 280TSI', defaultType: '1', isScan: 'N', isSale: 'Y', storeName: '二网 闵行七莘路店' },
    ]
    // Check type 01 makes the decision handler expect the rows as whole-vehicle details.
    core.push({
      pendingName: '库存违规审批退回',
      pendingDetail: '上海永达汽车销售服务有限公司 · 整车盘点违规 2 台',
      createTime: daysAgo(0, 9, 20, 0),
      pendingType: VIOLATION_NODE,
      processId: 'PW2026010601',
      taskId: 'TW2026010601',
      bussinessMap: {
        companyId: '3100120566',
        companyName: '上海永达汽车销售服务有限公司',
        provinceName: '上海市',
        checkType: '01',
        checkSubType: 'PD-1',
        checkSubDate: dayAgo(1),
        defaultId: 'WG2026010601',
        operatorId: 'E20190315',
        operatorName: '张伟',
        photoId: 'IMGWG2026010601',
        carList: cars,
      },
      todoTaskType: '2',
      assignee,
      done: false,
    })

    // And one in approval: a certificate finding with the checker's remarks.
    core.push({
      pendingName: '库存违规审批',
      pendingDetail: '杭州元通汽车销售服务有限公司 · 合格证盘点违规 1 份',
      createTime: daysAgo(0, 10, 5, 0),
      pendingType: VIOLATION_APPROVE_NODE,
      processId: 'PW2026010702',
      taskId: 'TW2026010702',
      bussinessMap: {
        companyId: '3100045608',
        companyName: '杭州元通汽车销售服务有限公司',
        provinceName: '浙江省',
        checkType: '02',
        checkSubType: 'PD-2',
        checkSubDate: dayAgo(1),
        defaultId: 'WG2026010702',
        operatorId: 'E20190315',
        operatorName: '张伟',
        photoId: 'IMGWG2026010702',
        carList: [
          { checkId: 'CC-WG-01', carNumber: 'LFV2A21K8P4105527', brandName: '一汽大众', carModel: '迈腾 2024款 330TSI', defaultType: '2', isScan: 'N', isSale: 'N', storeName: '4S店', examineRemark: '合格证未按要求扫描，已现场补扫' },
        ],
      },
      todoTaskType: '2',
      assignee,
      done: false,
    })
    // Their records through the same writes: the finding raised by its checker, the return by the regional reviewer.
    const checker = actorOf(ctx.users.find((u) => u.userName === assignee)!)
    // Stands in the first history as the last to act at the approval node, which makes this login
    // the next holder when the finding is submitted again.
    const reviewer = { login: 'lina', code: 'E20200611', name: '李娜' }
    // Takes the two to-dos by position, so they must stay the last two added and in this order.
    const [returned, waiting] = core.slice(-2)
    // Seeding comes first and its flow is passed on, so that the to-do shows its approval records
    // from the start.
    refreshViolationRecords(
      seedFlow(ctx, VIOLATION_FLOW, returned.processId, returned, [
        { node: 'raise', nodeName: '违规发起', by: checker, action: 'submit', code: '1', opinion: '整车盘点发现二网未备案及销售未还款车辆', at: daysAgo(0, 8, 10, 0) },
        { node: VIOLATION_APPROVE_NODE, nodeName: '区域风险审核', by: reviewer, action: 'back', code: '0', opinion: '请补充每辆车的审核描述', at: daysAgo(0, 9, 15, 0) },
      ]),
    )
    // The only entry so far is the raising of the finding, so a return from approval goes to the
    // checker.
    refreshViolationRecords(
      seedFlow(ctx, VIOLATION_FLOW, waiting.processId, waiting, [{ node: 'raise', nodeName: '违规发起', by: checker, action: 'submit', code: '1', opinion: '合格证盘点扫描不合规 1 份', at: daysAgo(0, 9, 40, 0) }]),
    )

    // ---- manual warnings on the risk platform

    risk.serve<typeof postloanExecApi.tDEwBizBaseManualquery>('/tDEwBizBaseManual/query', ({ body, user }) => {
      // The report's look-up names the dealer's warnings by customer number; the user's own list are the desk engine's.
      const own = manualWarnRows(ctx, user, body, '02')
      // A request naming a different user gets the desk rows alone, without the seeded warnings.
      if (text(body.userId) && text(body.userId) !== user.custNo) return riskPage(own, body)
      // An empty customer or serial number leaves that condition open, but the business type must
      // be 02 or no seeded warning matches.
      const rows = WARNINGS.filter(
        (w) => (!text(body.custNo) || w.custNo === text(body.custNo)) && (!text(body.warnSerialNo) || w.warnSerialNo === text(body.warnSerialNo)) && text(body.bizTypeCd) === '02',
      )
      // The lists are joined before paging, seeded warnings first, so page and total cover both.
      // The serial number doubles as the business key of the seeded rows.
      return riskPage([...rows.map((w) => ({ ...w, businessKey: w.warnSerialNo })), ...own], body)
    })
  },
}

export default postloanExec
