// Home workbench: banners, the office home behind its single sign-on link, code scanning,
// the month's figures, the community detail and map tiles (the to-do previews come from the
// to-do feature). The tiles are a stand-in that the map service's own feature may replace.
import { randomBytes } from 'node:crypto'
import { fail, ok, riskOk, type DemoModule, type DemoUser } from '../../kit'
import { daysAgo, monthOf, now } from '../../seed/clock'

const ACCENT = '#C8161E'
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

interface Banner {
  id: string
  title: string
  subtitle: string
  tag: string
  colors: [string, string]
  art: 'car' | 'shield' | 'chart' | 'book'
  publishDate: string
  dept: string
  summary: string
  sections: { icon: string; title: string; text: string }[]
  rules: string[]
}

const BANNERS: Banner[] = [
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

function art(kind: Banner['art']): string {
  switch (kind) {
    case 'car':
      return `<g transform="translate(470 110)" fill="#FFFFFF">
  <path d="M18 80 L62 34 Q74 22 96 22 L168 22 Q190 22 204 34 L244 80 L256 82 Q270 84 270 98 L270 128 L0 128 L0 98 Q0 84 14 82 Z" opacity="0.95"/>
  <path d="M72 40 L98 40 L98 76 L44 76 Z M112 40 L166 40 Q180 40 190 50 L214 76 L112 76 Z" fill="#FFFFFF" opacity="0.35"/>
  <circle cx="62" cy="130" r="26" fill="#3A0407" stroke="#FFFFFF" stroke-width="9"/>
  <circle cx="208" cy="130" r="26" fill="#3A0407" stroke="#FFFFFF" stroke-width="9"/>
</g>`
    case 'chart':
      return `<g transform="translate(480 80)">
  <rect x="0" y="120" width="40" height="80" rx="6" fill="#FFFFFF" opacity="0.55"/>
  <rect x="60" y="80" width="40" height="120" rx="6" fill="#FFFFFF" opacity="0.7"/>
  <rect x="120" y="40" width="40" height="160" rx="6" fill="#FFFFFF" opacity="0.85"/>
  <rect x="180" y="10" width="40" height="190" rx="6" fill="#FFFFFF"/>
  <path d="M10 100 L80 60 L140 26 L210 -6" stroke="#FFD166" stroke-width="8" fill="none" stroke-linecap="round"/>
</g>`
    case 'shield':
      return `<g transform="translate(520 56)">
  <path d="M100 0 L196 36 L196 110 Q196 180 100 222 Q4 180 4 110 L4 36 Z" fill="#FFFFFF" opacity="0.92"/>
  <path d="M56 112 L90 146 L150 82" stroke="#1E9E74" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</g>`
    default:
      return `<g transform="translate(490 70)">
  <path d="M0 30 Q60 0 120 30 L120 200 Q60 170 0 200 Z" fill="#FFFFFF" opacity="0.9"/>
  <path d="M240 30 Q180 0 120 30 L120 200 Q180 170 240 200 Z" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="196" cy="14" r="16" fill="#FFD166"/>
</g>`
  }
}

export function bannerPicture(b: Banner): Buffer {
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${b.colors[0]}"/>
      <stop offset="1" stop-color="${b.colors[1]}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <circle cx="690" cy="30" r="140" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="420" cy="330" r="110" fill="#FFFFFF" opacity="0.06"/>
  ${art(b.art)}
  <rect x="44" y="56" width="${b.tag.length * 26 + 28}" height="40" rx="20" fill="#FFFFFF" opacity="0.22"/>
  <text x="58" y="84" font-family="${FONT}" font-size="24" fill="#FFFFFF">${esc(b.tag)}</text>
  <text x="44" y="160" font-family="${FONT}" font-size="46" font-weight="700" fill="#FFFFFF">${esc(b.title)}</text>
  <text x="44" y="214" font-family="${FONT}" font-size="26" fill="#FFFFFF" opacity="0.9">${esc(b.subtitle)}</text>
  <rect x="44" y="242" width="150" height="44" rx="22" fill="#FFFFFF"/>
  <text x="119" y="272" text-anchor="middle" font-family="${FONT}" font-size="24" fill="${b.colors[1]}">查看详情</text>
</svg>
`)
}

function tilePicture(z: number, x: number, y: number): Buffer {
  // A calm street grid that moves with the tile address, so the map looks like a map.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791)
  const r = (n: number) => Math.abs((seed * (n + 1)) % 997) / 997
  const roads = [0, 1, 2].map((i) => 40 + Math.round(r(i) * 176))
  const water = r(7) > 0.82
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#F2EFE9"/>
  ${water ? `<path d="M0 ${roads[2]} Q128 ${roads[2] - 40} 256 ${roads[2] + 20} L256 256 L0 256 Z" fill="#AAD3DF"/>` : ''}
  <rect x="${roads[1] - 60}" y="${roads[0] - 70}" width="70" height="50" fill="#D8E8C8"/>
  <g stroke="#FFFFFF" stroke-width="10" fill="none">
    <line x1="0" y1="${roads[0]}" x2="256" y2="${roads[0]}"/>
    <line x1="${roads[1]}" y1="0" x2="${roads[1]}" y2="256"/>
  </g>
  <g stroke="#FFFFFF" stroke-width="4" fill="none">
    <line x1="0" y1="${roads[2]}" x2="256" y2="${roads[2]}"/>
    <line x1="${roads[2]}" y1="0" x2="${roads[2]}" y2="256"/>
  </g>
  <line x1="0" y1="0" x2="256" y2="256" stroke="#F7D59C" stroke-width="7" opacity="${r(5) > 0.6 ? 1 : 0}"/>
</svg>`)
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (days: number, hour: number, minute: number) => daysAgo(days, hour, minute)

interface Ticket {
  user: DemoUser
  expires: number
}

const home: DemoModule = {
  name: 'home',
  register({ main, risk, other, files }) {
    const banners = BANNERS.map((b) => ({ ...b, picture: files.url(files.put(`banner-${b.id}.svg`, 'image/svg+xml', bannerPicture(b)).id) }))
    main.post('/home/banner/list', () =>
      ok(banners.map((b) => ({ id: b.id, title: b.title, bannerPicture: b.picture, linkType: 'detail', sort: banners.indexOf(b) + 1 }))),
    )
    main.post('/home/banner/detail', ({ body }) => {
      const b = banners.find((x) => x.id === String(body.id ?? ''))
      if (!b) return fail('该活动已下线')
      const { colors: _c, art: _a, picture, ...rest } = b
      return ok({ ...rest, bannerPicture: picture })
    })

    // The office home: one ticket per request, valid for ten minutes, for the page in the web view.
    const tickets = new Map<string, Ticket>()
    main.post('/home/sso/officeHome', ({ user }) => {
      const ticket = randomBytes(16).toString('hex')
      tickets.set(ticket, { user, expires: Date.now() + 10 * 60 * 1000 })
      return ok(`/office/home?ticket=${ticket}`)
    })
    other.get('/office/home', ({ query, reply }) => {
      const t = tickets.get(String(query.ticket ?? ''))
      const html = t && t.expires > Date.now() ? officePage(t.user) : expiredPage()
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
        .send(html)
    })

    const scans = new Map<string, { code: string; at: string }[]>()
    main.post('/home/scan/report', ({ body, user }) => {
      const code = typeof body.qrCode === 'string' ? body.qrCode : ''
      if (!code.trim()) return fail('二维码内容为空')
      if (code.length > 2000) return fail('二维码内容过长')
      const list = scans.get(user.userId) ?? []
      list.push({ code, at: now() })
      scans.set(user.userId, list)
      return ok(true, '扫码成功')
    })

    main.post('/home/month/figures', () => {
      return ok({
        month: monthOf(),
        loanAmt: '1286.50',
        loanCount: 214,
        creditAmt: '5300.00',
        visitCount: 37,
      })
    })

    risk.post('/area/qryAllProvice', () => riskOk({ data: PROVINCES.map(([proviceId, proviceName]) => ({ proviceId, proviceName })) }), { fallback: true })
    risk.post('/area/qryAllCities', () => riskOk({ data: CITIES.map(([cityId, cityName]) => ({ cityId, cityName })) }), { fallback: true })

    const communities = COMMUNITY.map((c, i) => ({ ...c, id: String(i + 1), createTime: stamp(3 + i * 4, 10, 20), updateTime: stamp(1 + i, 18, 5) }))
    main.post('/community/detail', ({ body }) => {
      const found = communities.find((c) => c.id === String(body.id ?? ''))
      return found ? ok(found) : fail('该帖子不存在或已删除')
    })

    // Map tiles for the app's map views: the map service's own module may serve real ones.
    other.get(
      '/map/tiles/:z/:x/:y',
      ({ req, reply }) => {
        const p = req.params as { z: string; x: string; y: string }
        const [z, x, y] = [p.z, p.x, p.y.replace(/\.png$/, '')].map((v) => Number(v) || 0)
        return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(tilePicture(z, x, y))
      },
      { fallback: true },
    )
  },
}

const PROVINCES: [string, string][] = [
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['110000', '北京市'],
  ['440000', '广东省'],
]
const CITIES: [string, string][] = [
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

const COMMUNITY = [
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

function officePage(user: DemoUser): string {
  const items = [
    ['待审批', '3', '#C8161E'],
    ['待阅公文', '5', '#2F6FD6'],
    ['本周会议', '2', '#1E9E74'],
  ]
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>办公首页</title>
<style>body{margin:0;font-family:${FONT};background:#F5F6F8;color:#1F2329}header{background:linear-gradient(135deg,#E8343C,#8E0E14);color:#fff;padding:28px 20px 40px}
h1{margin:0;font-size:20px}p.sub{margin:6px 0 0;opacity:.85;font-size:13px}.cards{display:flex;gap:10px;margin:-24px 16px 0}.card{flex:1;background:#fff;border-radius:10px;padding:14px 0;text-align:center;box-shadow:0 2px 8px rgba(0,0,0,.06)}
.card b{display:block;font-size:22px}.card span{font-size:12px;color:#646A73}section{background:#fff;margin:16px;border-radius:10px;padding:6px 16px}section h2{font-size:15px;margin:12px 0}
li{list-style:none;padding:10px 0;border-top:1px solid #F0F1F3;font-size:14px}li small{display:block;color:#8F959E;margin-top:4px}ul{margin:0;padding:0}</style></head>
<body><header><h1>${esc(user.nickName)}，欢迎使用办公平台</h1><p class="sub">${esc(user.deptName)}</p></header>
<div class="cards">${items.map(([t, n, c]) => `<div class="card"><b style="color:${c}">${n}</b><span>${t}</span></div>`).join('')}</div>
<section><h2>通知公告</h2><ul><li>关于 2026 年春节假期安排的通知<small>行政部 · 01-08</small></li><li>一季度业务推进会会议纪要<small>总经理办公室 · 01-06</small></li><li>关于规范客户信息保护的管理办法<small>合规部 · 01-03</small></li></ul></section>
<section><h2>我的流程</h2><ul><li>差旅报销：上海-苏州 经销商走访<small>审批中 · 财务部</small></li><li>用印申请：授信合同（恒信汽车）<small>已通过 · 综合部</small></li></ul></section></body></html>`
}

function expiredPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>办公首页</title></head>
<body style="font-family:${FONT};text-align:center;padding-top:120px;color:#646A73">登录已失效，请返回后重新进入办公首页</body></html>`
}

export default home
