// Seed records of the filings that are not to-dos of anyone any more.

/** Query status codes: 1 in review, 2 filed, 3 returned to the dealer, 4 refused. */
export type FilingStatus = '1' | '2' | '3' | '4'

/** Older filings, seen only in the filing query. */
export const ARCHIVE: [string, string, string, string, string, FilingStatus][] = [
  // workflow, channel, dealer, area, apply date offset (days), status
  ['secNetFilings', '嘉定永达二手车行', '上海永达汽车销售服务有限公司', '上海市嘉定区', '40', '2'],
  ['newCarSalesFilings', '吴江恒信汽车销售有限公司', '苏州恒信汽车销售服务有限公司', '苏州市吴江区', '33', '2'],
  ['secNetFilings', '萧山元通车行', '杭州元通汽车销售服务有限公司', '杭州市萧山区', '26', '3'],
  ['secNetFilings', '鄞州远通二手车行', '宁波远通汽车销售服务有限公司', '宁波市鄞州区', '19', '4'],
]
