import { describe, expect, it } from 'vitest'
import { webStorage } from './storage'

describe('web storage', () => {
  it.each([
    ['a record', { data: { access_token: 'x' }, code: '0' }],
    ['a list', ['fingerPrint', 'facial']],
    ['a number', 0],
    ['a boolean', true],
    ['a text', 'abc'],
    ['a JSON text stays text', '{"a":1}'],
  ])('gives back %s in the form it was stored', (_n, value) => {
    webStorage.set('k', value)
    expect(webStorage.get('k')).toEqual(value)
  })

  it('reads absent keys as undefined and removes keys', () => {
    expect(webStorage.get('missing')).toBeUndefined()
    webStorage.set('k', 1)
    webStorage.remove('k')
    expect(webStorage.get('k')).toBeUndefined()
  })
})
