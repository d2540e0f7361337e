import type { Module } from 'vuex'
import { setterMutations, type NoPayload, type Setters } from '../setters'
import type {
  CustInfo,
  DealerParty,
  DraftEntry,
  EnterpriseGuaranteeEntry,
  EnterpriseShareholder,
  FamilyMemberEntry,
  FirstBeneficiary,
  GroupMember,
  ImageBatch,
  NaturalShareholder,
} from '@/api/modules/creditApply'
import type { AfterServiceRow } from '@/api/modules/creditOperations'
import type { TaskBusiness } from '@/api/modules/todo'

/** A group member as its form fills it, kept until the member list is submitted. */
export type GroupMemberDraft = Partial<GroupMember> & { custNo?: string; custName?: string }

/** The credit file a credit task opens, shared by its tab pages. */
export function creditFileState() {
  return {
    processTaskId: {} as { processId?: string; taskId?: string; pendingType?: string; mappingCode?: string },
    applyNo: '',
    dealerNo: '',
    bussinessMap: {} as TaskBusiness,
    isEnterPages: [] as { pageCode: number; isEnter: boolean }[],
    /** "04" a release application; "01"/"02" fix the authorization query reasons. */
    applyType: '',
    /** The survey's remarks by field, gathered from the tabs for the submission. */
    surveyReqVo: {} as DraftEntry,
    applyAmt: '',
    applyBrand: '',
    showGroupBT: false,
    grade: '',
    creditCode: '',
    middleCode: '',
    orderNum: '',
    releaseEndDate: '',
    firstLoan: '',
    big_events: '',
    group_big_appeal: '',
    afterServiceReqVo: {} as AfterServiceRow[] | Record<string, never>,
    groupObj: {} as { groupName?: string; groupNo?: string },
    groupList: [] as GroupMemberDraft[],
    family: [] as FamilyMemberEntry[],
    beneficiary: [] as FirstBeneficiary[],
    legal: [] as EnterpriseShareholder[],
    managers: [] as DealerParty[],
    natural: [] as NaturalShareholder[],
    /** Related parties of the basic information tab (the list RELATION_DEL_INDEX acts on). */
    relationList: [] as DealerParty[],
    familyDelStatus: false,
    beneficiaryDelStatus: false,
    beneficiarDelStatus: false,
    legalDelStatus: false,
    manageDelStatus: false,
    naturalDelStatus: false,
    relationDelStatus: false,
    company: {} as CustInfo,
    enterpriseGuarantee: [] as EnterpriseGuaranteeEntry[],
    collateralNameReqVoSubmit: [] as DraftEntry[],
    legalPersonReqVoSubmit: [] as DraftEntry[],
    naturalPersonReqVoSubmit: [] as DraftEntry[],
    legalPersonReqVo: [] as DraftEntry[],
    naturalPersonReqVo: [] as DraftEntry[],
    imageList: [] as ImageBatch[],
    imageNo: '',
    /** The display sets an operations page keeps across the landscape hand-off, by set name. */
    lookHorizontal_list: {} as { [set: string]: unknown },
    // Read from the application's main information by the application tab
    dealerName: '',
    /** Application date, "yyyy-mm-dd". */
    applyDate: '',
    applyNoSub: '',
    saleCompanyCode: '',
    creditApplicationBrand: '',
    brandList: [] as { enumCode: string; description: string }[],
  }
}

export type CreditFileState = ReturnType<typeof creditFileState>

/** Mutations whose name is not SET_ + the field name. */
const NAMED = {
  SET_GROUPOBJ: 'groupObj',
  SET_GROUP_LIST: 'groupList',
  SET_FAMILY: 'family',
  SET_BENEFICIARY: 'beneficiary',
  SET_LEGAL: 'legal',
  SET_MANAGERS: 'managers',
  SET_NATURAL: 'natural',
  FAMILY_DEL_STATUS: 'familyDelStatus',
  BENEFICIARY_DEL_STATUS: 'beneficiaryDelStatus',
  BENEFICIAR_DEL_STATUS: 'beneficiarDelStatus',
  LEGAL_DEL_STATUS: 'legalDelStatus',
  MANAGE_DEL_STATUS: 'manageDelStatus',
  NATURAL_DEL_STATUS: 'naturalDelStatus',
  RELATION_DEL_STATUS: 'relationDelStatus',
} as const satisfies Record<string, keyof CreditFileState>

/** Deletion mutations: drop the entries the section form marked (`checked` true). No payload. */
const DELETIONS = {
  BENEFICIAR_DEL_INDEX: 'beneficiary',
  LEGAL_DEL_INDEX: 'legal',
  MANAGE_DEL_INDEX: 'managers',
  NATURAL_DEL_INDEX: 'natural',
  RELATION_DEL_INDEX: 'relationList',
  DELETE: 'groupList',
} as const satisfies Record<string, keyof CreditFileState>

export type CreditFileMutations = Setters<CreditFileState, typeof NAMED> & NoPayload<typeof DELETIONS>

export interface CreditFileActions {
  SET_GROUPLIST: GroupMemberDraft
}

/** Members brought in by value: the same form twice stays one entry, a known `custNo` is replaced. */
export function mergeGroupMember(list: GroupMemberDraft[], member: GroupMemberDraft): GroupMemberDraft[] {
  const entry = JSON.parse(JSON.stringify(member ?? {})) as GroupMemberDraft
  if (!Object.values(entry).some((v) => v !== '' && v !== null && v !== undefined)) return list
  const same = list.findIndex((m) => JSON.stringify(m) === JSON.stringify(entry) || (entry.custNo && m.custNo === entry.custNo))
  if (same < 0) return [...list, entry]
  const next = [...list]
  next[same] = entry
  return next
}

// Registered without a namespace: its mutations and actions go by their plain names.
export const creditFile: Module<CreditFileState, unknown> = {
  state: creditFileState,
  mutations: setterMutations(creditFileState, NAMED, DELETIONS),
  actions: {
    SET_GROUPLIST({ commit, state }, member: GroupMemberDraft) {
      commit('SET_GROUP_LIST', mergeGroupMember(state.groupList, member))
    },
  },
}
