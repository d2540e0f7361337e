/*
 * Mounts the agreement view once and moves its code prop through two known codes and an unknown
 * one. `console.log` is silenced and recorded, so the whole sequence of calls can be compared at
 * the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Protocol from './protocol.vue'
import { AGREEMENTS } from './texts'

describe('agreement view', () => {
  it('shows the agreement its code names and logs every new code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = mount(Protocol, { props: { protocol: '1' } })
    expect(wrapper.find('h1').text()).toBe(AGREEMENTS['1'].title)
    await wrapper.setProps({ protocol: '2' })
    expect(wrapper.find('h1').text()).toBe(AGREEMENTS['2'].title)
    expect(wrapper.findAll('p').length).toBeGreaterThan(10)
    await wrapper.setProps({ protocol: '9' })
    expect(wrapper.find('h1').exists()).toBe(false)
    // The mount itself logs the first code, and a code without an agreement is logged too.
    expect(log.mock.calls).toEqual([['1'], ['2'], ['9']])
  })
})
