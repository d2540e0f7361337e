/*
 * Types into an editable remark and mounts a read-only one, to show that the 500-character limit
 * binds typing but not stored text.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApprovalOpinions from './approvalOpinions.vue'

it('the remark stops at its limit while editable, and shows a longer stored one whole when read only', async () => {
  const editable = mount(ApprovalOpinions, { props: { list: { isModify: true } } })
  await editable.find('textarea').setValue('长'.repeat(602))
  expect(editable.find('.filing-opinion__count').text()).toBe('500/500')

  // 520 is past the limit, so any cut would change the compared value.
  const stored = '旧'.repeat(520)
  const readonly = mount(ApprovalOpinions, { props: { list: { isModify: false, sManagerExamineRemark: stored, isIdentity: '1' } } })
  expect((readonly.find('textarea').element as HTMLTextAreaElement).value).toBe(stored)
})
