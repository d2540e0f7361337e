import { describe, expect, it } from 'vitest'
import { adjusterOf, levelBusinessKey, levelBusinessParam, restoredChoice } from './levelChange'

describe('the adjuster of the level-change list', () => {
  it.each([
    [['KHJL', 'XDJL'], ''],
    [['LSDHBZ'], ''],
    [['KHJL', 'FXZY'], 'R10086'],
    [[], 'R10086'],
  ])('roles %o → %o', (roles, adjuster) => {
    expect(adjusterOf(roles, 'R10086')).toBe(adjuster)
  })
})

describe('the level change business parameter', () => {
  const chosen = { taskNo: 'DW1', custNm: '南京东方', custNo: '3200077412', region: '南京分公司', dealerRiskLevel: '02', id: 'chosen-id', afterRiskLevel: 'old' }
  const level = { afterRiskLevel: '03', adjusterReason: '库存异常' }
  const desk = { businessKey: 'TOP', before: { businessKey: 'BEFORE' }, task: { businessKey: 'TASK' }, businessData: { custInfo: { id: 'REC1', warningNo: 'DW1', custNm: '南京东方', custNo: '3200077412', region: '南京分公司', dealerRiskLevel: '02' } } }

  it('on add keeps the chosen id and lets the level fields win', () => {
    const p = levelBusinessParam(chosen, level, 'FX1', 'add', desk)
    expect(p.custInfo).toMatchObject({ id: 'chosen-id', afterRiskLevel: '03', warningNo: 'DW1', taskNo: 'FX1', releaseLimit1: '' })
    expect(p.levelInfo).toMatchObject({ afterRiskLevel: '03', dealerRiskLevel: '02', taskNo: '', custNm: '南京东方', warningNo: 'DW1' })
    expect([p.orgNames, p.taskExpandData]).toEqual(['南京分公司', { custNm: '南京东方', custNo: '3200077412' }])
  })
  it('on modify the saved record id replaces the chosen one', () => {
    expect(levelBusinessParam(chosen, level, 'FX1', 'modify', desk).custInfo.id).toBe('REC1')
  })
  it('takes the key from the launch, else the task, else the stored submission; restores the saved dealer record', () => {
    expect([levelBusinessKey('add', desk), levelBusinessKey('modify', desk), levelBusinessKey('modify', { ...desk, task: {} })]).toEqual(['TOP', 'TASK', 'BEFORE'])
    expect(restoredChoice(desk)).toMatchObject({ taskNo: 'DW1', custNo: '3200077412', dealerRiskLevel: '02' })
    expect(restoredChoice({ businessData: { custInfo: { id: 'x' } } })).toEqual({})
  })
})
