// Messages of each user: the six kinds and the announcements, with their read state,
// reminder flags and the attachments of the risk announcements.
import { randomBytes } from 'node:crypto'
import { fail, ok, page, type DemoModule, type DemoUser } from '../../kit'
import { stamp as clockStamp } from '../../seed/clock'

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
const esc = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The picture of an announcement: its theme word in the middle, so a cropped thumbnail still reads. */
function noticePicture(word: string, caption: string, [from, to]: [string, string]): Buffer {
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="720" height="400" fill="url(#g)"/>
  <circle cx="620" cy="40" r="150" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="90" cy="380" r="120" fill="#FFFFFF" opacity="0.06"/>
  <g transform="translate(324 70) scale(0.5)" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linejoin="round">
    <path d="M0 50 L50 50 L110 10 L110 150 L50 110 L0 110 Z"/>
    <path d="M135 45 Q160 80 135 115" stroke-linecap="round"/>
  </g>
  <text x="360" y="230" text-anchor="middle" font-family="${FONT}" font-size="76" font-weight="700" fill="#FFFFFF">${esc(word)}</text>
  <text x="360" y="290" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#FFFFFF" opacity="0.9">${esc(caption)}</text>
</svg>
`)
}

interface Message {
  id: string
  messageRefineType: number
  messageType: number
  messageTitle: string
  messageContent: string
  createTime: string
  readUnread: '0' | '1'
  noticePicture?: string
  contentExpList?: { title: string; content: string }[]
  messageSource?: number
  noticeId?: string
  publisher?: string
}

const GROUP_OF: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 2, 5: 2, 6: 2, 999: 3 }
const FLAG_FIELDS = ['approveStatus', 'businessInformsStatus', 'riskInformsStatus', 'fillLnInformsStatus', 'journeyStatus'] as const

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (minutesAgo: number) => clockStamp(Date.now() - minutesAgo * 60000)

// [kind, title, content, read]
const SEED: [number, string, string, boolean][] = [
  [1, '授信申请待审批', '苏州恒信汽车销售服务有限公司的授信申请（申请额度 3,000 万元）已提交，请及时审批。', false],
  [1, '展期申请待审核', '南京东方汽车销售服务有限公司的 2 笔借据申请展期 90 天，请在 2 个工作日内完成审核。', false],
  [1, '贷后检查报告待复核', '宁波远通汽车销售服务有限公司 1 月现场检查报告已提交，请复核。', true],
  [2, '放款成功通知', '客户王建华的新车零售贷款 18.60 万元已于今日 10:32 放款成功，借据号 JJ2026011200318。', false],
  [2, '合同签署完成', '上海永达汽车销售服务有限公司授信合同已完成电子签署，额度已生效。', false],
  [2, '额度到期提醒', '合肥和美汽车销售服务有限公司的授信额度将于 2026-02-28 到期，请提前发起续授信。', true],
  [2, '新政策发布：二手车车龄放宽', '二手车零售贷款车龄放宽至 8 年，首付比例最低 20%，A&B 类车源均适用。有疑问？请致电 400-820-8888 转 #2。', true],
  [2, '经销商信息变更', '杭州元通汽车销售服务有限公司法人代表已变更为陈立新，请更新客户档案。', true],
  [2, '放款成功通知', '客户李秀兰的二手车零售贷款 9.80 万元已放款成功，借据号 JJ2026011100296。', true],
  [2, '还款提醒已发送', '系统已向 12 位本月到期客户发送还款提醒短信。', true],
  [3, '风险预警：连续逾期', '客户陈建国当前逾期 12 天，逾期金额 2,562.00 元，已触发二级预警，请及时核查。', false],
  [3, '风险预警：库存异常', '上海永达汽车销售服务有限公司库存车辆 3 台与合格证不一致，请尽快现场核实。', false],
  [3, '风险处置到期', '无锡东昌汽车销售服务有限公司的处置措施"暂停授信"将于 3 天后到期，请反馈落实情况。', true],
  [4, '日报未填写', '您 1 月 12 日的工作日报尚未填写，请在今日 20:00 前完成。', false],
  [4, '拜访记录待补充', '您对上海宝信汽车销售服务有限公司的拜访记录缺少现场照片，请补充。', true],
  [5, '明日行程：苏州', '明日 09:30 拜访苏州恒信汽车销售服务有限公司，地址：苏州市吴中区宝带西路 1188 号。', false],
  [5, '行程变更', '1 月 15 日南京行程已由区域经理调整为 1 月 16 日。', true],
  [6, '您的提问有了新回答', '您提出的问题"二网经销商备案需要哪些资料？"已有 2 条回答。', false],
]

const ANNOUNCEMENTS: { title: string; content: string; read: boolean; risk?: boolean; picture: [string, string]; colors: [string, string]; exp: { title: string; content: string }[] }[] = [
  {
    title: '关于开展 2026 年一季度贷后合规检查的通知',
    content:
      '<p>各区域分公司：</p><p>为加强贷后管理，公司决定于 <strong>2026 年 1 月 10 日至 3 月 31 日</strong>开展一季度贷后合规检查。</p><ul><li>现场检查每月不少于 2 次；</li><li>库存盘点照片须带水印；</li><li>异常情况 24 小时内发起预警。</li></ul>',
    read: false,
    picture: ['合规检查', '风险管理部 · 2026-01-08'],
    colors: ['#1E9E74', '#0D5A41'],
    exp: [
      { title: '检查范围', content: '全部在贷经销商，重点关注近 6 个月有逾期记录的经销商。' },
      { title: '考核方式', content: '检查完成率与质量纳入季度绩效考核。' },
    ],
  },
  {
    title: '风险提示：上海永达汽车销售服务有限公司库存异常调查',
    content: '<p>经现场核查，该经销商存在 3 台库存车辆与合格证不一致的情况，调查报告及影像资料见附件。请相关客户经理知悉并配合后续处置。</p>',
    read: false,
    risk: true,
    picture: ['风险提示', '风险管理部 · 2026-01-10'],
    colors: ['#F08C2B', '#A8470C'],
    exp: [{ title: '处置建议', content: '暂停该经销商新增提车额度，待差异车辆还款或回库后恢复。' }],
  },
  {
    title: '春节假期系统维护安排',
    content: '<p>2026 年 2 月 16 日 22:00 至 2 月 17 日 06:00 系统停机维护，期间无法提交申请，请提前安排。</p>',
    read: true,
    picture: ['系统维护', '信息技术部 · 2026-01-05'],
    colors: ['#5B8DEF', '#173C80'],
    exp: [],
  },
]

interface Box {
  messages: Message[]
  flags: Record<(typeof FLAG_FIELDS)[number], number>
}

const notice: DemoModule = {
  name: 'notice',
  register({ main, files }) {
    const pictures = ANNOUNCEMENTS.map((a) => files.url(files.put(`notice-${a.picture[0]}.svg`, 'image/svg+xml', noticePicture(a.picture[0], a.picture[1], a.colors)).id))

    // The risk announcement names the investigation whose files the second-network desk keeps.
    const investNo = 'DC2026011000018'

    const boxes = new Map<string, Box>()
    const boxOf = (u: DemoUser): Box => {
      let box = boxes.get(u.userId)
      if (!box) {
        let seq = 0
        const id = () => `M${u.userId}${String(++seq).padStart(4, '0')}${randomBytes(2).toString('hex')}`
        const messages: Message[] = SEED.map(([kind, title, content, read], i) => ({
          id: id(),
          messageRefineType: kind,
          messageType: GROUP_OF[kind],
          messageTitle: title,
          messageContent: content,
          createTime: stamp(i * 97 + 12),
          readUnread: read ? '1' : '0',
        }))
        ANNOUNCEMENTS.forEach((a, i) =>
          messages.push({
            id: id(),
            messageRefineType: 999,
            messageType: 3,
            messageTitle: a.title,
            messageContent: a.content,
            createTime: stamp(i * 1440 + 30),
            readUnread: a.read ? '1' : '0',
            noticePicture: pictures[i],
            contentExpList: a.exp,
            messageSource: a.risk ? 4 : 1,
            noticeId: a.risk ? investNo : '',
            publisher: a.picture[1].split(' · ')[0],
          }),
        )
        box = { messages, flags: { approveStatus: 0, businessInformsStatus: 0, riskInformsStatus: 0, fillLnInformsStatus: 0, journeyStatus: 1 } }
        boxes.set(u.userId, box)
      }
      return box
    }

    const kindOf = (body: Record<string, any>) => Number(body.messageRefineType)
    const unread = (box: Box, test: (m: Message) => boolean) => box.messages.filter((m) => m.readUnread !== '1' && test(m)).length

    main.post('/message/notReadNum', ({ user }) => {
      const box = boxOf(user)
      const kind = (k: number) => unread(box, (m) => m.messageRefineType === k)
      return ok({
        approvalTaskMsg: kind(1),
        businessInformMsg: kind(2),
        riskInformMsg: String(kind(3)),
        fillInInformMsg: kind(4),
        journeyInformMsg: kind(5),
        questionsAnswers: kind(6),
        informMsg: unread(box, (m) => m.messageType === 1),
        systemMsg: unread(box, (m) => m.messageType === 2),
        noticeMsg: unread(box, (m) => m.messageType === 3),
      })
    })

    main.post('/message/noticeStatus', ({ body, user }) => {
      if (body.userName !== undefined && String(body.userName) !== user.userName) return fail('无权查看其他用户的提醒设置')
      return ok({ ...boxOf(user).flags })
    })

    main.post('/message/setNoticeStatus', ({ body, user }) => {
      const fields = Object.keys(body).filter((k) => (FLAG_FIELDS as readonly string[]).includes(k))
      if (fields.length !== 1) return ok(false, '请选择一类消息')
      const value = Number(body[fields[0]])
      if (value !== 0 && value !== 1) return ok(false, '提醒设置无效')
      boxOf(user).flags[fields[0] as (typeof FLAG_FIELDS)[number]] = value
      return ok(true, value ? '已设为免打扰' : '已开启提醒')
    })

    const ofKind = (body: Record<string, any>) => {
      const kind = kindOf(body)
      if (kind === 999) return Number(body.messageType) === 3 ? (m: Message) => m.messageRefineType === 999 : null
      return kind >= 1 && kind <= 6 ? (m: Message) => m.messageRefineType === kind : null
    }

    main.post('/message/readByRefineType', ({ body, user }) => {
      const test = ofKind(body)
      if (!test) return ok(false, '消息类型无效')
      for (const m of boxOf(user).messages) if (test(m)) m.readUnread = '1'
      return ok(true)
    })

    main.post('/message/deleteByRefineType', ({ body, user }) => {
      const kind = kindOf(body)
      if (!(kind >= 1 && kind <= 6)) return ok(false, '消息类型无效')
      const box = boxOf(user)
      box.messages = box.messages.filter((m) => m.messageRefineType !== kind)
      return ok(true)
    })

    main.post('/message/readAll', ({ user }) => {
      for (const m of boxOf(user).messages) m.readUnread = '1'
      return ok(true)
    })

    main.post('/message/list', ({ body, user }) => {
      const kind = kindOf(body)
      const type = Number(body.messageType)
      if (GROUP_OF[kind] === undefined || GROUP_OF[kind] !== type) return fail('消息类型无效')
      const rows = boxOf(user)
        .messages.filter((m) => m.messageRefineType === kind)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      return page(rows, body)
    })

    main.post('/message/readOne', ({ body, user }) => {
      const m = boxOf(user).messages.find((x) => x.id === String(body.id ?? ''))
      if (!m) return fail('消息不存在或已删除')
      m.readUnread = '1'
      return ok(true)
    })
  },
}

export default notice
