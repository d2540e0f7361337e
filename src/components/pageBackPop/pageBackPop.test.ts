/*
 * Checks the leave-page sheet as a question whose promise is settled by a pick: the first entry
 * answers true, the second false. A dismissed or replaced question stays pending, so the tests
 * read promises through `settled` instead of awaiting them directly. Picks are made by clicking
 * the rendered sheet or by calling clickItem.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageBackPop from './pageBackPop.vue'

/**
 * Gives the promise one flush to resolve and otherwise reports 'pending'; awaiting an unanswered
 * question would never return.
 */
const settled = async (p: Promise<boolean>) => {
  let out: boolean | 'pending' = 'pending'
  void p.then((v) => (out = v))
  await flushPromises()
  return out
}

describe('pageBackPop', () => {
  it('opens the sheet with its two entries and answers by the pick', async () => {
    const w = mount(PageBackPop, { attachTo: document.body })
    const vm = w.vm as InstanceType<typeof PageBackPop>
    const save = vm.show()
    await flushPromises()
    expect(vm.buttomBackShow).toBe(true)
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['保存编辑', '不保存'])
    // Accepts the accent colour as a CSS variable, as hex or as decimal: c8, 16 and 1e are 200, 22
    // and 30.
    expect(items[0].style.color).toMatch(/--tw-accent|c8161e|200, 22, 30/i)
    items[0].click()
    expect(await settled(save)).toBe(true)
    expect(vm.buttomBackShow).toBe(false)

    const leave = vm.show()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    expect(await settled(leave)).toBe(false)
    w.unmount()
  })

  it('a dismissed sheet gives no answer; the next question gets the next pick', async () => {
    const vm = mount(PageBackPop).vm as InstanceType<typeof PageBackPop>
    const first = vm.show()
    vm.buttomBackShow = false // dismissed without a pick
    expect(await settled(first)).toBe('pending')
    // The new question replaces the dismissed one, so the pick below must not reach `first`.
    const second = vm.show()
    vm.clickItem(1)
    expect(await settled(second)).toBe(false)
    expect(await settled(first)).toBe('pending')
  })

  it('two questions in a row: only the second is answered, also across instances', async () => {
    const a = mount(PageBackPop).vm as InstanceType<typeof PageBackPop>
    const b = mount(PageBackPop).vm as InstanceType<typeof PageBackPop>
    const p1 = a.show()
    const p2 = b.show()
    // The click on `a` answers the question `b` asked: the waiting question is shared between
    // instances, not kept in each.
    a.clickItem(0)
    expect(await settled(p2)).toBe(true)
    expect(await settled(p1)).toBe('pending')
  })

  it('an index outside the two entries does nothing', async () => {
    const vm = mount(PageBackPop).vm as InstanceType<typeof PageBackPop>
    const p = vm.show()
    // Valid indexes are 0 and 1, so these two fall just past each end.
    vm.clickItem(2)
    vm.clickItem(-1)
    expect(await settled(p)).toBe('pending')
  })
})
