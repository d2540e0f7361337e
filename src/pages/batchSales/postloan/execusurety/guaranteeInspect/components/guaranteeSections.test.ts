/*
 * Mounts the guarantee item page with a stubbed detail reply and checks which section the
 * guarantee type brings up. The type picks a section name, and the family fixed in that section
 * decides whether the phone proof is drawn.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import item from '../index.vue'

describe('the guarantee item page', () => {
  it.each([
    ['02', 'dg-guaInfor', true],
    ['01', 'dg-legalPerson', false],
    ['00', 'dg-collateral', false],
  ])('a guarantee of type %s is inspected in the section %s (phone proof %s)', async (guaranteeType, section, phone) => {
    const t = installTestPlatform()
    // The checkId in the reply equals the one in the query, so the page can find its item; the
    // type is what varies between cases.
    t.on('/afterQueryGuaranteeDetailInfo', { data: { code: '0', data: { detailList: [{ checkId: 'G1', guaranteeType, guarantee: '担保一', status: '00', photoId: 'P1' }] } } })
    const { wrapper } = await mountPage(item, { query: { checkTaskId: 'T1', checkId: 'G1', pageType: 'edit' } })
    // The lookup goes by the component's name option, so these strings must match the names given
    // to section().
    const shown = wrapper.findComponent({ name: section })
    expect(shown.exists()).toBe(true)
    expect(shown.find('.dg-sec__sms').exists()).toBe(phone)
  })

  it('a guarantee of a type no section takes shows none', async () => {
    const t = installTestPlatform()
    // Type 09 has no entry in SECTION_OF_TYPE, so not even the shared section markup may appear.
    t.on('/afterQueryGuaranteeDetailInfo', { data: { code: '0', data: { detailList: [{ checkId: 'G1', guaranteeType: '09', status: '00' }] } } })
    const { wrapper } = await mountPage(item, { query: { checkTaskId: 'T1', checkId: 'G1', pageType: 'edit' } })
    expect(wrapper.find('.dg-sec').exists()).toBe(false)
  })
})
