// Seed records of the app core: the dictionaries and the image-store nodes filled with scans.

export const DICTIONARIES: Record<string, [string, string][]> = {
  sys_user_sex: [['0', '男'], ['1', '女'], ['2', '未知']],
  sys_yes_no: [['Y', '是'], ['N', '否']],
  cert_type: [['01', '居民身份证'], ['02', '护照'], ['03', '港澳居民来往内地通行证'], ['04', '台湾居民来往大陆通行证'], ['10', '统一社会信用代码']],
  business_type: [['01', '批发业务'], ['02', '零售业务'], ['03', '二网业务']],
  car_type: [['1', '新车'], ['2', '二手车'], ['3', '试驾车']],
  repay_type: [['01', '等额本息'], ['02', '等额本金'], ['03', '先息后本'], ['04', '到期一次还本付息']],
  loan_status: [['0', '正常'], ['1', '关注'], ['2', '逾期'], ['3', '结清'], ['4', '核销']],
  dealer_level: [['A', 'A类经销商'], ['B', 'B类经销商'], ['C', 'C类经销商'], ['D', 'D类经销商']],
  apply_status: [['00', '草稿'], ['01', '审批中'], ['02', '审批通过'], ['03', '审批拒绝'], ['04', '已撤回']],
  guarantee_type: [['00', '抵押担保'], ['01', '法人保证'], ['02', '自然人保证']],
  check_type: [['00', '现场检查'], ['01', '非现场检查'], ['02', '机构检查'], ['03', '配件检查'], ['04', '催收'], ['05', '担保检查']],
}

// Image-store nodes the demo fills with scans when an application is first listed.
export const ECM_DOCUMENTS: Record<string, string[]> = {
  default: ['营业执照', '法人身份证', '经营场所照片'],
  '01': ['营业执照', '开户许可证'],
  '02': ['购车合同', '车辆登记证书', '发票'],
  '03': ['门头照片', '展厅照片', '库存车辆照片'],
}
