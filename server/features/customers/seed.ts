// The demo user's customers: the shared dealers as partners (type "1") with their GCJ-02
// positions, and the second networks, hailing and commercial-vehicle companies, new partners
// and stranger second networks around them (types "2" to "6").
import { DEALERS, dealerAddress, type Dealer } from '../../seed/dealers'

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

/** GCJ-02 positions of the dealers' addresses, by dealer number. */
export const DEALER_POSITIONS: Record<string, [lng: number, lat: number]> = {
  '3100120566': [121.546, 31.229],
  '3100098731': [120.6, 31.276],
  '3200077412': [118.733, 32.006],
  '3300061285': [121.559, 29.857],
  '3100045608': [120.141, 30.279],
  '3200033951': [120.305, 31.576],
  '3300029174': [120.668, 28.013],
  '3400052219': [117.229, 31.85],
  '3100087342': [121.396, 31.178],
  '3200016688': [119.97, 31.813],
  '3300071520': [120.58, 30.012],
  '3400019873': [118.372, 31.338],
}

const LINKMEN = ['陈建国', '刘芳', '黄志明', '杨秀英', '吴强', '孙浩', '赵丽', '周婷', '徐军', '马超', '朱红', '胡斌']
const fixed = (n: number) => n.toFixed(6)

function partner(d: Dealer, i: number): Customer {
  const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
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
  DEALERS.slice(0, 6).forEach((d, i) => {
    const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
    const [type, suffix, street, dx, dy] = AROUND[i % AROUND.length]
    const short = d.dealerName.replace(/汽车销售服务有限公司$/, '')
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
