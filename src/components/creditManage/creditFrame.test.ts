/*
 * Drives the credit-file frame (drawer, bottom bar, result overlay) on a small host page the way
 * taps would, and checks toggleTag and markEntered as plain functions. Each test starts on a fresh
 * platform double and a fresh store. The double records requests, toasts and navigations, and the
 * tests compare those records in order. In the host, the bar's confirm event stores the payload
 * and swaps the bar for the overlay, so one test can follow a return from the tapped reason to the
 * to-do list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { $api } from '@/api'
import SideTab from './sideTab.vue'
import BottomBtn from './bottomBtn.vue'
import CompleteResult from './completeResult.vue'
import { markEntered, toggleTag } from './tabs'
import type { BackConfirm, ReasonTag, SideTabInstance } from './types'

let t: TestPlatform
let store: AppStore

/**
 * Builds a new list at each call, so no test shares marks with another. Codes run from 1 to 11,
 * one more than the drawer item's index: item 5 is page code 6.
 */
const allMarks = () => Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: false }))

// A tab page as the credit file builds it: drawer, bottom bar, result overlay.
const HostTab = defineComponent({
  components: { SideTab, BottomBtn, CompleteResult },
  props: { tags: { type: Array as () => ReasonTag[], default: () => [] } },
  // `returned` keeps the bar's last payload for the assertions; `nextCount` shows how often the
  // main button reported `nextDone`.
  data: () => ({ showComplete: false, returned: null as BackConfirm | null, nextCount: 0 }),
  methods: {
    openDrawer() {
      ;(this.$refs.showLeft as SideTabInstance).showDrawer()
    },
    // Flipping `showComplete` removes the bar through its `v-if` and shows the overlay in the same
    // render.
    confirmBack(e: BackConfirm) {
      this.returned = e
      this.showComplete = true
    },
  },
  template: `<div>
    <SideTab ref="showLeft" />
    <BottomBtn v-if="!showComplete" :reason-tags="tags" @confirm="confirmBack" @nextDone="nextCount++" />
    <CompleteResult :show-complete="showComplete" />
  </div>`,
})

beforeEach(() => {
  t = installTestPlatform()
  store = createAppStore()
})

/**
 * The host must hang in the real document because the tests look up popup and drawer elements
 * through `document`. For the same reason a test unmounts its host at the end; leftovers would be
 * found by the next one.
 */
function mountHost(tags: ReasonTag[] = []) {
  return mount(HostTab, {
    props: { tags },
    attachTo: document.body,
    global: { mocks: { $store: store, $api }, stubs: { 'tw-icon': true } },
  })
}

describe('reason tags', () => {
  const [A, B, C] = [{ tagName: '资料不全' }, { tagName: '数据有误' }, { tagName: '其他' }]

  it('keep the order of picking; a second tap takes a tag out again', () => {
    const rSelect: number[] = []
    const rValue: ReasonTag[] = []
    toggleTag(rSelect, rValue, 0, A)
    toggleTag(rSelect, rValue, 1, B)
    toggleTag(rSelect, rValue, 2, C)
    // Index 0 is already picked, so this tap removes it: [0, 1, 2] becomes [1, 2], and the tag
    // list loses A at the same place.
    toggleTag(rSelect, rValue, 0, A)
    expect(rSelect).toEqual([1, 2])
    expect(rValue).toEqual([B, C])
    // Two taps on B take it out and put it back at the end: [1, 2], then [2], then [2, 1]. A tag
    // does not return to its former place.
    toggleTag(rSelect, rValue, 1, B)
    toggleTag(rSelect, rValue, 1, B)
    expect(rSelect).toEqual([2, 1])
    expect(rValue).toEqual([C, B])
  })
})

describe('entered tabs', () => {
  it('opening tab 4 after tabs 1 and 2 marks 1, 2 and 4; opening it again changes nothing', () => {
    const start = allMarks()
    // Page 3 is skipped on purpose: marking 4 must not fill the gap before it.
    const after = markEntered(markEntered(markEntered(start, 1), 2), 4)
    expect(after.filter((m) => m.isEnter).map((m) => m.pageCode)).toEqual([1, 2, 4])
    expect(markEntered(after, 4)).toEqual(after)
    expect(start.every((m) => !m.isEnter)).toBe(true) // the store's list is never changed in place
  })
})

describe('credit-file frame on a tab page', () => {
  it('the bar returns the task with the picked reasons, the overlay shows and leads to the to-do list', async () => {
    const tags = [{ tagName: '资料不全', bizCode: '01' }, { tagName: '数据有误', bizCode: '02' }, { tagName: '其他', bizCode: '99' }]
    // The spy writes into the same list as the navigations, so the final comparison also proves
    // that the style call comes before the re-launch. 'style' is only a marker, not a page.
    const setTitleButtonStyle = vi.fn(() => t.navigations.push({ type: 'navigateTo', url: 'style' }))
    Object.assign(t.platform.nav, { setTitleButtonStyle })
    const w = mountHost(tags)
    expect(document.querySelector('.complete-result')).toBeNull()

    await w.find('.bottom-btn__btn--main').trigger('click')
    expect(w.vm.nextCount).toBe(1)

    await w.find('.bottom-btn__btn--back').trigger('click')
    await flushPromises()
    // Queried afresh at each call, so the class check after the taps reads the current elements.
    const tagEls = () => [...document.querySelectorAll<HTMLElement>('.back-pop__tag')]
    expect(tagEls().map((e) => e.textContent?.trim())).toEqual(['资料不全', '数据有误', '其他'])
    // The third tag is tapped before the first, so the order of picking differs from the order on
    // screen. The highlights read [true, false, true], while the payload below must carry [2, 0].
    tagEls()[2].click()
    tagEls()[0].click()
    await flushPromises()
    expect(tagEls().map((e) => e.classList.contains('is-on'))).toEqual([true, false, true])
    const text = document.querySelector<HTMLTextAreaElement>('.back-pop__text')!
    // The spaces around the text are there to prove trimming: the payload carries the reason
    // without them.
    text.value = '  营业执照已过期  '
    // Setting `value` from a script fires no event, so the component would not learn of the text
    // without this one.
    text.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.back-pop__btn--ok')!.click()
    await flushPromises()

    // `rValue` and `rSelect` run in parallel: place 0 of both is the third tag, place 1 the first.
    expect(w.vm.returned).toEqual({ rValue: [tags[2], tags[0]], rSelect: [2, 0], backReason: '营业执照已过期' })
    expect(w.find('.bottom-btn').exists()).toBe(false)
    expect(w.find('.complete-result').exists()).toBe(true)

    await w.find('.complete-result__btn').trigger('click')
    expect(setTitleButtonStyle).toHaveBeenCalledWith({
      index: 0,
      fontSrc: '/static/creditManage/iconfont/iconfont.ttf',
      text: '\ue610',
      color: '#333333',
      fontSize: '25px',
      width: 'auto',
    })
    // the style is set first, then the whole stack is replaced by home with the to-do list on it
    await flushPromises()
    expect(t.navigations).toEqual([
      { type: 'navigateTo', url: 'style' },
      { type: 'reLaunch', url: '/pages/index/index' },
      { type: 'navigateTo', url: '/pages/signIn/daiban/toDoList' },
    ])
    w.unmount()
  })

  it('a return needs a reason; without the native title bar the overlay still re-launches', async () => {
    const w = mountHost()
    await w.find('.bottom-btn__btn--back').trigger('click')
    await flushPromises()
    // No tags were given and no text typed, so the confirm is refused with a toast and the host's
    // `confirmBack` never runs.
    document.querySelector<HTMLElement>('.back-pop__btn--ok')!.click()
    await flushPromises()
    expect(t.lastToast()).toBe('请选择或填写退回原因')
    expect(w.vm.showComplete).toBe(false)
    // The refused return left the overlay closed, so the test opens it by hand to reach its
    // button.
    await w.setData({ showComplete: true })
    await w.find('.complete-result__btn').trigger('click')
    await flushPromises()
    // Exactly two entries: no title style was set, and the missing method did not stop the
    // navigation.
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }, { type: 'navigateTo', url: '/pages/signIn/daiban/toDoList' }])
    w.unmount()
  })

  it('the drawer opens entered tabs and keeps the others closed', async () => {
    store.commit('SET_isEnterPages', markEntered(markEntered(allMarks(), 1), 2))
    const w = mountHost()
    w.vm.openDrawer()
    await flushPromises()
    const items = () => [...document.querySelectorAll<HTMLElement>('.side-tab__item')]
    expect(items()).toHaveLength(11)
    expect(items().map((i) => i.classList.contains('is-entered')).filter(Boolean)).toHaveLength(2)
    // Page code 6 has no mark, so the tap gives a hint and leaves the navigation list empty.
    items()[5].click() // finance: not entered yet
    await flushPromises()
    expect(t.lastToast()).toContain('下一步')
    expect(t.navigations).toEqual([])
    items()[1].click()
    await flushPromises()
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/creditManage/basicInfo' }])
    // The cast reaches the drawer's own state, which the component type does not expose here.
    expect((w.findComponent(SideTab).vm as unknown as { drawerShow: boolean }).drawerShow).toBe(false)

    // A tab marked while this page's drawer is closed shows as entered when it opens again.
    store.commit('SET_isEnterPages', markEntered(store.state.creditFile.isEnterPages, 6))
    await flushPromises()
    // Two is still right at this point: the closed drawer keeps its earlier items, and the new
    // mark appears only after the next opening.
    expect(items().filter((i) => i.classList.contains('is-entered'))).toHaveLength(2)
    w.vm.openDrawer()
    await flushPromises()
    expect(items().filter((i) => i.classList.contains('is-entered'))).toHaveLength(3)
    w.unmount()
  })

  it('the drawer opens the application tab once its record is in, or after a moment without it', async () => {
    store.commit('SET_isEnterPages', markEntered(allMarks(), 1))
    // The number is needed for the reads: `askApplyTabAhead` resolves at once without one and
    // sends nothing.
    store.commit('SET_applyNo', 'A1')
    const w = mountHost()
    const items = () => [...document.querySelectorAll<HTMLElement>('.side-tab__item')]
    // Holds the resolver of the pending main read, so the test decides when that reply arrives. It
    // is set only once the request goes out, hence the `!`.
    let answer!: (v: unknown) => void
    t.on('/queryCreditApplyMainInfo', () => new Promise((r) => (answer = r)) as never)
    // The draft is answered at once, which leaves the main read as the only thing the drawer can
    // be waiting for.
    t.on('/queryDmptBizTempData', { data: { code: '0', data: { data: null } } })
    // Opens the drawer anew for each tap, since choosing an entry closes it.
    const tapApplication = async () => {
      w.vm.openDrawer()
      await flushPromises()
      items()[0].click()
      await flushPromises()
    }
    await tapApplication()
    expect(t.requests.map((r) => r.url.split('/').pop())).toEqual(['queryCreditApplyMainInfo', 'queryDmptBizTempData'])
    // The draft is in but the main information is not, so the tab must not have opened yet.
    expect(t.navigations).toEqual([])
    answer({ data: { code: '0', data: {} } })
    await flushPromises()
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/creditManage/loanApply' }])

    // This reply never comes, so only the drawer's own time limit can open the tab on the second
    // tap.
    t.on('/queryCreditApplyMainInfo', () => new Promise(() => undefined) as never)
    await tapApplication()
    expect(t.navigations).toHaveLength(1)
    // Uses real time: the drawer's wait has to end within these 200 ms, or the second navigation
    // is missing. A longer wait in the drawer needs a longer one here.
    await new Promise((r) => setTimeout(r, 200))
    expect(t.navigations).toHaveLength(2)
    w.unmount()
  })

  it('the bar starts empty and its switches hide or disable its buttons', async () => {
    // Mounted without host, store or tags, so what shows depends on the props alone.
    const bar = mount(BottomBtn, { props: { onlyShowsave: true } })
    expect(bar.vm.$data).toMatchObject({ backPop: false, backReason: '', infoArr: [], rSelect: [], rValue: [] })
    expect(bar.find('.bottom-btn__btn--back').exists()).toBe(false)
    expect(bar.find('.bottom-btn__btn--main').text()).toBe('保存')
    await bar.setProps({ onlyShowsave: false, buttonText: '提交', isDisabled: true })
    expect(bar.find('.bottom-btn__btn--main').text()).toBe('提交')
    // A disabled button carries the attribute with an empty text, which is falsy, so the check
    // asks whether it is defined.
    expect(bar.find('.bottom-btn__btn--main').attributes('disabled')).toBeDefined()
    // `onlyShowsave` is off by now, so the back button can only be gone because of `hideLeftBtn`.
    await bar.setProps({ hideLeftBtn: true })
    expect(bar.find('.bottom-btn__btn--back').exists()).toBe(false)
  })
})
