// Seed records of the home workbench: banners with their articles, the risk platform areas and
// the community posts.

export interface Banner {
  /**
   * Must be unique: the detail route finds a banner by it, and it is part of the stored picture's
   * name, as in banner-B202601.svg.
   */
  id: string
  title: string
  subtitle: string
  /**
   * Its length sets the width of the label's background in the picture: four characters give 132
   * units, ten would give 288.
   */
  tag: string
  /**
   * Start and end of the gradient, running from the top left to the bottom right. The second also
   * colours the button text on white, so it should be dark enough to read.
   */
  colors: [string, string]
  /**
   * 'book' has no case of its own in art() and is drawn by the default branch. A new kind needs a
   * case there, or it will show the book.
   */
  art: 'car' | 'shield' | 'chart' | 'book'
  publishDate: string
  dept: string
  summary: string
  /**
   * Sent to the client untouched with the detail; the banner picture uses none of it.
   */
  sections: { icon: string; title: string; text: string }[]
  rules: string[]
}

/**
 * The order here is the order of display, because the list route numbers the banners from 1 by
 * position. Title, subtitle and tag are also drawn into the picture on single lines without
 * wrapping, so long texts run into the drawing.
 */
export const BANNERS: Banner[] = [
  {
    id: 'B202601',
    title: '零售贷款 春季低息季',
    subtitle: '新车贷款年化利率低至 3.88%',
    tag: '限时活动',
    colors: ['#E8343C', '#8E0E14'],
    art: 'car',
    publishDate: '2026-01-05',
    dept: '零售业务部',
    summary: '1 月 10 日至 3 月 31 日，全国合作经销商新车零售贷款享受专项贴息，客户最长可选 60 期。',
    sections: [
      { icon: 'gold-coin-o', title: '专项贴息', text: '首付 20% 起，36 期及以内年化利率 3.88%，48/60 期 4.58%。' },
      { icon: 'shop-o', title: '适用经销商', text: '已签约且近 6 个月无逾期记录的一网经销商，二网经销商需经一网担保。' },
      { icon: 'clock-o', title: '审批时效', text: '资料齐全的申请 2 小时内出具审批结论，放款 T+1 到账。' },
    ],
    rules: ['活动额度有限，以系统占用为准。', '同一客户活动期内限办理 1 笔。', '客户经理需在系统中勾选"春季低息季"方案。', '最终解释权归公司零售业务部所有。'],
  },
  {
    id: 'B202602',
    title: '二手车金融 新政上线',
    subtitle: '车龄放宽至 8 年，评估一键出价',
    tag: '政策发布',
    colors: ['#2F6FD6', '#173C80'],
    art: 'chart',
    publishDate: '2026-01-08',
    dept: '二手车业务部',
    summary: '二手车零售贷款准入标准调整，车龄与里程要求放宽，评估系统接入第三方残值数据。',
    sections: [
      { icon: 'logistics', title: '车龄里程', text: '车龄不超过 8 年且行驶里程不超过 15 万公里的乘用车均可申请。' },
      { icon: 'balance-o', title: '估值方式', text: '系统按车型残值自动出价，客户经理可上下浮动 5%。' },
      { icon: 'description', title: '所需资料', text: '行驶证、登记证书、车辆 9 宫格照片及第三方检测报告。' },
    ],
    rules: ['新政适用于 2026 年 1 月 10 日之后提交的申请。', '存量申请按原政策执行。', '如有疑问请联系区域二手车业务经理。'],
  },
  {
    id: 'B202603',
    title: '贷后检查 合规月',
    subtitle: '库存盘点按时完成率目标 98%',
    tag: '合规提示',
    colors: ['#1E9E74', '#0D5A41'],
    art: 'shield',
    publishDate: '2026-01-02',
    dept: '风险管理部',
    summary: '一月为贷后检查合规月，请各区域按计划完成经销商现场检查与库存盘点，及时上传影像资料。',
    sections: [
      { icon: 'todo-list-o', title: '检查计划', text: '现场检查每月不少于 2 次，重点关注合格证与库存车辆一致性。' },
      { icon: 'photo-o', title: '影像要求', text: '盘点照片需带水印，车架号清晰可辨，不得使用历史照片。' },
      { icon: 'warning-o', title: '异常上报', text: '发现挪车、卖车未还款等情况，须 24 小时内在系统中发起预警。' },
    ],
    rules: ['合规月考核结果纳入季度绩效。', '逾期未完成的检查任务将自动升级至区域负责人。'],
  },
  {
    id: 'B202604',
    title: '拓行学院 新员工训练营',
    subtitle: '12 门必修课，学完即可持证上岗',
    tag: '学习中心',
    colors: ['#F08C2B', '#A8470C'],
    art: 'book',
    publishDate: '2025-12-28',
    dept: '人力资源部',
    summary: '面向入职未满一年的客户经理，线上课程与线下实训结合，结业考试合格后颁发上岗证书。',
    sections: [
      { icon: 'play-circle-o', title: '线上课程', text: '产品政策、授信流程、贷后管理、反欺诈识别等 12 门课程。' },
      { icon: 'friends-o', title: '线下实训', text: '各区域每月组织一次经销商现场带教。' },
      { icon: 'medal-o', title: '结业认证', text: '结业考试 80 分及以上即可获得上岗证书。' },
    ],
    rules: ['报名入口：我的 - 学习中心。', '训练营期间请保持每周学习时长不少于 3 小时。'],
  },
]

/**
 * Pairs of code and name. The codes are strings, and their first two digits are shared with the
 * cities of the same province.
 */
export const PROVINCES: [string, string][] = [
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['110000', '北京市'],
  ['440000', '广东省'],
]

/**
 * The reply carries no province field, so the code is the only link: 320500 belongs to 320000 by
 * its leading 32. A city added here should have its province in PROVINCES.
 */
export const CITIES: [string, string][] = [
  ['310100', '上海市'],
  ['320100', '南京市'],
  ['320500', '苏州市'],
  ['320200', '无锡市'],
  ['330100', '杭州市'],
  ['330200', '宁波市'],
  ['330300', '温州市'],
  ['340100', '合肥市'],
  ['110100', '北京市'],
  ['440300', '深圳市'],
]

/**
 * Ids and dates are added by the community route from the position in this array, so new posts
 * belong at the end if existing ids are to stay. content is HTML and is sent as written.
 */
export const COMMUNITY = [
  {
    title: '二网经销商库存盘点的五个小技巧',
    author: '周敏',
    dept: '华东区域上海分公司',
    readCount: 1286,
    content:
      '<p>盘点前一天与经销商确认<strong>库存清单</strong>，提前打印合格证台账。</p><ol><li>先盘展厅，再盘库区，最后核对外借车辆。</li><li>车架号拍照时带上水印时间。</li><li>发现差异当场请经销商签字确认。</li><li>试驾车单独登记，避免重复计数。</li><li>盘点结束 24 小时内上传系统。</li></ol><p>欢迎大家在评论区补充经验。</p>',
  },
  {
    title: '零售审批提速：资料一次交齐的清单',
    author: '孙浩',
    dept: '华东区域苏州分公司',
    readCount: 864,
    content:
      '<p>近期零售申请退回的主要原因是<em>资料不全</em>。整理了一份清单：</p><ul><li>身份证正反面</li><li>银行流水（近 6 个月）</li><li>购车合同与首付凭证</li></ul><p>按清单准备，平均审批时长从 6 小时降到 2 小时。</p>',
  },
]
