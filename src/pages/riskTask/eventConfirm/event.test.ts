/*
 * Builds requests and attachment keys from one shared login, user and desk. The desk's stored
 * record and its task carry different business keys and definition keys, so each expected value
 * reveals which source won.
 */
import { describe, expect, it } from 'vitest'
import { eventFileKeys, eventRequest, processTypeOf } from './event'

const login = { currUsrId: 'R1', orgNm: '华东区域上海分公司', orgNo: 'ORG1', roleList: [{ roleCode: 'KHJL' }] }
const user = { nickName: '张伟', userName: 'demo' }
const desk = { businessKey: 'FXSJ1', before: { id: 'B1', businessKey: 'BK', processDefineKey: 'ew_rewideriskeve_02' }, task: { taskId: 'T1', businessKey: 'TK', processDefineKey: 'ew_rewideriskeve_01' } }

describe('the event record', () => {
  // Months count from zero, so 11 is December; the fixed UTC instant makes the serialised subTime
  // exact in every time zone.
  const at = new Date(Date.UTC(2026, 11, 28, 1, 2, 3, 4))
  // Apart from actionNm, each field here is one the record must overwrite, so a tab value that
  // leaked through would show.
  const base = { actionNm: '团伙骗贷', warnStatus: '9', submitter: '别人', discoveryDep: 'x', subTime: 'y', processDefineKey: 'z' }

  it('a save: status "0", the nested task, the page values over the tab', () => {
    const r = eventRequest('save', { pageType: 'add', desk, businessKey: 'FXSJ1', processType: '01', base, user, login, at })
    const param = JSON.parse(r.businessParam!)
    expect(param.custInfo).toEqual({ actionNm: '团伙骗贷', warnStatus: '0', processDefineKey: 'ew_rewideriskeve_01', submitter: '张伟', discoveryDep: '华东区域上海分公司', subTime: '2026-12-28T01:02:03.004Z' })
    expect(param.taskExpandData).toEqual({ custNm: '团伙骗贷', orgName: '华东区域上海分公司', opinion: '1', status: '0' })
    expect(r).toMatchObject({ pageDecision: 'business_add', taskInfo: desk.task, id: 'B1', taskId: 'T1', comment: '' })
    expect(r.option).toBeUndefined()
  })
  it('a submit: status "1", the task as text, option and identity', () => {
    const r = eventRequest('submit', { pageType: 'modify', desk, businessKey: 'BK', processType: '02', base, user, login, at })
    // The definition key follows process type "02", although the desk's task says …01.
    expect(r).toMatchObject({ pageDecision: 'business_edit', processDefineKey: 'ew_rewideriskeve_02', taskInfo: JSON.stringify(desk.task), option: 'submitTask|提交', orgCode: 'ORG1', userId: 'demo' })
    expect(JSON.parse(r.businessParam!).custInfo.warnStatus).toBe('1')
  })
  it('attachments of a new event under …01 and the launch key; of an existing one from its record', () => {
    expect(eventFileKeys('add', desk)).toEqual({ businessKey: 'FXSJ1', processDefineKey: 'ew_rewideriskeve_01' })
    // The two keys prefer opposite sources: the business key takes BK from the stored record over
    // TK, the definition key takes the task's …01 over the record's …02.
    expect(eventFileKeys('modify', desk)).toEqual({ businessKey: 'BK', processDefineKey: 'ew_rewideriskeve_01' })
    expect([processTypeOf(login), processTypeOf({ ...login, roleList: [{ roleCode: 'LSYYFXGLG' }] })]).toEqual(['01', '02'])
  })
})
