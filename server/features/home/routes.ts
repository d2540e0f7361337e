// Home workbench: banners, the office home behind its single sign-on link, code scanning,
// the month's figures, the community detail and map tiles (the to-do previews come from the
// to-do feature). The tiles are a stand-in that the map service's own feature may replace.
import { randomBytes } from 'node:crypto'
import { fail, ok, riskOk, type DemoModule, type DemoUser } from '../../kit'
import { dayAgo, daysAgo, monthOf, now } from '../../seed/clock'
import { areasOf, dealersOf } from '../../seed/areas'
import { amountOf, loansIn, monthStart } from '../../seed/loans'
import { dealerContracts } from '../../seed/world'
import { visitPunches } from '../../ledger/visits'
import { BANNERS, CITIES, COMMUNITY, PROVINCES, type Banner } from './seed'
import type homeApi from '../../../src/api/modules/home'

const ACCENT = '#C8161E'
/**
 * The family names use single quotes because the string is placed inside double-quoted SVG and
 * HTML attributes.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
/**
 * Replaces the five markup characters by numeric references, for example & by &#38;, which are
 * valid in both SVG and HTML. Text put into the templates below goes through it; colours and
 * drawings are inserted as they are.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Returns an SVG group already moved to the right part of the 750 by 320 banner, clear of the text
 * that starts at x=44. The default branch draws the book, so a kind without its own case gets that
 * picture.
 */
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

/**
 * Paints in order: gradient, two faint circles, the drawing, then the tag, texts and button, since
 * later SVG elements cover earlier ones. The tag's background grows by 26 units per character plus
 * 28 of padding, so four characters give a width of 132. The button label takes the second
 * gradient colour.
 */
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

/**
 * The picture depends on nothing but the address, so a tile asked for twice looks the same and can
 * be cached by clients. Neighbouring tiles are computed independently of each other.
 */
function tilePicture(z: number, x: number, y: number): Buffer {
  // A calm street grid that moves with the tile address, so the map looks like a map.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791)
  // Gives a repeatable fraction from 0 up to, but not including, 1 for each n. Adding 1 keeps r(0)
  // dependent on the seed; with a seed of 0, as for tile 0/0/0, each fraction is 0.
  const r = (n: number) => Math.abs((seed * (n + 1)) % 997) / 997
  // Positions fall between 40 and 216, so roads stay off the tile's edge. The first is the wide
  // horizontal road, the second the wide vertical one, and the third serves both thin roads and
  // the shoreline. For tile 0/0/0 all three are 40.
  const roads = [0, 1, 2].map((i) => 40 + Math.round(r(i) * 176))
  // Water appears when the fraction passes 0.82, roughly one tile in six if the fractions spread
  // evenly.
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
/**
 * Arguments are days back, then hour and minute, so stamp(3, 10, 20) asks for 10:20 three days
 * ago.
 */
const stamp = (days: number, hour: number, minute: number) => daysAgo(days, hour, minute)

interface Ticket {
  user: DemoUser
  /**
   * Milliseconds since the epoch, compared directly with Date.now().
   */
  expires: number
}

const home: DemoModule = {
  name: 'home',
  register(ctx) {
    const { main, risk, other, files } = ctx
    // Each picture is drawn and stored once at registration; requests only pass on its URL.
    // Changes to BANNERS therefore show after the module registers again.
    const banners = BANNERS.map((b) => ({ ...b, picture: files.url(files.put(`banner-${b.id}.svg`, 'image/svg+xml', bannerPicture(b)).id) }))
    main.serve<typeof homeApi.getAllBannerInfo>('/home/banner/list', () =>
      ok(banners.map((b) => ({ id: b.id, title: b.title, bannerPicture: b.picture, linkType: 'detail', sort: banners.indexOf(b) + 1 }))),
    )
    main.serve<typeof homeApi.getBannerDetail>('/home/banner/detail', ({ body }) => {
      const b = banners.find((x) => x.id === String(body.id ?? ''))
      if (!b) return fail('该活动已下线')
      // Drops the drawing inputs and renames picture to bannerPicture, matching the list reply;
      // the rest of the article goes out unchanged.
      const { colors: _c, art: _a, picture, ...rest } = b
      return ok({ ...rest, bannerPicture: picture })
    })

    // The office home: one ticket per request, valid for ten minutes, for the page in the web view.
    const tickets = new Map<string, Ticket>()
    main.serve<typeof homeApi.signInHomePageSSO>('/home/sso/officeHome', ({ user }) => {
      // Sixteen random bytes make 32 hexadecimal characters. The page route reads no user of its
      // own, so this string is the only link between the web view and the person who asked for it.
      const ticket = randomBytes(16).toString('hex')
      tickets.set(ticket, { user, expires: Date.now() + 10 * 60 * 1000 })
      return ok(`/office/home?ticket=${ticket}`)
    })
    other.get('/office/home', ({ query, reply }) => {
      const t = tickets.get(String(query.ticket ?? ''))
      // Unknown, missing and expired tickets all end on the same page. A ticket is looked up
      // without being removed, so reloading within its ten minutes shows the office home again.
      const html = t && t.expires > Date.now() ? officePage(t.user) : expiredPage()
      // Both pages style themselves inline, hence the exception for styles; scripts, images and
      // other loads are blocked. A script or picture added to either page would need this policy
      // widened.
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
        .send(html)
    })

    const scans = new Map<string, { code: string; at: string }[]>()
    main.serve<typeof homeApi.scanReport>('/home/scan/report', ({ body, user }) => {
      // A value that is not a string becomes empty and is refused by the next check. Trimming is
      // used only for that check: the code is stored exactly as scanned, and 2000 characters is
      // the longest accepted.
      const code = typeof body.qrCode === 'string' ? body.qrCode : ''
      if (!code.trim()) return fail('二维码内容为空')
      if (code.length > 2000) return fail('二维码内容过长')
      // The first scan of a user creates the list, and the set() below is what stores it; for
      // later scans it puts back the same array.
      const list = scans.get(user.userId) ?? []
      list.push({ code, at: now() })
      scans.set(user.userId, list)
      return ok(true, '扫码成功')
    })

    // The month so far: the loans of the user's branch to yesterday, the quotas it signed this
    // month, and the user's own visit punches.
    main.serve<typeof homeApi.getHomeMonthData>('/home/month/figures', ({ user }) => {
      const month = monthOf()
      // Looks for the area named exactly like the user's department. Without a match there are no
      // dealer numbers, so no contracts are collected and creditAmt becomes 0.00.
      const dealers = areasOf(user.deptName).find((a) => a.deptName === user.deptName)
      const nos = dealers ? dealersOf(dealers).map((d) => d.dealerNo) : []
      const loans = loansIn(nos, monthStart(dayAgo(0)), dayAgo(1))
      // Selects by text prefix, so month must have the same form as the start of startDate.
      const credit = nos.flatMap((no) => dealerContracts(no)).filter((c) => c.startDate.startsWith(month))
      // The contract total is divided by 10000 while the loan amount is used as amountOf() returns
      // it: contracts worth 1250000 are shown as 125.00. Both amounts are strings with two
      // decimals, the counts are numbers.
      return ok({
        month,
        loanAmt: amountOf(loans).toFixed(2),
        loanCount: loans.length,
        creditAmt: (credit.reduce((s, c) => s + c.amount, 0) / 10000).toFixed(2),
        visitCount: visitPunches(ctx, user).filter((v) => v.clockTime.startsWith(month)).length,
      })
    })

    // The spelling "provice" runs through the path, the api method and the reply's fields;
    // renaming it in one place alone breaks the match between them.
    risk.serve<typeof homeApi.riskQryAllProvice>('/area/qryAllProvice', () => riskOk({ data: PROVINCES.map(([proviceId, proviceName]) => ({ proviceId, proviceName })) }), { fallback: true })
    risk.serve<typeof homeApi.riskQryAllCities>('/area/qryAllCities', () => riskOk({ data: CITIES.map(([cityId, cityName]) => ({ cityId, cityName })) }), { fallback: true })

    // Ids come from the position in COMMUNITY, so reordering the posts changes which one an id
    // opens. Post 1 is created 3 days ago and updated 1 day ago, post 2 is 7 and 2, which keeps
    // each update after its creation.
    const communities = COMMUNITY.map((c, i) => ({ ...c, id: String(i + 1), createTime: stamp(3 + i * 4, 10, 20), updateTime: stamp(1 + i, 18, 5) }))
    main.serve<typeof homeApi.getCommunityDetail>('/community/detail', ({ body }) => {
      const found = communities.find((c) => c.id === String(body.id ?? ''))
      return found ? ok(found) : fail('该帖子不存在或已删除')
    })

    // Map tiles for the app's map views: the map service's own module may serve real ones.
    other.get(
      '/map/tiles/:z/:x/:y',
      ({ req, reply }) => {
        const p = req.params as { z: string; x: string; y: string }
        // The last segment may end in .png, which has to go before conversion: 12.png becomes 12.
        // A part that is not a number becomes 0, so an odd address still gets a tile.
        const [z, x, y] = [p.z, p.x, p.y.replace(/\.png$/, '')].map((v) => Number(v) || 0)
        // The picture is SVG even when the address ends in .png; the content type tells the
        // browser how to read it. A day of caching fits because the same address gives the same
        // drawing.
        return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(tilePicture(z, x, y))
      },
      { fallback: true },
    )
  },
}

/**
 * Only the name and the department vary by user, and both are escaped; the cards, notices and
 * processes are fixed text.
 */
function officePage(user: DemoUser): string {
  // Each row is a label, its number and the colour of that number.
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
