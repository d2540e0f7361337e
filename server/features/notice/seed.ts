// Seed messages of each user: the six kinds ([kind, title, content, read]) and the announcements.

/** An open to-do an approval notice names: its node, its line ("dealer · what"). */
export interface NoticeTask {
  pendingType: string
  pendingName: string
  pendingDetail: string
}

// The approval notices name the user's own open to-dos: a credit review, an extension, a report review.
const APPROVALS: [test: (t: NoticeTask) => boolean, read: boolean, write: (dealer: string, what: string, node: string) => [string, string]][] = [
  [(t) => t.pendingType === 'JXS_DQ_PSJEDLS_DCZZRRFH', false, (dealer, what, node) => ['授信申请待审批', `${dealer}的${what.replace(/ (.*)$/, '申请（申请额度 $1）')}已提交，请及时完成${node}。`]],
  [(t) => t.pendingType.startsWith('JXS_DH_ZQSQGL_'), false, (dealer, what, node) => ['展期申请待审核', `${dealer}的${what}待${node}，请在 2 个工作日内完成。`]],
  [(t) => t.pendingType === 'JXS_DH_DHJCGL_JCBGJCR', true, (dealer, what) => ['贷后检查报告待复核', `${dealer}的贷后检查报告（${what}）已提交，请复核。`]],
]

/** The approval notices of a user's open to-dos, one of each kind the user has. */
export function approvalNotices(open: NoticeTask[]): [number, string, string, boolean][] {
  return APPROVALS.flatMap(([test, read, write]) => {
    const t = open.find(test)
    if (!t) return []
    const [dealer, what = ''] = t.pendingDetail.split(' · ')
    const [title, content] = write(dealer, what, t.pendingName)
    return [[1, title, content, read] as [number, string, string, boolean]]
  })
}

// [kind, title, content, read]
export const SEED: [number, string, string, boolean][] = [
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

export const ANNOUNCEMENTS: { title: string; content: string; read: boolean; risk?: boolean; picture: [string, string]; colors: [string, string]; exp: { title: string; content: string }[] }[] = [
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
