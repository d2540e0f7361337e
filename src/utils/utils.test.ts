/*
 * Exercises `$utils` and `escapePath` against a test platform that is installed anew before each
 * test. Replies are registered on `t` by path, and the outcome is read back from its recorded
 * requests, toasts and loading events, or from spies on its document calls. Date tests freeze the
 * clock first, since the functions read the current time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $utils, escapePath } from './utils'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})
// Runs even after a failed expectation, so a frozen clock cannot reach the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('storage', () => {
  it('reads values in the form stored, and the empty text when absent', () => {
    $utils.setToken('userInfo', { email: '1', userName: 'zhangsan' })
    t.platform.storage.set('riskLoginInfo', JSON.stringify({ orgNo: '3100' }))
    expect($utils.getToken('userInfo')).toMatchObject({ email: '1' })
    // This key holds JSON text, and `getToken` hands it back unparsed, so the caller parses it.
    expect(JSON.parse($utils.getToken('riskLoginInfo')).orgNo).toBe('3100')
    $utils.removeToken('userInfo')
    expect($utils.getToken('userInfo')).toBe('')
  })
})

describe('formatNum', () => {
  // Zero and null give the number 0, not the text "0"; -999 guards against a comma right after the
  // sign.
  it.each([
    [1234567.891, '1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    [12.5, '12.5'],
    [-1234567, '-1,234,567'],
    [-999, '-999'],
    ['123456', '123,456'],
    [0, 0],
    [null, 0],
  ])('%j → %j', (n, out) => {
    expect($utils.formatNum(n)).toBe(out)
  })
})

describe('page address records', () => {
  it('encodeSearchKey escapes only % ? # & =', () => {
    // The percent sign has to be escaped before the others: done last, it would turn the new %26
    // into %2526.
    expect($utils.encodeSearchKey('a%b&c=d')).toBe('a%25b%26c%3Dd')
    expect($utils.encodeSearchKey('x?y#z')).toBe('x%3Fy%23z')
    expect($utils.encodeSearchKey('经销商 A-1')).toBe('经销商 A-1')
  })

  it('a record survives eStringify, the address and encodeSearchKey + dParse', () => {
    const record = { name: '100% 完成 & ok?', no: 'a=b#c' }
    // The runtime hands the page its query decoded once.
    const received = decodeURIComponent($utils.eStringify(record))
    // The received text holds a bare "% ", on which a second decoding would throw;
    // `encodeSearchKey` makes it %25 first.
    expect($utils.dParse($utils.encodeSearchKey(received))).toEqual(record)
  })
})

describe('dates', () => {
  // Covers a leap February, a common one and a year's end. Five past midnight also shows that the
  // local calendar counts, as ahead of UTC the UTC date is still the day before.
  it.each([
    [new Date(2024, 2, 1, 10), '2024-02-29'],
    [new Date(2023, 2, 1, 10), '2023-02-28'],
    [new Date(2024, 0, 1, 0, 5), '2023-12-31'],
  ])('yesterDay on %s is %s', (now, out) => {
    vi.useFakeTimers({ now })
    expect($utils.yesterDay()).toBe(out)
  })

  it('getTime and dateFormat pad every part', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 5) })
    expect($utils.getTime()).toEqual({ timeYm: '2024-03-05', timeYmd: '2024-03-05 09:07:05' })
    // Here MM is the month and mm the minutes, the reverse of `$u.timeFormat`.
    expect($utils.dateFormat(new Date(2024, 10, 20, 21, 3, 4), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-11-20 21:03:04')
    expect($utils.dateFormat('2024-11-20 21:03:04', 'yyyy-MM-dd')).toBe('2024-11-20')
  })
})

describe('downloadPreview', () => {
  // Functions rather than ready spies, because `t` is set only when `beforeEach` runs.
  const openDocument = () => vi.spyOn(t.platform.documents, 'openDocument')
  const openFile = () => vi.spyOn(t.platform.documents, 'openFile')

  it('opens a lower-case document in the viewer with its share menu', async () => {
    t.on('/files/合同.pdf', { data: 'temp/合同.pdf' })
    const viewer = openDocument()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await $utils.downloadPreview('https://localhost/files/合同.pdf')
    expect(viewer).toHaveBeenCalledWith({ filePath: 'temp/合同.pdf', showMenu: true })
    expect(t.loading).toEqual(['open:正在加载...', 'close'])
  })

  it('escapes the path on iOS', async () => {
    t.systemInfo.platform = 'ios'
    t.on('/files/a.docx', { data: 'tmp/授信 报告(1).docx' })
    const viewer = openDocument()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await $utils.downloadPreview('https://localhost/files/a.docx')
    // Characters above U+00FF become %uXXXX, the space and brackets %XX, while the slash and the
    // dot stay.
    expect(viewer).toHaveBeenCalledWith({ filePath: 'tmp/%u6388%u4FE1%20%u62A5%u544A%281%29.docx', showMenu: true })
  })

  // The extension is compared with its case, so ".PDF" does not count as a viewer document.
  it('hands ".PDF" and other extensions to the phone\'s own "open"', async () => {
    t.on('/r.PDF', { data: 'temp/r.PDF' })
    t.on('/p.jpg', { data: 'temp/p.jpg' })
    const viewer = openDocument()
    const system = openFile()
    await $utils.downloadPreview('https://localhost/r.PDF')
    await $utils.downloadPreview('https://localhost/p.jpg')
    expect(viewer).not.toHaveBeenCalled()
    expect(system.mock.calls).toEqual([['temp/r.PDF'], ['temp/p.jpg']])
  })

  // The 404 row registers no reply for the path and relies on the double's answer to an unknown
  // one.
  it.each([['network failure'], ['HTTP 404']])('tells the user of a failed download (%s)', async (kind) => {
    if (kind === 'network failure') t.failNetwork('/gone.pdf')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const system = openFile()
    await $utils.downloadPreview('https://localhost/gone.pdf')
    expect(system).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('下载文件失败!请检查下载链接是否有效！')
    expect(t.toasts).toEqual([{ title: '文件下载失败，请检查链接是否有效', icon: 'error', duration: 2000 }])
    expect(t.isLoadingOpen()).toBe(false)
  })
})

describe('untrusted addresses', () => {
  it('are neither fetched nor opened', async () => {
    const system = vi.spyOn(t.platform.documents, 'openFile')
    await $utils.downloadPreview('https://evil.example.com/a.pdf')
    // The host merely begins with "localhost", so a prefix comparison would let it through.
    // `downloadFile` rejects without a toast; the single toast below comes from `downloadPreview`.
    await expect($utils.downloadFile('http://localhost.evil.example.com/a.xlsx')).rejects.toThrow('不受信任')
    expect(t.requests).toEqual([])
    expect(system).not.toHaveBeenCalled()
    expect(t.toasts.map((x) => x.title)).toEqual(['文件地址不受信任，无法打开'])
  })
})

describe('downloadFile', () => {
  it('keeps the file, and rejects a failed download', async () => {
    t.on('/a.xlsx', { data: 'temp/a.xlsx' })
    expect(await $utils.downloadFile('https://localhost/a.xlsx')).toEqual({ savedFilePath: 'temp/a.xlsx' })
    t.failNetwork('/b.xlsx')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect($utils.downloadFile('https://localhost/b.xlsx')).rejects.toThrow()
  })
})

it('escapePath keeps the safe characters', () => {
  expect(escapePath('A-z_0.9/@*+')).toBe('A-z_0.9/@*+')
  // é fits in one byte and gets the short form, while the emoji is escaped as its two UTF-16
  // halves.
  expect(escapePath('é~😀')).toBe('%E9%7E%uD83D%uDE00')
})
