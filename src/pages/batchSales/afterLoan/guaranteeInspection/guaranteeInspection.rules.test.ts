/*
 * Runs the filter functions on one shared parameter object, which they change in place, and reads
 * the outcome from its fields or from the request built of it.
 */
import { describe, expect, it } from 'vitest'
import { emptyParams, moreRest, pendingRequest, selectMothFun, singleFun, type StateEntry } from './guaranteeInspection.rules'

describe('guarantee inspection filters', () => {
  it('joins picked dates as given and ignores an unknown kind', () => {
    // The month 1 stays unpadded, giving `2026/1`, while the text `01` keeps its zero.
    const p = emptyParams()
    selectMothFun(p, 'moth', { year: 2026, month: 1 })
    selectMothFun(p, 'checkOverTimeEnd', { year: '2026', month: '01', day: '05' })
    selectMothFun(p, 'checkStartTime', { year: '2026', month: '01', day: '09' })
    selectMothFun(p, 'other', { year: 1, month: 1, day: 1 })
    expect([p.selectMoth, p.checkOverTimeEnd, p.checkStartTime]).toEqual(['2026/1', '2026/01/05', '2026/01/09'])
  })

  it('marks one state, and the reset keeps the state and the search', () => {
    const p = { ...emptyParams(), searchContent: '永达', selectBrand: '上汽大众', selectMoth: '2026/01' }
    const states: StateEntry[] = [
      { name: '待检查', checkState: '00', chooseFlag: false },
      { name: '检查中', checkState: '01', chooseFlag: false },
    ]
    singleFun(p, states, states[0], true)
    // Marking the second state first clears every flag, so the earlier mark goes without a call of
    // its own.
    singleFun(p, states, states[1], true)
    expect(states.map((s) => s.chooseFlag)).toEqual([false, true])
    const brands = [{ selected: true }]
    moreRest(p, brands)
    // The page number comes from the argument: the parameters still hold `current` 1, yet the
    // request carries 3.
    expect(pendingRequest(p, 3)).toEqual({
      current: 3,
      searchContent: '永达',
      pageSize: 10,
      taskMonth: '',
      checkStartTime: '',
      checkStartTimeEnd: '',
      checkOverTime: '',
      checkOverTimeEnd: '',
      brandName: '',
      checkState: '01',
    })
    expect(brands[0].selected).toBe(false)
  })
})
