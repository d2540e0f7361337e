/*
 * Mounts pages and tabs with one of their reads failing and checks that the failure shows with a
 * way to retry, and that a good reply then clears it. Each test starts from a new platform double
 * on which the other reads answer with small or empty replies. The pages table supplies the
 * component, the failing path, a good reply, the text to look for and the address query, and each
 * row runs with both refusals through expectFailedThenRetried. The collector's vehicle filter goes
 * through the same sequence by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { expectFailedThenRetried } from '@/testing/loadRetry'
import { mountPage } from '@/testing/mountPage'
import salesMonitoring from './dataStatistics/salesMonitoring.vue'
import tarvoSystem from './dataStatistics/tarvoSystem.vue'
import multiBrand from './dataStatistics/multiBrand.vue'
import credit from './creditManage/distributorView/credit_.vue'
import guaranteeAnalysis from './creditManage/distributorView/guaranteeAnalysis_.vue'
import purchase from './batchSales/extension/components/purchase.vue'
import inventoryInfo from './batchSales/postloan/postexecut/inventoryInfo/inventoryInfo.vue'
import guaranteeDetail from './batchSales/postloan/execusurety/guaranteeInspect/guaranteeDetail.vue'
import vehicleInventSheet from './batchSales/postloan/postexecut/vehicleInventSheet/vehicleInventSheet.vue'
import regionalHandJacket from './riskManage/regionalManager/handJacket.vue'
import collectorHandVehicle from './riskManage/acquisitionData/handVehicle.vue'
import regionalHandVehicle from './riskManage/regionalManager/handVehicle.vue'
import customDetail from './query/degrees/customDetail.vue'
import customQuota from './query/degrees/customQuota.vue'
import proDetail from './batchSales/extension/proDetail/proDetail.vue'
import mysubordinateTrip from './signIn/qiandao/mysubordinateTrip.vue'
import feedbackDetails from './riskTask/riskModelRules/feedbackDetails.vue'
import raiseIndex from './riskManage/raiseQuestions/raiseIndex.vue'
import queryDetails from './riskManage/queryQuestions/queryDetails.vue'
import subordinateSchedule from './signIn/rili/components/subordinate.vue'
import subordinatePunchCard from './signIn/qiandao/components/subordinatePunchCard.vue'
import regionalPerformance from './dataStatistics/operatingEfficiency/components/regionalPerformance.vue'
import creditVolume from './dataStatistics/operatingEfficiency/components/creditVolume.vue'
import writeOff from './dataStatistics/operatingEfficiency/components/writeOff.vue'

/** A tab's view as its page hosts it, with the props it is given. */
const hosted = (view: Component, props: Record<string, string>) => defineComponent({ render: () => h(view, props) })
/**
 * Both the credit volume and the write-off tab get this object as their props, so a change here
 * reaches both rows.
 */
const month = { time: '2026-11' }

/**
 * Shared by the set-up and the tests, and replaced before each test, so replies and stored values
 * of one test don't reach the next.
 */
let t: TestPlatform
// Belongs at file level and runs once, because Vue Test Utils throws on a second call. It unmounts
// what a test left mounted, so no page of one test still reacts in the next.
enableAutoUnmount(afterEach)
beforeEach(() => {
  // Has to come first in the set-up, because the stored user and the replies below are put on this
  // very object.
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo', nickName: '演示' })
  // The pages' other reads answer, so that only the one tried fails.
  for (const p of ['/financingSituationQuery', '/bankAcceptanceBillQuery', '/dealerForeignGuaranteeQuery']) t.on(p, { data: { code: '0', data: { list: [], rows: [] } } })
  // This reply wraps its list in rows with a total, while others, such as /ecmFileLists, give the
  // list itself as data. A new default has to keep the shape its page reads, or a second failure
  // could blur the one under test.
  t.on('/queryselectCreditReporting', { data: { code: '0', data: { rows: [], total: 0 } } })
  t.on('/ecmFileLists', { data: { code: '0', data: [] } })
  for (const p of ['/cockpitQuery', '/queryToDiscount']) t.on(p, { data: { code: '0', data: {} } })
  t.on('/queryToCake', { data: { code: '0', data: [] } })
  for (const p of ['/brandQuery', '/queryBrand']) t.on(p, { data: { code: '0', data: {} } })
  for (const p of ['/brandQueryNext', '/queryNextList']) t.on(p, { data: { code: '0', data: [] } })
  t.on('/queryNext', { data: { code: '0', data: { ringChartData: [] } } })
  // One area instead of an empty list; the first row of the table answers with the same area and
  // looks for its name, 华东区, on the page.
  t.on('/queryArea', { data: { code: '0', data: [{ deptId: 'HD', deptName: '华东区' }] } })
  t.on('/queryCarType', { data: { code: '0', data: { carTypeList: [] } } })
  t.on('/queryPartCarInfo', { data: { code: '0', data: [] } })
  t.on('/extendedDuebillDetailHisQuery', { data: { code: '0', data: { records: [] } } })
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT' } } })
  // This reply reports success with status 200 instead of code '0', as the good reply in the
  // feedback row of the table does.
  t.on('/queryFileList', { data: { status: 200, data: { grid: { list: [], total: 0 } } } })
  t.on('/extensionQueryTaskList', { data: { code: '0', data: { taskCode: '' } } })
  t.on('/queryCarBrandType', { data: { code: '0', data: [] } })
  for (const p of ['/queryCityList', '/queryBrandInfo', '/querySeriesInfo', '/queryCarListInfo']) t.on(p, { data: { code: '0', data: [] } })
  t.on('/queryCarDetailInfo', { data: { code: '0', data: {} } })
  t.on('/queryQuestionDetails', { data: { code: '0', data: [] } })
  for (const p of ['/journey/subordinates', '/journey/subordinateList', '/journey/calendar']) t.on(p, { data: { code: '0', data: [] } })
})

/**
 * The page gets its task as URL-encoded JSON in one query value. The regional manager's row
 * spreads this object and overrides userType with '2', while the collector's test keeps '1'.
 */
const vehicleTask = { data: encodeURIComponent('{"taskId":"T1","taskName":"2026年12月整车"}'), userType: '1' }
/**
 * Two rows share this reply but look for different text: the counted vehicle page for 车辆照片1, the
 * guarantee page for the path pic/1.jpg.
 */
const photo = { code: '0', data: [{ pageUrl: 'pic/1.jpg', pageName: '1.jpg', thumUrl: 'pic/1.jpg' }] }
// A page, the read that fails, a reply it can show, what that shows, and the page's address.
const pages = [
  ['sales monitoring (its areas)', salesMonitoring, '/sales/dataStatistics/queryArea', { code: '0', data: [{ deptId: 'HD', deptName: '华东区' }] }, '华东区', {}],
  ['sales monitoring (its figures)', salesMonitoring, '/sales/dataStatistics/cockpitQuery', { code: '0', data: { applyNum: '12' } }, '', {}],
  ['sales monitoring (its provinces)', salesMonitoring, '/sales/dataStatistics/queryToCake', { code: '0', data: [] }, '', {}],
  ['a brand system’s figures', tarvoSystem, '/sales/dataStatistics/brandQuery', { code: '0', data: {} }, '', {}],
  ['the multi-brand partners', multiBrand, '/sales/dataStatistics/queryNextList', { code: '0', data: [] }, '', {}],
  ['the extension leader’s 经营信息 tab', purchase, '/extensionEnterSalesSaveQuery', { code: '0', data: [{ brandList: [] }] }, '暂无销售数据', {}],
  ['the dealer overview’s financing', credit, '/financingSituationQuery', { code: '0', data: { list: [{ institutionName: '工商银行' }], selectDate: '2026-12-01' } }, '工商银行', {}],
  ['the dealer overview’s foreign guarantees', credit, '/dealerForeignGuaranteeQuery', { code: '0', data: { rows: [{ guaranteedName: '甲公司' }] } }, '甲公司', {}],
  ['the dealer overview’s guarantees', guaranteeAnalysis, '/guaranteeViewQuery', { code: '0', data: { personList: [], dealerList: [], historyList: [] } }, '暂无自然人担保', {}],
  ['a counted vehicle’s photos', inventoryInfo, '/batsales/image/ecmFileList', photo, '车辆照片1', { photoId: 'PH1', params: encodeURIComponent('{"carNumber":"V1"}') }],
  ['a guarantee’s stored pictures', guaranteeDetail, '/batsales/image/ecmFileList', photo, 'pic/1.jpg', { appId: 'A1', salesEcmType: 'D1' }],
  ['the older inventory sheet', vehicleInventSheet, '/queryInventoryInfo', { code: '0', data: { photoId: '', detailList: [], total: 0 } }, '', { params: encodeURIComponent('{"carCheckTaskId":"CV1"}') }],
  ['the regional manager’s truck bodies', regionalHandJacket, '/price/collect/queryPartCarInfo', { code: '0', data: [] }, '暂无待审批上装', { data: encodeURIComponent('{"taskId":"T1"}'), userType: '2' }],
  ['the truck bodies’ car types', regionalHandJacket, '/price/collect/queryCarType', { code: '0', data: { carTypeList: [] } }, '暂无待审批上装', { data: encodeURIComponent('{"taskId":"T1"}'), userType: '2' }],
  ['a credit line’s detail', customDetail, '/sales/credit/edDetail', { code: '0', data: { rows: [{ contractNo: 'HT-88' }] } }, 'HT-88', { id: encodeURIComponent('{"htbh":"HT-88"}') }],
  ['a contract’s quota use', customQuota, '/sales/credit/quota', { code: '0', data: { rows: [{ contractNo: 'HT-89' }] } }, 'HT-89', { id: encodeURIComponent('{"contractNo":"HT-89"}') }],
  ['an extension’s approval records', proDetail, '/examineInfoQuery', { code: '0', data: { examineInfoList: [] } }, '暂无审批记录', { data: encodeURIComponent('{"processId":"P1","applyId":"A1"}') }],
  ['the subordinates of a track', mysubordinateTrip, '/journey/subordinateList', { code: '0', data: [] }, '', {}],
  ['a price question’s brands', raiseIndex, '/price/library/queryCarBrandType', { code: '0', data: [{ brandId: 'B1', brandName: '解放' }] }, '', {}],
  ['a price question’s engine, gear and year choices', raiseIndex, '/price/library/queryCarDetailInfo', { code: '0', data: { liter: ['2.0L'] } }, '', {}],
  ['the price replies’ brand filter', queryDetails, '/price/library/queryCarBrandType', { code: '0', data: [{ brandId: 'B1', brandName: '解放' }] }, '', {}],
  ['the subordinates’ schedule: their day', subordinateSchedule, '/journey/subordinates', { code: '0', data: [{ userLoginId: 'u1', userNickName: '王磊', list: [] }] }, '王磊', {}],
  ['the subordinates’ schedule: who they are', subordinateSchedule, '/journey/subordinateList', { code: '0', data: [{ userName: 'u1', nickName: '李娜' }] }, '李娜', {}],
  ['the subordinates’ schedule: the month’s marks', subordinateSchedule, '/journey/calendar', { code: '0', data: [] }, '', {}],
  ['the subordinates’ punch cards', subordinatePunchCard, '/journey/subordinateList', { code: '0', data: [] }, '您暂无下属', {}],
  ['the regional sales tab', hosted(regionalPerformance, { type: '' }), '/sales/dataStatistics/regionalSales', { code: '0', data: [{ areaName: '华东区' }] }, '', {}],
  ['the credit volume tab', hosted(creditVolume, month), '/sales/dataStatistics/creditVolume', { code: '0', data: { categories: [], series: [] } }, '', {}],
  ['the write-off tab', hosted(writeOff, month), '/sales/dataStatistics/writeOff', { code: '0', data: [{ areaName: '华南区' }] }, '', {}],
  ['the regional manager’s vehicles: the brand filter', regionalHandVehicle, '/price/collect/queryBrandInfo', { code: '0', data: [] }, '', { ...vehicleTask, userType: '2' }],
  ['a dealer feedback’s detail', feedbackDetails, '/warnDesk/feedback/selectById', { status: 200, data: { custNm: '甲车行' } }, '甲车行', { params: encodeURIComponent('{"id":"F1"}') }],
] as const

/**
 * The two kinds of failure tried: JSON whose code is not '0', and HTML text that has no code or
 * msg to read at all. The label is there for the reader; the loops skip it.
 */
const refusals = [
  ['a refusal', { data: { code: '-1', msg: '系统繁忙，请稍后重试', data: null } }],
  ['a reply that is no JSON', { data: '<html>gateway</html>' }],
] as const

describe('a read that fails shows its failure and 重新加载 where its content would be', () => {
  // The first element of a row only fills the test name, hence the ignored parameter; the order of
  // the others must match the table's tuples.
  it.each(pages)('%s', async (_, page, path, good, shown, query) => {
    // A row passes only if both refusals do. They run one after the other on the same double,
    // within a single test.
    for (const [, bad] of refusals) await expectFailedThenRetried(t, page, path, bad, good, shown, query)
  })

  // Asked once the page is drawn: the choices of the filter bar and its pickers.
  it.each(['/queryCityList', '/queryBrandInfo', '/querySeriesInfo'])('the collector’s vehicle filter %s, under the bar', async (path) => {
    for (const [, bad] of refusals) {
      // The pattern ties the path to the end of the address, whatever prefix comes before it. It
      // is registered after the defaults of the set-up, and the test relies on this later reply
      // being the one used. In the second round it likewise has to replace the good reply left by
      // the first.
      t.on(new RegExp(path + '$'), bad)
      const { wrapper } = await mountPage(collectorHandVehicle, { query: vehicleTask, ready: true })
      expect(wrapper.find('.load-error').exists()).toBe(true)
      // The good reply must be in place before the click; registered later, the retry would meet
      // the refusal again.
      t.on(new RegExp(path + '$'), { data: { code: '0', data: [] } })
      await wrapper.find('.load-error__retry').trigger('click')
      // The click can resolve before the repeated read is answered and drawn; without this wait
      // the next check could still find the old error.
      await flushPromises()
      expect(wrapper.find('.load-error').exists()).toBe(false)
      // The automatic unmount comes only after the test, so without this line the page of the
      // first round would still be mounted during the second.
      wrapper.unmount()
    }
  })
})
