// Seed records of the second-network retail check desk: the single early warnings of each
// second-network task, the investigations already entered, the retail disposal measures and
// the attachments filed under an investigation number.
import type { LedgerRecord } from '../../src/api/modules/risk'
import { daysAgo } from './clock'

export interface SingleWarning {
  warningNo: string
  ruleCode: string
  ruleName: string
  warningDetails: string
  recommendedMeasure: string
  /** The second-network partner concerned; it becomes the monitored party of a feedback. */
  partnerNo: string
  partnerName: string
  warningLevel: string
  triggerDate: string
  vin: string
  custNm: string
}

/** A ledger record as the desk shows it, with the task it belongs to and who entered it. */
export interface Investigation extends LedgerRecord {
  id: string
  taskNo: string
  createUser: string
  createTime: string
}

export interface DisposalMeasure {
  id: string
  disposalMeasures: string
  /** "1" in force. */
  effectInd: string
  measureType: string
}

export interface Attachment {
  id: string
  investNo: string
  warningNo: string
  fileName: string
  fileType: string
  /** Caption of the demo scan drawn for the file. */
  caption: string
  createUser: string
  createTime: string
}

export const DISPOSAL_MEASURES: DisposalMeasure[] = [
  { id: 'DM01', disposalMeasures: '电话提醒客户按期还款', effectInd: '1', measureType: '01' },
  { id: 'DM02', disposalMeasures: '上门走访核实车辆状态', effectInd: '1', measureType: '01' },
  { id: 'DM03', disposalMeasures: '暂停该二网新增进件', effectInd: '1', measureType: '02' },
  { id: 'DM04', disposalMeasures: '要求二网补缴保证金', effectInd: '1', measureType: '02' },
  { id: 'DM05', disposalMeasures: '车辆GPS重点监控', effectInd: '1', measureType: '01' },
  { id: 'DM06', disposalMeasures: '终止与该二网合作', effectInd: '1', measureType: '03' },
  { id: 'DM07', disposalMeasures: '冻结二网返佣', effectInd: '0', measureType: '02' },
]

/** Single early warnings by the customer number of the second-network task they belong to. */
export function seedWarnings(): Record<string, SingleWarning[]> {
  return {
    // 上海永达: its second network in Jiading sold financed cars at a loss.
    '3100120566': [
      {
        warningNo: 'DW202612001',
        ruleCode: 'R-EW-021',
        ruleName: '二网单车低价销售预警',
        warningDetails: '嘉定永达二手车行销售车辆成交价低于市场指导价18.6%，疑似虚假交易。',
        recommendedMeasure: '核实交易真实性，必要时暂停该二网新增进件',
        partnerNo: 'PT20250001',
        partnerName: '嘉定永达二手车行',
        warningLevel: '2',
        triggerDate: daysAgo(4, 9, 20).slice(0, 10),
        vin: 'LSVNV2182N2104567',
        custNm: '陈建国',
      },
      {
        warningNo: 'DW202612002',
        ruleCode: 'R-EW-034',
        ruleName: '二网集中进件预警',
        warningDetails: '嘉定永达二手车行近7日进件12笔，较上月日均增长240%。',
        recommendedMeasure: '抽查进件客户，电话回访核实购车意愿',
        partnerNo: 'PT20250001',
        partnerName: '嘉定永达二手车行',
        warningLevel: '3',
        triggerDate: daysAgo(3, 14, 5).slice(0, 10),
        vin: 'LFV2A21K8P4027731',
        custNm: '周丽华',
      },
    ],
    // 合肥和美: a second network of Feixi with a car whose GPS went offline.
    '3400052219': [
      {
        warningNo: 'DW202612003',
        ruleCode: 'R-EW-008',
        ruleName: '车辆GPS离线预警',
        warningDetails: '肥西和美汽车销售有限公司售出车辆GPS离线已超过72小时，最后定位合肥市肥西县上派镇。',
        recommendedMeasure: '联系客户核实车辆位置，上门走访核实车辆状态',
        partnerNo: 'PT20260007',
        partnerName: '肥西和美汽车销售有限公司',
        warningLevel: '1',
        triggerDate: daysAgo(11, 8, 40).slice(0, 10),
        vin: 'LGXCE4CB5S0213398',
        custNm: '刘芳',
      },
    ],
  }
}

/** Investigations entered before, by the customer number of their task. */
export function seedInvestigations(): Record<string, Omit<Investigation, 'id' | 'taskNo'>[]> {
  return {
    '3100120566': [
      {
        investNo: 'DC2026011000018',
        warningNo: 'DW202612001',
        ruleName: '二网单车低价销售预警',
        warningDetails: '嘉定永达二手车行销售车辆成交价低于市场指导价18.6%，疑似虚假交易。',
        recommendedMeasure: '核实交易真实性，必要时暂停该二网新增进件',
        vehicleAbnormalFeedback: '3台库存车辆与合格证不一致，车辆已由二网转至外地展厅',
        abnormalFeedbook: '二网负责人承认为冲量低价转卖，已要求其书面说明',
        auditAccountManager: '王芳',
        examineStatus: '1',
        isFalseTransaction: '01',
        isIncomingParts: '02',
        isPlatformSales: '02',
        isPromoteBusiness: '02',
        isRisk: '01',
        verificationForm: '01',
        monitoringOrgan: 'PT20250001',
        disposalMeasuresId: 'DM02,DM03',
        disposalMeasures: '上门走访核实车辆状态；暂停该二网新增进件',
        createUser: 'demo',
        createTime: daysAgo(3, 16, 30),
      },
    ],
    // 合肥和美: a long ledger, one record per visit of the Feixi partner's sold cars.
    '3400052219': Array.from({ length: 25 }, (_, i) => ({
      investNo: `DC20251220${String(i + 1).padStart(5, '0')}`,
      warningNo: 'DW202612003',
      ruleName: '车辆GPS离线预警',
      warningDetails: `肥西和美售出车辆第${i + 1}台GPS离线，需上门核实车辆位置。`,
      recommendedMeasure: '联系客户核实车辆位置，上门走访核实车辆状态',
      vehicleAbnormalFeedback: i % 3 === 0 ? '车辆停放于客户老家车库，GPS设备断电' : '车辆正常使用，GPS已恢复在线',
      abnormalFeedbook: i % 3 === 0 ? '已要求客户恢复GPS供电' : '无异常',
      auditAccountManager: '王芳',
      examineStatus: i % 2 === 0 ? '1' : '0',
      isFalseTransaction: '02',
      isIncomingParts: '02',
      isPlatformSales: '02',
      isPromoteBusiness: '02',
      isRisk: i % 3 === 0 ? '01' : '02',
      verificationForm: ['01', '02', '03'][i % 3],
      monitoringOrgan: 'PT20260007',
      disposalMeasuresId: 'DM05',
      disposalMeasures: '车辆GPS重点监控',
      createUser: 'demo',
      createTime: daysAgo(10, 9 + (i % 8), (i * 7) % 60),
    })),
  }
}

/** Attachments filed under investigation numbers. */
export const ATTACHMENTS: Omit<Attachment, 'id'>[] = [
  { investNo: 'DC2026011000018', warningNo: 'DW202612001', fileName: '库存差异核查报告.svg', fileType: 'svg', caption: '核查报告', createUser: 'demo', createTime: daysAgo(2, 10, 12) },
  { investNo: 'DC2026011000018', warningNo: 'DW202612001', fileName: '合格证台账截图.svg', fileType: 'svg', caption: '合格证台账', createUser: 'demo', createTime: daysAgo(2, 10, 22) },
  { investNo: 'DC2026011000018', warningNo: 'DW202612001', fileName: '现场照片-展厅.svg', fileType: 'svg', caption: '展厅照片', createUser: 'demo', createTime: daysAgo(2, 10, 32) },
]
