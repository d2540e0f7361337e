// Second-network retail check desk on the risk platform: the single early warnings of a task,
// the investigation ledger, new investigation numbers, the retail disposal measures and the
// attachments filed under an investigation (also shown with the risk announcements).
import { riskError, riskOk, riskPage, type DemoContext, type DemoModule, type DemoUser, type RiskRefusal } from '../../kit'
import { only, asCode, asNumber, misfit, asTexts } from '../../access'
import { now } from '../../seed/clock'
import { deskStore } from '../../ledger/desks'
import { riskTasks, type RiskTask } from '../../ledger/riskTasks'
import { DISPOSAL_MEASURES, type Investigation } from '../../seed/investigations'
import { readsFiledUnder, secondNetStore } from '../../ledger/investigations'
import type riskApi from '../../../src/api/modules/risk'
import { DICT } from '../../seed/riskDictionaries'

/**
 * Takes the code, the first item, of each dictionary entry. A name missing from `DICT` gives an
 * empty list instead of throwing.
 */
const codesOf = (name: string) => (DICT[name] ?? []).map(([v]) => v)
/**
 * Checked by `saveInvestigation` before it looks anything up. The rules also cover `taskNo`, `id`,
 * `investNo` and `warningNo`, which are absent from `INVEST_FIELDS`: their form is checked, but a
 * feedback cannot set them through its values.
 */
const INVEST_RULES = {
  ...Object.fromEntries(['isFalseTransaction', 'isIncomingParts', 'isPlatformSales', 'isPromoteBusiness', 'isRisk', 'isPriceAbnormal'].map((f) => [f, asCode('调查选项', codesOf('YORN'))])),
  verificationForm: asCode('核查方式', codesOf('VERIFICATION_FORM')),
  monitoringOrgan: asCode('监测对象', codesOf('MONITORING_OBJECT')),
  normalVehiceprice: asNumber('正常车价'),
  ...asTexts('调查内容', ['ruleName', 'warningDetails', 'recommendedMeasure', 'vehicleAbnormalFeedback', 'abnormalFeedbook', 'disposalMeasuresId', 'disposalMeasures', 'taskNo', 'id', 'investNo', 'warningNo']),
}

// A refusal is an answer (HTTP 200) with `status` 500 and its reason, as on the rest of the risk platform.
const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })

/** What a feedback may set of an investigation. */
const INVEST_FIELDS = [
  'ruleName',
  'warningDetails',
  'recommendedMeasure',
  'vehicleAbnormalFeedback',
  'abnormalFeedbook',
  'isFalseTransaction',
  'isIncomingParts',
  'isPlatformSales',
  'isPromoteBusiness',
  'isRisk',
  'verificationForm',
  'monitoringOrgan',
  'disposalMeasuresId',
  'disposalMeasures',
  'isPriceAbnormal',
  'normalVehiceprice',
] as const

/**
 * Spread first into a new record, so a field the feedback leaves out is still an empty string and
 * not undefined.
 */
const EMPTY_INVESTIGATION = Object.fromEntries(INVEST_FIELDS.map((f) => [f, '']))

/**
 * Only null, undefined and blank input end up as '', so the `!x` checks below mean "not given": a
 * numeric 0 becomes '0' and passes them.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

const LEVEL_TEXT: Record<string, string> = { '1': '一级预警', '2': '二级预警', '3': '三级预警' }

/** The second-network task the caller holds, by its task number. */
function taskOf(ctx: DemoContext, user: DemoUser, taskNo: string): RiskTask | undefined {
  // The state is not tested here, so a finished task that is still listed is found too. Handlers
  // that change data must check `state === 1` themselves.
  return riskTasks(ctx).find((t) => t.businessKey === taskNo && t.processDefineKey === 'ew_riskCheck_04' && t.assignee === user.userName)
}

const secondNet: DemoModule = {
  name: 'secondNet',
  register(ctx) {
    const { risk, files } = ctx
    // A function, so each handler fetches the state when it runs and not while the module
    // registers.
    const store = () => secondNetStore(ctx)
    /** The journeys' refusal switch of the desk engine. */
    const refuseNext = (user: DemoUser) => {
      const s = deskStore(ctx)
      // Each call that returns true uses up one refusal: with 2 set, the next two calls refuse and
      // the third goes through. A user without an entry counts as 0.
      const left = s.refuseNext.get(user.userName) ?? 0
      if (left <= 0) return false
      s.refuseNext.set(user.userName, left - 1)
      return true
    }

    /** The task holding a warning, when the caller holds it. */
    const warningOf = (user: DemoUser, warningNo: string) => {
      for (const [taskNo, list] of store().warnings) {
        const w = list.find((x) => x.warningNo === warningNo)
        // The search ends at the first task listing the number. A warning of someone else's task
        // gives undefined just like an unknown number, so the caller cannot tell the two apart.
        if (w) return taskOf(ctx, user, taskNo) ? w : undefined
      }
      return undefined
    }

    risk.serve<typeof riskApi.riskSecondNetApi.findRiskEarlyWarningCheckDet>('/secondNet/findRiskEarlyWarningCheckDet', ({ body, user }) => {
      const warningNo = text(body.warningNo)
      if (!warningNo) return refusal('缺少预警编号')
      const w = warningOf(user, warningNo)
      if (!w) return refusal('预警信息不存在')
      // The level text goes onto a copy, leaving the stored warning as it was. A level without an
      // entry in `LEVEL_TEXT` shows as an empty string.
      return riskOk({ ...w, warningLevelText: LEVEL_TEXT[w.warningLevel] ?? '' })
    })

    risk.serve<typeof riskApi.riskSecondNetApi.investigationAccount>('/secondNet/investigationAccount', ({ body, user }) => {
      const taskNo = text(body.taskNo)
      if (!taskNo) return refusal('缺少任务编号')
      if (!taskOf(ctx, user, taskNo)) return refusal('任务不存在或您无权查看')
      // `filter` returns a new array, so sorting in place does not reorder the store. Times are
      // compared as text, which puts the newest first as long as they are written year first at a
      // fixed width.
      const rows = store()
        .investigations.filter((i) => i.taskNo === taskNo)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return riskPage(rows, body)
    })

    /** An investigation the caller may change (its task is open and held by the caller), or why not. */
    const changeable = (user: DemoUser, id: string): Investigation | string => {
      // The result is either the stored record itself or the reason as a string, so callers test
      // `typeof inv === 'string'`. Only the task's holder gets to hear that the task is closed;
      // others get the same answer as for an unknown id.
      const inv = store().investigations.find((i) => i.id === id)
      const task = inv ? taskOf(ctx, user, inv.taskNo) : undefined
      if (!inv || !task) return '调查记录不存在或已删除'
      if (task.state !== 1) return '任务已办结，不能修改调查记录'
      return inv
    }

    risk.serve<typeof riskApi.riskSecondNetApi.deleteInvestigationAccount>('/secondNet/deleteInvestigationAccount', ({ body, user }) => {
      const inv = changeable(user, text(body.id))
      if (typeof inv === 'string') return refusal(inv)
      const s = store()
      // `indexOf` compares by identity, so `changeable` has to return the object from this very
      // list; a copy would give -1 and `splice` would drop the last record instead.
      s.investigations.splice(s.investigations.indexOf(inv), 1)
      // Its files go with it, unless another record of the task still names the number.
      if (!s.investigations.some((i) => i.investNo === inv.investNo)) {
        // The stored files go first, because the file numbers are read from the attachment rows
        // that the next line drops.
        for (const a of s.attachments.filter((x) => x.investNo === inv.investNo)) files.remove(a.fileNo)
        s.attachments = s.attachments.filter((x) => x.investNo !== inv.investNo)
      }
      return riskOk(null)
    })

    // Nothing is recorded under the number yet; the page sends it back as `investNo` when it saves
    // the feedback.
    risk.serve<typeof riskApi.riskSecondNetApi.warnSingGetInvestNo>('/secondNet/warnSingGetInvestNo', () => riskOk(store().nextInvestNo()))

    // A feedback of a single warning, or a change of a ledger record; the reviewer and the review state are the server's.
    risk.serve<typeof riskApi.riskSecondNetApi.saveInvestigation>('/secondNet/saveInvestigation', ({ body, user }) => {
      const bad = misfit(body, INVEST_RULES)
      if (bad) return refusal(bad)
      // Placed after the form check, so a malformed request does not use up one of the planned
      // refusals.
      if (refuseNext(user)) return refusal('系统繁忙，请稍后再试')
      const taskNo = text(body.taskNo)
      const task = taskOf(ctx, user, taskNo)
      if (!task || task.state !== 1) return refusal('任务不存在或已不在您的待办中')
      const id = text(body.id)
      const fields = only(body, INVEST_FIELDS)
      // Values are kept as trimmed text, the price included, matching the empty strings a new
      // record starts from.
      const values = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, text(v)]))
      if (id) {
        const inv = changeable(user, id)
        if (typeof inv === 'string') return refusal(inv)
        // Changes the stored record in place, so the ledger shows it at once. `examineStatus`
        // comes after the values and returns to '0' on each change, even if the record had been
        // examined before.
        Object.assign(inv, values, { examineStatus: '0', auditAccountManager: inv.auditAccountManager })
        return riskOk(inv)
      }
      const investNo = text(body.investNo)
      const warningNo = text(body.warningNo)
      if (!investNo || !warningNo) return refusal('缺少调查编号或预警编号')
      // The warning has to belong to this very task; one listed under another task is refused, as
      // is any number when the task has no warnings.
      if (!(store().warnings.get(taskNo) ?? []).some((w) => w.warningNo === warningNo)) return refusal('预警信息不存在')
      // The order of the spreads matters: blanks, then the feedback's values, then what the server
      // sets. Keys written last win, so the request cannot choose the id, creator, time or review
      // state.
      const inv: Investigation = {
        ...(EMPTY_INVESTIGATION as Omit<Investigation, 'id' | 'taskNo'>),
        ...values,
        id: store().nextId('IV'),
        taskNo,
        investNo,
        warningNo,
        examineStatus: '0',
        auditAccountManager: '王芳',
        createUser: user.userName,
        createTime: now(),
      }
      store().investigations.push(inv)
      return riskOk(inv)
    })

    risk.serve<typeof riskApi.riskSecondNetApi.tPRewConRetDisMea>('/secondNet/tPRewConRetDisMea', ({ body }) => {
      const effect = text(body.effectInd)
      // The paging defaults stand before `body`, so what the page sends wins: a body with only
      // `pageNum` 2 asks for the second page of 100. Without `effectInd` all measures are listed.
      return riskPage(
        DISPOSAL_MEASURES.filter((m) => !effect || m.effectInd === effect),
        { pageNum: 1, pageSize: 100, ...body },
      )
    })

    risk.serve<typeof riskApi.riskSecondNetApi.queryTPEnclosureFileList>('/secondNet/queryTPEnclosureFileList', ({ body, user }) => {
      const investNo = text(body.investNo)
      if (!investNo) return refusal('缺少调查编号')
      const warningNo = text(body.warningNo)
      // Reading rights are tested row by row, so a caller without them gets an empty page and not
      // a refusal. `warningNo` narrows the list only when given, and `caption` is left out of the
      // answer.
      const list = store()
        .attachments.filter((a) => a.investNo === investNo && (!warningNo || a.warningNo === warningNo) && readsFiledUnder(ctx, user, investNo, a.createUser))
        .map(({ caption: _c, ...a }) => a)
      return riskPage(list, body)
    })

    risk.serve<typeof riskApi.riskSecondNetApi.fileDelete>('/secondNet/fileDelete', ({ body, user }) => {
      const id = text(body.id)
      // The login name in the request must match the signed-in user, before the attachment is even
      // looked up.
      if (text(body.loginId) !== user.userName) return refusal('无权删除该附件')
      const s = store()
      const a = s.attachments.find((x) => x.id === id)
      if (!a) return refusal('附件不存在或已删除')
      const inv = s.investigations.find((i) => i.investNo === a.investNo)
      const holder = inv ? taskOf(ctx, user, inv.taskNo) : undefined
      // Either is enough: holding the open task of the investigation, or having filed the
      // attachment. If no investigation carries the number, there is no holder and only the one
      // who filed it may delete.
      if (!(holder && holder.state === 1) && a.createUser !== user.userName) return refusal('无权删除该附件')
      files.remove(a.fileNo)
      s.attachments.splice(s.attachments.indexOf(a), 1)
      return riskOk(null)
    })

    // The page fetches it with the risk token; a file the caller may not read answers as missing.
    const readable = (user: DemoUser, fileNo: string) => store().attachments.find((a) => a.fileNo === fileNo && readsFiledUnder(ctx, user, a.investNo, a.createUser))
    // Returns undefined for files that are no attachments of this desk, giving no verdict on them;
    // for its own attachments it returns true or false by the same rule as the download below.
    files.guard((file, user) => (store().attachments.some((a) => a.fileNo === file.id) ? !!readable(user, file.id) : undefined))
    risk.get('/TPEnclosure/downloadForGet', ({ query, reply, user }) => {
      // Only `fileNo` counts. The name and type that the address may also carry are ignored, and
      // the headers come from the stored file.
      const no = text(query.fileNo)
      const file = readable(user, no) ? files.get(no) : undefined
      if (!file) throw riskError('附件不存在或已删除')
      // The seeded attachments are SVG pictures, which can carry scripts when opened directly; the
      // content policy and its `sandbox` keep them from running. The name is percent-encoded
      // because a header cannot hold Chinese characters as they are.
      return reply
        .header('content-type', file.mimetype)
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
        .header('cache-control', 'private, no-store')
        .send(file.data)
    })
  },
}

export default secondNet

