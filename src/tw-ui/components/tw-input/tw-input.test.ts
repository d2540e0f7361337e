/*
 * Mounts the text field and checks its height, emitted text, clear control, password reveal, Enter
 * key and error border. Fake timers step through the 100 ms for which the clear control outlives
 * the focus. State changed by a timer reaches the DOM on Vue's next update, so each such step
 * awaits nextTick before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TwInput from './tw-input.vue'

type Props = InstanceType<typeof TwInput>['$props']

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A textarea type draws a textarea instead of an input, so the helper takes whichever exists.
 */
const field = (w: ReturnType<typeof mount>) => (w.find('input').exists() ? w.find('input') : w.find('textarea'))

describe('tw-input', () => {
  // Bare numbers and rpx text give the same length. Height 0 falls back to the textarea default of
  // 200, and a minHeight in customStyle beats the height prop.
  it.each([
    [{}, 'calc(70 * var(--rpx))'],
    [{ type: 'textarea' }, 'calc(200 * var(--rpx))'],
    [{ height: 88 }, 'calc(88 * var(--rpx))'],
    [{ height: '88rpx' }, 'calc(88 * var(--rpx))'],
    [{ height: 0, type: 'textarea' }, 'calc(200 * var(--rpx))'],
    [{ height: 88, customStyle: { minHeight: '120rpx' } }, 'calc(120 * var(--rpx))'],
  ] as [Props, string][])('minimum height with %j is %s', (props, min) => {
    const w = mount(TwInput, { props })
    expect((field(w).element as HTMLElement).style.minHeight).toBe(min)
  })

  it('emits typed text with its surrounding blanks removed, or as typed when trim is off', async () => {
    const w = mount(TwInput, { props: { value: '' } })
    await w.find('input').setValue('  张三 ')
    expect(w.emitted('input')).toEqual([['张三']])
    expect(w.emitted('update:value')).toEqual([['张三']])
    const raw = mount(TwInput, { props: { value: '', trim: false } })
    await raw.find('input').setValue(' a ')
    expect(raw.emitted('input')).toEqual([[' a ']])
  })

  it('a select field reports a new bound value as typing would, and the same value not again', async () => {
    const w = mount(TwInput, { props: { type: 'select', value: '' } })
    // Nobody can type into a select field, so its new text arrives through the bound value.
    expect(w.find('input').attributes('readonly')).toBeDefined()
    await w.setProps({ value: '上海' })
    expect(w.emitted('input')).toEqual([['上海']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('上海')
    // An unchanged prop triggers nothing, so the count stays at one.
    await w.setProps({ value: '上海' })
    expect(w.emitted('input')).toHaveLength(1)
    // In contrast, an ordinary text field stays silent when its parent changes the value; only
    // typing is reported.
    const text = mount(TwInput, { props: { value: 'a' } })
    await text.setProps({ value: 'b' })
    expect(text.emitted('input')).toBeUndefined()
  })

  it('shows the clear control while focused with text, keeps it 100 ms after blur, and clears on tap', async () => {
    const w = mount(TwInput, { props: { value: 'abc' }, attachTo: document.body })
    expect(w.find('.tw-field__clear').exists()).toBe(false)
    await w.find('input').trigger('focus')
    expect(w.find('.tw-field__clear').exists()).toBe(true)
    await w.find('input').trigger('blur')
    expect(w.emitted('blur')).toEqual([['abc']])
    // One millisecond before the limit the control must still be there, so that the tap which
    // caused the blur can hit it.
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(w.find('.tw-field__clear').exists()).toBe(true)
    await w.find('.tw-field__clear').trigger('click')
    // Clearing is reported as new empty text and, in addition, as a clear event.
    expect(w.emitted('input')).toEqual([['']])
    expect(w.emitted('clear')).toHaveLength(1)
    w.unmount()

    // A second field lets the full 100 ms pass without a tap.
    const late = mount(TwInput, { props: { value: 'abc' } })
    await late.find('input').trigger('focus')
    await late.find('input').trigger('blur')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(late.find('.tw-field__clear').exists()).toBe(false)
  })

  it('reveals a password on tap of its control', async () => {
    const w = mount(TwInput, { props: { type: 'password', value: 'secret' } })
    expect(w.find('input').attributes('type')).toBe('password')
    // Revealing works by switching the input's type from password to text, and the control reports
    // its state through aria-pressed.
    await w.find('.tw-field__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('.tw-field__eye').attributes('aria-pressed')).toBe('true')
  })

  it('Enter confirms and closes the keyboard; on a select field it opens the choice', async () => {
    // Only an element attached to the document can become activeElement, which the focus check
    // below relies on.
    const w = mount(TwInput, { props: { value: 'x' }, attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    input.focus()
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('confirm')).toEqual([['x']])
    expect(document.activeElement).not.toBe(input)
    // Takes the attached element out of the body again, so it does not linger into later tests.
    w.unmount()
    const onClick = vi.fn()
    // The listener is passed as an attribute and catches the click that Enter triggers on the root
    // element.
    const s = mount(TwInput, { props: { type: 'select', value: '' }, attrs: { onClick } })
    await s.find('input').trigger('keydown', { key: 'Enter' })
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('a red border replaces the border colour while validation fails', async () => {
    const w = mount(TwInput, { props: { border: true, borderColor: '#123456' } })
    expect((w.element as HTMLElement).style.borderColor).toBe('#123456')
    ;(w.vm as unknown as { $: { proxy: { validateState: boolean } } }).$.proxy.validateState = true
    // The flag was set straight on the instance, since no form is mounted here to make validation
    // fail.
    await nextTick()
    expect(w.classes()).toContain('tw-field--error')
    // An inline colour would override the one from the error class, so it has to be gone while the
    // error shows.
    expect((w.element as HTMLElement).style.borderColor).toBe('')
  })
})
