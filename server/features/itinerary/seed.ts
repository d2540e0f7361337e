// What the itinerary pages offer: the journey codes' labels, the dealers as the planning pages
// suggest them, the activities of a report slot and the six visit questions.
import { DEALERS, dealerAddress } from '../../seed/dealers'
import type { DealerChoice, ReportActivity } from '../../../src/api/modules/itinerary'

/** The labels of the journey codes; the daily reports read them back under these texts. */
export const JOURNEY_LABELS: Record<string, string> = {
  '0': '现场走访合作商',
  '1': '非现场合作商业务沟通',
  '2': '陌生拜访',
  '3': '出差在途',
  '4': '会议计划',
  '5': '内勤计划',
  '6': '休假计划',
}

const PEOPLE: [leader: string | null, credit: string | null, manager: string | null][] = [
  ['王建华', '刘敏', '陈志强'],
  ['孙丽', null, '周涛'],
  ['郑伟', '何静', null],
  [null, null, null],
  ['吴刚', '许娟', '马超'],
  ['冯磊', '邓洁', '曹阳'],
  ['彭飞', null, '袁媛'],
  ['蒋鹏', '韩雪', '唐亮'],
  ['杜明', '沈丹', '钱勇'],
  ['于洋', '田甜', '潘杰'],
  ['丁浩', '魏琳', '石磊'],
  ['任杰', '姜珊', '范伟'],
]

/** A second showroom of some dealers: their registered addresses are two. */
const SECOND: Record<number, string> = { 0: '上海市浦东新区川沙路5558号', 8: '上海市闵行区七莘路1818号' }

/** The dealers as the planning pages suggest them. */
export const DEALER_ROWS: DealerChoice[] = DEALERS.map((d, i) => ({
  agentName: d.dealerName,
  agentNo: d.dealerNo,
  businessLeader: PEOPLE[i][0],
  creditOfficerName: PEOPLE[i][1],
  managerName: PEOPLE[i][2],
  registeredAddress: [dealerAddress(d), SECOND[i]].filter(Boolean).join(','),
}))

/** The activities a report slot offers. */
export const REPORT_TEMPLATES: ReportActivity[] = [
  { id: 'TPL01', title: '例行检查', kind: 'check', checked: false, radioContent: '', textContent: '', radioOptions: [], multiOptions: [] },
  { id: 'TPL02', title: '商用车挂靠公司走访', kind: 'check', checked: false, radioContent: '', textContent: '', radioOptions: [], multiOptions: [] },
  {
    id: 'TPL03',
    title: '库存情况',
    kind: 'radio',
    checked: false,
    radioContent: '',
    textContent: '',
    radioOptions: [
      { radioContent: '正常', disabled: false },
      { radioContent: '异常', disabled: false },
      { radioContent: '未检查', disabled: true },
    ],
    multiOptions: [],
  },
  {
    id: 'TPL04',
    title: '沟通事项',
    kind: 'multi',
    checked: false,
    radioContent: '',
    textContent: '',
    radioOptions: [],
    multiOptions: [
      { multiContent: '授信续期', checked: false },
      { multiContent: '库存管理', checked: false },
      { multiContent: '零售政策', checked: false },
    ],
  },
  { id: 'TPL05', title: '其他说明', kind: 'text', checked: false, radioContent: '', textContent: '', radioOptions: [], multiOptions: [] },
]

/** Six-visit reports a slot may link, by kind. */
export const SIX_VISITS: Record<string, { label: string; value: string }[]> = {
  '1': [
    { label: '上海永达汽车销售服务有限公司六访报告', value: 'LF202612001' },
    { label: '上海宝信汽车销售服务有限公司六访报告', value: 'LF202612002' },
  ],
  '2': [{ label: '苏州恒信汽车销售服务有限公司二网六访报告', value: 'LF202612101' }],
}
