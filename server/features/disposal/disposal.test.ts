// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { deskStore } from '../../ledger/desks'
import type { MeasureRow } from '../../../src/api/modules/disposal'

/**
 * All tests share this one server and its ledger, so their order matters: the first two count four
 * measures on the warning, the second then deletes one and the third adds another.
 */
const server = demoServer(['lina'])

/**
 * Fetches a token for the named user from the main API, then posts to the risk base with it.
 * Returns the parsed body, so the statuses checked below are the body's own status field, not the
 * HTTP code.
 */
async function risk(path: string, payload: object, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  const res = await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })
  return res.json()
}
/** The wholesale warning the demo user holds, with its measures. */
const warning = () => deskStore(server.ctx).instances.find((i) => i.processDefineKey === 'ew_additionl_signal_public' && i.node === 0 && i.status === '4' && i.holder !== '')!
/**
 * A page of 100 keeps all rows of the warning on one page, so the tests can count and search them.
 */
const measuresOf = async (warningNo: string, who = 'demo') => (await risk('/trace/findPage', { pageNum: 1, pageSize: 100, warningNo, isLinkage: '02' }, who)).data.grid.list as MeasureRow[]

describe('disposal measures', () => {
  it('lists a warning’s measures of the system, the user and colleagues, and none to a stranger', async () => {
    const rows = await measuresOf(warning().businessKey)
    // A registrant containing 系统 marks a system row, and E20190315 is the demo user's own number.
    // Sorting the labels keeps the check independent of row order.
    expect(rows.map((r) => r.registrant.includes('系统') ? 'system' : r.registrant === 'E20190315' ? 'own' : 'other').sort()).toEqual(['other', 'other', 'own', 'system'])
    // A list answers an outsider with no rows rather than a refusal.
    expect(await measuresOf(warning().businessKey, 'lina')).toEqual([])
  })

  it('holds the registrant rules whatever the request says', async () => {
    const rows = await measuresOf(warning().businessKey)
    const own = rows.find((r) => r.registrant === 'E20190315')
    const system = rows.find((r) => r.registrant.includes('系统'))
    const other = rows.find((r) => r !== own && r !== system)
    expect(rows).toHaveLength(4)
    // Asks to take a measure out of effect, from 1 to 0, with a reason given, so a refusal comes
    // from the registrant or access rules and not from a missing field.
    const change = (r: MeasureRow | undefined, who = 'demo') => risk('/trace/updateWholesaleMeasureState', { changedState: 0, changeReason: '经销商已整改', disMeaId: r?.id, unChangeState: 1 }, who)
    expect((await change(own)).description).toBe('本人添加措施不可变更')
    expect((await change(system)).description).toBe('系统类型不可变更')
    // lina cannot read the measure, so she is refused before the registrant rules are reached.
    expect((await change(other, 'lina')).status).toBe(500)
    // A colleague's measure can be changed but not deleted; for one's own measure it is the other
    // way round.
    expect((await risk('/trace/deleteById', { id: other?.id })).description).toBe('该条措施非本人添加，无法删除')
    expect((await risk('/trace/deleteById', { id: own?.id }, 'lina')).status).toBe(500)
    expect((await change(other)).status).toBe(200)
    const after = (await measuresOf(warning().businessKey)).find((r) => r.id === other?.id)
    // The change sets the effect to 0 and marks the row '01', which also bars deletion from then
    // on.
    expect([after?.effectInd, after?.isChanged]).toEqual([0, '01'])
    expect((await risk('/trace/deleteById', { id: own?.id })).status).toBe(200)
  })

  it('adds a measure once, as the token’s user, only on a held task', async () => {
    const key = warning().businessKey
    // The body claims a foreign registrant, E99999999; the last check of this test shows that the
    // token's user is stored instead.
    const body = { itemId: 'MI07', disposalMeasures: '追加保证金', disposalType: '02', implementer: 'R004', implementerName: '大区客户经理', registrant: 'E99999999', warnSerialNo: key }
    expect((await risk('/trace/addWarnningWholesaleMeasureTace', body, 'lina')).status).toBe(500)
    // The key exists, but it belongs to a warning and the check operation accepts only check
    // workflows, hence the not-found answer.
    expect((await risk('/trace/addCheckWholesaleMeasureTace', { ...body, taskNo: key })).description).toBe('未找到对应的预警任务')
    expect((await risk('/trace/addWarnningWholesaleMeasureTace', body)).status).toBe(200)
    // The same body a second time hits the rule of one measure name per task.
    expect((await risk('/trace/addWarnningWholesaleMeasureTace', body)).status).toBe(500)
    const added = (await measuresOf(key)).find((r) => r.disposalMeasures === '追加保证金')
    expect(added).toMatchObject({ registrant: 'E20190315', isChanged: '02', status: '0' })
  })

  it('tells whether a measure’s progress reports are all approved', async () => {
    const measure = deskStore(server.ctx).instances.find((i) => i.processDefineKey === 'ew_trace_wholesale_02' && i.holder !== '' && i.businessData.custInfoData?.taskNo === i.businessKey && i.status === '1' && i.node === 5)
    expect(measure).toBeDefined()
    // False needs at least one report that is not approved, because a measure without reports
    // would answer true.
    expect((await risk('/trace/validateDisPro', { parentTaskNo: measure!.businessKey })).data).toEqual({ status: false })
    // Any non-empty createUser asks for the caller's own reports; the name in it is not used.
    const own = (await risk('/trace/tPRewDisPro', { pageNum: 1, pageSize: 10, createUser: 'anyone' })).data.grid.list
    expect(own.length).toBeGreaterThan(0)
    expect((await risk('/trace/tPRewDisPro', { pageNum: 1, pageSize: 10, createUser: 'x' }, 'lina')).data.grid.list).toEqual([])
  })

  it('answers a stranger nothing of the demo user’s measures and reports', async () => {
    const measure = deskStore(server.ctx).instances.find((i) => i.processDefineKey === 'ew_trace_wholesale_02' && i.creator === 'demo')!
    const check = deskStore(server.ctx).instances.find((i) => i.processDefineKey === 'ew_riskCheck_01')!
    // These operations answer about one record, so a stranger must get status 500 and null data.
    const tries: [string, object][] = [
      ['/desk/getDeskInfo', { beanName: 'traceWholesaleCallBack', businessKey: measure.businessKey }],
      ['/trace/validateDisPro', { parentTaskNo: measure.businessKey }],
      ['/trace/riskSelectByTaskNo', { taskNo: check.businessKey }],
    ]
    for (const [path, body] of tries) {
      // The demo user sends the same body first, which proves the request valid and leaves access
      // as the reason for lina's refusal.
      expect((await risk(path, body)).status, `the demo user reads ${path}`).toBe(200)
      expect(await risk(path, body, 'lina'), `${path} to a stranger`).toMatchObject({ status: 500, data: null })
    }
    // These operations answer lists, so a stranger gets an empty page instead of an error.
    const lists: [string, object][] = [
      ['/trace/findPage', { pageNum: 1, pageSize: 100, isLargeManagerRole: '01' }],
      ['/trace/tPRewDisPro', { pageNum: 1, pageSize: 100, parentTaskNo: measure.businessKey }],
      ['/trace/queryWarningSignalList', { pageNum: 1, pageSize: 100, partnerNo: check.businessData.custInfo?.custNo, taskNo: '' }],
    ]
    for (const [path, body] of lists) expect((await risk(path, body, 'lina')).data.grid.list, `${path} to a stranger`).toEqual([])
  })
})
