/*
 * Mounts a small page with two members and checks that a tap travels through the group to the page
 * value and back into each member's aria-checked. The disabled case mounts the group alone, where
 * the emitted events show what a tap did.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import TwRadioGroup from './tw-radio-group.vue'
import TwRadioS from '../tw-radio-s/tw-radio-s.vue'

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
    // Just the first member has a change listener, so the earlier tap on 退回 left this array empty.
    expect((w.vm as unknown as { opinion: string; changes: string[] }).changes).toEqual(['同意'])
    expect((w.vm as unknown as { opinion: string }).opinion).toBe('同意')
  })

  it('a value that no member carries, or an empty one, shows none selected', async () => {
    const w = mount(GroupPage)
    ;(w.vm as unknown as { opinion: string }).opinion = '不存在'
    // The value is written straight into page data, so the members show it after the next render.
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

/**
 * Builds a member as a vnode for the slot; name serves as both value and label.
 */
function mountMember(name: string) {
  return h(TwRadioS, { name }, () => name)
}
