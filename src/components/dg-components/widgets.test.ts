/*
 * Mounts one form or display component per case and checks what it emits or renders for the props
 * given. The platform double is installed once, before any mount, and stays in place for the whole
 * run. Cases drive a component through its inputs or by writing to its instance, let pending
 * updates run, then compare the recorded emits, which pile up over a wrapper's life.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import dgRadio from './dgRadio.vue'
import dgWholeInput from './dgWholeInput.vue'
import dgModal from './dg-modal.vue'
import dgOtherUsedCar from './dg-other-used-car.vue'
import dgOtherGroupInfo from './dgOtherGroupInfo.vue'

installTestPlatform()

describe('dgRadio', () => {
  it.each([
    ['1', '是'],
    [1, '是'],
    ['0', '否'],
  ])('value %j shows %s and reports it once', async (value, name) => {
    const w = mount(dgRadio, { props: { value } })
    await flushPromises()
    expect((w.vm as unknown as { radioValue: string }).radioValue).toBe(name)
    // Comparing the whole list proves a single report at mount; the number 1 comes out as the text
    // '1'.
    expect(w.emitted('input')).toEqual([[String(value) === '1' ? '1' : '0']])
  })

  it('a value no item has keeps the earlier choice and reports nothing; equal names report the later value', async () => {
    const w = mount(dgRadio, { props: { value: '1' } })
    await flushPromises()
    await w.setProps({ value: '9' })
    await flushPromises()
    expect((w.vm as unknown as { radioValue: string }).radioValue).toBe('是')
    // The one report dates from mounting with '1'; moving to '9' added none.
    expect(w.emitted('change')?.length).toBe(1)
    const twin = mount(dgRadio, { props: { value: 'a', list: [{ name: 'X', value: 'a' }, { name: 'X', value: 'b' }] } })
    await flushPromises()
    // Both items are called X, so the name cannot tell them apart: 'a' goes in and 'b', the later
    // item's value, comes out.
    expect(twin.emitted('change')).toEqual([['b']])
  })

  it('a tap on 否 reports "0" through input, then change', async () => {
    const w = mount(dgRadio, { props: { value: '1' } })
    await flushPromises()
    ;(w.vm as unknown as { radioValue: string }).radioValue = '否'
    await flushPromises()
    // Mounting already reported '1', so the tap's report is the last entry, not the first.
    expect(w.emitted('input')?.at(-1)).toEqual(['0'])
    expect(w.emitted('change')?.at(-1)).toEqual(['0'])
  })
})

describe('dgWholeInput and dg-modal', () => {
  it('reports each edit as input then change; the icon reports only when shown', async () => {
    const w = mount(dgWholeInput, { props: { title: '金额' } })
    await w.find('input').setValue('12')
    expect([w.emitted('input'), w.emitted('change')]).toEqual([[['12']], [['12']]])
    expect(w.find('[role=button]').exists()).toBe(false)
    const i = mount(dgWholeInput, { props: { title: '金额', isIconShow: true } })
    await i.find('[role=button]').trigger('click')
    expect(i.emitted('click')).toEqual([['']])
  })

  it('resolves with true on confirm, rejects with false on cancel', async () => {
    const w = mount(dgModal)
    const vm = w.vm as unknown as { submit(): Promise<true>; confirmModal(): void; cancelModal(): void; title: string }
    expect(vm.title).toBe('异常信息确认')
    // Not awaited here: the promise settles only once confirmModal runs, so waiting now would
    // hang.
    const yes = vm.submit()
    vm.confirmModal()
    await expect(yes).resolves.toBe(true)
    const no = vm.submit()
    vm.cancelModal()
    // The rejection reason is the plain value false, not an Error, which a caller's catch has to
    // expect.
    await expect(no).rejects.toBe(false)
  })
})

describe('dg-other-used-car', () => {
  it('edits a volume list in place and reports the whole list; shows a monthly table read-only', async () => {
    const rows = [{ month: '2025年下半年', carType: '新车', salesNum: '10', salesAmount: '100' }]
    const w = mount(dgOtherUsedCar, { props: { tableData: rows, title: '永达-别克' } })
    await w.find('input[aria-label="2025年下半年 - 新车销量"]').setValue('12')
    // Overriding salesNum gives the same expected row whether or not the edit wrote into rows[0].
    expect(w.emitted('passData')?.[0]?.[0]).toEqual([{ ...rows[0], salesNum: '12' }])
    const m = mount(dgOtherUsedCar, { props: { tableData: { years: ['2025'], monthList: [], total: {} } } })
    expect(m.findAll('input').length).toBe(0)
    await m.find('[aria-label=横屏查看]').trigger('click')
    // This table has no inputs, so the single report comes from the tap on the landscape control.
    expect(m.emitted('passData')?.length).toBe(1)
  })
})

describe('dgOtherGroupInfo', () => {
  it('shows each amount in 万元 over its caption, an empty amount as nothing, and says when there are no figures', () => {
    const w = mount(dgOtherGroupInfo, { props: { list: [{ value: '12,345,678', title: '集团授信额度' }, { value: '', title: '集团敞口' }] } })
    // 12,345,678 divided by 10,000 is 1234.5678, shown rounded to two decimals as 1234.57.
    expect(w.findAll('.dg-group__item').map((i) => [i.find('.dg-group__value').text(), i.find('.dg-group__title').text()])).toEqual([
      ['1234.57', '集团授信额度'],
      ['', '集团敞口'],
    ])
    expect(mount(dgOtherGroupInfo).text()).toContain('暂无数据')
  })
})
