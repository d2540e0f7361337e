/*
 * Checks what the approval tab hands over through `getData` and `checkData`: the explanation
 * starts from the task comment, and a later record does not overwrite typed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApprovalComments from './approvalComments.vue'

describe('the approval tab', () => {
  it('takes the task comment when the record first arrives; later changes leave typed text alone', async () => {
    const w = mount(ApprovalComments, { props: { deskInfo: { task: { comment: '材料已核实' } }, fixed: { complaintStatus: '2' } } })
    const vm = w.vm as InstanceType<typeof ApprovalComments>
    // Fetched once and compared again at the end, so the object must follow later input.
    const data = vm.getData()
    expect(data).toEqual({ complaintStatus: '2', opinion: '', comment: '材料已核实' })
    await w.find('textarea').setValue('同意撤销认定')
    // The new record says '1', yet the fixed status '2' must stay.
    await w.setProps({ deskInfo: { task: { comment: '材料已核实' }, businessData: { rewincInfo: { complaintStatus: '1' } } } })
    await w.findAll('[role=radio]')[1].trigger('click')
    expect(data).toEqual({ complaintStatus: '2', opinion: '2', comment: '同意撤销认定' })
    expect(vm.checkData()).toBe(true)
  })

  it('a record without a task leaves the explanation empty', () => {
    const vm = mount(ApprovalComments, { props: { deskInfo: {} } }).vm as InstanceType<typeof ApprovalComments>
    expect(vm.getData().comment).toBe('')
  })
})
