/*
 * Checks the image page's rules on plain values, with no component mounted. File names go in as
 * table rows and come out as a class, and the class decides which picture stands for the file. The
 * last two checks cover stored keys and the ticked names.
 */
import { describe, expect, it } from 'vitest'
import audioIcon from '@/static/riskTask/audio_icon.svg'
import { fileClass, isRelativeKey, pictureOf, tickedNames } from './imgUpload.rules'

describe('file classes', () => {
  it.each([
    ['scan.JPG', 'image'],
    ['site.mp4', 'video'],
    ['voice.WMV', 'audio'],
    ['sheet.xls', 'xlsx'],
    ['report.pdf', 'pdf'],
    ['notes.txt', 'txt'],
    ['deck.pptx', 'doc'],
    ['letter.rtf', 'otherType'],
    ['nodot', null],
  ] as const)('%s → %s', (name, cls) => expect(fileClass(name)).toBe(cls))

  // A name without a dot has class null and falls back to its own address, while 'otherType' gives
  // an empty picture, so the two results must stay apart.
  it('shows an image or a name without a dot as itself, an unknown class with no picture', () => {
    expect(pictureOf('scan.JPG', '/show/1')).toBe('/show/1')
    expect(pictureOf('nodot', '/show/2')).toBe('/show/2')
    expect(pictureOf('letter.rtf', '/show/3')).toBe('')
    expect(pictureOf('voice.wmv', '/show/4')).toBe(audioIcon)
  })
})

describe('stored keys', () => {
  it.each([
    ['f/abc123', true],
    ['abc', true],
    ['https://evil.example.com/a.jpg', false],
    ['//evil.example.com/a.jpg', false],
    ['/etc/passwd', false],
    ['a/../../b', false],
    ['', false],
  ])('%j may be shown: %s', (key, ok) => expect(isRelativeKey(key)).toBe(ok))

  // Entry 'a' has no checked field at all and counts as unticked.
  it('gathers the ticked names in list order', () => {
    expect(tickedNames([{ pageName: 'a' }, { pageName: 'b', checked: true }, { pageName: 'c', checked: true }])).toEqual(['b', 'c'])
  })
})
