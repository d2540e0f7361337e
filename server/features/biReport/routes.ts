// Stand-in for the BI report server: a report shows only with a ticket the main API issued
// for it (server/features/reports), good for five minutes; the app holds no BI account.
import type { DemoModule } from '../../kit'
import { REPORT_TITLES, ROWS } from '../../seed/biReports'
import { biStore, ticketOpens } from '../../ledger/biTickets'

function reportPage(title: string): string {
  // Adds up two columns over the regions, starting from [0, 0]: s[0] is the loan count and s[1]
  // the amount. With the five rows in this feature's seed.ts they come to 4447 and 61828.3. The
  // overdue rate is left out because regional percentages cannot be added, so the footer shows a
  // dash there.
  const total = ROWS.reduce((s, r) => [s[0] + r[1], s[1] + r[2]], [0, 0])
  const rows = ROWS.map(([region, n, amt, od]) => `<tr><td>${region}</td><td>${n}</td><td>${amt.toFixed(1)}</td><td>${od.toFixed(2)}%</td></tr>`).join('')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;background:#f5f6f8;color:#1f2329}
header{background:#C8161E;color:#fff;padding:16px}h1{margin:0;font-size:18px}p{margin:4px 0 0;font-size:12px;opacity:.85}
table{width:calc(100% - 24px);margin:12px;border-collapse:collapse;background:#fff;font-size:13px}
th,td{padding:10px 6px;border-bottom:1px solid #eee;text-align:center}th{background:#fafafa;color:#595f69;font-weight:500}
tfoot td{font-weight:600}
</style></head>
<body><header><h1>${title}（2026年11月）</h1><p>数据截至 2026-11-30 · 单位：万元</p></header>
<table><thead><tr><th>区域</th><th>放款笔数</th><th>放款金额</th><th>逾期率</th></tr></thead>
<tbody>${rows}</tbody>
<tfoot><tr><td>合计</td><td>${total[0]}</td><td>${total[1].toFixed(1)}</td><td>—</td></tr></tfoot></table>
</body></html>`
}

/**
 * The same page answers a bad index, a bad ticket and a bare /bi path, so the reply does not tell
 * which of them was at fault.
 */
const REFUSED = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>无法访问</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:18px">报表访问凭证无效或已过期</h1><p>请返回后重新打开报表。</p></body></html>`

const biReport: DemoModule = {
  name: 'biReport',
  register(ctx) {
    const { other } = ctx
    type Reply = import('fastify').FastifyReply
    // With no-store a browser keeps no copy of the page, so opening the report again comes back to
    // the server and its ticket check.
    const html = (reply: Reply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body)
    other.get('/bi/report/:index', ({ req, query, reply }) => {
      const index = Number((req.params as { index?: string }).index)
      const title = REPORT_TITLES[index]
      // A non-numeric index becomes NaN, which finds no title, so it is refused before the ticket
      // is looked at. The index goes into the ticket check as well, which ties the ticket to this
      // one report.
      if (!title || !ticketOpens(biStore(ctx), query.ticket, index)) return html(reply, 403, REFUSED)
      return html(reply, 200, reportPage(title))
    })
    other.get('/bi', ({ reply }) => html(reply, 403, REFUSED))
    other.get('/bi/*', ({ reply }) => html(reply, 403, REFUSED))
  },
}

export default biReport
