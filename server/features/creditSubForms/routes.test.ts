// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * The four blocks share this server, so what one test changes is there for the next: the handover
 * below has already taken one task from demo when the authorization block looks for its own.
 */
const server = demoServer()
const main = server.main

describe('to-do handover', () => {
  it('moves a task only from its holder to an existing user', async () => {
    const tasks = (await main('/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 10 })).data.result
    expect(tasks.length).toBeGreaterThan(0)
    const taskId = tasks[0].taskId
    // The userName lina has no such character, so this hit has to come from the nickName half of
    // the lookup.
    const found = (await main('/credit/handover/queryUserInfoByName', { userName: '李' })).data
    const lina = server.ctx.users.find((u) => u.userName === 'lina')!
    expect(found.some((u: { userId: string }) => u.userId === lina.userId)).toBe(true)

    // Both refusals come before the assignee is written, so the third call can still move the same
    // task. 'nobody' fails the userId lookup; lina as caller fails earlier, since the task is not
    // among her own.
    expect((await main('/credit/handover/taskManage', { agentUserId: 'nobody', taskId, doResion: '' })).code).not.toBe('0')
    expect((await main('/credit/handover/taskManage', { agentUserId: lina.userId, taskId, doResion: '' }, 'lina')).code).not.toBe('0')
    expect((await main('/credit/handover/taskManage', { agentUserId: lina.userId, taskId, doResion: '' })).code).toBe('0')
    // The store keeps the userName as assignee although the request named the new holder by
    // userId.
    expect(todoStore(server.ctx).core.find((k) => k.taskId === taskId)!.assignee).toBe('lina')
    // Handed over once: the former holder can no longer move it.
    expect((await main('/credit/handover/taskManage', { agentUserId: lina.userId, taskId, doResion: '' })).code).not.toBe('0')
  })
})

describe('credit-report authorization start', () => {
  it('answers the failed parties with name, number and reason', async () => {
    const task = todoStore(server.ctx).core.find((t) => !t.done && t.assignee === 'demo' && t.todoTaskType === '1')!
    const applyNo = task.bussinessMap.applyNo
    const party = { queriedType: '1', dealerNo: '', applyNo, dealerName: '', personType: '01', idType: '110001', idTypeName: '身份证', phone: '13912345678', crcQueryReason: '08', whetherAuthor: 'Y' }
    // Seventeen digits and an X meet the ID pattern; the birth date and check character inside are
    // not tested.
    const good = await main('/credit/auth/dmptAuthorAndCrc', { applicantId: 'E1', applicantName: '演示', custNo: '', custList: [{ ...party, queriedName: '王建国', idValue: '31011519800101123X' }] })
    expect(good).toMatchObject({ code: '0', success: true, data: null })
    // Three digits fit neither the 15 nor the 18 character form, so the party is refused while the
    // call itself succeeds.
    const bad = await main('/credit/auth/dmptAuthorAndCrc', { applicantId: 'E1', applicantName: '演示', custNo: '', custList: [{ ...party, queriedName: '李秀英', idValue: '123' }] })
    expect(bad.success).toBe(true)
    expect(bad.data).toEqual([{ queriedName: '李秀英', idValue: '123', errorMessage: '证件号码校验失败' }])
  })
})

describe('application progress file', () => {
  it('names a stored file for a list with rows and none for an empty one', async () => {
    const found = await main('/credit/schedule/creditScheduleQueryDownload', { agentName: '永达' })
    expect(found.code).toBe('0')
    expect(found.data.filePath).toMatch(/\S/)
    // The list is empty for this name, and that gives a blank path rather than an error.
    expect((await main('/credit/schedule/creditScheduleQueryDownload', { agentName: '无此经销商' })).data.filePath).toBe('')
  })
})

describe('application progress list', () => {
  it('filters by type and by dates given as days or months', async () => {
    const all = (await main('/credit/schedule/creditScheduleQuery', {})).data as { applyType: string; applyDate: string }[]
    const type = all[0].applyType
    const typed = (await main('/credit/schedule/creditScheduleQuery', { applyType: type })).data as { applyType: string }[]
    expect(typed.length).toBeGreaterThan(0)
    expect(typed.every((r) => r.applyType === type)).toBe(true)
    const day = all[0].applyDate
    const onDay = (await main('/credit/schedule/creditScheduleQuery', { applyStartDate: day, applyEndDate: day })).data as { applyDate: string }[]
    // The length check matters because an every test is true for an empty list.
    expect(onDay.every((r) => r.applyDate === day) && onDay.length > 0).toBe(true)
    // Cutting the day to seven characters leaves year and month; the month must hold at least the
    // rows of that day.
    const inMonth = (await main('/credit/schedule/creditScheduleQuery', { applyStartDate: day.slice(0, 7), applyEndDate: day.slice(0, 7) })).data as { applyDate: string }[]
    expect(inMonth.length).toBeGreaterThanOrEqual(onDay.length)
  })
})
