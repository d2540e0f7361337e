import { describe, expect, it } from 'vitest'
import { fontsOf } from './steps'

describe('fontsOf', () => {
  it.each([
    ['labels only', { series: [{ type: 'line', data: [1] }] }, ['12px F']],
    ['sizes the option names', { series: [{ type: 'map', label: { fontSize: 6 } }] }, ['12px F', '6px F']],
    ['a titled ring', { title: { text: '华东', textStyle: { fontSize: 14 } }, series: [] }, ['12px F', '14px F', 'bold 14px F']],
    ['a title of the default size', { title: { text: '华东' } }, ['12px F', 'bold 18px F']],
  ])('%s', (_, option, fonts) => {
    expect(fontsOf(option, 'F')).toEqual(fonts)
  })
})
