/*
 * Pins down what a row of the execution list may do and what it sends. The refusal functions
 * return a text to show or an empty string to go on, and startIds, sheetTarget and reportUrl then
 * turn the same row into task ids or a page address. Row data travels as JSON inside the address,
 * so the last page tests parse it back.
 */
import { describe, expect, it } from 'vitest'
import { fromQuery } from '@/platform'
import { parseUrl } from '@/platform/runtime/url'
import { adjustConfirmRefusal, adjustRefusal, cancelRefusal, execListParams, reportUrl, sheetTarget, startIds, startRefusal, withRowState, type ExecRow } from './impleInspect.rules'

/**
 * The overrides are spread after withRowState, which resets ImpleCheckOne to an empty string; the
 * other way round a method chosen by a test would be lost.
 */
const row = (extra: Partial<ExecRow> = {}): ExecRow =>
  ({ ...withRowState({ companyId: 'C1', companyName: '上海永达', subTaskId: 'S1', checkType: '00', status: '00', carCheckTaskId: 'CV1', credentialCheckTaskId: 'CC1', carCheckStatus: '1' }), ...extra }) as ExecRow

describe('execution task list', () => {
  it.each([
    ['04', '该检查任务已在调整审批中，请勿重复提交'],
    ['01', '请在未发起状态下调整'],
    ['00', ''],
  ])('adjusting a row in state %s', (status, refusal) => {
    expect(adjustRefusal(row({ status }))).toBe(refusal)
  })

  it('an unchanged method on the plan tab is no change; the cancel tab asks nothing', () => {
    // The base row has checkType '00', so choosing '00' counts as unchanged only while tab is 0.
    expect(adjustConfirmRefusal(0, row({ ImpleCheckOne: '00' }))).toBe('检查计划未改变')
    expect(adjustConfirmRefusal(0, row({ ImpleCheckOne: '01' }))).toBe('')
    expect(adjustConfirmRefusal(1, row({ ImpleCheckOne: '00' }))).toBe('')
  })

  it('cancels by the report state (new rule) or the task state (old rule)', () => {
    expect(cancelRefusal('new', row({ reportStatusOriginal: '01' }))).toBe('')
    expect(cancelRefusal('new', row({ reportStatusOriginal: '02' }))).toBe('任务已在撰写中无法取消！')
    expect(cancelRefusal('old', row({ status: '01' }))).toBe('')
    // Null differs from the empty string: the old rule neither opens the pop-up nor shows a text.
    expect(cancelRefusal('old', row({ status: '02' }))).toBeNull()
  })

  it('a start needs the row’s own method and sends the certificate task first', () => {
    expect(startRefusal(row())).toBe('请选择检查方式！')
    expect(startRefusal(row({ ImpleCheckOne: '01' }))).toMatch(/^检查方式与原检查方式不一致/)
    expect(startRefusal(row({ ImpleCheckOne: '00' }))).toBe('')
    expect(startIds(row())).toEqual(['CC1', 'CV1'])
    expect(startIds(row({ carCheckTaskId: '', credentialCheckTaskId: '' }))).toEqual([])
  })

  // The missing car task is tested before the state, so the second case gets the first toast
  // although '02' is a started state. With a task present, state '00' or carCheckStatus '0' is
  // enough to refuse, and a startable row with version '9' matches neither layout and gives null.
  it.each([
    [{ carCheckTaskId: '' }, '1', { toast: '暂无整车盘点，无法查看！' }],
    [{ carCheckTaskId: '', status: '02' }, '1', { toast: '暂无整车盘点，无法查看！' }],
    [{ status: '00' }, '1', { toast: '检查任务未发起，无法查看！' }],
    [{ status: '02', carCheckStatus: '0' }, '1', { toast: '检查任务未发起，无法查看！' }],
    [{ status: '04' }, '9', null],
  ])('the sheet of %j (version %s)', (extra, version, expected) => {
    expect(sheetTarget(row(extra), version)).toEqual(expected)
  })

  it('opens the sheet of a started task with an empty qsStatus, even a "%" in a name intact', () => {
    // A bare "%" would break decoding if the row were put in the address unescaped, hence the full
    // round trip through parseUrl and fromQuery.
    const target = sheetTarget(row({ status: '04', companyName: '永达&#50%' }), '0') as { url: string }
    expect(target.url).toMatch(/vehicleInventSheet\/vehicleInventSheet\?params=/)
    const { query } = parseUrl(target.url)
    expect(fromQuery<ExecRow>(query.params)).toMatchObject({ companyName: '永达&#50%', qsStatus: '' })
    const report = parseUrl(reportUrl(row({ reportVersion: '1', reportStatusOriginal: '01', companyName: '永达&#50%' })))
    expect(fromQuery<Record<string, string>>(report.query.options)).toMatchObject({ reportStatus: '01', companyName: '永达&#50%' })
  })

  it('the fixed fields of the list request win over the more-filter', () => {
    // The filter's queryType '03' is overwritten by '00' because it is spread first, while
    // brandName has no fixed counterpart and survives; optionState leaves as status.
    const p = execListParams({ queryType: '03', brandName: '上汽大众' }, { companyId: '', companyName: '', cityId: '', provinceId: '', optionState: '01', checkType: '' }, 2, 10)
    expect(p).toMatchObject({ queryType: '00', taskType: '00', brandName: '上汽大众', status: '01', pageNum: 2 })
  })
})
