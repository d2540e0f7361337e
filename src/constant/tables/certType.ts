// The certificate types of the credit bureau: persons 1100xx, organisations 6100xx and 619999.

export interface CertTypeOption {
  value: string
  name: string
}

export interface CertTypeVariant {
  /** The lists that offer 士兵证 (110007) after 其他证. */
  soldier?: boolean
  /** The caption of 610064: "中证码" on most lists, "中征码" on the electronic authorization. */
  bureauCode?: '中证码' | '中征码'
}

const PERSONS: [string, string][] = [
  ['110001', '身份证'],
  ['110022', '护照'],
  ['110005', '军官证'],
  ['110009', '港澳居民来往内地通行证'],
  ['110011', '台湾同胞来往内地通行证'],
  ['110003', '临时身份证'],
  ['110013', '外国人居留证'],
  ['110015', '警官证'],
  ['110017', '其他证'],
]

const ORGANISATIONS: [string, string][] = [
  ['610065', '统一社会信用代码'],
  ['610001', '组织机构代码'],
  ['610066', '机构信用代码'],
  ['610049', '工商注册号'],
  ['610019', '机关和事业单位登记号'],
  ['610023', '社会团体登记号'],
  ['610025', '民办非企业登记号'],
  ['610041', '基金会登记号'],
  ['610053', '宗教证书登记号'],
  ['619999', '其他'],
]

export const ID_CARD_TYPE = '110001'

/** The certificate types in the order the choosers list them. */
export function certTypes({ soldier = false, bureauCode = '中证码' }: CertTypeVariant = {}): CertTypeOption[] {
  const rows: [string, string][] = [...PERSONS, ...(soldier ? [['110007', '士兵证'] as [string, string]] : []), ['610064', bureauCode], ...ORGANISATIONS]
  return rows.map(([value, name]) => ({ value, name }))
}

/** The same types as name by code. */
export const certTypeNames = (variant?: CertTypeVariant): Record<string, string> => Object.fromEntries(certTypes(variant).map((c) => [c.value, c.name]))

// Offered in the constant pool as well, with every type a list may carry.
export default {
  CERT_TYPE: certTypeNames({ soldier: true }),
}
