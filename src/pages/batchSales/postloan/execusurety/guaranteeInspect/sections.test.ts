/*
 * Walks a legal and a natural person's form through filingRefusal, filling one gap at a time until
 * it returns an empty string.
 */
import { describe, expect, it } from 'vitest'
import { filingRefusal, LEGAL_FIELDS, NATURAL_FIELDS, sectionForm } from './sections'

describe('guarantee sections', () => {
  it('asks for the choices, the abnormality and, for a person, the proof', () => {
    const form = sectionForm(LEGAL_FIELDS, false)
    expect(filingRefusal(LEGAL_FIELDS, form)).toBe('请选择经营场所是否变化')
    // Here '1' answers no to the change, while '0' means an abnormality exists, which makes its
    // description compulsory.
    Object.assign(form, { businessAddressIsChange: '1', checkExistAbnormal: '0' })
    expect(filingRefusal(LEGAL_FIELDS, form)).toBe('请输入异常描述')
    form.abnormalDesc = '经营场所已搬迁'
    expect(filingRefusal(LEGAL_FIELDS, form)).toBe('')
    const person = sectionForm(NATURAL_FIELDS, true)
    for (const f of NATURAL_FIELDS) if (f.kind === 'yesNo') person[f.key] = '0'
    // With '1' for no abnormality the description may stay blank, so the proof is the next thing
    // missing.
    person.checkExistAbnormal = '1'
    expect(filingRefusal(NATURAL_FIELDS, person)).toBe('请先完成手机号短信验证')
    // The number 1 passes because the status is compared as text.
    person.messageCheckStatus = 1
    expect(filingRefusal(NATURAL_FIELDS, person)).toBe('')
  })
})
