/*
 * Mounts the personal and company guarantee cards with a store and the app-wide members over a
 * fake platform, and calls their methods through `vm`. Results are checked where they leave the
 * card: component state, events to the parent, requests and navigations. Endpoint handlers are
 * registered per test and often record what they were asked. For the edit page, the tests take the
 * key from the address and fetch the record itself through handOver.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { handOver } from '@/components/creditManage/handOver'
import type { EnterpriseGuarantor, PersonGuarantor } from '@/api/modules/creditApply'
import type { GuarantorForeignRow } from '@/api/modules/creditGuarantee'
import personalGuarantee from './personalGuarantee.vue'
import companyGuarantee from './companyGuarantee.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * A store is created on each call rather than once for the file, so mounted cards do not share
 * one.
 */
const mountIt = (component: any, props: Record<string, unknown>) => mount(component, { props, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
/**
 * Married by default ("01") with spouse P1, and showing the guarantor (personalCurrent 0). The
 * overrides land in the guarantor record, after the defaults, so they win.
 */
const guarantor = (over: PersonGuarantor = {}) => ({
  guaranteeSpouseInfos: [{ id: 'G1', name: '王志强', idType: '110001', idNo: '310101197001011233', contactNumber: '13900001111', marriageStatus: '01', po_name: '朱文博', po_idType: '110001', po_idNo: 'P1', po_contactNumber: '13900002222', ...over }],
  personalCurrent: 0,
})

describe('personal guarantee cards', () => {
  it('count court records per card: a married guarantor asks twice, an unmarried one shows 0 for the spouse, null counts 0', async () => {
    const asked: string[] = []
    // Answers null for the spouse P1 and two records for anybody else, which gives the counts 2
    // and 0.
    t.on('/judicialRiskQuery', (req) => {
      const id = (req.data as { id: string }).id
      asked.push(id)
      return { data: { code: '0', data: { judicialdata: id === 'P1' ? null : [{}, {}] } } }
    })
    const w = mountIt(personalGuarantee, { list: [guarantor(), guarantor({ id: 'G2', idNo: 'X2', marriageStatus: '02' })] })
    const vm = w.vm as any
    vm.onOpen(0)
    await flushPromises()
    expect(asked).toEqual(['310101197001011233', 'P1'])
    expect([vm.personNum, vm.personPoNum]).toEqual([2, 0])
    // Plants an old spouse count. The first card already left 0 there, so without this the check
    // below would pass even if opening a card never reset it.
    vm.personPoNum = 5
    vm.onOpen(1)
    await flushPromises()
    // Two requests from the married card plus one from the unmarried card: no spouse is asked
    // about for status "02".
    expect(asked).toHaveLength(3)
    expect([vm.personNum, vm.personPoNum]).toEqual([2, 0])
  })

  it('drops a count that arrives after its card was closed', async () => {
    // Holds the reply back until the test calls answer(). It is assigned when the handler runs, so
    // onOpen must have sent its request by then.
    let answer!: () => void
    t.on('/judicialRiskQuery', () => new Promise((resolve) => (answer = () => resolve({ data: { code: '0', data: { judicialdata: [{}] } } }))))
    const vm = mountIt(personalGuarantee, { list: [guarantor({ marriageStatus: '02' })] }).vm as any
    vm.onOpen(0)
    // The empty string stands for no open card; the reply comes only after this.
    vm.onOpen('')
    answer()
    await flushPromises()
    expect(vm.personNum).toBe(0)
  })

  it('opens the edit page with the record in memory, no personal data in the address', async () => {
    const vm = mountIt(personalGuarantee, { list: [guarantor()] }).vm as any
    vm.openEdit(vm.newList[0], 0)
    await flushPromises()
    const url = t.navigations.at(-1)!.url
    // The pattern is anchored at both ends, so a name or certificate number added to the address
    // would fail it.
    expect(url).toMatch(/^\/pages\/creditManage\/guarantee\/addGuaranteePopup\?key=\w+&editIndex=0$/)
    const kept = handOver<{ record: PersonGuarantor }>(new URLSearchParams(url.split('?')[1]).get('key')!)
    // The certificate texts are not in the fixture; they are derived from the code 110001 for both
    // persons.
    expect(kept!.record).toMatchObject({ name: '王志强', certificateType: '身份证', po_certificateType: '身份证' })
  })

  it('shows only a picture report, "暂无征信" otherwise; the spouse\'s when shown', async () => {
    const q: unknown[] = []
    // The first answer has a queryId but no imageNo, which is not enough for a person's report;
    // the second has a picture.
    t.on('/selectCreditReporting', (req) => {
      q.push(req.data)
      return { data: { code: '0', data: q.length === 1 ? { queryId: 'Q1' } : { imageNo: 'ZX1' } } }
    })
    const vm = mountIt(personalGuarantee, { list: [guarantor()] }).vm as any
    await vm.creditReport(0, vm.newList[0].guaranteeSpouseInfos[0])
    expect(t.lastToast()).toBe('暂无征信')
    await vm.creditReport(1, vm.newList[0].guaranteeSpouseInfos[0])
    // The first argument of creditReport picks the person: 1 asks with the spouse's number P1.
    expect(q[1]).toMatchObject({ idValue: 'P1', queriedType: '1' })
    // The picture viewer opens once its page is built; until then the runtime says it is coming.
    expect(t.navigations.at(-1)?.url ?? t.lastToast()).toMatch(/viewPictureLook\?imageNo=ZX1|该功能即将开放/)
  })

  it('a deletion hands the list on; deleting the only entry hands an empty one', async () => {
    const w = mountIt(personalGuarantee, { list: [guarantor()] })
    await (w.vm as any).askDelete(0)
    // An emission is recorded as its list of arguments, hence the array around the payload.
    expect(w.emitted('delResult')![0]).toEqual([{ current: 1, newList: [] }])
  })
})

describe('company guarantee cards', () => {
  // A function, because the cards edit rows in place and each test needs untouched ones. B1 occurs
  // twice among the financing rows and once among the bills, so a rename that spreads too far
  // shows up.
  const entry = () => ({
    companyGuaranteeQuery: [{ id: 'E1', guaranteeName: '永达投资', ownershipStructure: '王建国持股70%', middleCode: '' }],
    financingSituationQuery: [
      { financialInstitutionNo: 'B1', financialInstitutionName: '工行' },
      { financialInstitutionNo: 'B1', financialInstitutionName: '工行' },
    ],
    bankAcceptanceBillQuery: [{ financialInstitutionNo: 'B1', financialInstitutionName: '工行' }],
    dealerForeignGuaranteeQuery: [
      { contractNo: 'DB1', isGuaranteeText: '' },
      { contractNo: 'DB1', isGuaranteeText: '' },
    ],
  })

  it('renames the sister financing rows and answers every row of a contract, telling the tab', async () => {
    const list = [entry(), entry()]
    const w = mountIt(companyGuarantee, { enterpriseList: list })
    const vm = w.vm as any
    // The new name is written to the row first, as typing would do; input2 then carries it to the
    // sister rows.
    list[0].financingSituationQuery[0].financialInstitutionName = '中国工商银行'
    vm.input2(list[0], 0, list[0].financingSituationQuery[0])
    expect(list[0].financingSituationQuery[1].financialInstitutionName).toBe('中国工商银行')
    // The same number B1 in another list, or in another enterprise's entry, keeps its old name.
    expect(list[0].bankAcceptanceBillQuery[0].financialInstitutionName).toBe('工行')
    expect(list[1].financingSituationQuery[0].financialInstitutionName).toBe('工行')
    vm.radioChange('否', list[0], 0, list[0].dealerForeignGuaranteeQuery[1])
    expect(list[0].dealerForeignGuaranteeQuery.map((r: GuarantorForeignRow) => r.isGuarantee)).toEqual(['N', 'N'])
    // One event for the rename and one for the answer.
    expect(w.emitted('getItem')).toHaveLength(2)
  })

  it('asks the report by the credit-bureau code, also when it is empty, and opens a report file', async () => {
    const q: unknown[] = []
    t.on('/selectCreditReporting', (req) => {
      q.push(req.data)
      return { data: { code: '0', data: { queryId: 'Q7' } } }
    })
    const vm = mountIt(companyGuarantee, { enterpriseList: [entry()] }).vm as any
    await vm.creditReport({ middleCode: '' })
    // An empty code is still sent, not refused or replaced by another number.
    expect(q[0]).toMatchObject({ idType: '610064', idValue: '', queriedType: '2' })
    const url = t.navigations.at(-1)!.url
    // The address parameter is a JSON string, percent-encoded: decode first, then parse to drop
    // the quotes.
    expect(JSON.parse(decodeURIComponent(url.split('url=')[1]))).toMatch(/\/batsales\/extension\/check\/getCreditFile\?queryId=Q7$/)
  })

  it('hands the record with its "%" to the edit page in memory', async () => {
    const vm = mountIt(companyGuarantee, { enterpriseList: [entry()] }).vm as any
    vm.openEdit(vm.enterpriseList[0], 0)
    await flushPromises()
    const key = new URLSearchParams(t.navigations.at(-1)!.url.split('?')[1]).get('key')!
    // A bare "%" at the end of a text makes percent-decoding throw, so the record has to stay out
    // of the address.
    expect(handOver<{ record: EnterpriseGuarantor }>(key)!.record.ownershipStructure).toBe('王建国持股70%')
  })
})
