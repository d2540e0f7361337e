// What the investigation tab of each desk holds: the field of its ticked items and the rows below.
import type { InvestLayout } from './types'

/** Model-rule check: the items looked into, the finding and what it calls for, all required. */
export const MODEL_RULE_INVEST: InvestLayout = {
  itemsKey: 'surveyOpinionOne',
  required: true,
  rows: [
    { key: 'isRisk', title: '是否存在风险', kind: 'yesNo', required: true },
    { key: 'surveyRemarks', title: '调查说明', kind: 'text', required: true },
    { key: 'retailDisposalIsRequired', title: '是否需要零售处置', kind: 'yesNo', required: true },
    { key: 'recommendedDisposalMeasures', title: '建议处置措施', kind: 'text', required: true, when: { key: 'retailDisposalIsRequired', value: '01' } },
  ],
}

/** Manual wholesale warning: the items of a warning that asks for an investigation, and the opinion on them. */
export const WHOLESALE_INVEST: InvestLayout = {
  itemsKey: 'surveyItems',
  required: false,
  rows: [{ key: 'surveyOpinion', title: '调查意见', kind: 'text' }],
}
