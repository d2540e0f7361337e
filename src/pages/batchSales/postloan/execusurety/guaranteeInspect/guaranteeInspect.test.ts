/*
 * Checks that the guarantee inspection page tells a failed load from an empty list: it must show
 * an alert with a reason and a reload control.
 */
import { beforeEach, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { toQuery } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import GuaranteeInspect from './guaranteeInspect.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const query = { params: toQuery({ guaranteeCheckTaskId: 'GC1', companyName: '上海永达' }) }

// The second case has the success code 0, but its detailList is a string, so the code alone must
// not pass as a load, nor its message be shown as the reason.
it.each([
  ['a refusal', { code: '1', msg: '您不是该担保检查任务的检查人或协作人', data: null }, '您不是该担保检查任务的检查人或协作人'],
  ['a reply without its items', { code: '0', msg: '操作成功', data: { detailList: '坏数据' } }, '加载失败，请稍后重试'],
])('a failed load after %s says why with 重新加载, not that there are no guarantees', async (_, reply, text) => {
  t.on('/queryGuaranteeDetailInfo', () => ({ data: reply }))
  const { wrapper } = await mountPage(GuaranteeInspect, { query })
  expect(wrapper.find('[role=alert]').text()).toContain(text)
  expect(wrapper.text()).toContain('重新加载')
  expect(wrapper.text()).not.toContain('暂无')
  expect(t.toasts.map((x) => x.title)).not.toContain('操作成功')
})
