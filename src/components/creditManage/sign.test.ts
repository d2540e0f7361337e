/*
 * Pins the code tables and small rules of the signing pages: what a sign state reads and allows,
 * which node a photo goes under, how links are shown and what the re-send dialog starts with. The
 * functions are pure, so rows of input and expected output are enough and no platform is
 * installed.
 */
import { describe, expect, it } from 'vitest'
import { allows, contractTypeText, detailNode, resendFields, shownLink, signStateText, signTypeText, usableLinks, variantNode, type SignAction } from './sign'

describe('sign states and what they allow', () => {
  // Columns are code, text, then whether stop, links and re-send are allowed. State "3" is the one
  // that allows all three; "1" allows stop and links.
  const table: [string, string, boolean, boolean, boolean][] = [
    ['0', '未开始', false, false, false],
    ['1', '签约中', true, true, false],
    ['2', '签约成功', false, false, false],
    ['3', '签约失败', true, true, true],
    ['4', '签约撤销', false, false, false],
    ['5', '未知', false, false, false],
    ['6', '发送签约失败', false, false, false],
  ]
  it.each(table)('state %s reads %s; stop %s, links %s, re-send %s', (code, text, stop, links, resend) => {
    expect(signStateText(code)).toBe(text)
    // The actions must stand in the order of the table's last three columns, as the results are
    // compared by position.
    const got = (['stop', 'links', 'resend'] as SignAction[]).map((a) => allows(a, code))
    expect(got).toEqual([stop, links, resend])
  })
  it('names types and ways, nothing for unknown codes', () => {
    expect(['11', '12', '13', '14', '21', '22', '31'].map(contractTypeText)).toEqual(['借款合同通用', '二手车借款合同', '代理商借款合同', '多品牌借款合同', '自然人担保合同', '法人担保合同', '浮动抵押合同'])
    expect([signTypeText('1'), signTypeText('2'), signTypeText('9'), contractTypeText(undefined), signStateText(7)]).toEqual(['电子签', '线下', '', '', ''])
  })
})

describe('photo nodes', () => {
  // "QT" anywhere in the application number picks the first node; any other number, an empty one
  // included, falls to `DKSQ_011`.
  it.each([
    [{ applyNo: 'QT20261202003' }, 'QTSQ002_008'],
    [{ applyNo: 'SQ20261208001' }, 'DKSQ_011'],
    [{ applyNo: '' }, 'DKSQ_011'],
  ])('detail row %o files under %s', (row, node) => expect(detailNode(row)).toBe(node))
  // Unlike the detail rule there is no fallback node: a type that is not an exact match gives an
  // empty string.
  it.each([
    ['经销商主体', 'DKSQ_002'],
    ['担保企业', 'DKSQ_032'],
    ['其他', ''],
    [undefined, ''],
  ])('variant row of %s files under "%s"', (businessType, node) => expect(variantNode({ businessType })).toBe(node))
})

describe('sign links and the re-send dialog', () => {
  it('cuts a link at 40 characters and drops empty ones', () => {
    // 32 characters of address plus 28 of filler make 60, so the cut at 40 has something to
    // remove.
    const long = 'https://esign.tuoxing-demo.cn/s/' + 'x'.repeat(28)
    expect(long).toHaveLength(60)
    expect(shownLink(long)).toBe(long.slice(0, 40))
    expect(shownLink('https://a.cn/s')).toBe('https://a.cn/s')
    expect(usableLinks([{ signShortUrl: '' }, {}, { signShortUrl: 'u' }])).toEqual([{ signShortUrl: 'u' }])
    expect(usableLinks(null)).toEqual([])
  })
  // The comma in `custName` decides, not the number of signers. Phones are taken by position, so a
  // missing second signer leaves the spouse field shown but empty, and a single name leaves even a
  // known phone out.
  it.each([
    ['two names, two signers', { custName: '陈建华,王丽', signerList: [{ phone: '13917725530' }, { phone: '13661852217' }] }, { spouseShow: true, phoneValue: '13917725530', spouseValue: '13661852217' }],
    ['two names, one signer', { custName: '陈建华,王丽', signerList: [{ phone: '13917725530' }] }, { spouseShow: true, phoneValue: '13917725530', spouseValue: '' }],
    ['one name: nothing filled', { custName: '周晓明', signerList: [{ phone: '13915520076' }] }, { spouseShow: false, phoneValue: '', spouseValue: '' }],
  ])('%s', (_n, row, fields) => expect(resendFields(row)).toEqual(fields))
})
