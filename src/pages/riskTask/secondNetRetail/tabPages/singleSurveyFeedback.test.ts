/*
 * Mounts the feedback form with its opening data placed in the in-memory hand-over, whose key goes
 * into the query. A new feedback first requests an investigation number and completes its file
 * context when that arrives, while an existing one already has its number. The picker tests then
 * check which selection list multipleSelect brings up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { putHandOver } from '@/utils/handOver'
import type { SurveyHandOver } from '../survey'
import form from './singleSurveyFeedback.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT' } } })
  t.on('/secondNet/tPRewConRetDisMea', { data: { status: 200, data: { grid: { list: [{ id: 'DM01', disposalMeasures: '电话提醒' }], total: 1 } } } })
})

const deskData = { task: { businessKey: 'CLLS1', processDefineKey: 'ew_riskCheck_04', activityId: 'n1' }, businessData: { custInfo: { largeCustManager: '王芳', createUser: 'demo' } } }
const open = (h: Partial<SurveyHandOver>) =>
  mountPage(form, { query: { key: putHandOver({ record: { warningNo: 'DW1', partnerNo: '02' }, riskEnumeration: null, type: 'earlyWarningSingle', deskData, ...h }) } })

describe('single-survey feedback form, mounted', () => {
  it('a new feedback builds its file context only once the investigation number came', async () => {
    let answer: (v: { data: unknown }) => void = () => undefined
    // Holds the reply open by keeping the promise's resolver, so the state before the number
    // arrives can be inspected.
    t.on('/secondNet/warnSingGetInvestNo', () => new Promise((r) => (answer = r)))
    const { vm } = await open({})
    // The monitored partner is filled at once from partnerNo "02", but the file context stays
    // blank until the number is known.
    expect([vm.info.monitoringOrgan, vm.fileMsg.investNo, vm.fileMsg.businessKey]).toEqual(['02', '', ''])
    answer({ data: { status: 200, data: 'DC0009' } })
    await flushPromises()
    expect(vm.fileMsg).toMatchObject({ businessKey: 'CLLS1', investNo: 'DC0009', warningNo: 'DW1', createUser: 'demo' })
  })

  it.each([
    ['other', '存在异常的事项'],
    ['single', '零售处置措施'],
  ])('multipleSelect("%s") opens the picker of %s only', async (flag, title) => {
    const { vm, wrapper } = await open({ type: 'investigationInfo', record: { id: 'IV1', investNo: 'DC0001', warningNo: 'DW1' } })
    // The record already has investNo "DC0001", so no new number may be requested.
    expect(t.requests.some((r) => r.url.endsWith('/warnSingGetInvestNo'))).toBe(false)
    vm.multipleSelect(flag)
    await flushPromises()
    // Comparing the full list of headings also proves that the other picker is not open.
    expect(wrapper.findAll('.risk-multi__head').map((h) => h.find('span').text())).toEqual([title])
  })
})
