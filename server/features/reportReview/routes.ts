// Inspection reports of the post-loan tasks, as the to-do folder's report pages read them,
// their approval records, and the daily-report photo upload (writing steps, check-in). The
// report operations give way to the fuller report module when that one registers them.
// The reports in review: their list, and the answers the execution, planning and guarantee
// routes hand over for these reports (report, audits, photos, guarantees, approval records).
import { extname } from 'node:path'
import { fail, ok, QUOTA_FULL, type DemoContext, type DemoModule, type DemoUser, type Sent } from '../../kit'
import { now } from '../../seed/clock'
import { numberedPicture, scenePicture } from '../../seed/pictures'
import { todoStore } from '../../ledger/tasks'
import { imageStore, IMAGES_REFUSED, type EcmEntry } from '../../ledger/images'
import { FILED_FIELDS, guaranteeStore } from '../../ledger/guarantees'
import { assignOnly } from '../../access'
import { REVIEW_NODE as CHECKER_NODE } from '../../seed/reportReview'
import {
  auditPhotoOf,
  mayRead,
  mayUseReportDraft,
  reportOf,
  reviewByCheck,
  reviewByGuaranteeTask,
  reviewByPhoto,
  reviewByProcess,
  reviewByReport,
  reviewHandoffs,
  decideReport,
  reportFlow,
  reportRecords,
  reviewStore,
  rowOf,
  writeRefusal,
  type ReviewReport,
} from '../../ledger/reviews'
import { drafts } from '../../ledger/drafts'
import { takesPart } from '../../ledger/workflows'
import type reportReviewApi from '../../../src/api/modules/reportReview'

/**
 * Compared with a to-do's pendingType to find one waiting for review. The imported constant of the
 * same name comes in as CHECKER_NODE, so both can be used here.
 */
const REVIEW_NODE = 'JXS_DH_DHJCGL_JCBGJCR'
/**
 * Keys are lower-case extensions without the dot. In the daily upload the extension alone decides
 * whether a file is accepted, which type it is stored with and whether it counts as photo or
 * document; the type claimed by the sender is not used there.
 */
const PHOTO_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }
// The daily report's attachments share the upload: documents besides photos.
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}
/**
 * Makes request values comparable: null and undefined become an empty string, the number 1 and the
 * string ' 1 ' both become '1', and 0 stays '0' instead of counting as empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const reportReview: DemoModule = {
  name: 'reportReview',
  register(ctx) {
    const { main, files } = ctx
    // Adds this module's rule to the draft ledger's list, so that edit-step drafts are judged by
    // the state and holder of their report.
    drafts(ctx).keys.push((user, processId, taskId) => mayUseReportDraft(ctx, user, processId, taskId))

    // The assignee is matched with the login name, not the user id. Finished to-dos stay in, so a
    // report remains readable after its task is done; callers that want open ones test done
    // themselves.
    const reportTasks = (user: DemoUser) => todoStore(ctx).core.filter((t) => t.assignee === user.userName && !!t.reportTaskId)
    // Also hands back the position in the user's own list, because reportOf takes it along with
    // the task. Changing the filter or order above therefore changes what reportOf is given. An
    // empty id finds nothing, since tasks without a report id were left out.
    const heldReport = (user: DemoUser, reportTaskId: unknown) => {
      const id = text(reportTaskId)
      const all = reportTasks(user)
      const at = all.findIndex((t) => t.reportTaskId === id)
      return at < 0 ? undefined : { task: all[at], n: at }
    }

    main.serve<typeof reportReviewApi.getQueryInspectionReportInformation>(
      '/postloan/report/queryInspectionReportInformation',
      ({ body, user }) => {
        const queryType = text(body.queryType)
        // Both query types get the same answer; any other value is refused before the to-dos are
        // searched.
        if (queryType !== '00' && queryType !== '01') return fail('查询类型无效')
        const held = heldReport(user, body.reportTaskId)
        if (!held) return fail('检查报告不存在或不在您的待办中')
        return ok(reportOf(held.task, held.n))
      },
      { fallback: true },
    )

    main.serve<typeof reportReviewApi.queryReportApprovalInfo>('/postloan/report/queryReportApprovalInfo', ({ body, user }) => {
      const given = text(body.reportTaskId)
      // Without a report the user's first one waiting for review is shown.
      const held = given
        ? heldReport(user, given)
        : (() => {
            const all = reportTasks(user)
            // The index is taken from the full list, not from a list of waiting tasks, so the
            // report gets the same position as when it is asked for by id.
            const at = all.findIndex((t) => t.pendingType === REVIEW_NODE && !t.done)
            return at < 0 ? undefined : { task: all[at], n: at }
          })()
      if (!held) return fail(given ? '检查报告不存在或不在您的待办中' : '暂无待审核的检查报告')
      const report = reportOf(held.task, held.n)
      // Times are cut to 16 characters, which turns 'YYYY-MM-DD HH:mm:ss' into 'YYYY-MM-DD HH:mm'.
      return ok({
        baseInfo: { reportTaskId: report.reportTaskId, dealerName: report.dealerName, dealerNo: report.dealerNo, checkDate: report.checkDate },
        records: reportRecords(ctx, report.reportTaskId).map((h) => ({ nodeName: h.nodeName, approver: h.approverName, time: h.approveTime.slice(0, 16), opinion: h.info })),
        opinions: [{ name: '同意' }, { name: '不同意' }, { name: '退回修改' }],
      })
    })

    main.upload(
      '/daily/report/file/upload',
      ({ user }, got) => {
        // Prefers the part named file and otherwise takes the first one. With no parts at all this
        // is undefined, which the next line turns into the same refusal as an empty file.
        const file = got.find((f) => f.field === 'file') ?? got[0]
        if (!file || !file.data.length) return fail('请选择要上传的图片')
        // 'Scan.JPG' gives 'jpg'. A name without an extension gives an empty string, which is in
        // neither table and is refused below.
        const ext = extname(file.filename).slice(1).toLowerCase()
        const type = PHOTO_TYPES[ext] ?? DOCUMENT_TYPES[ext]
        if (!type) return fail('仅支持上传 jpg、png 图片或 pdf、word、excel 文档')
        // The quota is asked before storing, so a refused upload leaves nothing behind.
        if (!files.fits(user, file.data.length)) return fail(QUOTA_FULL)
        // The stored name is built from the extension alone: 'Scan.PDF' is kept as document.pdf.
        // The reply is the file's address, not its id; ownFile takes such an address apart again
        // when it comes back as a site photo.
        return ok(files.url(files.put(PHOTO_TYPES[ext] ? `photo.${ext}` : `document.${ext}`, type, file.data, user).id), '上传成功')
      },
      { fallback: true },
    )

    registerReview(ctx)
  },
}

export default reportReview

// ---- reports in review

const REPORT_NODES = ['D008_009', 'D008_010', 'D008_011', 'D008_012']
/**
 * Nodes a guarantee item's photo id accepts. The report's own photo id takes REPORT_NODES, and the
 * inventory audits use D008_008, which is added where both are needed.
 */
const GUARANTEE_CODES = ['D024_001', 'D024_002', 'D024_003', 'D024_004', 'D024_005', 'D024_006', 'D024_007', 'D024_008', 'D024_009', 'D024_010']
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * loops below can read fields of each entry without testing it.
 */
const list = (v: unknown): Sent[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
// Values a guarantee item keeps when filed; ids and type stay the server's.

/** Whether the address names a stored file that this user uploaded. */
function ownFile(ctx: DemoContext, userId: string, address: string): boolean {
  // The last path segment is taken as the id, then the address is rebuilt from that id and
  // compared with the given one. An address with another host or folder but the same ending thus
  // does not match, and a matching file must still belong to the user.
  const id = decodeURIComponent(address.slice(address.lastIndexOf('/') + 1))
  return ctx.files.url(id) === address && ctx.files.get(id)?.owner === userId
}

/**
 * Fills the photo lists first, then hooks into the image store, then adds the handlers. Handlers
 * set in post look up the report and return undefined when the request names none of these
 * reports; only after that do they ask mayRead or writeRefusal. Keep that order, so that a request
 * about something else is passed over and not refused.
 */
function registerReview(ctx: DemoContext): void {
  const { main, files } = ctx
  const reports = () => reviewStore(ctx).reports
  const images = imageStore(ctx)
  const { post } = reviewHandoffs(ctx)

  // A few seeded photos so that a report opens with pictures.
  for (const r of reports()) {
    const pic = (title: string) => files.put(`${title}.svg`, 'image/svg+xml', scenePicture(r.row.companyName, title))
    // Photo lists are kept under 'photoId|node'. Their pageUrl and thumUrl hold file-store ids,
    // not addresses; ecmFileShow and the delete handler look files up by these ids.
    const add = (appId: string, node: string, title: string) => {
      const f = pic(title)
      r.ecm.set(`${appId}|${node}`, [...(r.ecm.get(`${appId}|${node}`) ?? []), { pageUrl: f.id, thumUrl: f.id, pageName: `${node}_1.svg` }])
    }
    add(r.report.photoId, 'D008_009', '展厅现场')
    // Both audits use node D008_008 and are told apart only by their photo ids.
    add(auditPhotoOf(r, 'car'), 'D008_008', '整车盘点')
    add(auditPhotoOf(r, 'credential'), 'D008_008', '合格证盘点')
  }
  // The long-list benchmark's setting: every report node that many photos, each a file of its own.
  const long = Number(ctx.settings.DEMO_LONG_PHOTOS) || 0
  if (long) {
    // The files are stored once and shared by every report: a setting of 50 makes 50 files, and
    // each of the four nodes lists all 50. These lists replace the picture seeded under D008_009
    // above.
    const shots = Array.from({ length: long }, (_, i) => files.put(`现场${i + 1}.svg`, 'image/svg+xml', numberedPicture(i + 1)).id)
    for (const r of reports())
      for (const node of REPORT_NODES) r.ecm.set(`${r.report.photoId}|${node}`, shots.map((id, i) => ({ pageUrl: id, thumUrl: id, pageName: `${node}_${i + 1}.svg` })))
  }

  // Entries are copied so that a caller that alters the answer does not alter the stored list. A
  // node without photos gives an empty list.
  const listing = (r: ReviewReport, appId: string, node: string): EcmEntry[] => (r.ecm.get(`${appId}|${node}`) ?? []).map((f) => ({ ...f }))
  /** Moves the photos of the user's temporary batches (joined by ",") under a node; false when a batch is not theirs. */
  const fileBatches = (r: ReviewReport, user: DemoUser, batchNos: string, appId: string, node: string): boolean => {
    const nos = batchNos.split(',').map((b) => b.trim()).filter(Boolean)
    const found = nos.map((b) => images.batches.get(b))
    // All batches are checked before the first is moved: with 'a,b', where b belongs to someone
    // else, a stays where it is too. An empty string names no batch and counts as success.
    if (found.some((b) => !b || b.owner !== user.userId)) return false
    found.forEach((batch, i) => {
      const key = `${appId}|${node}`
      const all = r.ecm.get(key) ?? []
      // Numbering goes on from the list's length, so a node with two photos gets _3.jpg next.
      for (const item of batch!.items) all.push({ pageUrl: item.fileId, thumUrl: item.fileId, pageName: `${node}_${all.length + 1}.jpg` })
      r.ecm.set(key, all)
      // Only the file ids move to the report. Dropping the batch keeps it from being filed a
      // second time.
      images.batches.delete(nos[i])
    })
    return true
  }

  // Undefined says that the photo id belongs to none of these reports, which is different from a
  // refusal.
  images.holders.push((appId, user) => {
    const r = reviewByPhoto(ctx, appId, user)
    return r ? mayRead(r, user) : undefined
  })
  // The image store's listing of these reports' photo nodes and guarantee photo codes.
  for (const node of [...REPORT_NODES, 'D008_008', ...GUARANTEE_CODES]) {
    // The provider already registered for a node is kept and still asked about photo ids that are
    // not from these reports; replacing it outright would cut off its listings.
    const before = images.providers.get(node)
    images.providers.set(node, (appId, prefix, user) => {
      const r = reviewByPhoto(ctx, appId, user)
      if (!r) return before?.(appId, prefix, user)
      // A refusal has its own value, so it cannot be mistaken for a node that has no photos yet.
      return mayRead(r, user) ? listing(r, appId, node) : IMAGES_REFUSED
    })
  }

  main.serve<typeof reportReviewApi.queryReportReviewInformation>('/batsales/postloan/report/queryReportReviewInformation', ({ body, user }) => {
    // Dates are compared as strings by their first ten characters, which works while both sides
    // are written YYYY-MM-DD. Both ends are included, and an empty one leaves that side open.
    const begin = text(body.beginDate)
    const end = text(body.endDate)
    // An empty search part matches every row; otherwise it may stand anywhere in the value, with
    // upper and lower case told apart.
    const like = (v: unknown, part: unknown) => !text(part) || text(v).includes(text(part))
    // Reading rights are applied before anything is counted, so the total does not tell a user
    // about reports held by others.
    const rows = reports()
      .filter((r) => mayRead(r, user))
      .filter(
        (r) =>
          (!begin || r.row.checkDate >= begin.slice(0, 10)) &&
          (!end || r.row.checkDate <= end.slice(0, 10)) &&
          like(r.row.checkPersonName, body.checkPersonName) &&
          like(r.row.reviewPersonName, body.reviewPersonName) &&
          like(r.row.companyName, body.companyName) &&
          (!text(body.provinceId) || r.row.provinceId === text(body.provinceId)) &&
          (!text(body.taskType) || r.row.taskType === text(body.taskType)) &&
          (!text(body.status) || r.row.status === text(body.status)),
      )
      .map(rowOf)
    // A missing, zero or unreadable size becomes 10 and a negative one becomes 1. For 12 rows,
    // page 2 of ten slices from 10 to 20 and gives 2 rows; a page past the end is empty but still
    // carries the full total.
    const size = Math.max(1, Number(body.pageSize) || 10)
    const pageNum = Math.max(1, Number(body.pageNum) || 1)
    return ok({ detailList: rows.slice((pageNum - 1) * size, pageNum * size), totalNum: rows.length })
  })

  main.serve<typeof reportReviewApi.ecmFileShow>('/batsales/image/ecmFileShow', ({ body, user }) => {
    const key = text(body.pageUrl)
    // The id is searched for in the reports' photo lists, not asked of the file store directly, so
    // a stored file that no report lists is not shown here.
    const owner = reports().find((r) => [...r.ecm.values()].some((all) => all.some((f) => f.pageUrl === key)))
    if (!owner || !mayRead(owner, user)) return fail('影像不存在或无权查看')
    const f = files.get(key)
    // A list entry can outlive its file, hence a second check with its own message.
    if (!f) return fail('影像不存在或已删除')
    return ok({ mimetype: f.mimetype, content: f.data.toString('base64') })
  })

  // ---- the report record

  const held = (user: DemoUser, reportTaskId: unknown) => {
    const r = reviewByReport(ctx, reportTaskId, user)
    return r ? { r, refused: mayRead(r, user) ? '' : '检查报告不在您的待办中' } : undefined
  }

  post.set('/postloan/report/queryInspectionReportInformation', ({ body, user }) => {
    const h = held(user, body.reportTaskId)
    if (!h) return undefined
    if (h.refused) return fail(h.refused)
    // Cloned so that the answer shares nothing with the store. The status comes from the list row
    // and is laid over the report, which keeps the list and the report page in agreement.
    return ok({ ...structuredClone(h.r.report), reportStatus: h.r.row.status, collectionInfo: structuredClone(h.r.collection) })
  })

  post.set('/postloan/report/submitInspectionReportInformation', ({ body, user }) => {
    const r = reviewByReport(ctx, body.reportTaskId, user)
    if (!r) return undefined
    const refused = writeRefusal(r, user)
    if (refused) return fail(refused, '403')
    const report = r.report
    if (text(body.id) !== report.id) return fail('报告编号不一致')
    if (!['00', '01', '02'].includes(text(body.operationType))) return fail('操作类型无效')
    // Each entry must name this report's photo id and one of its four nodes. An empty batchNo
    // means nothing new to file for that node. This runs before the texts are copied, so a refused
    // photo leaves them as they were.
    for (const p of list(body.photoList)) {
      if (text(p.photoId) !== report.photoId || !REPORT_NODES.includes(text(p.salesEcmType))) return fail('影像节点无效')
      if (text(p.batchNo) && !fileBatches(r, user, text(p.batchNo), report.photoId, text(p.salesEcmType))) return fail('影像批次不存在或不属于当前用户')
    }
    // A field that is left out or null keeps its value, while an empty string clears it. Only the
    // listed fields are taken, so other parts of a record sent back whole, such as the dealer's
    // name, are ignored.
    for (const k of ['bankWater', 'analysisSummary', 'basicInfoChangeRemark', 'basicOtherInfo', 'riskInfoChangeRemark', 'riskOtherInfo', 'guaranteeChangeRemark', 'guaranteeOtherInfo', 'summary'] as const)
      if (k in body && body[k] !== null) report[k] = String(body[k])
    // The site photo is a file of this store, uploaded by this user.
    if (typeof body.sitePhoto === 'string') {
      // An empty string removes the photo and needs no ownership check.
      if (body.sitePhoto && !ownFile(ctx, user.userId, body.sitePhoto)) return fail('现场照片不存在或不属于当前用户')
      report.sitePhoto = body.sitePhoto
    }
    // A sent array replaces the whole list, so an empty one clears it; anything other than an
    // array leaves the old list.
    for (const k of ['basicInfoChanged', 'riskInfoChanged', 'guaranteeChanged'] as const) if (Array.isArray(body[k])) report[k] = ids(body[k])
    for (const row of list(body.checkCarList)) {
      // Cars are matched by their statistics id and only the remark can change. An unknown id is
      // passed over without an error.
      const own = (report.checkCarList ?? []).find((c) => c.checkCarStatisticsId === text(row.checkCarStatisticsId))
      if (own) own.remark = row.remark === null ? '' : String(row.remark)
    }
    return ok(null, text(body.operationType) === '00' ? '暂存成功' : '提交成功')
  })

  // ---- image-store files of these reports

  post.set('/batsales/postloan/exec/ecmFileLists', ({ body, user }) => {
    const appId = text(body.appId)
    const r = reviewByPhoto(ctx, appId, user)
    if (!r) return undefined
    if (!mayRead(r, user)) return fail('无权查看该影像')
    return ok(listing(r, appId, text(body.salesEcmType)))
  })

  images.deleters.push(({ body, user }) => {
    const appId = text(body.appId)
    const r = reviewByPhoto(ctx, appId, user)
    if (!r) return undefined
    const refused = writeRefusal(r, user)
    if (refused) return fail(refused, '403')
    // The node may come under either name. The second is used only when nodeId is null or missing,
    // not when it is an empty string.
    const node = text(body.nodeId ?? body.salesEcmType)
    const key = `${appId}|${node}`
    const all = r.ecm.get(key) ?? []
    const names = ids(body.fileNames)
    // File names take precedence; the single pageUrl counts only when no names were sent.
    const gone = names.length ? all.filter((f) => names.includes(f.pageName)) : all.filter((f) => f.pageUrl === text(body.pageUrl))
    // All or nothing: if three names are sent and two are found, no file is removed.
    if (!gone.length || (names.length && gone.length !== names.length)) return fail('文件不存在或已删除')
    for (const f of gone) files.remove(f.pageUrl)
    // Entries are compared by identity, which works because gone was filtered from the stored list
    // itself and not from the copies that listing makes.
    r.ecm.set(key, all.filter((f) => !gone.includes(f)))
    return ok(null, '删除成功')
  })

  images.uploaders.push(({ user }, got, fields) => {
    const appId = text(fields.appId)
    const r = reviewByPhoto(ctx, appId, user)
    if (!r) return undefined
    // Upload replies carry their text as both message and msg. The code is 1 unless the caller
    // replaces it, as the write refusal below does with 403.
    const refusal = (message: string) => ({ code: '1', message, msg: message, data: null })
    const refused = writeRefusal(r, user)
    if (refused) return { ...refusal(refused), code: '403' }
    const node = text(fields.nodeId ?? fields.salesEcmType)
    // The photo id decides which nodes are allowed: one of a guarantee item takes only guarantee
    // codes, any other takes the report and audit nodes.
    const isGuarantee = r.guarantees.some((g) => g.photoId === appId)
    if (!(isGuarantee ? GUARANTEE_CODES : [...REPORT_NODES, 'D008_008']).includes(node)) return refusal('缺少影像编号或节点')
    if (!got.length) return refusal('请选择要上传的文件')
    // The sizes are added up and checked once, so either the whole upload fits or no file is
    // stored.
    if (!files.fits(user, got.reduce((n, f) => n + f.data.length, 0))) return refusal(QUOTA_FULL)
    const key = `${appId}|${node}`
    const all = r.ecm.get(key) ?? []
    for (const f of got) {
      const stored = files.put(f.filename || 'photo.jpg', f.mimetype, f.data, user)
      // With two photos present, a.jpg under D008_009 is listed as D008_009_3_a.jpg. The number
      // keeps files of the same name in one upload apart, which matters because deletion can go by
      // this name.
      all.push({ pageUrl: stored.id, thumUrl: stored.id, pageName: `${node}_${all.length + 1}_${f.filename || 'photo.jpg'}` })
    }
    r.ecm.set(key, all)
    return { code: '0', message: '上传成功', msg: '上传成功', data: null }
  })

  // ---- inventory audits

  const auditOf = (r: ReviewReport, id: string) => {
    const car = r.row.carCheckTaskId === id
    return { car, rows: car ? r.carRows : r.credentialRows, state: car ? r.carAudit : r.credentialAudit, photoId: auditPhotoOf(r, car ? 'car' : 'credential') }
  }

  post.set('/batsales/postloan/exec/queryInventoryCheckDetail', ({ body, user }) => {
    const id = text(body.checkTaskId)
    const r = reviewByCheck(ctx, id, user)
    if (!r) return undefined
    if (!mayRead(r, user)) return fail('盘点任务不在您的待办中')
    const a = auditOf(r, id)
    return ok({ detailList: a.rows.map((x) => ({ ...x })), describe: a.state.describe, photoId: a.photoId, status: a.state.status, companyName: r.row.companyName })
  })

  post.set('/batsales/postloan/exec/saveInventoryCheck', ({ body, user }) => {
    const id = text(body.checkTaskId)
    const r = reviewByCheck(ctx, id, user)
    if (!r) return undefined
    const refused = writeRefusal(r, user)
    if (refused) return fail(refused, '403')
    const a = auditOf(r, id)
    const kind = text(body.checkType)
    // PD-1 goes with the car audit and PD-2 with the certificate audit; a mismatch would put one
    // audit's results under the other.
    if (kind !== (a.car ? 'PD-1' : 'PD-2')) return fail('盘点类型与任务不符')
    const op = text(body.operationType)
    if (op !== '00' && op !== '01') return fail('操作类型无效')
    // A submitted audit can be neither saved nor returned by these handlers.
    if (a.state.submitted) return fail('该盘点已提交审核，不可修改')
    const approvals = list(body.approvalList)
    // Checked for the whole list before anything is written; the lookup further down relies on it.
    for (const e of approvals) if (!a.rows.some((x) => x.checkId === text(e.checkId))) return fail('审核车辆不在本次盘点中')
    // Only a submission needs the description and the details of abnormal rows, so a draft may be
    // half filled.
    if (op === '01') {
      if (!text(body.describe)) return fail('请输入盘点结果描述！')
      // The number in the message is the place in the sent list counted from one: index 0 is
      // reported as the first vehicle. Type 100 counts as no choice made, the same as an empty
      // one.
      for (const [i, e] of approvals.entries()) {
        if (text(e.isAbnormal) !== 'Y') continue
        if (text(e.defaultType) === '' || text(e.defaultType) === '100') return fail(`请选择第${i + 1}辆车的违规类型！`)
        if (!text(e.examineRemark)) return fail(`请输入第${i + 1}辆车的审核描述！`)
      }
    }
    const photos = list(body.photoList)
    if (photos.length !== 1 || text(photos[0].salesEcmType) !== 'D008_008' || text(photos[0].photoId) !== a.photoId) return fail('影像信息无效')
    // Filing the batch comes after all other checks because it is the first step that changes
    // something; a save refused earlier leaves the batch in place for the next attempt.
    if (text(photos[0].batchNo) && !fileBatches(r, user, text(photos[0].batchNo), a.photoId, 'D008_008')) return fail('影像批次不存在或不属于当前用户')
    for (const e of approvals) {
      // The row is sure to exist, as the ids were checked above. Rows that were not sent keep
      // their earlier result.
      const row = a.rows.find((x) => x.checkId === text(e.checkId))!
      row.isViolation = ['Y', 'N'].includes(text(e.isAbnormal)) ? text(e.isAbnormal) : ''
      // The placeholder 100 is stored as empty, so it does not come back as a real violation type.
      row.defaultType = text(e.defaultType) === '100' ? '' : text(e.defaultType)
      row.examineRemark = text(e.examineRemark)
    }
    a.state.describe = text(body.describe)
    if (op === '01') a.state.submitted = true
    return ok(null, op === '00' ? '暂存成功' : '提交成功')
  })

  post.set('/batsales/postloan/exec/backInventoryCheck', ({ body, user }) => {
    const id = text(body.checkTaskId)
    const r = reviewByCheck(ctx, id, user)
    if (!r) return undefined
    const refused = writeRefusal(r, user)
    if (refused) return fail(refused, '403')
    const a = auditOf(r, id)
    // Returning sets the status to 0, so a second call fails this same test. The results on the
    // rows are kept; only the description is cleared.
    if (a.state.status !== '3' || a.state.submitted) return fail('盘点未完成，不能退回')
    a.state.status = '0'
    a.state.describe = null
    return ok(null, '退回成功')
  })

  // ---- approval records

  post.set('/batsales/postloan/plan/queryTaskList', ({ body, user }) => {
    const processId = text(body.processId)
    // A report opened from the to-do list carries the to-do's process, which is the report's.
    const viaTodo = todoStore(ctx).core.find((t) => t.processId === processId && t.assignee === user.userName && !!t.reportTaskId)
    // The review's own process is tried first, then the to-do found above. That to-do must be
    // assigned to the user, so another person's process id does not lead to a report this way.
    const r = reviewByProcess(ctx, processId) ?? (viaTodo ? reviewByReport(ctx, viaTodo.reportTaskId) : undefined)
    if (!r) return undefined
    const flow = reportFlow(ctx, r.row.reportTaskId)
    // Someone who takes part in the report's flow may see its records even when mayRead says no.
    if (!mayRead(r, user) && !(flow && takesPart(flow, user))) return fail('无权查看该流程')
    return ok(reportRecords(ctx, r.row.reportTaskId))
  })

  // The checker's decision, from the review list or the to-do alike: on to the quality review,
  // or back to the writer.
  main.serve<typeof reportReviewApi.approveCheckReport>('/postloan/report/approveCheckReport', ({ body, user }) => {
    const r = reviewByProcess(ctx, body.processId)
    const flow = r ? reportFlow(ctx, r.row.reportTaskId) : undefined
    // The flow must stand at the checker's node and be held by this user, and the sent task and
    // node must be the present ones. A page left open from an earlier step therefore cannot decide
    // a later one.
    if (!r || !flow || flow.node !== CHECKER_NODE || flow.holder?.login !== user.userName || flow.taskId !== text(body.taskId) || text(body.nodeId) !== CHECKER_NODE)
      return fail('该待办已处理或不属于当前用户')
    if (text(body.reportTaskId) !== r.row.reportTaskId) return fail('审批的报告与待办不一致')
    const approve = text(body.approve)
    if (approve !== '1' && approve !== '0') return fail('审批意见无效')
    const info = text(body.info)
    // Sending a report back needs a reason; approving may go without one.
    if (approve === '0' && !info) return fail('请输入审批意见')
    // All checks lie before this call, so a refused decision leaves the report and its flow
    // unchanged.
    decideReport(ctx, r, user, approve, info)
    return ok(null, approve === '1' ? '提交成功' : '退回成功')
  })

  // ---- guarantees

  post.set('/batsales/postloan/guarantee/defineQueryGuaranteeReportInfo', ({ body, user }) => {
    const h = held(user, body.reportTaskId)
    if (!h) return undefined
    if (h.refused) return fail(h.refused)
    // The task id is taken from the report's row and put on each cloned item, because filing an
    // item needs both its checkId and this task id.
    return ok({
      detailList: h.r.guarantees.map((g) => ({ ...structuredClone(g), checkTaskId: h.r.row.guaranteeCheckTaskId })),
      adjustingInfo: { checkTaskId: h.r.row.guaranteeCheckTaskId, companyId: h.r.row.companyId },
    })
  })

  post.set('/batsales/postloan/guarantee/afterQueryGuaranteeDetailInfo', ({ body, user }) => {
    const r = reviewByGuaranteeTask(ctx, body.checkTaskId, user)
    if (!r) return undefined
    if (!mayRead(r, user)) return fail('您不是该担保检查任务的检查人或协作人')
    // Items of status 02 and 03 count as finished: 02 and 03 together give task status 04, while
    // 02 and 01 give 02. With no items at all the task counts as finished.
    const done = r.guarantees.every((g) => g.status === '02' || g.status === '03')
    return ok({
      companyId: r.row.companyId,
      companyName: r.row.companyName,
      status: done ? '04' : '02',
      overdueFlag: 'N',
      taskOverdueDay: 0,
      collaborators: [],
      detailList: r.guarantees.map((g) => ({ ...structuredClone(g), checkTaskId: r.row.guaranteeCheckTaskId })),
    })
  })

  post.set('/batsales/postloan/guarantee/afterSubmitGuaranteeTaskAndImageUpload', ({ body, user }) => {
    const r = reviewByGuaranteeTask(ctx, body.checkTaskId, user)
    if (!r) return undefined
    const refused = writeRefusal(r, user)
    if (refused) return fail(refused, '403')
    const item = r.guarantees.find((g) => g.checkId === text(body.checkId))
    if (!item) return fail('担保检查项不存在')
    const phone = text(body.phoneNo)
    // A verified mark stands only for a number whose SMS code was confirmed (the proof keys of
    // the guarantee feature: user id and number).
    if (text(body.messageCheckStatus) === '1' && !guaranteeStore(ctx).proven.has(`${user.userId}|${phone}`))
      return fail('该手机号未通过短信验证，请重新验证', '3')
    // The list of fields is chosen by the stored item's type, not by a type in the request. A type
    // without a list gets an empty one.
    assignOnly(item, body, FILED_FIELDS[text(item.guaranteeType)] ?? [])
    // A draft sets 01 and any other submit type sets 02, which the task detail above counts as
    // finished.
    item.status = text(body.submitType) === '00' ? '01' : '02'
    item.updateTime = now()
    return ok(null, text(body.submitType) === '00' ? '暂存成功' : '提交成功')
  })
}

