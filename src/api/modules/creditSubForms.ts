import { op } from '../op'

// Credit file sub-forms and utilities (the nationality list is the guarantee module's): family members, the credit-report
// authorization start, application progress, to-do handover and dealer search.


export type { EnumEntry as EnumItem } from './creditGuarantee'

/** A family member of one main party. */
export interface FamilyMember {
  name?: string
  certType?: string
  certNo?: string
  relation?: string
  phone?: string
  [key: string]: unknown
}

/** One party sent to start its credit-report authorization. */
export interface AuthorParty {
  queriedType: '1' | '2'
  dealerNo: string
  applyNo: string
  dealerName: string
  personType: string
  queriedName: string
  idType: string
  idTypeName: string
  idValue: string
  phone: string
  crcQueryReason: string
  whetherAuthor: string
}

export interface AuthorParams {
  applicantId: string
  applicantName: string
  custNo: string
  custList: AuthorParty[]
}

export interface AuthorFailure {
  queriedName: string
  idValue: string
  errorMessage: string
}

export interface ScheduleFilter {
  accountManagerNo?: string
  agentNum?: string
  agentName?: string
  applyType?: string
  applyStartDate?: string
  applyEndDate?: string
  currentProcessCode?: string
  salesCompanyNo?: string
  area?: string
  province?: string
  city?: string
  accountManager?: string
  /** Progress search: "1" in progress, "2" not started. */
  status?: string
}

/** One application with its approval progress. */
export interface ScheduleRow {
  agentName: string
  agentNum: string
  applyDate: string
  applyNo: string
  applyType?: string
  currentProcessName?: string
  processId: string
  [key: string]: unknown
}

/** A to-do task that can be handed over. */
export interface HandableTask {
  taskId: string
  pendingName: string
  pendingDetail?: string
  createTime?: string
  [key: string]: unknown
}

export interface Colleague {
  userId: string
  userName: string
  nickName: string
  deptName?: string
  phonenumber?: string
}

export interface DealerHit {
  agentNum: string
  agentName: string
  [key: string]: unknown
}

const creditSubForms = {
  /** Family members of a main party in the dealer view. */
  familyInfoQuery: op<{ custNo: string; agentNum: string }, { rows: FamilyMember[] }>('base', '/credit/family/familyInfoQuery'),
  /** Family members of a main party of the credit survey. */
  queryDealerFamilyMemberSub: op<{ parentId: string }, FamilyMember[]>('base', '/credit/family/queryDealerFamilyMemberSub'),
  /** Starts the credit-report authorizations; `data` lists the parties that failed. */
  dmptAuthorAndCrc: op<AuthorParams, AuthorFailure[] | null>('base', '/credit/auth/dmptAuthorAndCrc'),
  /** Credit applications with their approval progress. */
  creditScheduleQuery: op<ScheduleFilter, ScheduleRow[]>('base', '/credit/schedule/creditScheduleQuery'),
  /** The same list as a file. */
  creditScheduleQueryDownload: op<ScheduleFilter, { filePath: string }>('base', '/credit/schedule/creditScheduleQueryDownload'),
  /** The signed-in user's to-do tasks that can be handed over. */
  queryUnDoTaskList: op<{ curPage: number; pageRows: number }, { result?: HandableTask[] }>('base', '/credit/handover/queryUnDoTaskList'),
  /** Users by name. */
  queryUserInfoByName: op<{ userName: string }, Colleague[]>('base', '/credit/handover/queryUserInfoByName'),
  /** Hands one to-do task over to another user. */
  taskManage: op<{ agentUserId: string; taskId: string; doResion: string }, null>('base', '/credit/handover/taskManage'),
  /** Dealers by name. */
  queryAgentInfoListJxs: op<{ queryParam: string; id: number }, DealerHit[]>('base', '/credit/dealer/queryAgentInfoListJxs'),
  /** Sends a party record of the advanced search. */
  addPartyGroupLoginInfo: op<{ custNo: string; custName: string; unifiedSocialCreditCode: string; selectVal: string }, unknown>('base', '/credit/dealer/addPartyGroupLoginInfo'),
}

export default creditSubForms
type Ops = typeof creditSubForms
declare module '../catalogue' {
  interface Api extends Ops {}
}
