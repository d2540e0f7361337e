// Stand-in for the BI report server: one small monthly report page for every report address.
import type { DemoModule } from '../../kit'
import { ROWS } from './seed'

function reportPage(): string {
  const total = ROWS.reduce((s, r) => [s[0] + r[1], s[1] + r[2]], [0, 0])
  const rows = ROWS.map(([region, n, amt, od]) => `<tr><td>${region}</td><td>${n}</td><td>${amt.toFixed(1)}</td><td>${od.toFixed(2)}%</td></tr>`).join('')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>零售业务月报</title>
<style>
body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;background:#f5f6f8;color:#1f2329}
header{background:#C8161E;color:#fff;padding:16px}h1{margin:0;font-size:18px}p{margin:4px 0 0;font-size:12px;opacity:.85}
table{width:calc(100% - 24px);margin:12px;border-collapse:collapse;background:#fff;font-size:13px}
th,td{padding:10px 6px;border-bottom:1px solid #eee;text-align:center}th{background:#fafafa;color:#646a73;font-weight:500}
tfoot td{font-weight:600}
</style></head>
<body><header><h1>零售业务月报（2026年11月）</h1><p>数据截至 2026-11-30 · 单位：万元</p></header>
<table><thead><tr><th>区域</th><th>放款笔数</th><th>放款金额</th><th>逾期率</th></tr></thead>
<tbody>${rows}</tbody>
<tfoot><tr><td>合计</td><td>${total[0]}</td><td>${total[1].toFixed(1)}</td><td>—</td></tr></tfoot></table>
</body></html>`
}

const biReport: DemoModule = {
  name: 'biReport',
  register({ other }) {
    const page = ({ reply }: { reply: import('fastify').FastifyReply }) => reply.type('text/html; charset=utf-8').send(reportPage())
    other.get('/bi', page)
    other.get('/bi/*', page)
  },
}

export default biReport
