/*
 * Mounts the small form, dialog and tab components of the risk desks one by one and checks what
 * they report to their host. The form fields keep a value of their own and answer through `input`,
 * so most cases compare the whole list of emitted events, which also catches a report too many.
 * The dialog and the back guard are driven through their exposed methods, and their pop-ups are
 * read from the document.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import RiskCheckBox from './riskCheckBox.vue'
import RiskInput from './riskInput.vue'
import RiskRadio from './riskRadio.vue'
import RiskConfirm from './riskConfirm.vue'
import RiskPageBack from './riskPageBack.vue'
import DynamicTabs from './dynamicTabs.vue'
import riskTextarea from '../riskBatch/riskTextarea.vue'

/**
 * Shared by several tests, so a component that wrote into these records would carry its state into
 * the next case.
 */
const opts = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
]

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe('RiskCheckBox', () => {
  // The report follows the order of the options, not of the value, and drops codes without an
  // option: "x,b" leaves "b".
  it.each([
    ['b,a', 'a,b'],
    ['x,b', 'b'],
    ['', ''],
  ])('created with %o reports %o', async (value, reported) => {
    const w = mount(RiskCheckBox, { props: { value, options: opts } })
    await flushPromises()
    expect(w.emitted('input')).toEqual([[reported]])
  })

  it('unticking the last box gives the empty text; a later value is not shown; the options are not changed', async () => {
    const w = mount(RiskCheckBox, { props: { value: 'b', options: opts } })
    await w.setProps({ value: 'a,c' })
    // Box 1 is B, ticked at creation. Had the later "a,c" been taken over, this tap would tick B
    // and report "a,b,c"; the empty text shows that only B was held.
    await w.findAll('[role=checkbox]')[1].trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    expect(opts.some((o) => 'checked' in o)).toBe(false)
  })

  it('reports nothing without options', async () => {
    const w = mount(RiskCheckBox, { props: { value: 'a' } })
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('RiskInput and RiskRadio keep their own copy', () => {
  it('a value set by the section comes back once through input', async () => {
    const w = mount(RiskInput, { props: { value: '' } })
    await w.setProps({ value: 7 })
    // Exactly one event: the empty start value reports nothing, and 7 comes back as the number it
    // was given.
    expect(w.emitted('input')).toEqual([[7]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('7')
  })

  it('a disabled radio ignores a tap; an unknown value chooses none', async () => {
    const w = mount(RiskRadio, { props: { value: 'x', options: opts, disabled: true } })
    await w.findAll('[role=radio]')[1].trigger('click')
    expect(w.findAll('[aria-checked=true]')).toHaveLength(0)
    // The one report is the unknown value from creation; the tap on the disabled B adds none.
    expect(w.emitted('input')).toEqual([['x']])
  })
})

describe('riskTextarea', () => {
  // A number is counted by its digits, so 12345 gives 5.
  it.each([
    ['一二三四五六七八九十一二', '12/1000'],
    [12345, '5/1000'],
    ['', '0/1000'],
  ])('%o counts %s', (value, counted) => {
    const w = mount(riskTextarea, { props: { value } })
    expect(w.find('.van-field__word-limit').text()).toBe(counted)
  })

  it('shows no counter when asked not to, and reports each edit', async () => {
    const w = mount(riskTextarea, { props: { value: '', isShowLen: false, title: '意见说明' } })
    expect(w.find('.van-field__word-limit').exists()).toBe(false)
    await w.find('textarea').setValue('同意')
    expect(w.emitted('input')).toEqual([['同意']])
    // The label must point at the textarea's id, or it would not name the field.
    expect(w.find('label').attributes('for')).toBe(w.find('textarea').attributes('id'))
  })
})

describe('RiskConfirm', () => {
  it('asks the default question until a caller gives one, which then stays', async () => {
    const w = mount(RiskConfirm, { attachTo: document.body })
    const vm = w.vm as InstanceType<typeof RiskConfirm>
    // `show` rejects when the dialog is refused, so the promises not awaited here get a handler to
    // avoid an unhandled rejection.
    void vm.show().catch(() => undefined)
    await flushPromises()
    expect(document.body.textContent).toContain('确定删除吗？')
    void vm.show('请确认是否撤销').catch(() => undefined)
    // An empty text counts as no question and leaves the earlier one in place.
    void vm.show('').catch(() => undefined)
    await flushPromises()
    expect(vm.question).toBe('请确认是否撤销')
    // The promise is kept first and awaited only after `close`; awaiting `show` directly would
    // hang, since nothing else here answers the dialog.
    const answer = vm.show()
    vm.close('confirm')
    await expect(answer).resolves.toBe(true)
    const refused = vm.show()
    vm.close('cancel')
    await expect(refused).rejects.toBe(false)
    w.unmount()
  })
})

describe('RiskPageBack', () => {
  // A function, so that each call reads the sheet as it stands in the document at that moment.
  const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

  it('created open never asks; setting disabled later changes nothing', async () => {
    // `disabled` counts only at creation: true from `backPress` keeps the page, false lets it go,
    // and the later change of the prop does not arm the guard.
    const w = mount(RiskPageBack, { props: { disabled: true } })
    const vm = w.vm as InstanceType<typeof RiskPageBack>
    expect(vm.backPress()).toBe(false)
    await w.setProps({ disabled: false })
    expect(vm.backPress()).toBe(false)
    const armed = mount(RiskPageBack).vm as InstanceType<typeof RiskPageBack>
    expect(armed.backPress()).toBe(true)
  })

  it('"保存编辑" asks the host to save and stays armed; "不保存" opens the guard and goes back', async () => {
    const w = mount(RiskPageBack, { attachTo: document.body })
    const vm = w.vm as InstanceType<typeof RiskPageBack>
    vm.backPress()
    await flushPromises()
    expect(sheetItems().map((i) => i.textContent?.trim())).toEqual(['保存编辑', '不保存'])
    sheetItems()[0].click()
    await flushPromises()
    expect(w.emitted('save')).toHaveLength(1)
    // The save item only asks the host; `pageBackAllow` is still false, so this call holds the
    // page and opens the sheet again for the second choice.
    expect(vm.backPress()).toBe(true)
    await flushPromises()
    sheetItems()[1].click()
    await flushPromises()
    // The guard has to be open once the page goes back, otherwise `backPress` would hold it again.
    expect(vm.pageBackAllow).toBe(true)
    expect(t.navigations.at(-1)?.type).toBe('navigateBack')
    expect(vm.backPress()).toBe(false)
    w.unmount()
  })
})

describe('DynamicTabs', () => {
  it('draws the shown tabs only and follows a hidden current tab', async () => {
    const tabs = [
      { name: '基本信息', show: true },
      { name: '审批意见', show: true },
      { name: '失效', show: false },
    ]
    const w = mount(DynamicTabs, { props: { tabs } })
    expect(w.findAll('[role=tab]').map((b) => b.text())).toEqual(['基本信息', '审批意见'])
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(w.emitted('change')?.at(-1)).toEqual([tabs[1]])
    // Hiding the current tab moves the choice to the one still shown and reports it, so the host
    // does not keep showing a hidden tab's content.
    await w.setProps({ tabs: tabs.map((x) => (x.name === '审批意见' ? { ...x, show: false } : x)) })
    expect(w.findAll('[role=tab]').map((b) => b.text())).toEqual(['基本信息'])
    expect((w.emitted('change')?.at(-1)?.[0] as { name: string }).name).toBe('基本信息')
    // With no tab left to fall back on, the strip draws none.
    await w.setProps({ tabs: tabs.map((x) => ({ ...x, show: false })) })
    expect(w.findAll('[role=tab]')).toHaveLength(0)
  })
})
