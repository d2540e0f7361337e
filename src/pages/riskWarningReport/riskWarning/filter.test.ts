/*
 * Checks how a filter record becomes the report list's criteria: which keys go out and in what
 * order, and that only codes are sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyWarnFilter, reportListPayload } from './filter'

describe('the report list payload', () => {
  it('sends twelve fields in order, ten empty texts and page 1 of 10 when nothing is chosen', () => {
    const { form } = reportListPayload(emptyWarnFilter())
    expect(Object.keys(form)).toEqual(['city', 'custNm', 'isPower', 'monitoringObject', 'policyPackage', 'province', 'regionNo', 'signalSource', 'warnDateStart', 'warnDateEnd', 'pageNum', 'pageSize'])
    // Values follow the key order checked above, so page 1 and size 10 come last.
    expect(Object.values(form)).toEqual(['', '', '', '', '', '', '', '', '', '', 1, 10])
  })

  it('sends the strategy as policyPackage and the source as signalSource, never a display name', () => {
    const chosen = { ...emptyWarnFilter(), tacticsId: 'T02', tacticsName: '经营监测策略包', sourceType: '02', sourceTypeName: '人工信号', isPower: '0', isPowerName: '否', regionNo: 'ORG1031', regionName: '华东区域上海分公司' }
    const { form } = reportListPayload(chosen)
    expect(form).toMatchObject({ policyPackage: 'T02', signalSource: '02', isPower: '0', regionNo: 'ORG1031' })
    // toMatchObject ignores extra fields, so the whole payload is searched as text; a regionName
    // slipping in would be caught by 华东.
    expect(JSON.stringify(form)).not.toMatch(/策略包|人工信号|否|华东/)
  })
})
