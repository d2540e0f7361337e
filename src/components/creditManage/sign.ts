// The e-contract code tables and what each sign state allows, shared by the contract signing
// list, its detail pages and the e-signing progress query.
import type { SignRow } from '@/api/modules/creditAuthImages'

export const SIGN_STATE: Record<string, string> = {
  '0': '未开始',
  '1': '签约中',
  '2': '签约成功',
  '3': '签约失败',
  '4': '签约撤销',
  '5': '未知',
  '6': '发送签约失败',
}

export const CONTRACT_TYPE: Record<string, string> = {
  '11': '借款合同通用',
  '12': '二手车借款合同',
  '13': '代理商借款合同',
  '14': '多品牌借款合同',
  '21': '自然人担保合同',
  '22': '法人担保合同',
  '31': '浮动抵押合同',
}

export const SIGN_TYPE: Record<string, string> = { '1': '电子签', '2': '线下' }

/** The filter of the progress query: "3" stands for failed or revoked. */
export const SIGN_FILTERS = [
  { text: '全部状态', value: '' },
  { text: '签约中', value: '1' },
  { text: '签约成功', value: '2' },
  { text: '签约失败/撤销', value: '3' },
]

export type SignAction = 'stop' | 'links' | 'resend'

const ALLOWED: Record<SignAction, string[]> = { stop: ['1', '3'], links: ['1', '3'], resend: ['3'] }

export const REFUSED: Record<SignAction, string> = {
  stop: '该状态不可终止签约！',
  links: '暂无签署链接！',
  resend: '请勿重新发起签约！',
}

export const allows = (action: SignAction, signState: unknown): boolean => ALLOWED[action].includes(String(signState ?? ''))

export const signStateText = (code: unknown) => SIGN_STATE[String(code ?? '')] ?? ''
export const contractTypeText = (code: unknown) => CONTRACT_TYPE[String(code ?? '')] ?? ''
export const signTypeText = (code: unknown) => SIGN_TYPE[String(code ?? '')] ?? ''

export const OFFLINE_FIRST = '请先操作转线下签约！'
export const REPORT_OBTAINED = '征信已查得，无法获取签署链接'
export const UPLOAD_TITLE = '合同签订管理影像上传'

/** Node of the offline photos on the contract signing detail. */
export const detailNode = (row: Pick<SignRow, 'applyNo'>): string => (String(row.applyNo ?? '').includes('QT') ? 'QTSQ002_008' : 'DKSQ_011')

/** Node of the offline photos on the dealer-entity and guarantor-enterprise variant. */
export function variantNode(row: Pick<SignRow, 'businessType'>): string {
  if (row.businessType === '经销商主体') return 'DKSQ_002'
  if (row.businessType === '担保企业') return 'DKSQ_032'
  return ''
}

/** A sign link as shown: its first 40 characters. */
export const shownLink = (url: string): string => url.slice(0, 40)

/** The sign links worth listing. */
export const usableLinks = <T extends { signShortUrl?: string }>(links: T[] | null | undefined): T[] => (links ?? []).filter((l) => !!l?.signShortUrl)

/** The re-send dialog for a row: a spouse field when two names sign; filled only then. */
export function resendFields(row: Pick<SignRow, 'custName' | 'signerList'>): { spouseShow: boolean; phoneValue: string; spouseValue: string } {
  const spouseShow = String(row.custName ?? '').includes(',')
  if (!spouseShow) return { spouseShow, phoneValue: '', spouseValue: '' }
  const signers = row.signerList ?? []
  return { spouseShow, phoneValue: signers[0]?.phone ?? '', spouseValue: signers[1]?.phone ?? '' }
}

/** The image page request of a row's offline photos. */
export function photoRequest<T extends { imageNo?: string }>(row: T, salesEcmType: string) {
  return { ...row, title: '', photoId: row.imageNo ?? '', isFileUpload: true, salesEcmType }
}

/** Every loaded row starts folded. */
export const folded = <T extends object>(rows: T[] | null | undefined): (T & { ImpleCheck: boolean })[] => (rows ?? []).map((r) => ({ ...r, ImpleCheck: false }))

/** The address of a document viewer page: the document's address URI-encoded, so it arrives whole. */
export const LOOK_PDF = '/pages/creditManage/handle/lookPDF'
export const lookPdfUrl = (link: string): string => LOOK_PDF + '?link=' + encodeURIComponent(link)
