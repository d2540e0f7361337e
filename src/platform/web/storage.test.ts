/*
 * Checks that webStorage hands values back from localStorage with their type intact, and that
 * missing and removed keys both read as undefined.
 */
import { describe, expect, it } from 'vitest'
import { webStorage } from './storage'

describe('web storage', () => {
  // The JSON text must not come back as a record, which parsing it without the envelope would
  // produce.
  it.each([
    ['a record', { data: { access_token: 'x' }, code: '0' }],
    ['a list', ['fingerPrint', 'facial']],
    ['a number', 0],
    ['a boolean', true],
    ['a text', 'abc'],
    ['a JSON text stays text', '{"a":1}'],
  ])('gives back %s in the form it was stored', (_n, value) => {
    webStorage.set('dict', value)
    expect(webStorage.get('dict')).toEqual(value)
  })

  it('reads absent keys as undefined and removes keys', () => {
    expect(webStorage.get('cid')).toBeUndefined()
    webStorage.set('dict', 1)
    webStorage.remove('dict')
    expect(webStorage.get('dict')).toBeUndefined()
  })
})
