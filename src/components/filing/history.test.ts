/*
 * Passes workflow entries to historyRows and compares complete rows, covering entries that lack a
 * user, a comment or an opinion.
 */
import { describe, expect, it } from 'vitest'
import { historyRows } from './history'

describe('approval history rows', () => {
  it('turns each entry into date, approver, state and text, in the reply’s order', () => {
    const rows = historyRows([
      { startTime: '2026-01-10 09:30:00', name: '经销商提交备案申请', user: { name: '陈建国' }, comment: [{ text: '提交', addField: { opinionDesc: '提交' } }] },
      { startTime: '2026-01-11 10:00:00', name: 'S端大区客户经理提交' },
      { startTime: '2026-01-12', name: '复核', user: { name: '张伟' }, comment: [{ text: '资料不全' }] },
      { startTime: '2026-01-13', name: '终审', comment: [{ text: '同意', addField: { opinionDesc: '' } }] },
      { startTime: '2026-01-14', name: '会签', comment: [{ text: '第一条', addField: { opinionDesc: '通过' } }, { text: '第二条', addField: { opinionDesc: '拒绝' } }] },
      { startTime: '2026-01-15', name: '归档', comment: [] },
    ])
    // The state is the first comment's opinion when that is not empty, otherwise the entry's name.
    // So '终审', with an empty opinion, keeps its name, while '会签' takes '通过' and ignores the second
    // comment's '拒绝'.
    expect(rows).toEqual([
      { date: '2026-01-10 09:30:00', approver: '陈建国', state: '提交', text: '提交' },
      { date: '2026-01-11 10:00:00', approver: '', state: 'S端大区客户经理提交', text: '' },
      { date: '2026-01-12', approver: '张伟', state: '复核', text: '资料不全' },
      { date: '2026-01-13', approver: '', state: '终审', text: '同意' },
      { date: '2026-01-14', approver: '', state: '通过', text: '第一条' },
      { date: '2026-01-15', approver: '', state: '归档', text: '' },
    ])
  })

  it('gives no rows for a reply without a list', () => {
    // None of these is an array, so each is turned away before an entry is read.
    for (const data of [undefined, null, {}, 'x']) expect(historyRows(data)).toEqual([])
  })
})
