/*
 * Mounts three pages on a test platform and drives them through their exposed members, then reads
 * back state, recorded requests and navigations rather than markup. The label blocks and the risk
 * colour are checked as plain functions. The platform is installed anew before each test, so
 * requests and navigations are counted per test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { countColor } from '@/components/otherApply/riskInfo.rules'
import OtherApply from './otherApply.vue'
import LookQuota from './lookQuota.vue'
import StartCredit from './startCredit.vue'
import { labelBlocks, QUOTA_LABELS, QUOTA_LABELS_TEMPORARY } from './lookQuotaInfo.rules'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})
const stubs = { otherType: true, sales: true, creditInfo: true, riskInfo: true, approveOpinion: true }

describe('the older other-type pages', () => {
  it('the application page sets the chart flag on the fourth tab only', async () => {
    const { vm } = await mountPage(OtherApply, { stubs })
    // Tabs count from 0, so 3 is the fourth. Coming back to 3 after 0 shows that the flag is set
    // again, not only cleared.
    for (const [i, on] of [[3, true], [0, false], [3, true], [4, false]] as const) {
      vm.change(i)
      expect(vm.showCharts).toBe(on)
    }
    expect(t.requests).toHaveLength(0)
  })

  it('the quota list opens the quota information without a query, which shows both label lists in four blocks', async () => {
    const { vm } = await mountPage(LookQuota, { stubs: { cardsDefault: true } })
    vm.lookList()
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/otherApply/lookQuotaInfo' }])
    const blocks = labelBlocks(QUOTA_LABELS, QUOTA_LABELS_TEMPORARY)
    // The first list has 15 captions, cut at 8 into 8 and 7. The second takes 14 of them plus 4 of
    // its own, and these 18 are cut at 9 into 9 and 9.
    expect(blocks.map((b) => b.length)).toEqual([8, 7, 9, 9])
    expect([blocks[0][0].label, blocks[1].at(-1)?.label, blocks[3].at(-1)?.label]).toEqual(['合同类别', '释放金额', '额度所属公司'])
  })

  it('the authorization start opens its reason pop-up and sends nothing', async () => {
    const { vm } = await mountPage(StartCredit)
    vm.openReason()
    expect([vm.show, vm.allChecked, vm.checked, t.requests.length]).toEqual([true, false, false, 0])
  })

  it('shows a risk count above 0 in red', () => {
    expect([countColor(0), countColor(1)]).toEqual([undefined, '#C9161E'])
  })
})
