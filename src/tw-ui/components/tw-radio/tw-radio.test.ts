/*
 * Drives the list component through taps and keys and reads the outcome in three places: the flags
 * of the page's list, the change events and the rendered aria-checked. Lists are reactive, so a
 * flag written in place shows up in the markup without new props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TwRadio from './tw-radio.vue'

// Pages keep their lists in data, so the lists are reactive.
const yesNo = () =>
  reactive([
    { name: '是', checked: true },
    { name: '否', checked: false },
  ])
const flags = (list: { checked: boolean }[]) => list.map((i) => i.checked)

describe('tw-radio list model', () => {
  it('marks the tapped answer in the page list itself and reports index and name, again on a second tap', async () => {
    const list = yesNo()
    const w = mount(TwRadio, { props: { list } })
    await w.findAll('.tw-radio__item')[1]!.trigger('click')
    expect(flags(list)).toEqual([false, true])
    await w.findAll('.tw-radio__item')[1]!.trigger('click')
    // The second tap changes no flag yet is reported again, so a page can react to a repeated
    // choice.
    expect(w.emitted('change')).toEqual([[{ index: 1, name: '否' }], [{ index: 1, name: '否' }]])
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('a disabled list keeps every flag and emits nothing', async () => {
    const list = yesNo()
    const w = mount(TwRadio, { props: { list, disabled: true } })
    await w.findAll('.tw-radio__item')[1]!.trigger('click')
    expect(flags(list)).toEqual([true, false])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('two flags on: only the tapped one stays on; Enter and Space tap too', async () => {
    const list = reactive([
      { name: '同意', checked: true },
      { name: '不同意', checked: true },
      { name: '退回', checked: false },
    ])
    const w = mount(TwRadio, { props: { list } })
    // Answer 0 was already on; the tap clears the stray flag of answer 1, giving true, false,
    // false.
    await w.findAll('.tw-radio__item')[0]!.trigger('click')
    expect(flags(list)).toEqual([true, false, false])
    // The key event goes to the answer itself, and a space character is what browsers report for
    // the Space bar.
    await w.findAll('.tw-radio__item')[2]!.trigger('keydown', { key: ' ' })
    expect(flags(list)).toEqual([false, false, true])
    await w.findAll('.tw-radio__item')[1]!.trigger('keydown', { key: 'Enter' })
    expect(flags(list)).toEqual([false, true, false])
  })

  it('sizes marks, labels and the space between answers in rpx', () => {
    // A bare number becomes a calc on --rpx, whether given as the number 40 or the text '30'.
    const w = mount(TwRadio, { props: { list: yesNo(), iconSize: 40, margin: '30' } })
    const [first, last] = w.findAll('.tw-radio__item')
    expect((first!.element as HTMLElement).style.marginRight).toBe('calc(30 * var(--rpx))')
    expect((last!.element as HTMLElement).style.marginRight).toBe('')
    expect((w.find('.tw-radio__mark').element as HTMLElement).style.width).toBe('calc(40 * var(--rpx))')
  })
})
