// The dealers' feedbacks to checks and warnings, read by the warning desks and by whoever works on
// the task a feedback answers. Their files are kept with the investigation attachments under the
// feedback task number.
import type { DealerFeedbackDetail } from '../../src/api/modules/warningDesk'
import type { DemoContext } from '../kit'
import { daysAgo } from '../seed/clock'
import { documentPicture } from '../seed/pictures'
import { secondNetStore } from './investigations'
import { riskTasks } from './riskTasks'

export interface StoredFeedback extends DealerFeedbackDetail {
  /** The task the feedback answers. */
  taskNo: string
}

/** The feedbacks of a demo server, newest first once the desks add theirs. */
export const dealerFeedbacks = (ctx: DemoContext): StoredFeedback[] => ctx.state('ledger.dealerFeedbacks', () => seedFeedbacks(ctx))

const FEEDBACKS = [
  ['库存车辆已全部回库，合格证原件在保险柜中，可随时核查。', '张经理', '13916208833'],
  ['展厅搬迁已于上月向区域报备，附新场地租赁合同。', '李总', '13801773021'],
]

function seedFeedbacks(ctx: DemoContext): StoredFeedback[] {
  const feedbacks: StoredFeedback[] = []
  const sn = secondNetStore(ctx)
  const checks = riskTasks(ctx).filter((t) => t.processDefineKey.startsWith('ew_riskCheck_0') && !t.processDefineKey.endsWith('3') && !t.processDefineKey.endsWith('4'))
  const warnings = riskTasks(ctx).filter((t) => t.processDefineKey === 'ew_additionl_signal_public')
  let n = 0
  for (const t of [...checks, ...warnings]) {
    FEEDBACKS.forEach(([content, who, phone], i) => {
      n++
      const feedbackTaskNo = `FK${t.businessKey.slice(-8)}${i + 1}`
      feedbacks.push({
        id: `FB${String(n).padStart(6, '0')}`,
        feedbackTaskNo,
        taskNo: t.businessKey,
        custNo: t.custNo,
        custNm: t.custNm,
        feedbackContent: content,
        feedbackUser: who,
        contactPhone: phone,
        feedbackTime: daysAgo(1 + i, 10 + i, 20).replace(' ', 'T') + '.000+0800',
        handleOpinion: i === 0 ? '已核实，情况属实' : '',
        fileCount: 1,
      })
      const name = i === 0 ? '库存车辆回库照片.svg' : '新场地租赁合同.svg'
      const file = ctx.files.put(name, 'image/svg+xml', documentPicture(name.replace(/\.svg$/, ''), `反馈编号 ${feedbackTaskNo}`))
      sn.attachments.push({ id: sn.nextId('AT'), investNo: feedbackTaskNo, warningNo: '', fileName: name, fileType: 'svg', caption: name, createUser: 'dealer', createTime: daysAgo(1 + i, 10, 30), fileNo: file.id })
    })
  }
  return feedbacks
}
