import { describe, expect, it } from 'vitest'
import { checkFileType, downloadAddress, savedName } from './files'

describe('file categories', () => {
  it.each([
    ['wmv', 'audio'],
    ['MP4', 'video'],
    ['psd', 'image'],
    ['JPG', 'image'],
    ['tiff', 'image'],
    ['pdf', 'doc'],
    ['txt', 'doc'],
    ['zip', 'otherType'],
    ['', 'otherType'],
  ])('%s → %s', (ext, category) => {
    expect(checkFileType(ext)).toBe(category)
  })
})

describe('attachment addresses and saved names', () => {
  it('encodes the ledger download query and names a workflow annex by its id', () => {
    const ledger = downloadAddress({ id: 'A1', fileName: 'a&b=c#d', fileNo: 'F 1', fileType: 'pdf' }, 'ledger')
    expect(ledger).toMatch(/\/TPEnclosure\/downloadForGet\?fileName=a%26b%3Dc%23d&fileNo=F%201&fileType=pdf$/)
    expect(downloadAddress({ id: 'AN#1', fileName: 'x', fileNo: '', fileType: '' }, 'workflow')).toMatch(/\/workFlowAnnex\/download\?annexIds=AN%231$/)
  })
  it.each([
    [{ fileName: '报告', fileType: 'pdf' }, '报告.pdf'],
    [{ fileName: '库存差异核查报告.svg', fileType: 'svg' }, '库存差异核查报告.svg'],
    [{ fileName: '../../etc/passwd', fileType: 'txt' }, 'passwd.txt'],
    [{ fileName: 'a\\b..c', fileType: '' }, 'b.c'],
  ])('%o is saved as %s', (item, name) => {
    expect(savedName(item)).toBe(name)
  })
})
