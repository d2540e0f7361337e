// The attachments tab's list: the operation its mode reads, ten files a page.
import type { Api } from '@/api'
import { gridOf } from '@/api'
import type { RiskAttachment } from '@/api/modules/riskDesk'
import { getApp } from '@/platform'
import { PagedList } from '@/utils/pagedList'
import type { AttachmentMode } from './files'

/** The task context a host gives the attachments tab. */
export interface AttachmentContext {
  businessKey?: string
  processDefineKey?: string
  createUser?: string
  activityId?: string
  warningNo?: string
  investNo?: string
  enclosureType?: string
  feedbackTaskNo?: string
}

/** A listed file with its action panel's state. */
export type AttachmentRow = RiskAttachment & { show: boolean; filePath?: string }

type Grid = { grid?: { list?: Partial<RiskAttachment>[]; total?: number | string } } | null | undefined

function attachmentPage(reply: { status?: unknown; description?: string; data: Grid }) {
  const page = gridOf(reply)
  const rows = page.rows.map(
    (r): AttachmentRow => ({
      id: String(r.id ?? r.fileNo ?? ''),
      fileName: String(r.fileName ?? ''),
      fileNo: String(r.fileNo ?? ''),
      fileType: String(r.fileType ?? ''),
      createUser: String(r.createUser ?? ''),
      createTime: r.createTime,
      show: false,
    }),
  )
  return { ...page, rows }
}

/**
 * The pages of one tab. `mode` and `context` are read at every request, the workflow's key at
 * mount (`workflowKey`); a list reply without data leaves the list as it was.
 */
export function attachmentPages($api: Api, read: () => { mode: AttachmentMode; context: AttachmentContext; workflowKey: string }) {
  return new PagedList<AttachmentRow>({
    pageSize: 10,
    key: (r) => r.id,
    load: async (pageNum, pageSize) => {
      const { mode, context, workflowKey } = read()
      if (mode === 'ledger')
        return attachmentPage(await $api.riskSecondNetApi.queryTPEnclosureFileList({ pageNum, pageSize, warningNo: context.warningNo ?? '', investNo: context.investNo ?? '', noLoading: true }))
      if (mode === 'feedback') return attachmentPage(await $api.TPEfileCustList({ pageNum, pageSize, feedbackTaskNo: context.feedbackTaskNo ?? '', noLoading: true }))
      return attachmentPage(
        await $api.queryFileList({ pageNum, pageSize, businessKey: getApp().globalData.businessKey, processDefineKey: workflowKey, createUser: '', activityId: '', noLoading: true }),
      )
    },
  })
}
