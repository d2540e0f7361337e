// The operations and finance tabs' reads of the main API, the statement detail files and the
// internal rating. A dealer's figures go only to a user holding an open credit task of it.
import { documentFile } from '../../seed/documents'
import { fail, httpError, ok, type DemoModule } from '../../kit'
import type { RatingSubmission } from '../../../src/api/modules/creditOperations'
import { dealerOf } from '../../seed/dealers'
import * as seed from '../../seed/operations'
import * as groupViewSeed from '../../seed/groups'
import { groupOfDealer } from '../../ledger/applications'
import { holdsDealer, NOT_YOURS, operationsStore } from '../../ledger/dealers'
import { only } from '../../access'

type Rec = Record<string, any>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const STATEMENT_FILE = '/credit/finance/statementFile'
const RATING_FIELDS = ['dealerNo', 'applyNo', 'processId', 'taskId', 'financialStatementsId', 'grade', 'totalScore', 'qualitativeTotalScore', 'rationTotalScore', 'adverseEventsTotalScore', 'startDate', 'endDate', 'scores', 'describe'] as const

const blacklisted = (hit: { elseHitInfo: string; idNoHitInfo: string }) => !!(hit.elseHitInfo || hit.idNoHitInfo)

const creditOperations: DemoModule = {
  name: 'creditOperations',
  register(ctx) {
    const { main, bases } = ctx
    const s = () => operationsStore(ctx)
    /** A read of the dealer's figures: the dealer under `key` of the body must be the caller's. */
    const dealerRead = (path: string, key: string, answer: (dealerNo: string, body: Rec) => unknown) =>
      main.post(path, ({ body, user }) => {
        const dealerNo = text(body[key])
        if (!holdsDealer(ctx, user, dealerNo)) return fail(NOT_YOURS)
        return answer(dealerNo, body)
      })

    // ------------------------------------------------ credit situation tab
    // The cooperation lists, financing, bills and guarantees answer from the section forms' and
    // the dealer overview's routes.
    dealerRead('/credit/situation/groupDealerCreatQuery', 'agentNum', (no) => {
      const g = groupOfDealer(no)
      return ok(g ? g.members.map((m) => groupViewSeed.dealerCreat(m.dealerNo)) : [])
    })
    dealerRead('/credit/situation/queryUseOfFund', 'dealerNo', (no) => ok(seed.useOfFund(no)))

    // ------------------------------------------------ operations tab
    // The operating figures and the group's monthly sales answer from the group view's routes.
    dealerRead('/credit/operation/dealerManagementQuery', 'agentNum', (no) => ok(seed.sameCity(no)))
    dealerRead('/credit/operation/historySalesQuery', 'agentNum', (no) => ok(seed.history(no)))
    dealerRead('/credit/operation/totalEnterSalesSaveQuery', 'agentNum', (no) => ok(seed.summary(no)))
    dealerRead('/credit/operation/retailLoanInfoQuery', 'agentNum', (no) => ok(seed.retailLoans(no)))
    dealerRead('/credit/operation/afterServiceQuery', 'agentNum', (no) => ok({ rows: seed.afterService(no) }))

    // ------------------------------------------------ finance tab
    // Balances and indicators answer from the dealer overview's routes.
    dealerRead('/credit/finance/selectFinReportNewBs', 'agentNum', (no) => ok(seed.statements(no).bs))
    dealerRead('/credit/finance/selectFinReportNewIs', 'agentNum', (no) => ok(seed.statements(no).is))
    dealerRead('/credit/finance/selectFinancialStatementsResumeList', 'custNo', (no) => ok(seed.ratingStatements(no)))
    for (const kind of ['Bs', 'Is'] as const) {
      dealerRead(`/credit/finance/selectFinReportNew${kind}Details`, 'agentNum', (no, b) => {
        const id = text(b.financialStatementsId)
        if (!seed.hasDetail(id, no)) return ok({ filePath: '' })
        return ok({ filePath: `${bases.main}${STATEMENT_FILE}?kind=${kind}&id=${encodeURIComponent(id)}` })
      })
    }
    main.get(STATEMENT_FILE, ({ query, user, reply }) => {
      const id = text(query.id)
      const dealerNo = id.replace(/^FS/, '').slice(0, -4)
      if (!holdsDealer(ctx, user, dealerNo) || !seed.hasDetail(id, dealerNo)) throw httpError(404, { code: '404', msg: '明细表不存在', data: null })
      return reply.header('content-type', 'application/pdf').header('cache-control', 'private, no-store').send(documentFile('财务报表明细样例.pdf'))
    })

    // ------------------------------------------------ rating
    dealerRead('/credit/rating/updateEnterpriseScaleByCustNo', 'custNo', () => ok(null, '企业规模已更新'))
    dealerRead('/credit/rating/dealerEvalValidate', 'custNo', (no) =>
      ok(dealerOf(no) ? [] : [{ checkItem: '经销商信息', checkResult: '未找到经销商基本信息' }]),
    )
    main.post('/credit/rating/selectEvalMeasureInfo', ({ body, user }) => {
      const id = text(body.financialStatementsId)
      if (!id) return fail('请选择财务报表')
      if (!holdsDealer(ctx, user, id.replace(/^FSH?/, '').slice(0, -4))) return fail(NOT_YOURS)
      return ok(seed.measures(id))
    })
    const hitOf = (no: string) => (s().blacklist.has(no) ? { elseHitInfo: '命中反洗钱名单', idNoHitInfo: '' } : { elseHitInfo: '', idNoHitInfo: '' })
    dealerRead('/credit/rating/dealerHitAlmBlackList', 'custNo', (no) => ok(hitOf(no)))
    dealerRead('/credit/rating/checkExistsSelectEval', 'partyId', (no) => ok({ isExists: s().ratings.has(no) ? 'Y' : 'N' }))
    main.post<RatingSubmission>('/credit/rating/submitSelectEval', ({ body, user }) => {
      const no = text(body.dealerNo)
      if (!holdsDealer(ctx, user, no)) return fail(NOT_YOURS)
      // The page checked both before submitting; another device may have rated since.
      if (blacklisted(hitOf(no))) return fail('该经销商命中黑名单，不能发起评级')
      if (s().ratings.has(no)) return fail('已发起过评级，无需再发起！')
      if (!text(body.grade) || !text(body.financialStatementsId)) return fail('评级结果不完整')
      const evalId = 'PJ' + no + String(s().ratings.size + 1).padStart(3, '0')
      s().ratings.set(no, { ...only(body, RATING_FIELDS), evalId, submittedBy: user.userName })
      return ok({ evalId }, '评级已提交')
    })
  },
}

export default creditOperations
