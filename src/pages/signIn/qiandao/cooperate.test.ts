/*
 * Mounts the two cooperation pages on a test platform that records navigations and requests, then
 * clicks through them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import Cooperate from './cooperate.vue'
import DetailCooperate from './detailCooperate.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe('the cooperation pages', () => {
  it('list fixed agreements, each opening the detail, whose upload sends nothing', async () => {
    const { wrapper } = await mountPage(Cooperate)
    const rows = wrapper.findAll('button.coop__row')
    expect(rows.length).toBeGreaterThan(0)
    await rows[1].trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/signIn/qiandao/detailCooperate'])

    // The row click only records an address, so the detail page is mounted by hand.
    const detail = await mountPage(DetailCooperate)
    expect(detail.wrapper.text()).toContain('金融业务合作协议')
    await detail.wrapper.find('button').trigger('click')
    expect(t.requests).toHaveLength(0)
    // The single entry is the earlier row click, so the upload button opened no page either.
    expect(t.navigations).toHaveLength(1)
  })
})
