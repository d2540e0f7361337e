// @vitest-environment node
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'

const server = demoServer(['lina'])
const YONGDA = '上海永达汽车销售服务有限公司'

it('answers the statistics a page at a time, total row first, rates as the service writes them', async () => {
  const first = await server.main('/sales/statistics/distribution', { pageNum: 1, pageSize: 10 })
  expect(first.code).toBe('0')
  const rows = first.data.rows as { statisticsDate: string; overDueRate: string }[]
  expect(rows).toHaveLength(10)
  expect(rows[0].statisticsDate).toBe('合计')
  expect(rows[1].statisticsDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(rows.every((r) => /^\d+(\.\d)?$/.test(r.overDueRate))).toBe(true)
  const last = await server.main('/sales/statistics/tcity', { pageNum: 4, pageSize: 10 })
  expect(last.data.rows).toHaveLength(1)
})

it('counts only the caller’s dealers: a form without filters or naming another’s dealer gives nothing away', async () => {
  await expectOthersRefused(
    server,
    ['distribution', 'secondNetwork', 'provinces', 'regional', 'tcity'].map((op) => ({ path: '/sales/statistics/' + op, body: { pageNum: 1, dealerName: YONGDA }, read: true })),
  )
})
