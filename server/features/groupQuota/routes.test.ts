// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * One server serves both tests, so the first test leaves its task done for the second. That does
 * no harm there, because the member list looks the task up without regard to `done`.
 */
const server = demoServer()
const main = server.main
/**
 * The store is searched again on each call, so `task().done` after a request reads the current
 * state. The first to-do whose type has this prefix is taken, finished or not.
 */
const task = () => todoStore(server.ctx).core.find((t) => t.pendingType.startsWith('JXS_DQ_JTEDDP_'))!

describe('group quota decisions', () => {
  it('keep a save for the holder only, refuse a missing opinion, and finish the task on submit', async () => {
    const t = task()
    // The handlers find the open task by these keys, and `applyNo` is also the key the draft is
    // kept under.
    const keys = { processId: t.processId, taskId: t.taskId, applyNo: t.bussinessMap.applyNo }
    const decision = { ...keys, groupNo: 'JT20190001', approveSuggest: 'Y_Y', approveSuggestContent: '同意', mainInfos: { allocateReason: '旺季备货' }, applicationList: [] }

    expect(await main('/credit/groupQuota/save', decision, 'lina')).toMatchObject({ code: '1' })
    // The right user with a wrong task id is refused as well.
    expect(await main('/credit/groupQuota/save', { ...decision, taskId: 'OTHER' })).toMatchObject({ code: '1' })
    expect(await main('/credit/groupQuota/save', { ...decision, approveSuggestContent: '暂存的意见' })).toMatchObject({ code: '0' })
    expect((await main('/credit/groupQuota/querySaveInfo', keys)).data).toMatchObject({ approveSuggestContent: '暂存的意见', allocateReason: '旺季备货' })
    expect(await main('/credit/groupQuota/querySaveInfo', keys, 'lina')).toMatchObject({ code: '1' })

    // An opinion of two blanks counts as missing. Both refusals must leave the task open, or the
    // submit below would fail.
    expect(await main('/credit/groupQuota/submit', { ...decision, approveSuggestContent: '  ' })).toMatchObject({ code: '2' })
    expect(await main('/credit/groupQuota/back', { ...decision, approveSuggestContent: '' })).toMatchObject({ code: '2' })
    expect(await main('/credit/groupQuota/submit', decision, 'lina')).toMatchObject({ code: '1' })
    expect(await main('/credit/groupQuota/submit', decision)).toMatchObject({ code: '0' })
    expect(task().done).toBe(true)
    // The submit closed the task, so a return of the same decision no longer finds an open one.
    expect(await main('/credit/groupQuota/back', decision)).toMatchObject({ code: '1' })
  })

  it('lists the members with their applied amounts and the group in the shared group query', async () => {
    const t = task()
    // `groupId` has to be the group named in the task itself; another group's number is answered
    // with a failure.
    const reply = await main('/credit/groupQuota/queryGroupMemberList', { applyNo: t.bussinessMap.applyNo, applyNoSub: '', groupId: t.bussinessMap.groupId })
    expect(reply.data.groupMemberList).toHaveLength(3)
    expect((await main('/credit/risk/queryGroupMainInfo', { applyNo: t.bussinessMap.applyNo, applyNoSub: '', dealerNo: '' })).data).toMatchObject({ groupName: '永达汽车集团' })
  })
})
