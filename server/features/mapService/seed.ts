// The places the map stand-in knows, with their live weather.

export interface Place {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  adcode: string
  lng: number
  lat: number
  rectangle: string
  weather: string
  temperature: string
  winddirection: string
  windpower: string
  humidity: string
}

export const place = (
  province: string, city: string, district: string, street: string, streetNum: string, poiName: string,
  adcode: string, lng: number, lat: number, weather: string, temperature: string, winddirection: string, windpower: string, humidity: string,
): Place => ({
  province, city, district, street, streetNum, poiName, adcode, lng, lat,
  rectangle: `${(lng - 0.35).toFixed(6)},${(lat - 0.3).toFixed(6)};${(lng + 0.35).toFixed(6)},${(lat + 0.3).toFixed(6)}`,
  weather, temperature, winddirection, windpower, humidity,
})

export const PLACES: Place[] = [
  place('上海市', '上海市', '黄浦区', '南京东路', '300号', '上海市第一百货商店', '310101', 121.4737, 31.2304, '晴', '12', '东北', '≤3', '62'),
  place('北京市', '北京市', '东城区', '王府井大街', '138号', '王府井百货大楼', '110101', 116.4074, 39.9042, '晴', '-2', '西北', '4', '28'),
  place('广东省', '广州市', '天河区', '天河路', '208号', '天河城', '440106', 113.3245, 23.1317, '多云', '18', '北', '≤3', '71'),
  place('广东省', '深圳市', '福田区', '深南大道', '6008号', '深圳特区报业大厦', '440304', 114.0579, 22.5431, '多云', '20', '东', '≤3', '74'),
  place('浙江省', '杭州市', '西湖区', '文三路', '90号', '东部软件园', '330106', 120.13, 30.277, '阴', '9', '东北', '≤3', '78'),
  place('江苏省', '南京市', '玄武区', '中山路', '18号', '德基广场', '320102', 118.7969, 32.0603, '晴', '7', '东', '≤3', '55'),
  place('江苏省', '苏州市', '姑苏区', '人民路', '1208号', '苏州市图书馆', '320508', 120.6196, 31.299, '晴', '10', '东南', '≤3', '60'),
  place('四川省', '成都市', '锦江区', '红星路三段', '1号', '成都国际金融中心', '510104', 104.0817, 30.657, '阴', '8', '北', '≤3', '83'),
  place('湖北省', '武汉市', '江汉区', '解放大道', '690号', '武汉国际广场', '420103', 114.27, 30.585, '多云', '6', '东北', '≤3', '69'),
]

/** A point of interest the place search knows. */
export interface Poi {
  name: string
  /** Street address within the district. */
  address: string
  province: string
  city: string
  district: string
  lng: number
  lat: number
}

// Places around an anchor: [name, street, offset east, offset north] (0.004° is about 400 m).
const AROUND: [name: string, street: string, dx: number, dy: number][] = [
  ['中国石化加油站', '{road}', 0.0035, 0.0012],
  ['招商银行', '{road}', -0.0022, 0.0018],
  ['全季酒店', '{road}', 0.0011, -0.0031],
  ['星巴克咖啡', '{road}', -0.0041, -0.0009],
  ['公共停车场', '{road}', 0.0052, -0.0024],
  ['便民超市', '{road}', -0.0013, 0.0046],
]

const district = (address: string) => /^.+?(?:新区|区|县|市)/.exec(address)?.[0] ?? ''
const road = (street: string) => /^.+?(?:路|街|大道|大街|道)/.exec(street)?.[0] ?? street

/** Places around one anchor: the anchor itself under its own name, then the shops nearby. */
function around(name: string, province: string, city: string, dist: string, street: string, lng: number, lat: number): Poi[] {
  const r = road(street)
  return [
    { name, address: street, province, city, district: dist, lng, lat },
    ...AROUND.map(([n, s, dx, dy], i) => ({
      name: `${n}(${r}店)`,
      address: `${s.replace('{road}', r)}${(i + 2) * 17}号`,
      province,
      city,
      district: dist,
      lng: +(lng + dx).toFixed(6),
      lat: +(lat + dy).toFixed(6),
    })),
  ]
}

/**
 * Points of interest near the shared dealers and the cities of the demo: the dealers' showrooms
 * and a few shops around each, so a picker opened at a customer or at the phone's city lists places.
 */
export function seedPois(dealers: { dealerName: string; province: string; city: string; address: string; lng: number; lat: number }[]): Poi[] {
  const out: Poi[] = []
  for (const d of dealers) {
    const dist = district(d.address)
    out.push(...around(d.dealerName, d.province, d.city, dist, d.address.slice(dist.length), d.lng, d.lat))
  }
  for (const p of PLACES) out.push(...around(p.poiName, p.province, p.city, p.district, `${p.street}${p.streetNum}`, p.lng, p.lat))
  return out
}

/** A place's full address: province, city (once for a municipality), district, street. */
export const poiAddress = (p: Poi): string => `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.address}`
