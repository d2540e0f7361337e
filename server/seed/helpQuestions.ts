// The questions the demo user asked the help centre, with the operations team's replies: the
// help centre lists them, the Q&A notice names the latest reply. Dated back from the demo day.
import { daysAgo } from './clock'

export interface HelpQuestion {
  id: string
  /** User id of the asker. */
  owner: string
  questionType: string
  title: string
  content: string
  createTime: string
  status: '0' | '1'
  replyContent: string
  replyTime: string
}

type Asked = [questionType: string, title: string, content: string, askedDaysAgo: number, reply?: [content: string, daysAgo: number, h: number, m: number]]

const ASKED: Asked[] = [
  ['系统操作', '盘点时 VIN 扫描识别不出来怎么办？', '在经销商店里做库存盘点，光线较暗时 VIN 扫描经常识别失败，有没有其他录入方式？', 12, ['光线不足时可打开扫描页的闪光灯；仍无法识别的，可点击“手动输入”录入 VIN，并拍摄车架号照片留存。', 11, 9, 12]],
  ['业务流程', '展期申请被退回后还能再次提交吗？', '经销商一台车的展期申请被退回，补充资料后是否可以在原申请上重新提交？', 6, ['可以。退回的申请会出现在待办中心，补充资料后在原申请上重新提交即可，无需新建。', 6, 16, 45]],
  ['产品政策', '二手车零售贷款的评估价以哪家为准？', '客户提供了两家评估机构的报告，价格差距较大，应以哪一家为准？', 1],
]

/** The demo user, who asked them. */
const ASKER = '10086'

/** The seeded questions, oldest first. */
export function seedQuestions(): HelpQuestion[] {
  return ASKED.map(([questionType, title, content, asked, reply], i) => {
    const createTime = daysAgo(asked, 10 + i * 2, 20 + i * 7)
    return {
      id: `Q${createTime.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
      owner: ASKER,
      questionType,
      title,
      content,
      createTime,
      status: reply ? '1' : '0',
      replyContent: reply?.[0] ?? '',
      replyTime: reply ? daysAgo(reply[1], reply[2], reply[3]) : '',
    }
  })
}
