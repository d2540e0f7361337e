// Retail loan extension: find a customer's financed vehicles, the extension schemes of a loan,
// the plan calculation, the trial schedule and the rule check. Amounts are worked in cents.
import { fail, ok, type DemoModule, type DemoUser, type Wire } from '../../kit'
import { CUSTOMERS, PLANS, type RetailLoan } from './seed'
import type retailExtensionApi from '../../../src/api/modules/retailExtension'
import type { ExtensionPlanParams } from '../../../src/api/modules/retailExtension'

/**
 * Missing values become an empty string, so a caller can test for blank input without a separate
 * null check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The schemes a loan may take, by the same rules the scheme page applies. */
export function allowedPlans(loan: RetailLoan): string[] {
  let ids = PLANS.map((p) => p.planId)
  // Bank 101 leaves only schemes 2 and 4; a joint loan with another bank loses just scheme 1.
  if (loan.joinLoan === '1') ids = loan.joinLoanBank === '101' ? ids.filter((i) => i === '2' || i === '4') : ids.filter((i) => i !== '1')
  // Scheme 3 lowers the rate, which changes nothing on an interest-free loan. The rate is compared
  // as text, so it has to be stored as exactly "0".
  if (loan.excuteRate === '0') ids = ids.filter((i) => i !== '3')
  return ids
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Months are counted from year zero so that the year carries by itself: 2025-01 plus 22 gives
 * 24322, which is year 2026 with remainder 10, so November. A day the month lacks is cut back to
 * its last day.
 */
function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number)
  const total = y * 12 + (m - 1) + months
  const year = Math.floor(total / 12)
  const month = (total % 12) + 1
  // The month here counts from one but Date.UTC counts from zero, so it points at the following
  // month, and day 0 steps back to the last day of the wanted one. UTC keeps the local time zone
  // out of it.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`
}

/** Principal and interest of each period of an equal-instalment loan, in cents. */
function annuityRows(balance: number, monthlyRate: number, periods: number): { principal: number; interest: number }[] {
  const rows: { principal: number; interest: number }[] = []
  // The zero rate needs its own branch, as the annuity formula would divide zero by zero.
  const pay = monthlyRate === 0 ? balance / periods : (balance * monthlyRate) / (1 - Math.pow(1 + monthlyRate, -periods))
  let left = balance
  for (let k = 1; k <= periods; k++) {
    const interest = Math.round(left * monthlyRate)
    // The last period takes whatever is left, so the principals add up to the balance despite
    // rounding: 100 cents over 3 periods without interest gives 33, 33 and 34. The minimum keeps
    // an earlier period from repaying more than is owed.
    const principal = k === periods ? left : Math.min(left, Math.round(pay) - interest)
    rows.push({ principal, interest })
    left -= principal
  }
  return rows
}

/** Principal still owed after the paid periods, in cents. */
export function outstanding(loan: RetailLoan): number {
  // Dividing by 1200 turns an annual percentage into a monthly fraction.
  const rows = annuityRows(loan.loanAmt, Number(loan.excuteRate) / 1200, loan.loanTerm)
  // The balance is not stored but replayed from the original schedule, rounding included. An
  // interest-free loan of 12,000,000 cents with 25 of 36 periods paid has repaid 25 * 333,333 and
  // still owes 3,666,675.
  return loan.loanAmt - rows.slice(0, loan.paidTerm).reduce((s, r) => s + r.principal, 0)
}

/**
 * Amounts are yuan as text with two decimals, and period carries on the loan's own numbering, so
 * the first row after 21 paid periods is 22.
 */
export interface ScheduleRow {
  period: number
  repayDate: string
  repayPrincipal: string
  repayInterest: string
  repayAmount: string
  remainPrincipal: string
}

/** The repayment schedule after extending a loan by `applyNum` periods under a scheme. */
export function extensionSchedule(loan: RetailLoan, planId: string, applyNum: number): ScheduleRow[] {
  // Expects at least one unpaid period and an applyNum of at least 1, which calcInput checks
  // before the routes get here. Each scheme only decides how the balance is split into n
  // principals; interest and dates are worked out the same way for all of them.
  const balance = outstanding(loan)
  const surplus = loan.loanTerm - loan.paidTerm
  const n = surplus + applyNum
  const rate = Number(loan.excuteRate)
  // Scheme 3 takes nine tenths of the rate, rounded to two decimals: 6.88 becomes 6.19.
  const monthly = (planId === '3' ? Math.round(rate * 90) / 100 : rate) / 1200
  let principals: number[]
  if (planId === '2') {
    // The extension comes first, with no principal, and the balance is then repaid over the
    // periods that were left anyway. Interest still falls due in the zero rows, because the
    // balance stays whole.
    principals = [...Array(applyNum).fill(0), ...annuityRows(balance, monthly, surplus).map((r) => r.principal)]
  } else if (planId === '4') {
    // A balance of 1000 with 3 periods left and an extension of 2 gives 233, 233, 234, 0 and 300.
    // The last regular period takes the remainder of the division and the postponed three tenths
    // close the schedule.
    const tail = Math.round(balance * 0.3)
    const head = balance - tail
    const each = Math.floor(head / surplus)
    principals = [...Array.from({ length: surplus }, (_, k) => (k === surplus - 1 ? head - each * (surplus - 1) : each)), ...Array(applyNum - 1).fill(0), tail]
  } else {
    // Schemes 1 and 3 share this split over all n periods and differ only in the monthly rate.
    principals = annuityRows(balance, monthly, n).map((r) => r.principal)
  }
  let left = balance
  return principals.map((principal, k) => {
    // Interest is charged on what is owed before this period's principal is taken off, so these
    // two steps must stay in this order.
    const interest = Math.round(left * monthly)
    left -= principal
    return {
      period: loan.paidTerm + k + 1,
      // From the start date each time, so that a month end stays the repayment day.
      repayDate: addMonths(loan.startDate, loan.paidTerm + k + 1),
      repayPrincipal: yuan(principal),
      repayInterest: yuan(interest),
      repayAmount: yuan(principal + interest),
      remainPrincipal: yuan(left),
    }
  })
}

const mask = (idNo: string) => idNo.slice(0, 6) + '********' + idNo.slice(-4)

/**
 * The balance and the end date are derived on each call, so they follow the seed's term and paid
 * periods. The end date is that of the original term, without an extension.
 */
function loanView(loan: RetailLoan) {
  return {
    iouNo: loan.iouNo,
    contractNo: loan.contractNo,
    vin: loan.vin,
    carBrand: loan.carBrand,
    carModel: loan.carModel,
    dealerName: loan.dealerName,
    loanAmt: yuan(loan.loanAmt),
    loanBal: yuan(outstanding(loan)),
    loanTerm: loan.loanTerm,
    paidTerm: loan.paidTerm,
    excuteRate: loan.excuteRate,
    startDate: loan.startDate,
    endDate: addMonths(loan.startDate, loan.loanTerm),
    joinLoan: loan.joinLoan,
    overdueDays: loan.overdueDays,
    loanStatus: loan.overdueDays > 0 ? '逾期' : '正常',
  }
}

const retailExtension: DemoModule = {
  name: 'retailExtension',
  register({ main }) {
    // The lookups below go through this filter, so a loan of another department gets the same
    // answer as one that does not exist.
    const visible = (user: DemoUser) => CUSTOMERS.filter((c) => c.deptId === user.deptId)
    // A number that is given must match and one left out is not checked. The closing condition
    // asks for at least one of them; without it a request with neither would pick the first
    // visible loan.
    const findLoan = (user: DemoUser, iouNo: unknown, contractNo: unknown) =>
      visible(user)
        .flatMap((c) => c.loans)
        .find((l) => (!iouNo || l.iouNo === String(iouNo)) && (!contractNo || l.contractNo === String(contractNo)) && (iouNo || contractNo))

    main.serve<typeof retailExtensionApi.queryCustomerInfo>('/sales/getCustLoanInfoList', ({ body, user }) => {
      // One box takes the customer's number, name or identity card number.
      const keyword = text(body.keyword)
      // Every name includes the empty string, so a blank keyword would otherwise list all of the
      // department's customers.
      if (!keyword) return fail('请输入客户号、客户姓名或身份证号')
      // The customer and identity numbers must match in full, while part of a name is enough.
      // Upper-casing lets a typed "x" at the end of an identity number match a stored "X".
      const found = visible(user).filter((c) => c.custNo === keyword || c.custName.includes(keyword) || c.idNo === keyword.toUpperCase())
      return ok(
        found.map((c) => ({
          custNo: c.custNo,
          custName: c.custName,
          idNo: mask(c.idNo),
          phone: c.phone.slice(0, 3) + '****' + c.phone.slice(-4),
          loanList: c.loans.map(loanView),
        })),
      )
    })

    main.serve<typeof retailExtensionApi.creditExtensionInfo>('/sales/extensionInfo', ({ body, user }) => {
      if (!body.originContractNo) return fail('缺少原合同编号')
      const loan = findLoan(user, undefined, body.originContractNo)
      if (!loan) return fail('未查询到该合同的贷款信息')
      // The full scheme list goes out along with the bank and the rate that narrow it; a scheme
      // that does not suit the loan is refused later, in calcInput.
      return ok({
        originContractNo: loan.contractNo,
        iouNo: loan.iouNo,
        repaymentPlans: PLANS,
        joinLoanBank: loan.joinLoanBank,
        excuteRate: loan.excuteRate,
        loanBal: yuan(outstanding(loan)),
      })
    })

    /** The loan, periods and scheme of a calculation, or the refusal text. */
    function calcInput(body: Wire<ExtensionPlanParams>, user: DemoUser) {
      // A string result is a refusal, so callers must test for it before using the loan.
      if (!body.iouNo || !body.originContractNo) return '缺少借据号或原合同编号'
      const loan = findLoan(user, body.iouNo, body.originContractNo)
      if (!loan) return '未查询到该借据的贷款信息'
      // With no period left the schedule would have nothing to spread the balance over, and scheme
      // 4 would divide by zero.
      if (loan.paidTerm >= loan.loanTerm) return '该贷款已到期，无法展期'
      const applyNum = Number(body.applyNum)
      // Text that is not a number becomes NaN and blank text becomes 0, so both are refused here.
      if (!Number.isInteger(applyNum) || applyNum < 1 || applyNum > 12) return '展期期数须为1到12之间的整数'
      const planId = String(body.repaymentPlan ?? '')
      if (!allowedPlans(loan).includes(planId)) return '该贷款不适用所选还款方式'
      return { loan, applyNum, planId }
    }

    main.serve<typeof retailExtensionApi.planCalculate>('/sales/extension/plan/calculate', ({ body, user }) => {
      const input = calcInput(body, user)
      if (typeof input === 'string') return fail(input)
      const rows = extensionSchedule(input.loan, input.planId, input.applyNum)
      // The rows carry yuan as text, so each is turned back into whole cents before adding, which
      // keeps fractions from piling up.
      const interest = rows.reduce((s, r) => s + Math.round(Number(r.repayInterest) * 100), 0)
      // With 21 of 36 periods paid and 12 added, surplusNum is 27 and totalNum is 48, and the last
      // row falls 48 months after the start date.
      return ok({
        surplusNum: rows.length,
        totalNum: input.loan.loanTerm + input.applyNum,
        expireDate: rows[rows.length - 1].repayDate,
        unPaymentInterest: yuan(interest),
        settleAcctBal: yuan(input.loan.settleAcctBal),
      })
    })

    main.serve<typeof retailExtensionApi.extensionCalculate>('/sales/extension/calculate', ({ body, user }) => {
      const input = calcInput(body, user)
      if (typeof input === 'string') return fail(input)
      return ok({ repaymentList: extensionSchedule(input.loan, input.planId, input.applyNum) })
    })

    main.serve<typeof retailExtensionApi.checkExtension>('/sales/rule/check/extension', ({ body: src, user }) => {
      // The input is not sent through calcInput, which stops at the first problem; here every rule
      // is judged so that the page can list them together.
      const loan = findLoan(user, src.iouNo, src.originContractNo)
      if (!loan) return fail('未查询到该借据的贷款信息')
      const applyNum = Number(src.applyNum)
      // The fallback applies only when planId is missing or null; an empty planId is kept and
      // fails the scheme rule.
      const planId = String(src.planId ?? src.repaymentPlan ?? '')
      const rules = [
        { ruleName: '贷款无逾期', missing: '贷款存在逾期', pass: loan.overdueDays === 0, remark: loan.overdueDays ? `当前逾期${loan.overdueDays}天` : '当前无逾期' },
        { ruleName: '已还款满6期', missing: '还款未满6期', pass: loan.paidTerm >= 6, remark: `已还${loan.paidTerm}期` },
        { ruleName: '首次申请展期', missing: '已申请过展期', pass: loan.extensionCount === 0, remark: `已展期${loan.extensionCount}次` },
        { ruleName: '展期期数在1到12期之间', missing: '展期期数须在1到12期之间', pass: Number.isInteger(applyNum) && applyNum >= 1 && applyNum <= 12, remark: `申请${src.applyNum ?? '-'}期` },
        { ruleName: '还款方式适用', missing: '还款方式不适用', pass: allowedPlans(loan).includes(planId), remark: PLANS.find((p) => p.planId === planId)?.label ?? '未选择' },
        { ruleName: '已填写展期原因', missing: '未填写展期原因', pass: !!String(src.apply ?? '').trim(), remark: String(src.apply ?? '').trim() ? '已填写' : '未填写' },
      ]
      const ruleList = rules.map((r) => ({ ruleName: r.ruleName, result: r.pass ? '通过' : '不通过', remark: r.remark }))
      // The message names what is missing, not the rule that was not met.
      const failed = rules.filter((r) => !r.pass).map((r) => r.missing)
      // Written out instead of calling fail, because the refusal also has to carry the list of
      // rules.
      if (failed.length) return { code: '1', msg: `不满足展期条件：${failed.join('、')}`, data: { passFlag: 'N' as const, ruleList } }
      return ok({ passFlag: 'Y' as const, resultMsg: '校验通过，可以申请展期', ruleList })
    })
  },
}

export default retailExtension
