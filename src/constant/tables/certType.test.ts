/*
 * Compares the lists that `certTypes` builds for different variants, by their codes and positions.
 */
import { describe, expect, it } from 'vitest'
import { certTypeNames, certTypes } from './certType'

describe('certificate types', () => {
  it('puts 士兵证 after 其他证 only where asked, and names 610064 as the list wants', () => {
    const plain = certTypes().map((c) => c.value)
    const withSoldier = certTypes({ soldier: true }).map((c) => c.value)
    expect(plain).not.toContain('110007')
    // The soldier row goes in between persons and organisations: 110017 sits at index 8 and 110007
    // at 9.
    expect(withSoldier.indexOf('110007')).toBe(withSoldier.indexOf('110017') + 1)
    expect(withSoldier.filter((v) => v !== '110007')).toEqual(plain)
    expect([certTypeNames()['610064'], certTypeNames({ bureauCode: '中征码' })['610064']]).toEqual(['中证码', '中征码'])
  })

  it('lists persons before organisations, each code once', () => {
    const values = certTypes({ soldier: true }).map((c) => c.value)
    expect(new Set(values).size).toBe(values.length)
    // Nine persons and 110007 make ten codes beginning with 11, so the first 61 code must be at
    // index 10.
    expect(values.findIndex((v) => v.startsWith('61'))).toBe(values.filter((v) => v.startsWith('11')).length)
  })
})
