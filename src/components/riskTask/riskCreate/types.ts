/** The warning form of a manual warning desk (tab 预警信息). */
export interface WarnFormFields {
  warnDate: string
  riskType: string
  warnType: string
  ruleName: string
  signalSource: string
  desOfOtherSources: string
  personSurvey: string
  status: string
  plate: string
  warningDetails: string
  isInvestigation: string
}

/** The survey items and opinion a desk collects from its survey tab. */
export interface SurveyData {
  surveyItems: string
  opinion: string
}

/** What the approval section hands its desk. */
export interface ApprovalChoice {
  /** "01" agrees; anything else returns. */
  approvalOpinion: string
  comment: string
}
