/*
 * Checks the step from addable dealers to a submission: withAddState adds an unmarked flag and a
 * default loan type, and taskListOf filters on that flag or refuses.
 */
import { describe, expect, it } from 'vitest'
import { taskListOf, withAddState } from './inventoryAdd.rules'

const dealers = (n: number) => Array.from({ length: n }, (_, i) => ({ companyId: `C${i}`, companyName: `经销商${i}`, checkPersonId: 'E1', checkPersonName: '张伟', checkType: '00' }))

describe('check task addition', () => {
  it('refuses a submission with nothing marked', () => {
    expect(taskListOf(withAddState(dealers(3)))).toEqual({ refusal: '暂无提交项！' })
  })

  it('sends exactly the marked rows in list order, an untouched loan type as "CP000001"', () => {
    const rows = withAddState(dealers(5))
    // Row 3 is marked before row 1 on purpose: the result must follow list order, C1 then C3.
    rows[3].addCheck = true
    rows[1].addCheck = true
    rows[3].loanType = 'CP000002'
    const out = taskListOf(rows) as { taskList: { companyId: string; loanType: string }[] }
    expect(out.taskList.map((t) => [t.companyId, t.loanType])).toEqual([
      ['C1', 'CP000001'],
      ['C3', 'CP000002'],
    ])
  })
})
