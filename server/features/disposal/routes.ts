// The disposal side of the risk platform: the measures of a warning, check or chain (added,
// changed in effect and deleted by the registrant rules), the progress reports on a measure,
// and the dealers, warning tasks, implementers and measure items the forms pick from.
// Measures and reports are desk instances of the tracking and progress workflows; who asks, who
// filed and who holds a task come from the token and the engine, never from the body.
import type { AddMeasure, MeasureRow, ProgressRow } from '../../../src/api/modules/disposal'
import { asCode, asText, misfit, only } from '../../access'
import { measureMisfit } from '../../ledger/measureFields'
import { riskOk, riskPage, type DemoContext, type DemoModule, type DemoUser, type RiskRefusal, type RiskSuccess, type Wire } from '../../kit'
import { now } from '../../seed/clock'
import { DEALERS } from '../../seed/dealers'
import { deskReaders, deskStore, involves, activityOf, type DeskInstance } from '../../ledger/desks'
import { dealerRecord } from '../../seed/wholesaleDealers'
import { NOT_YOUR_DEALER, readsDealerRisk } from '../../ledger/riskTasks'
import { MEASURE_ITEMS, MEASURE_KEY, metaOf, PROGRESS_KEY, ROLES, type MeasureMeta } from '../../seed/disposal'
import { dealerRoles } from '../../seed/dealerRoles'
import type disposalApi from '../../../src/api/modules/disposal'

/**
 * Makes any body or ledger value a trimmed string: null and undefined become '', while 0 stays
 * '0'. Comparisons below go through it, so a number and its text form are equal.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Refusals carry their code in the body, with null data, so callers must look at status.
 */
const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })
const done = (description: string): RiskSuccess<null> => ({ status: 200, description, data: null })
const NO_RISK_INFO = '3200016688'
/**
 * Partial match for list filters; an empty wanted value lets every row through.
 */
const has = (v: unknown, want: string) => !want || text(v).includes(want)
/**
 * Exact match for list filters; both an empty value and '-1' mean no filter.
 */
const is = (v: unknown, want: string) => !want || want === '-1' || text(v) === want

/**
 * The body fields that addMeasure takes over into traceInfo. The registrant is left out on purpose
 * of the rule that it comes from the token; adding it here would let the body's value into the
 * stored record.
 */
const TRACE_FIELDS = ['itemId', 'disposalMeasures', 'implementer', 'implementerName', 'disposalType', 'correspondingDepartment', 'disposalFrequency', 'implementerStart', 'implementerEnd', 'effectInd', 'disposalIns'] as const

/**
 * Form rules for a change of effect. unChangeState is only checked for its form; the handler
 * compares changedState with the stored effect, not with what the request says is current.
 */
const STATE_RULES = { changedState: asCode('变更状态', ['0', '1']), changeReason: asText('变更说明'), disMeaId: asText('措施编号'), unChangeState: asCode('当前状态', ['0', '1']) }

/** Which add operation files on which kind of task. */
interface MeasureRoad {
  /**
   * The body field that carries the business key of the task the measure is filed on.
   */
  keyField: 'warnSerialNo' | 'taskNo'
  /**
   * Workflows the found task may belong to; a task of another workflow is answered as not found.
   */
  workflows: string[]
  /**
   * Stored as isLinkage on the new measure, where findPage can filter on it.
   */
  linkage: '01' | '02'
}
const WARNING_ROAD: MeasureRoad = { keyField: 'warnSerialNo', workflows: ['ew_additionl_signal_public'], linkage: '02' }
const CHAIN_ROAD: MeasureRoad = { keyField: 'taskNo', workflows: ['ew_trace_retail_02'], linkage: '01' }
/**
 * Checks come in two workflows and both take measures here. A warning's key sent this way finds
 * its task but fails the workflow test.
 */
const CHECK_ROAD: MeasureRoad = { keyField: 'taskNo', workflows: ['ew_riskCheck_01', 'ew_riskCheck_02'], linkage: '02' }

const disposal: DemoModule = {
  name: 'disposal',
  register(ctx: DemoContext) {
    const { risk } = ctx
    // Reads the list from the store on each call, so handlers work on the current instances. The
    // filtered lists below are new arrays holding the same objects: editing an object changes the
    // ledger, removing one from such an array does not.
    const instances = () => deskStore(ctx).instances
    // A blank key finds nothing, even if some instance had a blank key itself.
    const byKey = (key: string) => (key ? instances().find((i) => i.businessKey === key) : undefined)
    const measures = () => instances().filter((i) => i.processDefineKey === MEASURE_KEY)
    const reports = () => instances().filter((i) => i.processDefineKey === PROGRESS_KEY)
    // A report points to its measure by the measure's business key, not by its id.
    const parentOf = (i: DeskInstance) => text(i.businessData.basicInfo?.parentTaskNo)

    /** The meta of a measure; a measure launched on its own desk is its launcher's. */
    function meta(i: DeskInstance): MeasureMeta {
      // A measure filed through addMeasure already has its meta; the rest runs once for a measure
      // without one and saves the result on the instance.
      const got = metaOf(i)
      if (got) return got
      // The launcher is matched by user name; if no such user exists, the registrant stays blank.
      const filer = ctx.users.find((u) => u.userName === i.creator)
      // The id falls back from traceInfo to the record id, so measureById has something to find. A
      // measure built here starts unchanged ('02') and in effect (1).
      const made: MeasureMeta = {
        id: text(i.businessData.traceInfo?.id) || i.recordId,
        warningNo: text(i.businessData.custInfoData?.warningNo ?? i.businessData.custInfo?.warningNo),
        registrant: filer?.custNo ?? '',
        registrantName: i.creatorName,
        registrantUser: i.creator,
        registrationTime: i.createTime,
        isChanged: '02',
        isLinkage: '02',
        effectInd: 1,
        changes: [],
      }
      ;(i.businessData as { disposalMeta?: MeasureMeta }).disposalMeta = made
      // Returns the very object just stored, so later edits to effectInd, isChanged and changes
      // persist in the ledger.
      return made
    }

    /** A measure may be read by who works on it or on the warning it follows; a report as its measure. */
    function readsMeasure(i: DeskInstance, user: DemoUser): boolean {
      if (involves(i, user)) return true
      // A measure with a blank warningNo has no host, so only those involved in the measure itself
      // may read it.
      const host = byKey(meta(i).warningNo)
      return !!host && involves(host, user)
    }
    // Chooses the rule by workflow: a measure by its own people or its warning's, a report by its
    // own people or else whoever may read its parent measure. Any other workflow gives false.
    function reads(i: DeskInstance, user: DemoUser): boolean {
      if (i.processDefineKey === MEASURE_KEY) return readsMeasure(i, user)
      if (i.processDefineKey !== PROGRESS_KEY) return false
      if (involves(i, user)) return true
      const parent = byKey(parentOf(i))
      return !!parent && readsMeasure(parent, user)
    }
    // Adds the rule to the desk ledger's readers, so that list holds the same function the
    // handlers here use.
    deskReaders(ctx).push(reads)

    // Tells whether the user is the present holder of the task; a missing instance counts as not
    // held. Changes, additions and deletions of measures depend on it, which is stricter than
    // being allowed to read.
    const held = (i: DeskInstance | undefined, user: DemoUser) => !!i && i.holder === user.userName

    // Joins three sources: the filed fields from traceInfo, the dealer from custInfoData or else
    // custInfo, and registrant and effect from the meta. taskId is blank unless the caller holds
    // the task, and currentPro counts the reports that name this measure as parent.
    function measureRow(i: DeskInstance, user: DemoUser): MeasureRow {
      const m = meta(i)
      const t = i.businessData.traceInfo ?? {}
      const c = i.businessData.custInfoData ?? i.businessData.custInfo ?? {}
      const field = (k: string) => text(t[k])
      return {
        id: m.id,
        itemId: field('itemId'),
        disposalMeasures: field('disposalMeasures'),
        implementer: field('implementer'),
        implementerName: field('implementerName'),
        disposalType: field('disposalType'),
        correspondingDepartment: field('correspondingDepartment'),
        disposalFrequency: field('disposalFrequency'),
        implementerStart: field('implementerStart'),
        implementerEnd: field('implementerEnd'),
        disposalIns: field('disposalIns'),
        effectInd: m.effectInd,
        taskNo: i.businessKey,
        warningNo: m.warningNo,
        custNo: text(c.custNo),
        custNm: text(c.custNm),
        status: i.status,
        registrant: m.registrant,
        registrantName: m.registrantName,
        registrationTime: m.registrationTime,
        isChanged: m.isChanged,
        isLinkage: m.isLinkage,
        disposalStatus: text(c.disposalStatus),
        currentPro: reports().filter((r) => parentOf(r) === i.businessKey).length,
        processDefineKey: i.processDefineKey,
        processInstanceId: i.processInstanceId,
        businessKey: i.businessKey,
        activityId: activityOf(i).activityId,
        taskId: held(i, user) ? i.taskId : '',
        busiId: i.recordId,
      }
    }

    // Newest first. The times are compared as text, so they must keep a form that sorts by date,
    // year first.
    const byTime = (a: DeskInstance, b: DeskInstance) => b.createTime.localeCompare(a.createTime)

    risk.serve<typeof disposalApi.findPage>('/trace/findPage', ({ body, user }) => {
      const warningNo = text(body.warningNo)
      // Only whether a registrant was sent matters here.
      const own = text(body.registrant) !== ''
      const rows = measures()
        .filter((i) => {
          const m = meta(i)
          // A warning number takes precedence over the own list, and it still needs read access:
          // knowing a number does not open its measures.
          if (warningNo) return m.warningNo === warningNo && readsMeasure(i, user)
          // The own list is the caller's, whatever number it names.
          if (own) return m.registrantUser === user.userName
          return readsMeasure(i, user)
        })
        .filter((i) => {
          // Second pass, on rows the caller may already see. Names and task numbers match by part,
          // custNo must match whole, and isLinkage counts only when a warning number was given.
          const m = meta(i)
          const t = i.businessData.traceInfo ?? {}
          const c = i.businessData.custInfoData ?? {}
          return (
            (!warningNo || !text(body.isLinkage) || m.isLinkage === text(body.isLinkage)) &&
            is(i.status, text(body.status)) &&
            has(i.businessKey, text(body.taskNo)) &&
            (!text(body.custNo) || text(c.custNo) === text(body.custNo)) &&
            has(c.custNm, text(body.custNm)) &&
            is(t.implementer, text(body.implementer)) &&
            is(c.disposalStatus, text(body.disposalStatus)) &&
            has(t.disposalMeasures, text(body.disposalMeasures))
          )
        })
        .sort(byTime)
        .map((i) => measureRow(i, user))
      // Paging comes last, after filtering and sorting, so pages are cut from the caller's visible
      // rows.
      return riskPage(rows, body)
    })

    // id and busiId are both the record id, which is what tPRewDisProDeleteById searches by.
    // taskId is filled only for the holder, as in measureRow.
    function progressRow(i: DeskInstance, user: DemoUser): ProgressRow {
      const b = i.businessData.basicInfo ?? {}
      const c = i.businessData.custInfoData ?? i.businessData.custInfo ?? {}
      return {
        id: i.recordId,
        taskNo: i.businessKey,
        parentTaskNo: parentOf(i),
        busiId: i.recordId,
        businessKey: i.businessKey,
        taskId: held(i, user) ? i.taskId : '',
        activityId: activityOf(i).activityId,
        processInstanceId: i.processInstanceId,
        processDefineKey: i.processDefineKey,
        status: i.status,
        processingDetails: text(b.processingDetails),
        processingTime: text(b.processingTime),
        custNo: text(c.custNo),
        custNm: text(c.custNm),
        disposalMeasures: text(i.businessData.traceInfo?.disposalMeasures),
        createUserName: i.creatorName,
        createTime: i.createTime,
      }
    }

    risk.serve<typeof disposalApi.tPRewDisPro>('/trace/tPRewDisPro', ({ body, user }) => {
      const parent = text(body.parentTaskNo)
      // As with measures, any non-empty value asks for the caller's own reports.
      const own = text(body.createUser) !== ''
      // A parent number decides first and needs read access; without one, createUser narrows to
      // reports the caller created; with neither, everything readable is listed.
      const rows = reports()
        .filter((i) => (parent ? parentOf(i) === parent && reads(i, user) : own ? i.creator === user.userName : reads(i, user)))
        .filter((i) => {
          const c = i.businessData.custInfoData ?? i.businessData.custInfo ?? {}
          return is(i.status, text(body.status)) && has(i.businessKey, text(body.taskNo)) && has(c.custNm, text(body.custNm)) && (!text(body.custNo) || text(c.custNo) === text(body.custNo)) && has(i.businessData.traceInfo?.disposalMeasures, text(body.disposalMeasures))
        })
        .sort(byTime)
        .map((i) => progressRow(i, user))
      return riskPage(rows, body)
    })

    /** Takes one refusal of the desks' test switch, when set for the caller. */
    function switchedOff(user: DemoUser): boolean {
      const s = deskStore(ctx)
      // The store counts refusals per user. With 2 set, the next two actions are refused and bring
      // it to 0, and the third runs.
      const left = s.refuseNext.get(user.userName) ?? 0
      if (left <= 0) return false
      s.refuseNext.set(user.userName, left - 1)
      return true
    }
    /** A desk action, refused while the journeys' switch is set for the caller. */
    const action =
      <C extends { user: DemoUser }, A>(run: (c: C) => A) =>
      (c: C): A | RiskRefusal =>
        switchedOff(c.user) ? refusal('系统繁忙，请稍后再试') : run(c)

    // Searches by the id in the meta, which differs from the business key; a blank id finds
    // nothing.
    const measureById = (id: string) => (id ? measures().find((i) => meta(i).id === id) : undefined)

    risk.serve<typeof disposalApi.deleteById>('/trace/deleteById', action(({ body, user }) => {
      const i = measureById(text(body.id))
      // An unreadable measure gets the same answer as a missing one, so the reply does not reveal
      // that it exists.
      if (!i || !readsMeasure(i, user)) return refusal('处置措施不存在或已删除')
      const m = meta(i)
      if (m.registrantUser !== user.userName) return refusal('该条措施非本人添加，无法删除')
      // Once its effect was changed, a measure stays with its change record, even for the user who
      // filed it.
      if (m.isChanged !== '02') return refusal('已变更的措施不能删除')
      // Who holds the warning's task, or the measure's own draft, may delete; nothing in review goes.
      if (!held(byKey(m.warningNo), user) && !(held(i, user) && i.node === 0)) return refusal('任务不存在或已不在您的待办中')
      // Status '1' blocks deletion even for the holder of the warning's task, who passed the check
      // above.
      if (i.status === '1') return refusal('审核中的措施不能删除')
      const s = deskStore(ctx)
      // Removes the instance from the store's own array in place. measures() returned a copy of
      // the list, but with the same objects, so indexOf finds it.
      s.instances.splice(s.instances.indexOf(i), 1)
      return done('删除成功')
    }))

    risk.serve<typeof disposalApi.updateWholesaleMeasureState>('/trace/updateWholesaleMeasureState', action(({ body, user }) => {
      const bad = misfit(body, STATE_RULES)
      if (bad) return refusal(bad)
      const i = measureById(text(body.disMeaId))
      if (!i || !readsMeasure(i, user)) return refusal('处置措施不存在或已删除')
      const m = meta(i)
      // Goes by the registrant's text, because a system measure is recognised by 系统 in it.
      if (m.registrant.includes('系统')) return refusal('系统类型不可变更')
      // The mirror of the delete rule: the user who filed a measure may delete it but not change
      // its effect.
      if (m.registrantUser === user.userName) return refusal('本人添加措施不可变更')
      // Only the holder of the warning's task may change a measure; being involved is enough to
      // read it, not for this.
      if (!held(byKey(m.warningNo), user)) return refusal('任务不存在或已不在您的待办中')
      const reason = text(body.changeReason)
      // text() trims, so a reason made of spaces is refused too.
      if (!reason) return refusal('请先填写变更说明！')
      const to = Number(body.changedState)
      // Also narrows the type to 0 or 1, as the meta requires; '0' in the body becomes 0 here.
      if (to !== 0 && to !== 1) return refusal('变更状态有误')
      // Refuses a change to the present state, for example 1 on a measure with effect 1, so a
      // repeated request adds no second entry to changes.
      if (to === m.effectInd) return refusal('措施已是该状态，请刷新后重试')
      m.effectInd = to
      m.isChanged = '01'
      m.changes.push({ changedState: to, changeReason: reason, user: user.userName, time: now() })
      // traceInfo holds a copy of the effect; rows read the meta, so both are set to keep them
      // alike.
      if (i.businessData.traceInfo) i.businessData.traceInfo.effectInd = to
      return done('变更成功')
    }))

    /** Files a measure on the task of the add operation's kind. */
    const addMeasure = (road: MeasureRoad) =>
      action(({ body, user }: { body: Wire<AddMeasure<'taskNo' | 'warnSerialNo'>>; user: DemoUser }) => {
        const bad = measureMisfit(body)
        if (bad) return refusal(bad)
        // The road names the field to read: warnSerialNo for warnings, taskNo for chains and
        // checks.
        const host = byKey(text(body[road.keyField]))
        if (!host || !road.workflows.includes(host.processDefineKey)) return refusal('未找到对应的预警任务')
        // Only the present holder of the task may add to it.
        if (!held(host, user)) return refusal('任务不存在或已不在您的待办中')
        const got = only(body, TRACE_FIELDS)
        const name = text(got.disposalMeasures)
        if (!name) return refusal('请先选择处置措施')
        // Names are unique per host task after trimming; the same measure may still be filed on
        // another task.
        if (measures().some((i) => meta(i).warningNo === host.businessKey && text(i.businessData.traceInfo?.disposalMeasures) === name)) return refusal('该处置措施已存在，不可重复添加')
        const s = deskStore(ctx)
        // The dealer comes from the host task, not the body. Some hosts keep it under custInfo,
        // others directly in businessData.
        const cust = host.businessData.custInfo ?? {}
        const custNo = text(cust.custNo ?? host.businessData.custNo)
        const custNm = text(cust.custNm ?? host.businessData.custNm)
        // With a date of 2026-01-14 this gives CZCS20260114 followed by the first four characters
        // of the next id.
        const businessKey = `CZCS${now().slice(0, 10).replace(/-/g, '')}${s.nextId('').slice(0, 4)}`
        const id = s.nextId('DM')
        // Registrant and time come from the token's user and the server clock. The effect is 1
        // unless the body sends 0, so a missing value means in effect.
        const m: MeasureMeta = {
          id,
          warningNo: host.businessKey,
          registrant: user.custNo,
          registrantName: user.nickName,
          registrantUser: user.userName,
          registrationTime: now(),
          isChanged: '02',
          isLinkage: road.linkage,
          effectInd: Number(got.effectInd) === 0 ? 0 : 1,
          changes: [],
        }
        // The measure starts as a draft: node 0, status '0', held by the user who files it. The
        // same id goes into traceInfo and the meta, and custInfoData.taskNo is the measure's own
        // key while warningNo is the host's.
        s.instances.unshift({
          processDefineKey: MEASURE_KEY,
          businessKey,
          processInstanceId: s.nextId('PI'),
          beforeId: s.nextId('BF'),
          recordId: s.nextId('BR'),
          creator: user.userName,
          creatorName: user.nickName,
          node: 0,
          holder: user.userName,
          holderName: user.nickName,
          taskId: s.nextId('TK'),
          status: '0',
          businessData: {
            custInfo: { custNo, custNm, signalType: '02' },
            custInfoData: { custNo, custNm, warningNo: host.businessKey, taskNo: businessKey, registrant: user.custNo, registrationTime: m.registrationTime, status: '0' },
            traceInfo: { ...Object.fromEntries(Object.entries(got).map(([k, v]) => [k, text(v)])), id, effectInd: m.effectInd },
            disposalMeta: m,
          } as DeskInstance['businessData'],
          comment: '',
          createTime: now(),
          updateTime: now(),
          history: [],
        })
        return done('添加成功')
      })
    // The three add operations share one procedure and differ only in the road they pass.
    risk.serve<typeof disposalApi.addWarnningWholesaleMeasureTace>('/trace/addWarnningWholesaleMeasureTace', addMeasure(WARNING_ROAD))
    risk.serve<typeof disposalApi.addRetailWholesaleWholesaleMeasureTrace>('/trace/addRetailWholesaleWholesaleMeasureTrace', addMeasure(CHAIN_ROAD))
    risk.serve<typeof disposalApi.addCheckWholesaleMeasureTace>('/trace/addCheckWholesaleMeasureTace', addMeasure(CHECK_ROAD))

    risk.serve<typeof disposalApi.tPRewDisProDeleteById>('/trace/tPRewDisProDeleteById', action(({ body, user }) => {
      const i = reports().find((r) => r.recordId === text(body.id))
      if (!i || !reads(i, user)) return refusal('处置进展不存在或已删除')
      if (i.creator !== user.userName) return refusal('非本人添加的处置进展，无法删除')
      // Only a report at node 0 with status '0', '4' or '5' may go; both conditions must hold.
      if (!['0', '4', '5'].includes(i.status) || i.node !== 0) return refusal('已提交的处置进展不能删除')
      const s = deskStore(ctx)
      s.instances.splice(s.instances.indexOf(i), 1)
      return done('删除成功')
    }))

    risk.serve<typeof disposalApi.validateDisPro>('/trace/validateDisPro', ({ body, user }) => {
      const parent = byKey(text(body.parentTaskNo))
      if (!parent || !readsMeasure(parent, user)) return refusal('处置措施不存在')
      const all = reports().filter((r) => parentOf(r) === parent.businessKey)
      // every() is true for an empty list, so a measure without reports answers true; a single
      // report with a status other than '2' makes it false.
      return riskOk({ status: all.every((r) => r.status === '2') })
    })

    risk.serve<typeof disposalApi.riskSelectByTaskNo>('/trace/riskSelectByTaskNo', ({ body, user }) => {
      const i = byKey(text(body.taskNo))
      // Involvement is required, and a stranger gets the same answer as for an unknown number.
      if (!i || !i.processDefineKey.startsWith('ew_riskCheck_0') || !involves(i, user)) return refusal('未找到该核查任务')
      // ew_riskCheck_01 answers '01'; the other check workflow answers '02'.
      return riskOk({ policyPackage: i.processDefineKey === 'ew_riskCheck_01' ? '01' : '02' })
    })

    risk.serve<typeof disposalApi.queryRiskClassificationLevel>('/trace/queryRiskClassificationLevel', ({ body, user }) => {
      // Access is checked before the dealer is looked up, so a caller without it learns nothing
      // about the number.
      if (!readsDealerRisk(ctx, user, body.custNo)) return refusal(NOT_YOUR_DEALER)
      if (!DEALERS.some((d) => d.dealerNo === text(body.custNo))) return refusal('未查询到该经销商的风险分类')
      return riskOk({ dealerRiskLevel: dealerRoles(text(body.custNo)).level })
    })

    risk.serve<typeof disposalApi.roleTree>('/trace/roleTree', ({ body }) => (text(body.clntendId) === '10002' ? riskOk(ROLES) : refusal('未知的客户端')))

    risk.serve<typeof disposalApi.queryLoanDetailList>('/trace/queryLoanDetailList', ({ body }) => {
      // Drops a final 市 before adding the branch suffix: 杭州市 becomes 杭州分公司. Blank filters list
      // every dealer.
      const rows = DEALERS.filter((d) => has(d.dealerName, text(body.custNm)) && has(d.dealerNo, text(body.custNo))).map((d) => ({ custNo: d.dealerNo, custNm: d.dealerName, region: d.city.replace(/市$/, '') + '分公司' }))
      return riskPage(rows, body)
    })

    risk.serve<typeof disposalApi.queryWarningSignalList>('/trace/queryWarningSignalList', ({ body, user }) => {
      // Keeps only business keys with these three prefixes, for the exact dealer in partnerNo, and
      // only tasks the caller is involved in. The dealer number may sit in custInfo or directly in
      // businessData.
      const rows = instances()
        .filter((i) => /^(RGSB|CKNO|CLLS)/.test(i.businessKey) && text(i.businessData.custInfo?.custNo ?? i.businessData.custNo) === text(body.partnerNo) && involves(i, user) && has(i.businessKey, text(body.taskNo)))
        .sort(byTime)
        .map((i) => ({ taskNo: i.businessKey, custNo: text(i.businessData.custInfo?.custNo), custNm: text(i.businessData.custInfo?.custNm), warnDate: i.createTime.slice(0, 10), status: i.status }))
      return riskPage(rows, body)
    })

    risk.serve<typeof disposalApi.queryWholesaleProviderDetail>('/trace/queryWholesaleProviderDetail', ({ body, user }) => {
      if (!readsDealerRisk(ctx, user, text(body.custNo))) return refusal(NOT_YOUR_DEALER)
      // 常州新城, with no warning task or measure of its own, has no risk information on the platform.
      const got = text(body.custNo) === NO_RISK_INFO ? null : dealerRecord(text(body.custNo))
      // A null record passes through as a success with null data, not as a refusal. Otherwise the
      // credit line is 1.5 times the release limit: 200 gives 300.
      return riskOk(got && { ...got, signalType: '02', reviewManagerNo: 'lijianguo', toGroup: '', creditLine: Number(got.releaseLimit) * 1.5 })
    })

    risk.serve<typeof disposalApi.queryMeasureItems>('/trace/queryMeasureItems', () => riskOk(MEASURE_ITEMS))
  },
}

export default disposal
