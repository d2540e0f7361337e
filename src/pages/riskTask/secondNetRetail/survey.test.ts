/*
 * Covers the feedback form's data rules and the ledger's row options without mounting anything.
 * openSurvey builds a flat record of strings, and answerAnomalies later changes that same record
 * in place, keeping each answer code and its display text together. The presence of
 * isPriceAbnormal in the record decides whether the price question is asked.
 */
import { describe, expect, it } from 'vitest'
import { buildRiskEnumeration } from '@/store/modules/risk'
import { optionStatus } from './ledger'
import { anomaliesOf, answerAnomalies, dictOf, measureNames, openSurvey, type SurveyHandOver } from './survey'

const riskEnumeration = buildRiskEnumeration({
  EXAMINE_STATUS: [
    { value: '0', text: '待审核' },
    { value: '1', text: '审核同意' },
  ],
  YORN: [
    { value: '01', text: '是' },
    { value: '02', text: '否' },
  ],
})
const deskData = { businessData: { custInfo: { largeCustManager: '王芳' } } }
/**
 * Defaults to an existing investigation; tests of a new feedback pass "earlyWarningSingle"
 * themselves.
 */
const open = (h: Partial<SurveyHandOver>) => openSurvey({ record: {}, riskEnumeration, type: 'investigationInfo', deskData, ...h })

describe('single-survey feedback form', () => {
  it('opens pending review with the desk manager, whatever the record held', () => {
    // The record's review status and manager are overwritten after it is copied in, whereas isRisk
    // "01" survives and gets its text from the YORN dictionary.
    const info = open({ record: { examineStatus: '1', auditAccountManager: '李四', isRisk: '01', id: 'IV1' } })
    expect([info.examineStatus, info.examineStatusText, info.auditAccountManager, info.isRiskText, info.id]).toEqual(['0', '待审核', '王芳', '是', 'IV1'])
  })

  it('a new feedback monitors the partner and a low-price warning adds the price fields', () => {
    const info = open({ type: 'earlyWarningSingle', record: { partnerNo: 'PT1', ruleName: '二网单车低价销售预警' } })
    expect(info.monitoringOrgan).toBe('PT1')
    expect(['isPriceAbnormal', 'normalVehiceprice'].every((f) => f in info)).toBe(true)
    // The rule name is not enough: the price fields also need the new-feedback type, and this form
    // opens as an investigation.
    expect('normalVehiceprice' in open({ record: { ruleName: '二网单车低价销售预警' } })).toBe(false)
  })

  it('names the chosen measures in force only, and lists each field from its dictionary', () => {
    const measures = [
      { id: 'DM01', disposalMeasures: '电话提醒', effectInd: '1' },
      { id: 'DM02', disposalMeasures: '上门走访', effectInd: '1' },
    ]
    expect(measureNames('DM01,DM02', measures)).toBe('电话提醒；上门走访')
    // "DM07" matches no measure and is dropped before joining, so no stray separator remains.
    expect(measureNames('DM01,DM07', measures)).toBe('电话提醒')
    expect([dictOf('isRisk'), dictOf('verificationForm'), dictOf('examineStatus'), dictOf('monitoringOrgan')]).toEqual(['YORN', 'VERIFICATION_FORM', 'EXAMINE_STATUS', 'MONITORING_OBJECT'])
  })

  it('the anomaly picker answers every question: the ticked ones "是", the rest "否", the price question only where asked', () => {
    const info = open({ record: { isRisk: '01', isPlatformSales: '' } })
    expect(anomaliesOf(info)).toBe('isRisk')
    // The ticks replace earlier answers instead of adding to them: isRisk goes from "01" to "02"
    // because it is not in the list.
    answerAnomalies(info, 'isFalseTransaction,isPlatformSales', riskEnumeration)
    expect([info.isFalseTransaction, info.isPlatformSales, info.isRisk, info.isRiskText, info.isIncomingParts]).toEqual(['01', '01', '02', '否', '02'])
    expect(anomaliesOf(info)).toBe('isFalseTransaction,isPlatformSales')
    expect('isPriceAbnormal' in info).toBe(false)
    const low = open({ type: 'earlyWarningSingle', record: { ruleName: '二网单车低价销售预警' } })
    answerAnomalies(low, 'isPriceAbnormal', riskEnumeration)
    expect([low.isPriceAbnormal, low.isPriceAbnormalText, low.isRisk]).toEqual(['01', '是', '02'])
  })

  // Both values are compared as strings, so 4 and "4" count alike. Either condition failing gives
  // 0.
  it.each([
    [4, '1', 1],
    ['4', 1, 1],
    [4, '0', 0],
    [1, '1', 0],
  ])('ledger row options on investigation %p, review %p', (invest, review, status) => {
    expect(optionStatus(invest, review)).toBe(status)
  })
})
