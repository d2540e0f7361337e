/*
 * Mounts the card and checks its text shortening, its two tappable marks and its badge. The chosen
 * state has two sources, the checked prop and the user's taps, and the tests pin down which of
 * them wins when.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwCard from './tw-card.vue'
import { ellipsis } from './ellipsis'

describe('tw-card', () => {
  // The boundary lies between four characters, kept whole, and five, cut to three plus dots.
  it.each([
    ['', ''],
    [undefined, ''],
    ['待审批', '待审批'],
    ['审批通过', '审批通过'],
    ['审批未通过', '审批未...'],
  ])('ellipsis(%j) is %j', (text, out) => {
    expect(ellipsis(text)).toBe(out)
  })

  it('created chosen, its first tap emits false, and each tap flips the flag', async () => {
    const w = mount(TwCard, { props: { checked: true, title: '王小明' } })
    expect(w.classes()).toContain('tw-card--chosen')
    await w.find('.tw-card__choose').trigger('click')
    await w.find('.tw-card__choose').trigger('click')
    expect(w.emitted('choose')).toEqual([[false], [true]])
  })

  it('a changed checked overwrites the taps; the same value again does not', async () => {
    const w = mount(TwCard, { props: { checked: false } })
    await w.find('.tw-card__choose').trigger('click')
    // Only the title changes here, so the re-render must leave the tapped state alone.
    await w.setProps({ checked: false, title: '重绘' })
    expect(w.find('.tw-card__choose').attributes('aria-checked')).toBe('true')
    // The prop has been false all along, so it must pass through true before false counts as a
    // change and overwrites the tap.
    await w.setProps({ checked: true })
    await w.setProps({ checked: false })
    expect(w.find('.tw-card__choose').attributes('aria-checked')).toBe('false')
  })

  it('the selection mark flips on tap and emits nothing', async () => {
    const w = mount(TwCard)
    await w.find('.tw-card__sel').trigger('click')
    expect(w.find('.tw-card__sel').attributes('aria-checked')).toBe('true')
    expect(w.emitted('choose')).toBeUndefined()
  })

  it('draws the badge in the default colours and shortens its text', () => {
    const w = mount(TwCard, { props: { status: '审批未通过' } })
    const badge = w.find('.tw-card__status')
    expect(badge.text()).toBe('审批未...')
    expect((badge.element as HTMLElement).style.background).toBe('#ffefda')
    expect((badge.element as HTMLElement).style.color).toBe('#ff5d22')
  })
})
