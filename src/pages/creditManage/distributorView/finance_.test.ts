/*
 * Checks the finance section's display rules and the opening of a statement file. openFile goes
 * from the address check to the download and then the viewer; spies replace the last two, and the
 * recorded toasts show which failures the user hears about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { request, TransferError } from '@/utils/request'
import { dash, detailPath, openFile, periodWidth } from './finance_.rules'

describe('finance rules', () => {
  it('period column width follows the period count; an empty list keeps the width there was', () => {
    expect([1, 2, 3, 8].map((n) => periodWidth(n))).toEqual(['50%', '33.3%', '25%', '25%'])
    expect(periodWidth(0)).toBeUndefined()
    // The second argument is the previous width; it is returned when the count is 0, so columns do
    // not lose their width while the list is empty.
    expect(periodWidth(0, '33.3%')).toBe('33.3%')
  })

  it.each([
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    ['0', '0'],
    ['1283560.50', '1283560.50'],
  ])('account cell %j shows %j', (v, shown) => expect(dash(v)).toBe(shown))

  it('a detail reply without data or with an empty path has no file', () => {
    expect(detailPath(undefined)).toBe('')
    expect(detailPath({ data: null })).toBe('')
    expect(detailPath({ data: { filePath: '' } })).toBe('')
    expect(detailPath({ data: { filePath: 'http://localhost/f/1' } })).toBe('http://localhost/f/1')
  })
})

describe('opening a detail file', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = installTestPlatform()
    // The request object is shared by the tests, so spies left on it by an earlier one are removed
    // first.
    vi.restoreAllMocks()
  })
  const url = () => location.origin + '/files/1'

  it('opens the downloaded file, the waiting dialog closed', async () => {
    vi.spyOn(request, 'download').mockResolvedValue('/tmp/a.pdf')
    const open = vi.spyOn(t.platform.documents, 'openDocument').mockResolvedValue()
    await openFile(url())
    expect(open).toHaveBeenCalledWith({ filePath: '/tmp/a.pdf', showMenu: true, title: '财务报表明细' })
    expect(t.toasts).toEqual([])
  })

  // The status decides: a TransferError without one counts as a failed download and shows the
  // message, while 404 sets no failure and leaves no path, so neither toast nor viewer follows.
  // The count staying at 1 is the first toast.
  it('a failed download says so; a refused status closes silently', async () => {
    vi.spyOn(request, 'download').mockRejectedValueOnce(new TransferError('x', undefined))
    await openFile(url())
    expect(t.toasts.map((x) => x.title)).toEqual(['加载失败，请再试一次'])
    vi.spyOn(request, 'download').mockRejectedValueOnce(new TransferError('x', 404))
    await openFile(url())
    expect(t.toasts).toHaveLength(1)
  })

  it('fetches nothing from an untrusted address', async () => {
    const dl = vi.spyOn(request, 'download')
    await openFile('https://evil.example.com/x.pdf')
    expect(dl).not.toHaveBeenCalled()
    expect(t.toasts.map((x) => x.title)).toEqual(['加载失败，请再试一次'])
  })
})
