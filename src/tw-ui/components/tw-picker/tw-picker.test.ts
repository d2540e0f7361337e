/*
 * Mounts the picker already open and checks the wheel columns it draws and the results it emits.
 * Columns are read from Vant's rendered markup, while wheel moves and resets are made by writing
 * the component's internal state. Confirming right after opening shows how the defaults became a
 * selection. Tests that mount a picker attach it to the body and unmount it at the end, because
 * some of them search the whole document.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import TwPicker from './tw-picker.vue'
import { formatNumber, getItemValue, parseTime } from './columns'

type Props = InstanceType<typeof TwPicker>['$props']

/**
 * Sits in the document so that document.querySelector can find the overlay; the given props come
 * last and could override the open flag.
 */
function open(props: Props) {
  return mount(TwPicker, { props: { value: true, ...props }, attachTo: document.body })
}

/**
 * One inner array per wheel, holding its row texts from top to bottom.
 */
function columnTexts(wrapper: ReturnType<typeof open>): string[][] {
  return wrapper.findAll('.van-picker-column').map((col) => col.findAll('.van-picker-column__item').map((li) => li.text()))
}

const confirmBtn = (w: ReturnType<typeof open>) => w.find('.tw-picker__confirm')

// The component's own state, past what it exposes to pages.
const state = <T>(w: ReturnType<typeof open>) => (w.vm as unknown as { $: { proxy: T } }).$.proxy

describe('tw-picker columns', () => {
  it('time layout shows only the columns params asks for, each row ending in its unit', async () => {
    const w = open({ mode: 'time', params: { year: true, month: true, day: true }, startYear: 2020, endYear: 2022, defaultTime: '2021-02-10' })
    await nextTick()
    const cols = columnTexts(w)
    expect(cols).toHaveLength(3)
    expect(cols[0]).toEqual(['2020年', '2021年', '2022年'])
    expect(cols[1]!.every((t) => t.endsWith('月'))).toBe(true)
    expect(cols[1]![0]).toBe('01月')
    // The default time selects February 2021, not a leap year, hence 28 rows.
    expect(cols[2]).toHaveLength(28)
    expect(cols[2]!.every((t) => t.endsWith('日'))).toBe(true)
    w.unmount()
  })

  it('hour to second columns use two digits, without units when showTimeTag is off', async () => {
    const w = open({ mode: 'time', params: { hour: true, minute: true, second: true }, showTimeTag: false })
    await nextTick()
    const cols = columnTexts(w)
    // Hours and minutes start at 0, so the wheels have 24 and 60 rows, ending at 23 and 59.
    expect(cols.map((c) => c.length)).toEqual([24, 60, 60])
    expect(cols[0]!.slice(0, 2)).toEqual(['00', '01'])
    expect(cols[2]!.at(-1)).toBe('59')
    w.unmount()
  })

  it('multiSelector gives one column per list; reset drops them and clearing it builds them again', async () => {
    // One list holds plain strings and the other records; rangeKey applies to the records only.
    const w = open({ mode: 'multiSelector', range: [['甲', '乙'], [{ n: '一' }, { n: '二' }, { n: '三' }]], rangeKey: 'n' })
    await nextTick()
    expect(columnTexts(w)).toEqual([['甲', '乙'], ['一', '二', '三']])
    state<{ reset: boolean }>(w).reset = true
    await nextTick()
    // Flattened, so that both no columns at all and columns without rows pass.
    expect(columnTexts(w).flat()).toEqual([])
    state<{ reset: boolean }>(w).reset = false
    await nextTick()
    expect(columnTexts(w)).toEqual([['甲', '乙'], ['一', '二', '三']])
    w.unmount()
  })

  it('a new range is built afresh', async () => {
    const w = open({ mode: 'selector', range: ['a', 'b'] })
    await nextTick()
    await w.setProps({ range: ['x', 'y', 'z'] })
    // setProps waits for one tick; this also lets updates started during that tick finish.
    await flushPromises()
    expect(columnTexts(w)).toEqual([['x', 'y', 'z']])
    w.unmount()
  })

  it('rows of a list show the rangeKey field of a record or the plain value', () => {
    expect(getItemValue({ label: '二', value: '2' }, 'selector', 'label')).toBe('二')
    expect(getItemValue(7, 'selector')).toBe('7')
    // A field the record lacks gives an empty row, not "undefined".
    expect(getItemValue({ label: 'x' }, 'multiSelector', 'missing')).toBe('')
    expect([formatNumber(5), formatNumber(12), formatNumber(0)]).toEqual(['05', '12', '00'])
  })
})

describe('tw-picker confirm', () => {
  it('time: one text per shown column, named as params, then the panel closes', async () => {
    const w = open({ mode: 'time', params: { year: true, month: true, day: true }, defaultTime: '2024-03-05 10:20:30' })
    await nextTick()
    await confirmBtn(w).trigger('click')
    await flushPromises()
    // The default time also has 10:20:30, but params leaves those columns out, so the result has
    // no such keys.
    expect(w.emitted('confirm')).toEqual([[{ year: '2024', month: '03', day: '05' }]])
    // Closing is reported under both names, one for each way of binding value.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    w.unmount()
  })

  it('selector: the chosen index, starting from defaultSelector', async () => {
    const range = [
      { value: '1', label: '1' },
      { value: '2', label: '2' },
      { value: '3', label: '3' },
    ]
    const w = open({ mode: 'selector', range, rangeKey: 'label', defaultSelector: [2] })
    await nextTick()
    expect(columnTexts(w)).toEqual([['1', '2', '3']])
    await confirmBtn(w).trigger('click')
    await flushPromises()
    // The result is the row index 2, not the record's own value "3".
    expect(w.emitted('confirm')).toEqual([[[2]]])
    w.unmount()
  })

  it('region: opens on the codes given (else the names) and reports label and code of each level', async () => {
    // The codes are matched level by level, 44, then 4403 within it, then 440305; the labels in
    // the result come from the region data.
    const w = open({ mode: 'region', areaCode: ['44', '4403', '440305'] })
    await nextTick()
    await confirmBtn(w).trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')![0]![0]).toEqual({
      province: { label: '广东省', value: '44' },
      city: { label: '深圳市', value: '4403' },
      area: { label: '南山区', value: '440305' },
    })
    // No codes are given, so each level is matched by name instead.
    const byName = open({ mode: 'region', defaultRegion: ['浙江省', '宁波市', '鄞州区'] })
    await nextTick()
    await confirmBtn(byName).trigger('click')
    await flushPromises()
    expect((byName.emitted('confirm')![0]![0] as { area: { value: string } }).area.value).toBe('330212')
    w.unmount()
    byName.unmount()
  })

  it('a shorter month pulls the day back to its last day instead of the first', async () => {
    const w = open({ mode: 'time', params: { year: true, month: true, day: true }, defaultTime: '2024-01-31' })
    const vm = state<{ selected: number[] }>(w)
    await nextTick()
    // Has one entry per shown column, so this is the month wheel turned to 2 while the day stays
    // at 31.
    vm.selected = [2024, 2, 31]
    // Two flushes leave room for the shorter day column and the corrected selection to settle one
    // after the other.
    await flushPromises()
    await flushPromises()
    // February 2024 has 29 days, so 31 becomes 29.
    expect(vm.selected).toEqual([2024, 2, 29])
    expect(columnTexts(w)[2]).toHaveLength(29)
    await confirmBtn(w).trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[{ year: '2024', month: '02', day: '29' }]])
    w.unmount()
  })

  it('cancel and a mask tap close it without confirming; no mask close when maskCloseAble is off', async () => {
    const w = open({ mode: 'selector', range: ['a'] })
    await nextTick()
    await w.find('.tw-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()

    const tapped = open({ mode: 'selector', range: ['a'] })
    await nextTick()
    // Takes the first overlay in the document, which is this picker's because the one before was
    // unmounted.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(tapped.emitted('input')).toEqual([[false]])
    expect(tapped.emitted('confirm')).toBeUndefined()
    tapped.unmount()

    const locked = open({ mode: 'selector', range: ['a'], maskCloseAble: false })
    await nextTick()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    // No event at all, so the page's flag would stay on.
    expect(locked.emitted('input')).toBeUndefined()
    locked.unmount()
  })

  it('reads partial and malformed default times', () => {
    // Date counts months from 0, so 5 is June and the last expectation reads month 6. A fixed time
    // keeps the fallback independent of the clock.
    const now = new Date(2023, 5, 7, 8, 9, 10)
    // Missing parts become 1 or 0 and are not filled from now, which would give day 7 and hour 8.
    expect(parseTime('2024-5', now)).toMatchObject({ year: 2024, month: 5, day: 1, hour: 0 })
    expect(parseTime('2024/12/25 23:59', now)).toMatchObject({ month: 12, day: 25, hour: 23, minute: 59, second: 0 })
    expect(parseTime('昨天', now)).toEqual({ year: 2023, month: 6, day: 7, hour: 8, minute: 9, second: 10 })
  })
})
