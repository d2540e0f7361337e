type Rec = Record<string, any>

export interface DictItem {
  value: string
  text: string
  label?: string
}

/** Risk dictionary: item lists per name, and a NAME_OBJ map of value → text beside each. */
export type RiskEnumeration = Record<string, DictItem[] | Record<string, string>>

/** The main store's state: list fields start as lists, record fields as records. */
export function initialState() {
  return {
    // Risk work and hand-overs between pages
    riskCount: 0,
    riskEnumeration: null as RiskEnumeration | null,
    loginId: '',
    riskBasicInfo: {} as Rec,
    riskMeasures: {} as Rec,
    riskLevelSelectedCust: {} as Rec,
    processInfo: {} as Rec,
    riskTask: {} as Rec,
    calculat: {} as Rec,
    agentViewInfo: {} as { custName?: string; custNo?: string },
    checkTaskId: {} as { checkTaskId?: string },
    carDetailInfo: {} as Rec,

    // Credit file
    processTaskId: {} as { processId?: string; taskId?: string; pendingType?: string; mappingCode?: string },
    applyNo: '',
    dealerNo: '',
    bussinessMap: {} as Rec,
    isEnterPages: [] as { pageCode: number; isEnter: boolean }[],
    /** "04" a release application; "01"/"02" fix the authorization query reasons. */
    applyType: '',
    surveyReqVo: {} as Rec,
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
    afterServiceReqVo: {} as Rec,
    groupObj: {} as { groupName?: string; groupNo?: string },
    groupList: [] as Rec[],
    family: [] as Rec[],
    beneficiary: [] as Rec[],
    legal: [] as Rec[],
    managers: [] as Rec[],
    natural: [] as Rec[],
    /** Related parties of the basic information tab (the list RELATION_DEL_INDEX acts on). */
    relationList: [] as Rec[],
    familyDelStatus: false,
    beneficiaryDelStatus: false,
    beneficiarDelStatus: false,
    legalDelStatus: false,
    manageDelStatus: false,
    naturalDelStatus: false,
    relationDelStatus: false,
    company: {} as Rec,
    enterpriseGuarantee: [] as Rec[],
    collateralNameReqVoSubmit: [] as Rec[],
    legalPersonReqVoSubmit: [] as Rec[],
    naturalPersonReqVoSubmit: [] as Rec[],
    legalPersonReqVo: [] as Rec[],
    naturalPersonReqVo: [] as Rec[],
    imageList: [] as Rec[],
    imageNo: '',
    lookHorizontal_list: [] as Rec[],
    // Read from the application's main information by the application tab
    dealerName: '',
    /** Application date, "yyyy-mm-dd". */
    applyDate: '',
    applyNoSub: '',
    saleCompanyCode: '',
    creditApplicationBrand: '',
    brandList: [] as { enumCode: string; description: string }[],

    // Image batch numbers, comma-joined
    zqBatchNo: '',
    zqBatchNoIMG: '',
    dhCollectionBatchNo: '',
    zqCreditBatchNo: '',
    applyBatchNo: '',
    orBatchNo: '',
  }
}

export type RootState = ReturnType<typeof initialState>
