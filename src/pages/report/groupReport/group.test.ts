/*
 * Runs the group report's pure rules on plain values, without page or platform: guarantor naming,
 * credit-bureau rows, balances, relation codes, rating and poster text. The tables pin the edge
 * cases where similar inputs give different results.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, creditRows, filterName, gradeOf, posterText, relationText } from './group'

describe('group report rules', () => {
  // The cut is made only at a half-width '(已婚'. With full-width brackets or none, the name stays
  // whole and just gains the suffix.
  it.each([
    ['王强(已婚)', '王强及其配偶'],
    ['王强（已婚）', '王强（已婚）及其配偶'],
    ['王强已婚', '王强已婚及其配偶'],
    ['上海永达投资控股有限公司', '上海永达投资控股有限公司'],
    ['', ''],
    [undefined, ''],
  ])('guarantor %o shows as %o', (name, shown) => {
    expect(filterName(name)).toBe(shown)
  })

  it('puts the kind on the first row of each kind, in the order loans, bills, guarantees', () => {
    // Listed out of order on purpose: the output order comes from the rules. The empty bills list
    // adds no row, so its kind never appears.
    const rows = creditRows({
      dwdb: [{ guaranteeFiveClass: '正常', guaranteeBalance: 5 }],
      dk: [
        { loanFiveClass: '正常', currLoanBalance: 1200 },
        { loanFiveClass: '关注', currLoanBalance: 0 },
      ],
      yhcdhp: [],
    })
    expect(rows).toEqual([
      { kind: '贷款', fiveClass: '正常', balance: '1200' },
      { fiveClass: '关注', balance: '-' },
      { kind: '对外担保', fiveClass: '正常', balance: '5' },
    ])
    expect(creditRows({})).toEqual([])
    expect(creditRows(undefined)).toEqual([])
  })

  // The number 0 means no balance, but the text '0' is kept.
  it.each([
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['0', '0'],
    [0.5, '0.5'],
  ])('balance %o shows %o', (v, shown) => {
    expect(balanceText(v)).toBe(shown)
  })

  it('names the relations by code', () => {
    expect(['0', '1', '2', '3', 2, '9', undefined].map(relationText)).toEqual(['同一实际控制人', '股东关联', '管理层关系', '其它', '管理层关系', '', ''])
  })

  it('takes the grade only from a non-empty approval opinion; drops line breaks of the poster', () => {
    expect([gradeOf({ approveOpinion: { grade: 'A1' } }), gradeOf({ approveOpinion: {} }), gradeOf({})]).toEqual(['A1', undefined, undefined])
    expect(posterText('data:image/png;base64,AAAA\r\nBBBB\nCC')).toBe('data:image/png;base64,AAAABBBBCC')
  })
})
