// Records of the post-loan plan and inventory demo: the east-China region, its dealers and
// inspectors, the month's plan, the check tasks, two inventories and the risk notices.
import { BRANDS as SHARED_BRANDS, dealerOf } from './dealers'
import { dealerGuarantees } from './world'

/**
 * Look the province up through provinceId, not through the leading digits of companyId: 3100098731
 * sits in province 320000 and 3100045608 in 330000. The provinceId and cityId pairs below all
 * occur in PROVINCES, and a new dealer needs a pair from there too, or its codes will have no name
 * in that list.
 */
export interface Dealer {
  companyId: string
  /**
   * The literal in the list below is a fallback. The loop after DEALERS overwrites it at import
   * with the shared dealerName, and it survives where dealerOf finds no dealer or no name.
   */
  companyName: string
  provinceId: string
  cityId: string
  brandName: string
  /** Check frequency, month counts separated by commas. */
  checkFrequency: string
}

export interface SeedInspector {
  checkPersonId: string
  checkPersonName: string
}

export const REGION_ID = 'HD01'

/**
 * Each city is a [code, name] pair. NATION reuses these same cities arrays instead of copying
 * them, so changing one in place would change both lists.
 */
export const PROVINCES: { provinceId: string; provinceName: string; cities: [string, string][] }[] = [
  { provinceId: '310000', provinceName: '上海市', cities: [['310100', '上海市']] },
  { provinceId: '320000', provinceName: '江苏省', cities: [['320100', '南京市'], ['320200', '无锡市'], ['320400', '常州市'], ['320500', '苏州市']] },
  { provinceId: '330000', provinceName: '浙江省', cities: [['330100', '杭州市'], ['330200', '宁波市'], ['330300', '温州市'], ['330600', '绍兴市']] },
  { provinceId: '340000', provinceName: '安徽省', cities: [['340100', '合肥市'], ['340200', '芜湖市']] },
]

/** The national province and city list of the shared area pickers (a few more than the region). */
export const NATION: { provinceCode: string; provinceName: string; cities: [string, string][] }[] = [
  ...PROVINCES.map((p) => ({ provinceCode: p.provinceId, provinceName: p.provinceName, cities: p.cities })),
  { provinceCode: '370000', provinceName: '山东省', cities: [['370100', '济南市'], ['370200', '青岛市']] },
  { provinceCode: '360000', provinceName: '江西省', cities: [['360100', '南昌市']] },
]

export const INSPECTORS: SeedInspector[] = [
  { checkPersonId: 'E20190315', checkPersonName: '张伟' },
  { checkPersonId: 'E20200611', checkPersonName: '李娜' },
  { checkPersonId: 'E20180722', checkPersonName: '赵磊' },
  { checkPersonId: 'E20210409', checkPersonName: '陈静' },
  { checkPersonId: 'E20170126', checkPersonName: '刘洋' },
]

// The first twelve are in this month's plan; the rest can be given extra tasks.
export const DEALERS: Dealer[] = [
  { companyId: '3100120566', companyName: '上海永达汽车销售服务有限公司', provinceId: '310000', cityId: '310100', brandName: '上汽大众', checkFrequency: '1' },
  { companyId: '3100098731', companyName: '苏州恒信汽车销售服务有限公司', provinceId: '320000', cityId: '320500', brandName: '一汽丰田', checkFrequency: '1,3' },
  { companyId: '3200077412', companyName: '南京东方汽车销售服务有限公司', provinceId: '320000', cityId: '320100', brandName: '东风日产', checkFrequency: '3' },
  { companyId: '3300061285', companyName: '宁波远通汽车销售服务有限公司', provinceId: '330000', cityId: '330200', brandName: '广汽本田', checkFrequency: '1,3,6' },
  { companyId: '3100045608', companyName: '杭州元通汽车销售服务有限公司', provinceId: '330000', cityId: '330100', brandName: '长安福特', checkFrequency: '1' },
  { companyId: '3200033951', companyName: '无锡东昌汽车销售服务有限公司', provinceId: '320000', cityId: '320200', brandName: '上汽大众', checkFrequency: '6' },
  { companyId: '3300029174', companyName: '温州瑞立汽车销售服务有限公司', provinceId: '330000', cityId: '330300', brandName: '一汽丰田', checkFrequency: '3' },
  { companyId: '3400052219', companyName: '合肥和美汽车销售服务有限公司', provinceId: '340000', cityId: '340100', brandName: '东风日产', checkFrequency: '1,6' },
  { companyId: '3100087342', companyName: '上海宝信汽车销售服务有限公司', provinceId: '310000', cityId: '310100', brandName: '广汽本田', checkFrequency: '1' },
  { companyId: '3200016688', companyName: '常州新城汽车销售服务有限公司', provinceId: '320000', cityId: '320400', brandName: '长安福特', checkFrequency: '3' },
  { companyId: '3300071520', companyName: '绍兴东瑞汽车销售服务有限公司', provinceId: '330000', cityId: '330600', brandName: '上汽大众', checkFrequency: '1,3' },
  { companyId: '3400019873', companyName: '芜湖亚夏汽车销售服务有限公司', provinceId: '340000', cityId: '340200', brandName: '一汽丰田', checkFrequency: '6' },
  { companyId: '3100063310', companyName: '上海申华汽车销售服务有限公司', provinceId: '310000', cityId: '310100', brandName: '东风日产', checkFrequency: '3' },
  { companyId: '3200058827', companyName: '苏州新纪元汽车销售服务有限公司', provinceId: '320000', cityId: '320500', brandName: '广汽本田', checkFrequency: '1' },
  { companyId: '3300044163', companyName: '杭州中升汽车销售服务有限公司', provinceId: '330000', cityId: '330100', brandName: '长安福特', checkFrequency: '3' },
  { companyId: '3300037785', companyName: '宁波轿辰汽车销售服务有限公司', provinceId: '330000', cityId: '330200', brandName: '上汽大众', checkFrequency: '1' },
  { companyId: '3400025541', companyName: '合肥骏马汽车销售服务有限公司', provinceId: '340000', cityId: '340100', brandName: '一汽丰田', checkFrequency: '6' },
  { companyId: '3200041196', companyName: '南京宁泰汽车销售服务有限公司', provinceId: '320000', cityId: '320100', brandName: '东风日产', checkFrequency: '3' },
]

// The shared dealers keep their shared names.
for (const d of DEALERS) d.companyName = dealerOf(d.companyId)?.dealerName ?? d.companyName

/**
 * Membership goes by position: indexes 0 to 11 are the plan and 12 to 17 the extras, so 3100063310
 * is the first extra dealer. Inserting a dealer near the top pushes the twelfth out of the plan,
 * and it also shifts which dealer each PENDING entry belongs to. Both slices hold the same Dealer
 * objects as DEALERS, so a change made through one list shows in the others.
 */
export const PLAN_DEALERS = DEALERS.slice(0, 12)
export const EXTRA_DEALERS = DEALERS.slice(12)

/**
 * Pairs of code and label. ENUMS repeats them as DH0003, so a state added here reaches that
 * enumeration without a second edit.
 */
export const STATUSES: [string, string][] = [
  ['00', '待发起'],
  ['01', '检查中'],
  ['02', '待审核'],
  ['03', '已完成'],
  ['04', '已取消'],
]

/**
 * Drops the codes and keeps the names in their shared order, since the dealers above carry a brand
 * by its name. The codes stay reachable through DH0005 in ENUMS.
 */
export const BRANDS = SHARED_BRANDS.map(([, name]) => name)

/**
 * Each entry is a triple whose last element is the label. The middle element differs by
 * enumeration: DH0003, DH0006 and DH0009 repeat the code there, while DH0005 puts the brand name,
 * giving [code, name, name]. Code that reads the middle element of a brand therefore gets a name
 * that can be compared with brandName.
 */
export const ENUMS: Record<string, [string, string, string][]> = {
  DH0003: STATUSES.map(([v, t]) => [v, v, t]),
  DH0005: SHARED_BRANDS.map(([code, name]) => [code, name, name]),
  DH0006: [['00', '00', '待审核'], ['01', '01', '审核中'], ['02', '02', '审核通过'], ['03', '03', '已退回']],
  DH0009: [['00', '00', '现场检查'], ['01', '01', '非现场检查'], ['05', '05', '担保检查']],
}
/**
 * Titles under the same four keys as ENUMS. Both are plain string records, so the type checker
 * will not notice an enumeration added to one and forgotten in the other.
 */
export const ENUM_NAMES: Record<string, string> = { DH0003: '检查任务状态', DH0005: '车辆品牌', DH0006: '报告状态', DH0009: '检查类型' }

/** Vehicles of the seeded vehicle inventory: VIN, brand, model, store, loan amount. */
export const CARS: [string, string, string, string, string][] = [
  ['LSVAU2180N2183301', '上汽大众', '帕萨特 2024款 330TSI', '4S店', '186500.00'],
  ['LSGKB54H8NA102618', '上汽大众', '帕萨特 2024款 380TSI', '4S店', '213800.00'],
  ['LSVNV2180P2104427', '上汽大众', '途观L 2024款 330TSI', '4S店', '198700.00'],
  ['LSVNV2180P2104458', '上汽大众', '途观L 2024款 380TSI', '4S店', '236900.00'],
  ['LSVCC6A40PN093316', '上汽大众', '朗逸 2024款 1.5L', '二网 嘉定金沙江路店', '96800.00'],
  ['LSVCC6A40PN093342', '上汽大众', '朗逸 2024款 1.5L', '二网 嘉定金沙江路店', '96800.00'],
  ['LSVYS6A36PN021864', '上汽大众', '凌渡L 2024款 280TSI', '二网 闵行七莘路店', '142300.00'],
  ['LSVYS6A36PN021887', '上汽大众', '凌渡L 2024款 280TSI', '二网 闵行七莘路店', '142300.00'],
]

/** Certificates of the seeded certificate inventory. */
export const CERTIFICATES: [string, string, string, string, string][] = [
  ['LSVAU2180N2183329', '上汽大众', '帕萨特 2024款 330TSI', '保险柜', '186500.00'],
  ['LSVNV2180P2104462', '上汽大众', '途观L 2024款 330TSI', '保险柜', '198700.00'],
  ['LSVCC6A40PN093375', '上汽大众', '朗逸 2024款 1.5L', '保险柜', '96800.00'],
  ['LSVYS6A36PN021893', '上汽大众', '凌渡L 2024款 280TSI', '保险柜', '142300.00'],
  ['LSVAU2180N2183338', '上汽大众', '帕萨特 2024款 380TSI', '财务室', '213800.00'],
  ['LSVNV2180P2104485', '上汽大众', '途观L 2024款 380TSI', '财务室', '236900.00'],
]

// Kind of guarantee inspected per dealer of the shared list, with its check type and state.
const PENDING: [kind: 'p' | 'c' | 'e', checkType: string, state: string][] = [
  ['p', '00', '00'], ['c', '00', '01'], ['p', '01', '00'], ['c', '00', '00'], ['c', '01', '01'], ['p', '00', '00'],
  ['e', '00', '02'], ['c', '01', '00'], ['p', '00', '00'], ['e', '00', '01'], ['c', '01', '00'], ['p', '00', '00'],
]
/**
 * Keyed by the kind letters of PENDING. Under strict type checking, a new letter in that union
 * without a name here fails at KIND_NAMES[kind].
 */
const KIND_NAMES = { p: '自然人保证', c: '企业保证', e: '抵押担保' }

/** Pending guarantee inspections, each of its dealer's own guarantees: dealer index, guarantor, guarantee type, check type, state. */
export const PENDING_GUARANTEES: [number, string, string, string, string][] = PENDING.map(([kind, checkType, state], d) => {
  // The position in PENDING is also the position in DEALERS, so the twelve entries fall on the
  // twelve plan dealers, one each. This runs at import, which means the guarantees must already be
  // available from dealerGuarantees by then.
  const g = dealerGuarantees(DEALERS[d].companyId)
  // Takes the first guarantee of the chosen kind and leaves the other two lists unread. A dealer
  // whose chosen list is empty would make this throw and stop the import, so check its guarantees
  // before changing a kind letter. Entry 6 is of kind e: it takes the first estate of dealer
  // 3300029174, adds （抵押） to the name, and is typed 抵押担保 with check type 00 and state 02.
  const name = kind === 'p' ? g.persons[0].name : kind === 'c' ? g.companies[0].name : `${g.estates[0].name}（抵押）`
  return [d, name, KIND_NAMES[kind], checkType, state]
})
