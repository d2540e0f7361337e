/*
 * Checks how a sub-form puts one entry into its list and saves it into the shared draft, plus two
 * small display rules. Saving is run against a fake back end that holds a single draft and counts
 * writes, so a test can change the draft in between, as another tab would, and then see what was
 * overwritten.
 */
import type { DraftEntry } from '@/api/modules/creditApply'
import { describe, expect, it } from 'vitest'
import type { Api } from '@/api'
import { chinaFirst, DUPLICATE_TEXT, needsCompactLayout, putEntry, saveEntry } from './subForm'
import type { CreditContext } from './draft'

const ctx: CreditContext = { processId: 'PC1', taskId: 'T1', pendingType: '', mappingCode: '', applyNo: 'SX1', dealerNo: 'D1', userId: 'E1' }

/** A back end keeping one draft. */
function fakeApi(draft: DraftEntry, opts: { code?: string } = {}) {
  // The JSON copy cuts the link to the caller's object, so a test changes the stored draft only
  // through `state`.
  const state = { draft: JSON.parse(JSON.stringify(draft)), writes: 0 }
  const api = {
    queryDmptBizTempData: async () => {
      return { code: '0', msg: '', data: { data: JSON.parse(JSON.stringify(state.draft)) } }
    },
    addDmptBizTempData: async (p: { data: DraftEntry }) => {
      // A refused write leaves both the draft and the counter untouched.
      if ((opts.code ?? '0') !== '0') return { code: opts.code, msg: '暂存失败：系统繁忙', data: null }
      state.writes++
      state.draft = p.data
      return { code: '0', msg: '', data: null }
    },
  } as unknown as Api
  return { api, state }
}

describe('one entry into its list', () => {
  const list = [{ certNo: 'A', n: 1 }, { certNo: '', n: 2 }, { certNo: 'B', n: 3 }]
  // The place decides the meaning: {} adds, `ownKey` finds the entry this page saved earlier,
  // `editIndex` names a position. The duplicate check skips the entry being replaced, and empty
  // keys never clash.
  it.each([
    ['a new key is appended', { certNo: 'C' }, {}, [...list, { certNo: 'C' }]],
    ['an empty key never matches', { certNo: '' }, {}, [...list, { certNo: '' }]],
    ['another party with the key is refused', { certNo: 'A' }, {}, 'DUPLICATE'],
    ['an add page saved before updates its own entry', { certNo: 'B', n: 9 }, { ownKey: 'B' }, [list[0], list[1], { certNo: 'B', n: 9 }]],
    ['its own entry follows a changed key', { certNo: 'D' }, { ownKey: 'B' }, [list[0], list[1], { certNo: 'D' }]],
    ['an edit replaces its position', { certNo: 'E' }, { editIndex: 1 }, [list[0], { certNo: 'E' }, list[2]]],
    ['an edit may not take another entry\'s key', { certNo: 'A' }, { editIndex: 2 }, 'DUPLICATE'],
  ])('%s', (_n, record, place, expected) => {
    expect(putEntry(list, record, 'certNo', place)).toEqual(expected)
  })
})

describe('saving a sub-form entry', () => {
  // The draft is changed after it was created but before the save. The result must hold { a: 2 },
  // which shows that saveEntry writes back a freshly read draft, and managementList must survive
  // beside the changed list.
  it('re-reads the draft and changes only its own list entry', async () => {
    const { api, state } = fakeApi(
      { basicConditionInfo: { naturalshareholderList: [], managementList: [{ certNo: 'M1' }] }, loadApplyInfo: { a: 1 } },
    )
    // Another tab saved its section after this form opened.
    state.draft.loadApplyInfo = { a: 2 }
    const r = await saveEntry(api, ctx, 'naturalshareholderList', { certNo: 'P1', holderName: '王建国' }, {})
    expect(r.ok).toBe(true)
    expect(state.draft.basicConditionInfo).toEqual({ naturalshareholderList: [{ certNo: 'P1', holderName: '王建国' }], managementList: [{ certNo: 'M1' }] })
    expect(state.draft.loadApplyInfo).toEqual({ a: 2 })
  })

  // The server's own message is passed on when it refuses. The duplicate is keyed by
  // socialUniformCreditCode, not certNo, so the key field depends on the list.
  it('counts a save only on code "0" and refuses duplicates without writing', async () => {
    const refused = fakeApi({ basicConditionInfo: {} }, { code: '500' })
    expect(await saveEntry(refused.api, ctx, 'managementList', { certNo: 'X' }, {})).toEqual({ ok: false, message: '暂存失败：系统繁忙' })
    const dup = fakeApi({ basicConditionInfo: { legalPersonInfoList: [{ socialUniformCreditCode: '91310000MA1K' }] } })
    expect(await saveEntry(dup.api, ctx, 'legalPersonInfoList', { socialUniformCreditCode: '91310000MA1K' }, {})).toEqual({ ok: false, message: DUPLICATE_TEXT })
    expect(dup.state.writes).toBe(0)
  })
})

describe('nationality list and compact layout', () => {
  // 'CHN' occurs twice and is not first in the input, so both the move and the removal of the
  // repeat are tested.
  it('puts China first, once, the rest in reply order', () => {
    const items = ['USA', 'CHN', 'JPN', 'CHN'].map((enumValue) => ({ enumValue, enumKeyDescription: enumValue + '名' }))
    expect(chinaFirst(items).map((c) => c.value)).toEqual(['CHN', 'USA', 'JPN'])
    expect(chinaFirst(items)[0]).toEqual({ label: 'CHN名', value: 'CHN', enumKeyDescription: 'CHN名', enumValue: 'CHN' })
    expect(chinaFirst(null)).toEqual([])
  })
  // Missing device information must give false, not an error.
  it.each([
    [{ model: 'vivo X21A', brand: 'vivo' }, true],
    [{ model: 'X21A', brand: 'oppo' }, false],
    [undefined, false],
  ])('%o → %s', (info, expected) => expect(needsCompactLayout(info)).toBe(expected))
})
