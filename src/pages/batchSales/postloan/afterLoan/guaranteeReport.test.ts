/*
 * Covers the revision helpers and the item address on plain objects, with no page mounted. Revised
 * values arrive in fields ending in Back and are laid over their base fields; drafts travel as
 * text and are matched to items by id.
 */
import { describe, expect, it } from 'vitest'
import { applyBack, draftOf, mergeDraft } from './guaranteeReport.rules'
import { itemUrl } from './guaranteeInspectionDetail/guaranteeInspectionDetail.rules'

describe('guarantee revision', () => {
  it('lays every present revised value over its field, once, in place', () => {
    // An empty summaryBack does not count as a revision, so summary keeps its value while the two
    // filled Back fields win.
    const person = { guaranteeType: '02', phoneNo: '13800000000', phoneNoBack: '13916620032', summary: '正常', summaryBack: '', basicInfo1: '旧', basicInfo1Back: '新' }
    const estate = { guaranteeType: '00', nameOrConnected: '0', nameOrConnectedBack: '1' }
    applyBack([person], [], [estate])
    expect([person.phoneNo, person.summary, person.basicInfo1, estate.nameOrConnected]).toEqual(['13916620032', '正常', '新', '1'])
    // The snapshot is taken after the first pass, so a second pass over the same objects must
    // change nothing.
    const once = JSON.stringify([person, estate])
    applyBack([person], [], [estate])
    expect(JSON.stringify([person, estate])).toBe(once)
  })

  it('keeps typed values as a draft by item and puts them back; a broken draft changes nothing', () => {
    const items = [{ id: 'R-1', summaryBack: '补充后的小结', additionalInfo: '现场补充' }, { id: 'R-2' }]
    const text = draftOf(items)
    // The fresh items come in the reverse order, so merging by position would put R-1's texts on
    // R-2.
    const fresh: Record<string, unknown>[] = [{ id: 'R-2' }, { id: 'R-1' }]
    mergeDraft(fresh, text)
    expect(fresh).toEqual([{ id: 'R-2' }, { id: 'R-1', summaryBack: '补充后的小结', additionalInfo: '现场补充' }])
    // Text that is not valid JSON must be swallowed without a throw, leaving the merged items as
    // they are.
    mergeDraft(fresh, '{broken')
    expect(fresh[0]).toEqual({ id: 'R-2' })
  })
})

describe('guarantee detail list', () => {
  it('opens a finished item to edit, one needing no check to look at, others not at all; ids only', () => {
    const row = { guaranteeCheckTaskId: 'GC1', certNo: '310101196803124518' }
    expect(itemUrl(row, { checkId: 'I1', status: '02' })).toBe('/pages/batchSales/postloan/execusurety/guaranteeInspect/index?checkTaskId=GC1&checkId=I1&pageType=edit')
    expect(itemUrl(row, { checkId: 'I2', status: '03' })).toContain('pageType=look')
    expect([itemUrl(row, { status: '00' }), itemUrl(row, { status: '01' })]).toEqual([null, null])
  })
})
