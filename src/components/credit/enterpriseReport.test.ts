import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'

const ask = vi.fn()
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), $api: { extensionSelectCreditReporting: (p: unknown) => ask(p) } }))
const { openEnterpriseReport } = await import('./enterpriseReport')

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  ask.mockReset()
})

describe('an enterprise credit report', () => {
  it('opens once for a burst of taps', async () => {
    ask.mockResolvedValue({ code: '0', data: { queryId: 'Q1' } })
    const owner = {}
    await Promise.all([openEnterpriseReport(owner, 'M1'), openEnterpriseReport(owner, 'M1')])
    expect(ask).toHaveBeenCalledTimes(1)
    expect(t.navigations.map((n) => n.type)).toEqual(['navigateTo'])
    expect(t.navigations[0].url).toContain('Q1')
  })

  it.each([
    ['a refusal', { code: '-1', msg: '查询次数已达上限' }, '查询次数已达上限'],
    ['a reply with no report', { code: '0', data: {} }, '暂无征信报告'],
  ])('says why on %s and opens nothing', async (_, reply, said) => {
    ask.mockResolvedValue(reply)
    await openEnterpriseReport({}, 'M1')
    expect(t.navigations).toEqual([])
    expect(t.lastToast()).toBe(said)
  })

  it('asks nothing without an enterprise code', async () => {
    await openEnterpriseReport({}, '')
    expect(ask).not.toHaveBeenCalled()
  })
})
