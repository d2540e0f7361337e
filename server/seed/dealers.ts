// The dealers the demo's records name, once: number, name, whether it belongs to a dealer group,
// and where it is, so that visits, checks and filings of a dealer happen in its own city.
export interface Dealer {
  dealerNo: string
  dealerName: string
  /** Member of a dealer group. */
  group: boolean
  province: string
  city: string
  /** Street address within the city. */
  address: string
}

const dealer = (dealerNo: string, dealerName: string, group: boolean, province: string, city: string, address: string): Dealer => ({
  dealerNo,
  dealerName,
  group,
  province,
  city,
  address,
})

export const DEALERS: Dealer[] = [
  dealer('3100120566', '上海永达汽车销售服务有限公司', true, '上海市', '上海市', '浦东新区张杨路1888号'),
  dealer('3100098731', '苏州恒信汽车销售服务有限公司', false, '江苏省', '苏州市', '吴中区宝带西路1188号'),
  dealer('3200077412', '南京东方汽车销售服务有限公司', true, '江苏省', '南京市', '建邺区江东中路369号'),
  dealer('3300061285', '宁波远通汽车销售服务有限公司', false, '浙江省', '宁波市', '鄞州区天童北路933号'),
  dealer('3100045608', '杭州元通汽车销售服务有限公司', true, '浙江省', '杭州市', '西湖区文三路259号'),
  dealer('3200033951', '无锡东昌汽车销售服务有限公司', false, '江苏省', '无锡市', '梁溪区中山路318号'),
  dealer('3300029174', '温州瑞立汽车销售服务有限公司', false, '浙江省', '温州市', '鹿城区车站大道577号'),
  dealer('3400052219', '合肥和美汽车销售服务有限公司', true, '安徽省', '合肥市', '蜀山区长江西路688号'),
  dealer('3100087342', '上海宝信汽车销售服务有限公司', false, '上海市', '上海市', '闵行区虹梅路3288号'),
  dealer('3200016688', '常州新城汽车销售服务有限公司', false, '江苏省', '常州市', '新北区太湖东路9号'),
  dealer('3300071520', '绍兴东瑞汽车销售服务有限公司', true, '浙江省', '绍兴市', '越城区解放北路172号'),
  dealer('3400019873', '芜湖亚夏汽车销售服务有限公司', false, '安徽省', '芜湖市', '镜湖区北京西路1号'),
]

/** The dealer of a number or a name. */
export const dealerOf = (key: string): Dealer | undefined => DEALERS.find((d) => d.dealerNo === key || d.dealerName === key)

/** The dealer's full address, city included. */
export const dealerAddress = (d: Dealer): string => `${d.city}${d.address}`

export const BRANDS: [code: string, name: string][] = [
  ['BR001', '上汽大众'],
  ['BR002', '一汽丰田'],
  ['BR003', '东风日产'],
  ['BR004', '广汽本田'],
  ['BR005', '长安福特'],
]
