import { describe, expect, it } from 'vitest'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { backBody, checkQuery, dispatchOf, doneTabs, finalSubmitBody, getBusinessParam, saveBody, submitBody, type NextUser } from './retailCheck'

const record: DeskRecord = { before: { id: 'BF1' }, task: { taskId: 'T1', businessKey: 'RW1' }, businessData: { custInfo: { custNo: 'C1', custNm: '陈建国' } } }
const init = { businessKey: 'RW1', processDefineKey: 'ew_riskCheck_04', processDefineName: '二网零售核查流程', taskStatus: 1 }
const param = getBusinessParam({ investInfo: {}, custInfoData: { custNo: 'C1', custNm: '陈建国' }, baseInfo: { opinion: '1', comment: '同意' } }, 'submitTask|提交')
const user = (loginName: string, checked: boolean): NextUser => ({ loginName, userName: loginName, roleName: '', orgName: '', checked })

describe('retail check desks', () => {
  it.each([
    ['saveTask|保存', '2', 'save'],
    ['submitTask|提交', '2', 'back'],
    ['submitTask|提交', '1', 'submit'],
    ['backPreTask|退回', '1', 'back'],
  ])('%s with opinion %s ends in %s', (option, opinion, kind) => {
    expect(dispatchOf(option, opinion)).toBe(kind)
  })

  it('sends each action its own fields', () => {
    const save = saveBody(init, record, param)
    expect([save.id, save.pageDecision, save.formUrl, 'option' in save, 'userId' in save]).toEqual(['BF1', 'upcoming_normal', '/check/deal', false, false])
    const submit = submitBody(init, record, param, 'submitTask|提交', 'demo')
    expect([submit.option, submit.userId, submit.formUrl, 'pageDecision' in submit, submit.comment]).toEqual(['submitTask|提交', 'demo', '/check/deal', false, '同意'])
    const back = backBody(record, param, 'demo')
    expect(['id' in back, 'businessKey' in back, 'formUrl' in back, back.option]).toEqual([false, false, false, 'backPreTask|退回'])
    expect('id' in saveBody(init, { ...record, before: {} }, param)).toBe(false)
    expect(JSON.parse(String(submit.taskExpandData))).toMatchObject({ custNo: 'C1', status: '1' })
  })

  it('names the chosen handler; the cached submit fields win', () => {
    expect('nextUser' in finalSubmitBody('radio', [user('a', false)], {}, {})).toBe(false)
    expect(finalSubmitBody('radio', [user('a', false), user('b', true), user('c', true)], {}, {}).nextUser).toBe('b')
    expect(finalSubmitBody('checkbox', [user('a', false)], {}, {}).nextMultiUsers).toBe('')
    expect(finalSubmitBody('checkbox', [user('a', true), user('b', true)], { isEnd: true }, { id: 1 })).toEqual({ nextTaskInfo: { id: 1 }, isEnd: true, nextMultiUsers: 'a,b' })
  })

  it('a done task loads read-only, drops its last tab and shows the opinion of an approved investigation', () => {
    expect(checkQuery({ ...init, taskStatus: 2 }, 'demo').pageView).toBe('disabled')
    expect('pageView' in checkQuery(init, 'demo')).toBe(false)
    const tabs = [{ name: 'a' }, { name: 'b' }, { name: '审批意见' }]
    const done = (status: unknown) => doneTabs(tabs, true, { businessData: { investInfo: { status: status as string } } }, tabs[2]).map((t) => t.name)
    expect(done(2)).toEqual(['a', 'b', '审批意见'])
    expect(done('2')).toEqual(['a', 'b', '审批意见'])
    expect(done(1)).toEqual(['a', 'b'])
    expect(doneTabs(tabs, false, {}, tabs[2])).toBe(tabs)
  })
})
