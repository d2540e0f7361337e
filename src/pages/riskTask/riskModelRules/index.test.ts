/*
 * Mounts the whole desk page on a test platform that answers its requests with canned replies.
 * Each test opens the page with its own query, then compares the page's state, its tabs and the
 * recorded requests. The replies must be registered before the page is mounted, because the desk
 * record is requested on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { getApp } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import desk from './index.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)

/**
 * The task stands at a level node, and its risk is material ('01') while riskLevelStand is blank,
 * so the level form taken from this record is incomplete until someone fills it.
 */
const record = {
  processInfo: { pageDecision: 'upcoming_normal' },
  task: { taskId: 'TK1', businessKey: 'CKNO0001', processDefineKey: 'ew_riskCheck_02', processInstanceId: 'PI9', activityId: 'riskCheck02_04', comment: '' },
  businessData: {
    custInfo: { custNo: '3100120566', custNm: '上海永达汽车销售服务有限公司' },
    investInfo: { id: 'IV1', isRisk: '02', surveyRemarks: '已核实' },
    riskInfo: { id: 'RK1', isMaterialRisk: '01', riskLevelStand: '', riskRemarks: '库存周转偏慢' },
    warnPageInfo: { list: [{ warningNo: 'MW1', ruleName: '库存周转天数异常', warnLevel: '2' }] },
  },
}

beforeEach(() => {
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT' } } })
  // Two dealer risk levels are served, the count that the option checks below rely on.
  t.on('/dict/nlEnumerationdict', { data: { status: 200, data: { dealerRiskLevel: [{ value: '01', text: '正常类' }, { value: '02', text: '关注类' }], warnLevel: [{ value: '2', text: '二级预警' }] } } })
  t.on('/desk/getDeskInfo', { data: { status: 200, data: record } })
  getApp().globalData.businessKey = ''
})

/**
 * Gives the bodies of matching requests in the order they were sent. It reads the platform when
 * called, so it sees the current test's requests only.
 */
const sent = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)
const open = (params: object) => mountPage(desk, { query: { data: JSON.stringify(params) } })

describe('model-rule desk, mounted', () => {
  it('a to-do opened by its task alone takes the number, workflow and instance from the record into the tabs', async () => {
    const { vm, wrapper } = await open({ taskId: 'TK1', activityId: 'riskCheck02_04', isTodo: true })
    expect(sent('/desk/getDeskInfo')[0]).toMatchObject({ beanName: 'checkCallBack', taskId: 'TK1', activityId: '' })
    // The key is blanked before each test and the query carries none, so this number can only come
    // from the loaded record.
    expect(getApp().globalData.businessKey).toBe('CKNO0001')
    expect([vm.params.processInstanceId, vm.encloList.processDefineKey]).toEqual(['PI9', 'ew_riskCheck_02'])
    // Identity, not equality: the tab must hold the very object of the loaded record.
    expect(vm.$refs.basic.custInfo).toBe(vm.getDeskInfo.businessData.custInfo)
    expect(vm.$refs.invest.model).toMatchObject({ isRisk: '02', surveyRemarks: '已核实' })
    expect(wrapper.findAll('[data-test=signal-row]')).toHaveLength(1)
    expect(wrapper.text()).toContain('暂存')
  })

  it('the opinion tab readies the level form as the level tab does; typing survives, the options load once', async () => {
    const { vm } = await open({ businessKey: 'CKNO0001', processInstanceId: 'PI1', activityId: 'riskCheck02_04', isTodo: true })
    // The record says PI9, but an instance given in the query takes precedence.
    expect(vm.params.processInstanceId).toBe('PI1')
    const level = vm.$refs.level
    expect(level.vonderWarnLevelList).toEqual([])
    // The numbers are positions in the tab list counted from 0: 1 is the signal list, 4 the risk
    // level and 8 the opinion. Choosing the signal list must leave the level form unfilled.
    vm.riskChange(1)
    expect(level.model.riskRemarks).toBe('')
    vm.riskChange(8)
    expect([level.model.isMaterialRisk, level.model.riskRemarks, level.vonderWarnLevelList.length]).toEqual(['01', '库存周转偏慢', 2])
    level.model.riskRemarks = '改为关注类'
    // Removing one option leaves a mark: a second load would bring the count back to 2, just as
    // refilling the form would overwrite the typed remark.
    level.vonderWarnLevelList.splice(1, 1)
    vm.riskChange(4)
    expect([level.model.riskRemarks, level.vonderWarnLevelList.length]).toEqual(['改为关注类', 1])
    // Completeness at the level node: a material risk needs its standard.
    await vm.Submit()
    // No request may go out, since the material risk still has no riskLevelStand.
    expect(sent('/desk/submitBtn')).toHaveLength(0)
  })

  it('a view opened from a measure loads disabled and offers no action', async () => {
    const { wrapper } = await open({ businessKey: 'CKNO0001', activityId: 'riskCheck02_00', isTodo: false })
    expect(sent('/desk/getDeskInfo')[0].pageView).toBe('disabled')
    expect(wrapper.find('.desk-bar').exists()).toBe(false)
  })
})
