/*
 * Mounts both check components to see when their pop-up opens, then runs the section functions
 * directly on fresh sections. takeRecord fills sections by position, so it is handed three each
 * time.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import InformationCheck from './InformationCheck.vue'
import InformationCheckOne from './InformationCheckOne.vue'
import { addNew, basicChooseList, dropNew, freshSection, newIndexOf, takeAnswer, takeRecord } from './informationCheck'

/**
 * The three change lists are filled, undefined and empty; the last two both end as an empty
 * basicList.
 */
const record = { basicInfoChanged: ['B01'], basicInfoChangeRemark: null, riskInfoChanged: undefined, guaranteeChanged: [], photoOne: [{ img: 'a' }, { img: 'b' }] }

describe('information check', () => {
  // For InformationCheck, editStatus does not open the pop-up at '02'; InformationCheckOne opens
  // with editStatus and stays shut on a status alone.
  it.each([
    [InformationCheck, { reportStatus: '00' }, true],
    [InformationCheck, { reportStatus: '01' }, true],
    [InformationCheck, { reportStatus: '02', editStatus: true }, false],
    [InformationCheckOne, { reportStatus: '01' }, false],
    [InformationCheckOne, { editStatus: true }, true],
  ])('%#: opens its pop-up only where the report may be changed', async (component, options, opens) => {
    installTestPlatform()
    const w = mount(component as typeof InformationCheck, { props: { writeReportList: record, options }, global: { plugins: [{ install: installAppMembers }] } })
    await flushPromises()
    ;(w.vm as any).informationCheck(0)
    expect((w.vm as any).examinationShow).toBe(opens)
    if (opens) expect((w.vm as any).popEnterList).toEqual(['B01'])
  })

  it('a null description is the empty text for writing and comes back as null for review', () => {
    const writing = [freshSection(), freshSection(), freshSection()]
    takeRecord(writing, record)
    expect(writing.map((s) => [s.basicList, s.otherValue, s.otherShow])).toEqual([
      [['B01'], '', true],
      [[], '', false],
      [[], '', false],
    ])
    const review = [freshSection(), freshSection(), freshSection()]
    takeRecord(review, record, true)
    expect(review[0].otherValue).toBeNull()
  })

  it('picking again replaces the ids in list order; unticking all hides the text but keeps it', () => {
    const s = freshSection()
    s.otherValue = '已核实'
    const list = basicChooseList()
    // The answer keeps the list's order, so ticking 2 and 0 gives the ids of 0, then 2.
    takeAnswer(s, list.map((o, i) => ({ ...o, checked: i === 2 || i === 0 })))
    expect(s.basicList).toEqual([list[0].id, list[2].id])
    // The map above made copies, so every option here is still unticked.
    takeAnswer(s, list)
    expect([s.basicList, s.otherShow, s.otherValue]).toEqual([[], false, '已核实'])
  })

  it('new photos sit behind the filed ones; the last one deleted ends the batch', () => {
    const [s] = [freshSection()]
    takeRecord([s, freshSection(), freshSection()], record)
    addNew(s, 'B1', [{ id: '7', fullDfsUrl: 'c' }])
    expect(s.picLists.map((p) => p.img)).toEqual(['a', 'b', 'c'])
    // Two filed photos come first: position 2 becomes 2 - 2 = 0 in picList, while position 1 is
    // below 2 and gives -1.
    expect(newIndexOf(s, 2)).toBe(0)
    expect(newIndexOf(s, 1)).toBe(-1)
    // A reload of the record keeps the new photos after the filed ones.
    takeRecord([s, freshSection(), freshSection()], { ...record, photoOne: [{ img: 'a' }] })
    // takeRecord replaces picListEnter but only reads picList, so 'c' survives and moves up to
    // position 1.
    expect(s.picLists.map((p) => p.img)).toEqual(['a', 'c'])
    dropNew(s, 0)
    expect([s.batchNo, s.picLists.length]).toEqual(['', 1])
  })
})
