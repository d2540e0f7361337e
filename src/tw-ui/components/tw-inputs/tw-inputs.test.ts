/*
 * Mounts the amount field under fake timers and checks what the input shows, what it emits and
 * when it notifies a form item. The tests drive it as a page would: setValue is the user typing,
 * setProps is the page binding a value, and moving the clock runs the delayed settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { CUSTOM_FIELD_INJECTION_KEY } from '@vant/use'
import TwInputs from './tw-inputs.vue'
import { fomatMoney } from './amount'

// Installed before the mount, so that the timers the component starts are the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Props = InstanceType<typeof TwInputs>['$props']

const shown = (w: ReturnType<typeof mount>) => (w.find('input').element as HTMLInputElement).value

/**
 * Mounts with "1" first, so that the value under test arrives as a prop change and not as the
 * initial value.
 */
async function given(value: unknown, props: Props = {}) {
  const w = mount(TwInputs, { props: { value: '1', ...props } })
  await w.setProps({ value: value as string })
  return w
}

/**
 * Moving the clock only runs the timer callbacks; the tick lets Vue write their result to the DOM
 * before it is read.
 */
async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('tw-inputs shown text', () => {
  it.each([
    ['1,234,567', false, '1,234,567', '1,234,567'],
    ['1234567.5', false, '1,234,567.5', '1,234,567.5'],
    [-5, false, '-5', '-5'],
    ['-5', true, '-5', '-5'],
    ['-', true, '-', '-', true],
    ['-', false, '-', ''],
    ['abc', false, 'abc', ''],
    ['0', false, '0', '0'],
    [0.0, false, '0', '0'],
    [' ', false, ' ', '0'],
    ['', false, '', ''],
    ['1' + '0'.repeat(400), false, undefined, ''],
  ] as [unknown, boolean, string | undefined, string, boolean?][])('value %j (negative %s): %j at once, %j after 100 ms', async (value, negative, now, later, typed) => {
    const w = mount(TwInputs, { props: { value: '7', negative } })
    // A lone "-" is kept as typed and nothing writes it into the input, so it has to be typed
    // first.
    if (typed) await w.find('input').setValue(String(value))
    await w.setProps({ value: value as string })
    // Checked only where the text differs from the raw value, as 1,234,567.5 does from 1234567.5;
    // undefined skips the check.
    if (now !== undefined && now !== String(value)) expect(shown(w)).toBe(now)
    await after(99)
    // A delayed text must not show at 99 ms, which with the last millisecond pins the delay to 100
    // ms.
    if (later !== now) expect(shown(w)).not.toBe(later)
    await after(1)
    expect(shown(w)).toBe(later)
  })

  it('reports each typed text raw, separators included, and formats the first bound value', async () => {
    const w = mount(TwInputs, { props: { value: '1234567' } })
    expect(shown(w)).toBe('1,234,567')
    await w.find('input').setValue('1,234,5678')
    expect(w.emitted('input')).toEqual([['1,234,5678']])
  })

  it('keeps an unfinished decimal as it is typed, and a page-set zero still settles to 0', async () => {
    const w = mount(TwInputs, { props: { value: '' } })
    // Every key is typed and then bound back. "0." and "0.0" equal zero as numbers, so they
    // survive only because they were typed.
    for (const text of ['0', '0.', '0.0', '0.05']) {
      await w.find('input').setValue(text)
      await w.setProps({ value: text })
    }
    await after(200)
    expect(shown(w)).toBe('0.05')
    const z = await given('0.00')
    await after(100)
    expect(shown(w)).toBe('0.05')
    expect(shown(z)).toBe('0')
  })

  it('a settle timer of an older value does not overwrite a newer one', async () => {
    const w = mount(TwInputs, { props: { value: '' } })
    await w.find('input').setValue('0')
    await w.setProps({ value: '0' })
    // The timer for "0" is due at 100 ms. "05" arrives at 50 ms and shows as 5, and the run to 150
    // ms passes the old deadline.
    await after(50)
    await w.find('input').setValue('05')
    await w.setProps({ value: '05' })
    await after(100)
    expect(shown(w)).toBe('5')
  })

  it('tells the page when it empties a text it cannot read', async () => {
    const w = await given('abc')
    await after(100)
    expect(w.emitted('input')).toEqual([['']])
  })

  it('notifies the enclosing form item 40 ms after a change and after a blur', async () => {
    // Plays the Vant form item: the field puts a getter into customValue and calls the validation
    // functions.
    const item = { customValue: { value: undefined as undefined | (() => unknown) }, resetValidation: vi.fn(), validateWithTrigger: vi.fn() }
    const w = mount(TwInputs, { props: { value: '' }, global: { provide: { [CUSTOM_FIELD_INJECTION_KEY as symbol]: item } } })
    await w.find('input').setValue('12')
    await after(39)
    expect(item.validateWithTrigger).not.toHaveBeenCalled()
    await after(1)
    expect(item.validateWithTrigger).toHaveBeenLastCalledWith('onChange')
    // The value prop is still empty here, so the getter has to report the typed text.
    expect(item.customValue.value!()).toBe('12')
    await w.find('input').trigger('blur')
    await after(40)
    expect(item.validateWithTrigger).toHaveBeenLastCalledWith('onBlur')
  })

  it.each([
    ['1234567', '1,234,567'],
    ['-1234.50', '-1,234.50'],
    ['007', '7'],
    ['.5', '0.5'],
    ['12.', '12.'],
    [1000, '1,000'],
  ])('fomatMoney(%j) is %j', (value, out) => {
    expect(fomatMoney(value)).toBe(out)
  })
})
