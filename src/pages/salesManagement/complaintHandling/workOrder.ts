import appEnv from '@/env'
import type { HandlingRecord, UploadEntry, WorkOrder } from '@/api/modules/salesManagement'
import { WORK_ORDER_FILE } from '@/api/transfers'
import { fileSuffix } from '@/components/help/files'
import pdfIcon from '@/static/helpCenter/helpCenter-05.png'
import sheetIcon from '@/static/helpCenter/helpCenter-06.png'
import docIcon from '@/static/helpCenter/helpCenter-04.png'
import otherIcon from '@/static/helpCenter/helpCenter-10.png'
import pictureIcon from '@/static/helpCenter/encyclopedia/img-11.png'
import videoIcon from '@/static/helpCenter/mp4.svg'

// What a work order's page shows and sends: its sections, how an attachment opens, and the
// handling record of a save or a submit.

export const UNSUPPORTED = '不支持此文件格式，请使用PC端系统查看此附件'

export type AttachmentKind = 'video' | 'picture' | 'pdf' | 'sheet' | 'document' | 'refused'

const VIDEO = ['mp4', 'mov', 'm4v']
const PICTURE = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']
const SHEET = ['xls', 'xlsx', 'csv']
const DOCUMENT = ['doc', 'docx', 'ppt', 'pptx', 'txt', 'wps']
// Pages, archives, mails and audio the phone has no viewer for.
const REFUSED = ['fra', 'ftl', 'ftlh', 'htm', 'html', 'xhtml', 'zip', 'eml', 'rar', 'm4a', '7z']

/**
 * How an attachment opens, by the extension of its path (a word inside the name, as the "fra"
 * of frame.jpg, decides nothing); other kinds go to the phone's document viewer.
 */
export function attachmentKind(path: string): AttachmentKind {
  const name = path.split(/[?#]/)[0]
  const ext = name.includes('.') ? fileSuffix(name).toLowerCase() : ''
  if (VIDEO.includes(ext)) return 'video'
  if (PICTURE.includes(ext)) return 'picture'
  if (ext === 'pdf') return 'pdf'
  if (SHEET.includes(ext)) return 'sheet'
  if (DOCUMENT.includes(ext)) return 'document'
  return REFUSED.includes(ext) ? 'refused' : 'document'
}

export const ATTACHMENT_ICONS: Record<AttachmentKind, string> = {
  video: videoIcon,
  picture: pictureIcon,
  pdf: pdfIcon,
  sheet: sheetIcon,
  document: docIcon,
  refused: otherIcon,
}

/** The name a stored path ends in. */
export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/** The file-view address of a stored path; the path is one query value, encoded whole. */
export const fileAddress = (path: string): string => appEnv.BaseUrl + WORK_ORDER_FILE + encodeURIComponent(path)

/** States in which a work order takes no handling opinion. */
export const isClosed = (objstatus: unknown): boolean => String(objstatus ?? '') === '2' || String(objstatus ?? '') === '3'

export const SECTIONS = ['基本信息', '工单详情', '处理意见汇总', '当前处理意见']

/** The sections of a work order: a closed one has no current opinion. */
export const sectionsOf = (objstatus: unknown): string[] => (isClosed(objstatus) ? SECTIONS.slice(0, 3) : SECTIONS)

/** The fifteen plain fields with their labels, in the order shown. */
export const BASIC_FIELDS: [keyof WorkOrder, string][] = [
  ['ts_num', '投诉编号'],
  ['customername', '客户姓名'],
  ['customerid', '客户编号'],
  ['callingnumber', '来电号码'],
  ['carnumber', '车牌号'],
  ['distributor', '经销商'],
  ['is_new_veh', '是否新车'],
  ['loan_issue_date', '放款日期'],
  ['complaindate', '投诉日期'],
  ['complaintchannel', '投诉渠道'],
  ['worktype', '工单类型'],
  ['expiredate', '到期日期'],
  ['objstatus', '工单状态'],
  ['complaintdemands', '投诉诉求'],
  ['problemdesc', '问题描述'],
]

export function emptyBasicForm(): Partial<Record<keyof WorkOrder, string>> {
  return Object.fromEntries(BASIC_FIELDS.map(([k]) => [k, ''])) as Partial<Record<keyof WorkOrder, string>>
}

export const STATUS_TEXT: Record<string, string> = { '0': '待处理', '1': '处理中', '2': '已办结', '3': '已关闭' }

/** The record a save or submit sends: pictures first, then videos. */
export function handlingRecord(workorderid: string, user: { custNo?: string; nickName?: string }, comments: string, pictures: UploadEntry[], videos: UploadEntry[]): HandlingRecord {
  return { workorderid, agentid: user.custNo ?? '', agentname: user.nickName ?? '', comments, uploaddata: [...pictures, ...videos] }
}
