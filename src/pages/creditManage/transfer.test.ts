/*
 * Pins how names for files are made: a given path is cut down to a bare name that is never empty,
 * and an upload is named from a time stamp, its position and an extension.
 */
import { describe, expect, it } from 'vitest'
import { plainFileName, uploadName, uploadStamp } from './transfer'

describe('file names', () => {
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\合同.pdf', '合同.pdf'],
    ['..', 'file'],
    ['x..pdf', 'x.pdf'],
    ['', 'file'],
  ])('%s is saved as %s', (given, plain) => expect(plainFileName(given)).toBe(plain))
  it('stamps uploads with the whole local time, month included, and the position', () => {
    // JavaScript counts months from 0, so month 0 must come out as 01.
    expect(uploadStamp(new Date(2026, 0, 5, 9, 3, 7))).toBe('20260105090307')
    // 11 Jan and 1 Nov no longer read alike.
    expect(uploadStamp(new Date(2026, 0, 11, 1, 2, 3))).not.toBe(uploadStamp(new Date(2026, 10, 1, 1, 2, 3)))
    expect(uploadName('20260105090307', 2, 'IMG_1.PNG')).toBe('202601050903072.png')
    expect(uploadName('20260105090307', 0, 'noext')).toBe('202601050903070.jpg')
  })
})
