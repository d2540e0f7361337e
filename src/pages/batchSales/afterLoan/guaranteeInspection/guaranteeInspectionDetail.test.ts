/*
 * Mounts the guarantee inspection page on a test platform with two fixed rows and drives it
 * through clicks, checking page state and DOM together. The open helper registers the replies
 * before mounting, then hands back the platform double, the wrapper and the page instance.
 * Pictures are compared by name, so the expectations do not depend on the URLs the imports resolve
 * to. The hook after each test restores the spies and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import page from './guaranteeInspectionDetail.vue'
import onsite_selected from '@/static/img/batchSales/onsite_selected.svg'
import onsite_disable from '@/static/img/batchSales/onsite_disable.svg'
import offsite_selected from '@/static/img/batchSales/offsite_selected.svg'
import offsite_disable from '@/static/img/batchSales/offsite_disable.svg'
import note from '@/static/img/batchSales/guaranteeInspection-01.svg'
import clear from '@/static/img/batchSales/guaranteeInspection-02.svg'

/** The page's pictures by name. */
const PICTURES: Record<string, string> = { onsite_selected, onsite_disable, offsite_selected, offsite_disable, note, clear }
/**
 * Reverse lookup from an image's src to its key in PICTURES; a src outside the table gives
 * undefined and so fails a comparison with a name.
 */
const pictureName = (src: string | null | undefined) => Object.keys(PICTURES).find((k) => PICTURES[k] === src)

const row = (id: string, checkType: string, checkState: string) => ({ id, companyName: '经销商' + id, guarantorName: '担保人' + id, guaranteeType: '自然人担保', checkType, checkState, taskMonth: '2026-12', statusName: '', reportTaskId: 'RT' + id })

async function open() {
  const t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  t.on('/queryComEnumList', { data: { code: '0', data: [] } })
  // Row 1 starts as type 00 and can be changed; row 2 has type 01 and state 02, which the second
  // test expects to be locked.
  t.on('/queryPendingList', { data: { code: '0', data: { records: [row('1', '00', '00'), row('2', '01', '02')], total: 2 } } })
  const { wrapper, vm } = await mountPage(page, { attach: true })
  return { t, wrapper, vm }
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the guarantee inspection list', () => {
  it('the menu lists a picture and a title per entry, each followed by a separator; its entries write and clear the note', async () => {
    const { wrapper, vm } = await open()
    await wrapper.find('[aria-label="检查备注"]').trigger('click')
    await flushPromises()
    const menu = wrapper.find('.guar-menu')
    expect([...menu.element.children].map((e) => (e.classList.contains('guar-menu__line') ? '—' : [pictureName(e.querySelector('img')?.getAttribute('src')), e.textContent]))).toEqual([
      ['note', '填写检查备注'],
      '—',
      ['clear', '清空检查备注'],
      '—',
    ])
    await menu.findAll('.guar-menu__entry')[0].trigger('click')
    await flushPromises()
    expect([vm.menuShow, vm.noteShow]).toEqual([false, true])
    const note = wrapper.find('textarea')
    await note.setValue('担保人已迁居，需补充新住址')
    expect(vm.multilineValue).toBe('担保人已迁居，需补充新住址')
    vm.noteShow = false
    await wrapper.find('[aria-label="检查备注"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('.guar-menu__entry')[1].trigger('click')
    await flushPromises()
    // The textarea wrapper found before the note was closed is read again, so the same element has
    // to follow the cleared value, not just the page's field.
    expect([vm.multilineValue, (note.element as HTMLTextAreaElement).value, vm.noteShow]).toEqual(['', '', false])
  })

  it('each card carries the check-mode radios, pictured chosen or not; a change goes to inspecChange and opens nothing; a finished one is locked', async () => {
    const { t, wrapper, vm } = await open()
    // The spy calls through, so the real inspecChange still runs on the click below.
    const spy = vi.spyOn(vm, 'inspecChange')
    const cards = wrapper.findAll('.guar-row')
    const pictures = (i: number) => cards[i].findAll('.guar-row__mode').map((img) => pictureName(img.attributes('src')))
    expect(pictures(0)).toEqual(['onsite_selected', 'offsite_disable'])
    await cards[0].findAll('[role="radio"]')[1].trigger('click')
    await flushPromises()
    expect(spy).toHaveBeenCalledWith(vm.list[0], '非现场检查')
    expect([vm.list[0].checkType, pictures(0)]).toEqual(['01', ['onsite_disable', 'offsite_selected']])
    expect(t.navigations).toEqual([])
    const locked = cards[1].findAll('[role="radio"]')
    expect(locked.map((r) => r.attributes('aria-disabled'))).toEqual(['true', 'true'])
    await locked[0].trigger('click')
    // Row 2 already holds 01, so the click goes to the first radio: had it gone through, the type
    // would have become 00.
    expect(vm.list[1].checkType).toBe('01')
  })
})
