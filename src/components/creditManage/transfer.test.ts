/*
 * Checks how file names are cleaned and built, then the address check that opening, browsing and
 * saving each make first. The naming tests work on plain values and need no platform. The address
 * test installs a double that records toasts, requests and browsed addresses, so a refusal can be
 * shown to send nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { browse, openRemoteFile, plainFileName, saveRemoteFile, UNTRUSTED, uploadName, uploadStamp } from './transfer'

describe('file names', () => {
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\合同.pdf', '合同.pdf'],
    ['..', 'file'],
    ['x..pdf', 'x.pdf'],
    ['', 'file'],
  ])('%s is saved as %s', (given, plain) => expect(plainFileName(given)).toBe(plain))
  it('stamps uploads with the whole local time, month included, and the position', () => {
    // Date counts months from 0, so month 0 must print as 01; padding turns 9:03:07 into 090307.
    expect(uploadStamp(new Date(2026, 0, 5, 9, 3, 7))).toBe('20260105090307')
    // 11 Jan and 1 Nov no longer read alike.
    expect(uploadStamp(new Date(2026, 0, 11, 1, 2, 3))).not.toBe(uploadStamp(new Date(2026, 10, 1, 1, 2, 3)))
    expect(uploadName('20260105090307', 2, 'IMG_1.PNG')).toBe('202601050903072.png')
    expect(uploadName('20260105090307', 0, 'noext')).toBe('202601050903070.jpg')
  })
})

describe('server-given addresses', () => {
  it('are opened, browsed or saved only when trusted; otherwise a message and nothing fetched', async () => {
    const t = installTestPlatform()
    const viewer = vi.spyOn(t.platform.documents, 'openDocument')
    const evil = 'https://evil.example.com/c.pdf'
    await openRemoteFile(evil)
    await browse('javascript:alert(1)')
    expect(await saveRemoteFile(evil, 'c.pdf')).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual([UNTRUSTED, UNTRUSTED, UNTRUSTED])
    expect([t.requests.length, t.browsed.length, viewer.mock.calls.length]).toEqual([0, 0, 0])
    // The accepted address shows that the empty lists above come from the refusal, not from a
    // double that records nothing.
    await browse('https://localhost/sign/s1')
    expect(t.browsed).toEqual(['https://localhost/sign/s1'])
  })
})
