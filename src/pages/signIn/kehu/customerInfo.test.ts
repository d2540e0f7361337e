/*
 * Tests the customer information rules as plain functions, with no page mounted. Addresses are
 * split into rows and joined back, which holds together only while item i of one text belongs to
 * item i of the other. The remaining cases cover the row limit, the fields of a modification and
 * the name rule.
 */
import { describe, expect, it } from 'vitest'
import { canAddRow, joinAddresses, modifyParams, nameFault, splitAddresses } from './customerInfo'

describe('addresses as rows and back', () => {
  it('pairs addresses with their coordinates by position; a missing pair leaves the row without one', () => {
    const rows = splitAddresses('A路1号,B路2号,C路3号', '121.1,31.1;121.2,31.2')
    expect(rows).toEqual([
      { registeredAddress: 'A路1号', coordinates: '121.1,31.1' },
      { registeredAddress: 'B路2号', coordinates: '121.2,31.2' },
      { registeredAddress: 'C路3号', coordinates: '' },
    ])
    // Sent again, the third item is empty but still there.
    expect(joinAddresses(rows)).toEqual({ registeredAddress: 'A路1号,B路2号,C路3号', longitudeLatitude: '121.1,31.1;121.2,31.2;' })
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a record whose address is %s has one empty row', (_what, address) => {
    // The coordinates given here are dropped: without an address there is nothing to pair them
    // with.
    expect(splitAddresses(address, '121.1,31.1')).toEqual([{ registeredAddress: '', coordinates: '' }])
  })

  it('keeps a "," typed in an address as "，", so the pairs stay in step', () => {
    // Joined unchanged, these two addresses would split into three items against two pairs, and
    // the second pair would land on "2号楼".
    const joined = joinAddresses([
      { registeredAddress: '浦东新区张杨路1888号,2号楼', coordinates: '121.5,31.2' },
      { registeredAddress: '川沙路5588号', coordinates: '121.7,31.1' },
    ])
    expect(joined.registeredAddress).toBe('浦东新区张杨路1888号，2号楼,川沙路5588号')
    expect(splitAddresses(joined.registeredAddress, joined.longitudeLatitude).map((r) => r.coordinates)).toEqual(['121.5,31.2', '121.7,31.1'])
  })

  it.each([
    ['the last row has an address', ['A', 'B'], true],
    ['the last row is empty', ['A', ''], false],
    ['five rows exist', ['A', 'B', 'C', 'D', 'E'], false],
  ])('adding a row when %s: %s', (_what, addresses, allowed) => {
    // Coordinates stay empty because they play no part. In the five-row case the last row is
    // filled, so the limit alone refuses it.
    expect(canAddRow(addresses.map((registeredAddress) => ({ registeredAddress, coordinates: '' })))).toBe(allowed)
  })

  it('a modification sends the form fields and the joined rows, empty texts for what is missing', () => {
    // Five form fields are left out and must go as empty texts. Row B has no pair, hence the
    // trailing ";" in "1,2;".
    const sent = modifyParams({ agentNo: '31', agentName: '永达', managerName: '张三' }, [{ registeredAddress: 'A', coordinates: '1,2' }, { registeredAddress: 'B', coordinates: '' }])
    expect(sent).toEqual({
      agentName: '永达',
      agentNo: '31',
      businessLeader: '',
      businessLeaderContact: '',
      creditOfficerContact: '',
      creditOfficerName: '',
      generalManagerContact: '',
      managerName: '张三',
      registeredAddress: 'A,B',
      longitudeLatitude: '1,2;',
    })
  })
})

describe('the name rule', () => {
  // Forbidden characters are tested before length. "-", "%", "_" and the closing quote "’" are not
  // in the forbidden set, while the plain apostrophe is, which is why the row with "s" swaps it
  // first.
  it.each([
    ['张 三', '不能输入特殊字符'],
    ['张,三', '不能输入特殊字符'],
    ['张，三', '不能输入特殊字符'],
    ['王@五', '不能输入特殊字符'],
    ['李`四', '不能输入特殊字符'],
    ['赵（六）', '不能输入特殊字符'],
    ['“七”', '不能输入特殊字符'],
    ['八…', '不能输入特殊字符'],
    ['', '长度不得少于两个字'],
    [undefined, '长度不得少于两个字'],
    ['张', '长度不得少于两个字'],
    ['张-三', ''],
    ['张%三', ''],
    ['A_B', ''],
    ['欧阳\'s'.replace("'", '’'), ''],
    ['张三', ''],
  ])('%s → "%s"', (name, fault) => {
    expect(nameFault(name)).toBe(fault)
  })
})
