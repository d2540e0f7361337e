// @vitest-environment node
import { expect, it } from 'vitest'
import { demoServer } from '../../testing'

// DEMO_QUERY_ROWS: the long-table benchmark's result, in one reply.
const server = demoServer([], { DEMO_QUERY_ROWS: '200' })

it('answers the approval progress in one page of that many rows, each its own application, and no page after it', async () => {
  // The form says 10 in pageTotalNum, yet the first reply must carry 200 rows: the server's
  // setting wins over the form.
  const form = { jxsbh: '3100120566', currentPageNum: 1, pageTotalNum: 10 }
  const first = await server.main('/sales/approval/queryList', form)
  const rows = first.data.rows as { sqbh: string; jxsbh: string }[]
  expect(rows).toHaveLength(200)
  // The Set drops repeats, so two rows sharing a sqbh would bring its size below 200.
  expect(new Set(rows.map((r) => r.sqbh)).size).toBe(200)
  expect(rows.every((r) => r.jxsbh.includes('3100120566'))).toBe(true)
  expect((await server.main('/sales/approval/queryList', { ...form, currentPageNum: 2 })).data.rows).toEqual([])
})
