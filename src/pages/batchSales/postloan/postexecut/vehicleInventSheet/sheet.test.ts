/*
 * Covers the helpers shared by the two inventory sheet layouts: which signing links are shown,
 * when a sheet may be returned, how a file opens, and how names, dates and table cells are
 * written.
 */
import { describe, expect, it } from 'vitest'
import { mayReturn, openAction, photoStem, sheetCells, sheetDate, shortLink, usableLinks } from './sheet'

describe('inventory sheet', () => {
  it('shows links of 41 characters or more by their first 40, and only links with an address', () => {
    // The prefix has 28 characters, and 13 more make 41, the shortest length that gets cut.
    const long = 'https://esign.example.com/s/' + 'x'.repeat(13)
    expect(long).toHaveLength(41)
    expect(shortLink(long)).toBe(long.slice(0, 40))
    expect(shortLink('https://a.example/s')).toBe('https://a.example/s')
    expect(usableLinks([{ signShortUrl: 'a' }, { signShortUrl: '' }, {}])).toEqual([{ signShortUrl: 'a' }])
  })

  // The second and third cases differ only in the older flag, which lifts the block of qsStatus
  // '001'. It lifts nothing else: carCheckStatus must still be '4' and status must not be '03'.
  it.each([
    [{ qsStatus: '', carCheckStatus: '4', status: '02' }, false, true],
    [{ qsStatus: '001', carCheckStatus: '4', status: '02' }, false, false],
    [{ qsStatus: '001', carCheckStatus: '4', status: '02' }, true, true],
    [{ qsStatus: '', carCheckStatus: '4', status: '03' }, false, false],
    [{ qsStatus: '', carCheckStatus: '1', status: '02' }, true, false],
  ])('return of %j (older %s): %s', (task, older, allowed) => {
    expect(mayReturn(task, older)).toBe(allowed)
  })

  // A name without a dot is previewed on either platform, and the extension is compared in lower
  // case. Android downloads only audio and video, so the same pdf is unsupported there but
  // downloaded elsewhere.
  it.each([
    ['scan', true, 'preview'],
    ['a.JPG', false, 'preview'],
    ['a.mp4', true, 'download'],
    ['a.pdf', true, 'unsupported'],
    ['a.pdf', false, 'download'],
    ['a.zip', false, 'unsupported'],
  ])('opening %s (android %s) means %s', (name, android, action) => {
    expect(openAction(name, android)).toBe(action)
  })

  it('writes the stem unpadded and the older sheet date padded', () => {
    const at = new Date(2026, 0, 5, 9, 7, 3)
    // The stem joins 2026, 5, 9, 7 and 3 and holds no month; the date adds 1 to the zero-based
    // month.
    expect(photoStem(at)).toBe('20265973')
    expect(sheetDate(at)).toBe('2026年01月05日')
  })
})

describe('the sheet table', () => {
  it('numbers a row by its place when it has none and leaves missing cells empty', () => {
    expect(sheetCells([{ index: 7, carNumber: 'LSV1', carModel: '朗逸', storeName: '一号库', status: '在库' }, { carNumber: 'LSV2' }])).toEqual([
      ['7', 'LSV1', '朗逸', '一号库', '在库'],
      ['2', 'LSV2', '', '', ''],
    ])
  })
})
