import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import TwRadio from './tw-radio.vue'
import TwRadioInput from '../tw-radio-input/tw-radio-input.vue'
import TwRadioGroup from '../tw-radio-group/tw-radio-group.vue'
import TwRadioS from '../tw-radio-s/tw-radio-s.vue'
import TwCheckboxS from '../tw-checkbox-s/tw-checkbox-s.vue'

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
    await w.findAll('.tw-radio__item')[0]!.trigger('click')
    expect(flags(list)).toEqual([true, false, false])
    await w.findAll('.tw-radio__item')[2]!.trigger('keydown', { key: ' ' })
    expect(flags(list)).toEqual([false, false, true])
    await w.findAll('.tw-radio__item')[1]!.trigger('keydown', { key: 'Enter' })
    expect(flags(list)).toEqual([false, true, false])
  })

  it('sizes marks, labels and the space between answers in rpx', () => {
    const w = mount(TwRadio, { props: { list: yesNo(), iconSize: 40, margin: '30' } })
    const [first, last] = w.findAll('.tw-radio__item')
    expect((first!.element as HTMLElement).style.marginRight).toBe('calc(30 * var(--rpx))')
    expect((last!.element as HTMLElement).style.marginRight).toBe('')
    expect((w.find('.tw-radio__mark').element as HTMLElement).style.width).toBe('calc(40 * var(--rpx))')
  })

  it('tw-radio-input reports the very record the page gave, extra fields and all', async () => {
    const list = reactive([
      { name: '是', checked: false, code: 'Y' },
      { name: '否', checked: true, code: 'N' },
    ])
    const w = mount(TwRadioInput, { props: { list } })
    expect(w.vm.$options.name).toBe('tw-radios')
    await w.findAll('.tw-radio__item')[0]!.trigger('click')
    expect(w.emitted('change')![0]![0]).toBe(list[0])
    expect(flags(list)).toEqual([true, false])
  })
})

const GroupPage = defineComponent({
  components: { TwRadioGroup, TwRadioS },
  data: () => ({ opinion: '同意', changes: [] as string[] }),
  template: `<tw-radio-group v-model:value="opinion">
    <tw-radio-s name="同意" @change="changes.push($event)">同意</tw-radio-s>
    <tw-radio-s name="退回">退回</tw-radio-s>
  </tw-radio-group>`,
})

describe('tw-radio-group', () => {
  const checked = (w: ReturnType<typeof mount>) => w.findAll('.tw-radio-s').map((m) => m.attributes('aria-checked'))

  it('a tap on a label or mark sets the group value to that member, the page hears it', async () => {
    const w = mount(GroupPage)
    expect(checked(w)).toEqual(['true', 'false'])
    await w.findAll('.tw-radio-s__label')[1]!.trigger('click')
    expect((w.vm as unknown as { opinion: string }).opinion).toBe('退回')
    expect(checked(w)).toEqual(['false', 'true'])
    await w.findAll('.tw-radio-s__mark')[0]!.trigger('click')
    expect((w.vm as unknown as { opinion: string; changes: string[] }).changes).toEqual(['同意'])
    expect((w.vm as unknown as { opinion: string }).opinion).toBe('同意')
  })

  it('a value that no member carries, or an empty one, shows none selected', async () => {
    const w = mount(GroupPage)
    ;(w.vm as unknown as { opinion: string }).opinion = '不存在'
    await nextTick()
    expect(checked(w)).toEqual(['false', 'false'])
    ;(w.vm as unknown as { opinion: string }).opinion = ''
    await nextTick()
    expect(checked(w)).toEqual(['false', 'false'])
  })

  it('a disabled group takes no taps', async () => {
    const w = mount(TwRadioGroup, { props: { value: '', disabled: true }, slots: { default: () => [mountMember('甲')] } })
    await w.find('.tw-radio-s__mark').trigger('click')
    expect(w.emitted('update:value')).toBeUndefined()
  })
})

function mountMember(name: string) {
  return h(TwRadioS, { name }, () => name)
}

describe('tw-checkbox-s', () => {
  it('flips the bound flag on a tap of mark or label, unless disabled', async () => {
    const w = mount(TwCheckboxS, { props: { value: false, name: '实地走访', shape: 'circle', activeColor: '#c9161e' } })
    await w.find('.tw-checkbox-s__label').trigger('click')
    expect(w.emitted('update:value')).toEqual([[true]])
    expect(w.emitted('input')).toEqual([[true]])
    await w.setProps({ value: true })
    expect((w.find('.tw-checkbox-s__mark').element as HTMLElement).style.backgroundColor).toBe('#c9161e')
    await w.find('.tw-checkbox-s__mark').trigger('click')
    expect(w.emitted('update:value')).toEqual([[true], [false]])
    await w.setProps({ disabled: true })
    await w.find('.tw-checkbox-s__mark').trigger('click')
    await w.trigger('keydown', { key: ' ' })
    expect(w.emitted('update:value')).toHaveLength(2)
  })
})
