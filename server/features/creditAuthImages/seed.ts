// Contracts under e-signing and credit reviews of the demo managers, in every sign state.
import { dayAgo, daysAgo } from '../../seed/clock'
import { dealerOf } from '../../seed/dealers'

export interface SeedSigner {
  custName: string
  custSignState: string
  phone: string
}

export interface SeedContract {
  contractNo: string
  ssqContractNo: string
  contractType: string
  applyNo: string
  applyNoSub: string
  dealerNo: string
  dealerName: string
  /**
   * The routes treat 1 as in signing, 2 as signed, 3 as failed and 4 as stopped. These are
   * strings, so comparing with a number never matches.
   */
  signState: string
  /**
   * Seeded contracts start with 1; updateContractSignType sets 2 for offline signing, which
   * uploadImageAndPhoto requires.
   */
  signType: string
  /**
   * The key of the contract's photos in the image store. It must be unique, since access to the
   * photos is decided by the first contract found with this number.
   */
  imageNo: string
  custName: string
  signerList: SeedSigner[]
  /**
   * When set, it adds a further node for the paper photos and keeps the contract in the BB detail
   * list.
   */
  businessType?: string
  queryState: string
  /** custNo of the manager whose contract it is. */
  owner: string
  /** Why the e-signature service refuses to stop this signing, though its state allows it. */
  stopRefusal?: string
  createTime: string
}

export interface SeedReview {
  applyNo: string
  dealerNo: string
  dealerName: string
  approveState: string
  approveStateName: string
  applyDate: string
  owner: string
}

/**
 * Owners are compared with the custNo of the logged-in user, so these values have to match the
 * demo accounts.
 */
const DEMO = 'E20190315'
const LINA = 'E20200611'

/**
 * A dealer number missing from the dealer seed throws here, while the data is being built.
 */
const dealer = (no: string) => dealerOf(no)!.dealerName
let seq = 0

function contract(
  owner: string,
  dealerNo: string,
  applyNo: string,
  contractType: string,
  signState: string,
  signers: [name: string, phone: string][],
  more: Partial<SeedContract> = {},
): SeedContract {
  const n = ++seq
  const no = String(n).padStart(3, '0')
  // For the first row, dealer 3100120566 and application SQ20261208001 give contract
  // HT20260566001, signing number SSQ056620268001 and image number IMG208001001. The second row's
  // creation time is daysAgo(2, 11, 14). The fields in more are spread last, so they override the
  // derived ones.
  return {
    contractNo: `HT2026${dealerNo.slice(-4)}${no}`,
    ssqContractNo: `SSQ${dealerNo.slice(-4)}2026${String(8000 + n)}`,
    contractType,
    applyNo,
    applyNoSub: `${applyNo}-${no}`,
    dealerNo,
    dealerName: dealer(dealerNo),
    signState,
    signType: '1',
    imageNo: `IMG${applyNo.slice(-6)}${no}`,
    custName: signers.map((s) => s[0]).join(','),
    signerList: signers.map(([custName, phone]) => ({ custName, phone, custSignState: signState === '2' ? '已签署' : '待签署' })),
    queryState: '否',
    owner,
    createTime: daysAgo(n % 9, 9 + (n % 8), (n * 7) % 60),
    ...more,
  }
}

export function seedContracts(): SeedContract[] {
  // Starting again from zero gives every call the same numbers, so servers set up one after
  // another in a process agree.
  seq = 0
  // The numbers follow from the position in this list, and tests name HT20260566002 and
  // HT20265608013 directly. Add new contracts at the end; a row put in between would renumber all
  // that follow.
  return [
    contract(DEMO, '3100120566', 'SQ20261208001', '11', '1', [['上海永达汽车销售服务有限公司', '13816620981']]),
    contract(DEMO, '3100120566', 'SQ20261208001', '21', '3', [['陈建华', '13917725530'], ['王丽', '13661852217']]),
    contract(DEMO, '3100120566', 'SQ20261208001', '22', '0', [['上海永达投资控股集团有限公司', '13501863320']]),
    contract(DEMO, '3100098731', 'SQ20261130002', '12', '2', [['苏州恒信汽车销售服务有限公司', '13862118845']], { queryState: '是' }),
    contract(DEMO, '3100098731', 'SQ20261130002', '21', '4', [['周晓明', '13915520076']]),
    contract(DEMO, '3100098731', 'SQ20261130002', '31', '6', [['苏州恒信汽车销售服务有限公司', '13862118845']]),
    contract(DEMO, '3100045608', 'QT20261202003', '13', '3', [['杭州元通汽车销售服务有限公司', '13758176602']]),
    contract(DEMO, '3100045608', 'QT20261202003', '21', '5', [['刘志强', '13605713348']]),
    contract(DEMO, '3200077412', 'SQ20261125004', '14', '1', [['南京东方汽车销售服务有限公司', '13913309921']], { businessType: '经销商主体' }),
    contract(DEMO, '3200077412', 'SQ20261125004', '22', '3', [['南京东方实业有限公司', '13770618850']], { businessType: '担保企业' }),
    contract(DEMO, '3200077412', 'SQ20261125004', '21', '1', [['孙海燕', '13851760093']], { queryState: '是' }),
    contract(LINA, '3300061285', 'SQ20261201005', '11', '1', [['宁波远通汽车销售服务有限公司', '13957488812']]),
    contract(DEMO, '3100045608', 'QT20261202003', '22', '1', [['杭州元通实业有限公司', '13758176690']], { stopRefusal: '签署方已完成签署，不可终止签约' }),
  ]
}

const REVIEW_STATES: [string, string][] = [
  ['01', '审批中'],
  ['02', '审批通过'],
  ['03', '审批拒绝'],
]

export function seedReviews(): SeedReview[] {
  const nos = ['3100120566', '3100098731', '3200077412', '3300061285', '3100045608', '3200033951', '3300029174', '3400052219', '3100087342', '3200016688', '3300071520', '3400019873']
  const out: SeedReview[] = []
  // There are 14 reviews for 12 dealers, so the last two go to the first two dealers again.
  for (let i = 0; i < 14; i++) {
    const no = nos[i % nos.length]
    // The states take turns, which gives five reviews in approval, five approved and four refused.
    const [approveState, approveStateName] = REVIEW_STATES[i % 3]
    // For i = 3 the application is SQ20261103003 and its date is dayAgo(9). Each later review is
    // two days older, so the list runs from newest to oldest.
    out.push({ applyNo: `SQ2026${String(1100 + i)}${String(i).padStart(3, '0')}`, dealerNo: no, dealerName: dealer(no), approveState, approveStateName, applyDate: dayAgo(3 + i * 2), owner: DEMO })
  }
  return out
}
