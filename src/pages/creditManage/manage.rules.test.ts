/*
 * Runs the manager entry rules on plain objects, with no page mounted. Rows come from `row`, which
 * builds them with `newRow` and `markOngoing`, so a ticked row carries the same state the form
 * would give it. Those rows then pass through the text builder, the save and the checks, while
 * `forEditing` is fed raw entries in the shape a list may hand over.
 */
import { describe, expect, it } from 'vitest'
import { experienceText, forEditing, forSaving, managerProblem, markOngoing, monthOf, newManager, newRow, ONGOING_END, type ExperienceRow } from './manage.rules'

/**
 * With `now` set the `end` argument is ignored, because `markOngoing` writes the end month itself.
 * Setting only the end month would not do: `experienceText` looks at the tick in `nowList`.
 */
const row = (start: string, end: string, engage: string, now = false): ExperienceRow => {
  const r = newRow()
  r.startIntroduceTime = start
  r.engage = engage
  if (now) markOngoing(r, true, true)
  else r.endIntroduceTime = end
  return r
}

describe('experience text', () => {
  it.each([
    ['an ongoing row', [row('2019-03', '', '汽车销售管理', true)], '从2019-03至今从事：汽车销售管理'],
    ['a closed row', [row('2012-07', '2019-02', '4S店销售顾问')], '从2012-07至2019-02从事：4S店销售顾问'],
    ['a row without an end month', [row('2010-01', '', '财务')], '从2010-01至从事：财务'],
    ['rows joined in order without a separator', [row('2012-07', '2019-02', 'A'), row('2019-03', '', 'B', true)], '从2012-07至2019-02从事：A从2019-03至今从事：B'],
    ['no rows', [], ''],
  ])('%s', (_n, rows, text) => expect(experienceText(rows)).toBe(text))

  // The second save starts with the first save's text in `experience`. The result stays one phrase
  // because the text is replaced from the rows, not appended to.
  it('is rebuilt on every save, so saving twice gives the same text', () => {
    const form = { ...newManager(), managerName: '王建国', experienceMap: { experienceList: [row('2019-03', '', '总经理', true)] } }
    const once = forSaving(form)
    const twice = forSaving({ ...form, experience: once.experience })
    expect(twice.experience).toBe('从2019-03至今从事：总经理')
  })
})

describe('the "现在" option', () => {
  it('marks the row ongoing with the far end month, and clearing empties the end', () => {
    const r = row('2019-03', '2020-01', 'x')
    markOngoing(r, true, true)
    expect(r).toMatchObject({ endIntroduceTime: ONGOING_END, longChecked: true, longTerm: '现在', nowList: [{ name: '现在', checked: true }] })
    // Clearing does not bring back the earlier end month 2020-01, which was overwritten when the
    // option was ticked.
    markOngoing(r, false, true)
    // The add form leaves its label in longTerm.
    expect(r).toMatchObject({ endIntroduceTime: '', longChecked: false, longTerm: '现在', nowList: [{ checked: false }] })
    const e = newRow(true)
    markOngoing(e, true, false)
    expect(e.longTerm).toBe('')
    expect(e.nowList[0]).toEqual({ name: '现在', checked: true, disabled: false })
  })
})

describe('an entry opened for editing', () => {
  it('turns <br> into line breaks, fills the certificate label and takes over listed names', () => {
    const e = forEditing({
      name: '李强',
      post: '总经理',
      certType: '110001',
      certNo: '310115198001011234',
      checked: true,
      experienceMap: { experienceList: [{ startIntroduceTime: '2019-03', endIntroduceTime: '9999-13', engage: '一<br>二' }] },
    })
    expect(e).toMatchObject({ managerName: '李强', managerPost: '总经理', certTypeName: '身份证' })
    expect(e.checked).toBeUndefined()
    expect(e.experienceMap.experienceList[0].engage).toBe('一\n二')
    // The stored row has no `nowList`, so the tick is derived from its end month starting with
    // "9999".
    expect(e.experienceMap.experienceList[0].nowList[0].checked).toBe(true)
    expect(experienceText(e.experienceMap.experienceList)).toBe('从2019-03至今从事：一\n二')
  })
  it('opens with no rows when the entry has no experience', () => {
    expect(forEditing({ managerName: 'A' }).experienceMap.experienceList).toEqual([])
  })
})

describe('checks before saving', () => {
  // A complete entry; each case below spoils one field, so the checks before it pass and its own
  // message is the one returned. The empty phone in it is accepted, as only a filled one is
  // checked.
  const good = { ...newManager(), managerName: '王建国', managerPost: '董事长', certType: '110001', certNo: '31011519800101123X' }
  it.each([
    ['complete', good, ''],
    ['no name', { ...good, managerName: ' ' }, '请输入高管姓名'],
    ['no post', { ...good, managerPost: '' }, '请选择高管职务'],
    ['no certificate number', { ...good, certNo: '' }, '请填写证件类型和证件号码'],
    ['a bad ID number', { ...good, certNo: '3101151980' }, '*请输入正确的身份证号！'],
    ['a bad phone', { ...good, phone: '1234' }, '*请输入正确的手机号！'],
    ['a row without start', { ...good, experienceMap: { experienceList: [newRow()] } }, '请选择任职开始时间'],
  ])('%s', (_n, form, problem) => expect(managerProblem(form)).toBe(problem))
})

it('gives the month with two digits', () => {
  // JavaScript counts months from 0, so 2 is March.
  expect(monthOf(new Date(2026, 2, 5))).toBe('2026-03')
})
