// The demo user's customers: the shared dealers as partners (type "1") with their GCJ-02
// positions, and the second networks, hailing and commercial-vehicle companies, new partners
// and stranger second networks around them (types "2" to "6").
import { DEALERS, dealerAddress, type Dealer } from '../../seed/dealers'
import { DEALER_POSITIONS } from '../../seed/dealerPositions'

/**
 * Derives sample rows from the shared dealer list by index arithmetic: a dealer's place in DEALERS
 * picks its contact name, phone digits and neighbouring company, so moving a dealer changes these
 * values. The dealer number ties the sets together, as a partner's customerId, a company's
 * parentId, a map key or a record's agentNo. The functions keep no state and build fresh objects
 * on every call; the customer store calls them and holds the per-user lists. Only the retail rows
 * need a date function from the caller.
 */
export interface Customer {
  customerId: string
  customerName: string
  type: string
  address: string
  longitude: string
  latitude: string
  city: string
  /** The dealer a second network or company belongs to. */
  parentId?: string
  linkmanName: string
  linkMobile: string
}

const LINKMEN = ['陈建国', '刘芳', '黄志明', '杨秀英', '吴强', '孙浩', '赵丽', '周婷', '徐军', '马超', '朱红', '胡斌']
/**
 * Coordinates are held as strings with six decimals: 121.698 becomes "121.698000".
 */
const fixed = (n: number) => n.toFixed(6)

function partner(d: Dealer, i: number): Customer {
  // Destructuring throws when the lookup finds nothing, so a dealer added to DEALERS needs a
  // position too, here and in the other seeds that read one.
  const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
  // The phone tail is cut to seven digits to keep the number at eleven: place 1 gives 2370117,
  // while from place 22 the sum outgrows seven digits and loses its surplus end.
  return {
    customerId: d.dealerNo,
    customerName: d.dealerName,
    type: '1',
    address: dealerAddress(d),
    longitude: fixed(lng),
    latitude: fixed(lat),
    city: d.city,
    linkmanName: LINKMEN[i % LINKMEN.length],
    linkMobile: `1391${String(2000000 + i * 370117).slice(0, 7)}`,
  }
}

// Companies near a dealer: [type, name suffix, street, offset east, offset north].
const AROUND: [string, string, string, number, number][] = [
  ['2', '二网（城东店）', '东环路88号', 0.012, 0.004],
  ['3', '网约车服务有限公司', '科技大道126号', -0.01, 0.008],
  ['4', '商用车挂靠服务有限公司', '物流园区9号', 0.02, -0.012],
  ['5', '新合作商（汽车贸易）', '迎宾路301号', -0.006, -0.009],
  ['6', '二手车行', '建设路17号', 0.004, 0.015],
]

/** The customers of the demo user, partners first. */
export function seedCustomers(): Customer[] {
  const out = DEALERS.map(partner)
  // One company for each of the first six dealers. AROUND has five rows, so the sixth dealer wraps
  // round to a second type "2" company.
  DEALERS.slice(0, 6).forEach((d, i) => {
    const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
    // dx and dy are degrees added to the dealer's own position; 0.004 north is roughly 450 metres.
    const [type, suffix, street, dx, dy] = AROUND[i % AROUND.length]
    // The pattern is anchored at the end, so a name without this company suffix stays whole.
    const short = d.dealerName.replace(/汽车销售服务有限公司$/, '')
    // Four digits of the dealer number, a 9 and the padded place make ten digits: a first dealer
    // starting 3100 gives 3100900001. The place keeps the numbers distinct between dealers that
    // share those four digits.
    out.push({
      customerId: `${d.dealerNo.slice(0, 4)}9${String(i + 1).padStart(5, '0')}`,
      customerName: `${short}${suffix}`,
      type,
      address: `${d.city}${street}`,
      longitude: fixed(lng + dx),
      latitude: fixed(lat + dy),
      city: d.city,
      parentId: d.dealerNo,
      linkmanName: LINKMEN[(i + 5) % LINKMEN.length],
      linkMobile: `1382${String(1000000 + i * 271828).slice(0, 7)}`,
    })
  })
  return out
}

export interface SecondNet {
  secondNetId: string
  secondNetName: string
  address: string
  longitude: string
  latitude: string
}

/** Two second networks of every partner. */
export function seedSecondNets(): Map<string, SecondNet[]> {
  const map = new Map<string, SecondNet[]>()
  for (const d of DEALERS) {
    const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
    const short = d.dealerName.replace(/汽车销售服务有限公司$/, '')
    // Index 0 is the southern network (latitude lowered, house number 66), index 1 the northern
    // one (latitude raised, house number 132). The id takes the dealer's last six digits, so
    // 3100120566 gives EW1205661 and EW1205662; two dealers with the same last six would clash.
    map.set(
      d.dealerNo,
      ['城南二网', '城北二网'].map((n, i) => ({
        secondNetId: `EW${d.dealerNo.slice(-6)}${i + 1}`,
        secondNetName: `${short}${n}`,
        address: `${d.city}${i ? '北环路' : '南湖路'}${(i + 1) * 66}号`,
        longitude: fixed(lng + (i ? -0.008 : 0.009)),
        latitude: fixed(lat + (i ? 0.011 : -0.007)),
      })),
    )
  }
  return map
}

/** A dealer's record as the customer pages keep it: addresses joined by ",", their "lng,lat" by ";". */
export interface DealerRecordSeed {
  agentNo: string
  agentName: string
  registeredAddress: string
  coordinates: string
  managerName: string
  generalManagerContact: string
  businessLeader: string
  businessLeaderContact: string
  creditOfficerName: string
  creditOfficerContact: string
}

// Further addresses of some dealers: [dealer number, address, lng, lat or null when never located].
const MORE_ADDRESSES: [string, string, number, number | null][] = [
  ['3100120566', '上海市浦东新区川沙路5588号', 121.698, 31.19],
  ['3100098731', '苏州市工业园区星湖街328号', 120.72, 31.31],
  ['3100098731', '苏州市相城区阳澄湖大道88号', 0, null],
]

const LEADERS = ['王磊', '李娜', '张伟', '刘洋', '陈静', '杨帆']
const OFFICERS = ['赵敏', '钱进', '孙丽', '周杰', '吴刚', '郑爽']
/**
 * Eight digits after a three-digit head: place 1 gives 34159271. From place 17 the sum has nine
 * digits and is cut. One dealer's contacts share the tail and differ just in the head.
 */
const phone = (head: string, i: number) => `${head}${String(30000000 + i * 4159271).slice(0, 8)}`

export function seedDealerRecords(): DealerRecordSeed[] {
  return DEALERS.map((d, i) => {
    const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
    const extra = MORE_ADDRESSES.filter(([no]) => no === d.dealerNo)
    const addresses = [dealerAddress(d), ...extra.map(([, a]) => a)]
    // A null latitude marks an address without a position, whatever its longitude says. The filter
    // below drops an empty entry at the end but keeps one in the middle, so later pairs still line
    // up with their addresses. Dealer 3100098731 ends with three addresses and two pairs.
    const coords = [`${fixed(lng)},${fixed(lat)}`, ...extra.map(([, , x, y]) => (y === null ? '' : `${fixed(x)},${fixed(y)}`))]
    return {
      agentNo: d.dealerNo,
      agentName: d.dealerName,
      registeredAddress: addresses.join(','),
      // A dealer whose last address was never located keeps fewer pairs than addresses.
      coordinates: coords.filter((c, k) => c || k < coords.length - 1).join(';'),
      managerName: LINKMEN[i % LINKMEN.length],
      generalManagerContact: phone('139', i),
      businessLeader: LEADERS[i % LEADERS.length],
      businessLeaderContact: phone('137', i),
      creditOfficerName: OFFICERS[i % OFFICERS.length],
      creditOfficerContact: phone('136', i),
    }
  })
}

export interface StrangerSeed {
  id: string
  key: string
  secondNetName: string
  relatedManager: string
  contactInfo: string
}

export function seedStrangers(): StrangerSeed[] {
  // Two strangers for each of the first four dealers. The phone index i * 2 + k runs from 0 to 7,
  // so no number repeats.
  return DEALERS.slice(0, 4).flatMap((d, i) => {
    const short = d.dealerName.replace(/汽车销售服务有限公司$/, '')
    return ['车行（开发区）', '汽贸（老城区）'].map((n, k) => ({
      id: `MS${d.dealerNo.slice(-5)}${k + 1}`,
      key: d.dealerNo,
      secondNetName: `${short}${n}`,
      relatedManager: LINKMEN[(i + k + 3) % LINKMEN.length],
      contactInfo: phone('135', i * 2 + k),
    }))
  })
}

export interface RetailSeed {
  applicationId: string
  customerName: string
  mobile: string
  dealerNo: string
  dealerName: string
  carModel: string
  carPrice: string
  loanAmount: string
  loanTerm: string
  applyDate: string
  statusName: string
}

// [customer, car, price, loan, term, status]
const RETAIL: [string, string, string, string, string, string][] = [
  ['何佳怡', '上汽大众 帕萨特 2024款 330TSI', '219800.00', '150000.00', '36', '审批通过'],
  ['罗文博', '一汽丰田 凯美瑞 2024款 2.0G', '179800.00', '120000.00', '24', '审批中'],
  ['谢雨晴', '东风日产 天籁 2023款 2.0L', '169900.00', '100000.00', '36', '已放款'],
  ['韩志强', '广汽本田 雅阁 2024款 260TURBO', '189800.00', '130000.00', '36', '审批通过'],
  ['唐晓燕', '长安福特 蒙迪欧 2023款 EcoBoost 245', '185800.00', '110000.00', '24', '已放款'],
  ['冯立新', '上汽大众 途观L 2024款 330TSI', '229900.00', '160000.00', '48', '审批中'],
  ['邓思远', '一汽丰田 RAV4荣放 2024款 2.0L', '195800.00', '140000.00', '36', '退回补件'],
  ['曹文静', '东风日产 轩逸 2024款 1.6L', '109900.00', '70000.00', '24', '已放款'],
]

export function seedRetail(day: (daysAgo: number) => string): RetailSeed[] {
  return RETAIL.map(([customerName, carModel, carPrice, loanAmount, loanTerm, statusName], i) => {
    // Eight rows over five dealers: the first three dealers get two applications each. DEALERS
    // must hold at least five entries, or reading d fails.
    const d = DEALERS[i % 5]
    // The row index is a single digit of the masked mobile, so row 1 gives 141****5132; a row past
    // index 9 would make it a character too long. Apply dates run from 3 to 31 days ago.
    return {
      applicationId: `RA2026${String(120301 + i * 7)}`,
      customerName,
      mobile: `1${3 + (i % 6)}${i}****${String(4821 + i * 311).slice(-4)}`,
      dealerNo: d.dealerNo,
      dealerName: d.dealerName,
      carModel,
      carPrice,
      loanAmount,
      loanTerm,
      applyDate: day(3 + i * 4),
      statusName,
    }
  })
}

/** Dealers of the firm that other managers look after: suggested for a new customer, never the demo user's own. */
export const OTHER_DEALERS: { dealerNo: string; dealerName: string }[] = [
  { dealerNo: '3100156720', dealerName: '上海申华汽车销售服务有限公司' },
  { dealerNo: '3200158812', dealerName: '苏州永达汽车销售服务有限公司' },
  { dealerNo: '3200145506', dealerName: '扬州润华汽车销售服务有限公司' },
  { dealerNo: '3300136981', dealerName: '嘉兴骏达汽车销售服务有限公司' },
  { dealerNo: '3400128843', dealerName: '蚌埠华安汽车销售服务有限公司' },
  { dealerNo: '3100163057', dealerName: '上海锦江汽车销售服务有限公司' },
]
