/*
 * Checks the names given to the kit's popups, first by one pass over what is already drawn, then
 * by the watcher for what is added later. The dialogs drawn up front cover a title, a given name
 * and neither; the later elements cover one that matches itself and some nested in what was added.
 */
import { describe, expect, it } from 'vitest'
import { nameOverlays, watchOverlayNames } from './overlayNames'

describe('overlay names', () => {
  it('names shades and dialogs by their title, keeps names already given, and follows popups drawn later', async () => {
    document.body.innerHTML = `
      <div class="van-overlay" role="button"></div>
      <div class="van-popup" role="dialog"><div class="van-action-sheet__description">是否保存编辑内容</div></div>
      <div class="van-popup" role="dialog" aria-label="选择日期"><div class="van-picker__title">日期</div></div>
      <div class="van-popup" role="dialog"><p>正文</p></div>`
    nameOverlays()
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('aria-label'))
    expect(document.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('退出弹窗')
    // The second keeps 选择日期 although its title reads 日期, as the selector passes over labelled
    // dialogs; the third shows no title and gets the fallback.
    expect(dialogs).toEqual(['是否保存编辑内容', '选择日期', '弹出层'])

    const stop = watchOverlayNames()
    const late = document.createElement('div')
    late.className = 'van-popup'
    late.setAttribute('role', 'dialog')
    late.innerHTML = '<div class="van-dialog__header">提示</div>'
    document.body.append(late)
    // Drawn inside what was added: a teleported popup's shade comes in its wrapper.
    const wrapper = document.createElement('div')
    wrapper.innerHTML = '<div class="van-overlay" role="button"></div><div role="dialog"><p>正文</p></div>'
    document.body.append(wrapper)
    // A picker's column of option buttons is no list.
    const column = document.createElement('ul')
    column.className = 'van-picker-column__wrapper'
    column.innerHTML = '<li role="button">2026</li>'
    document.body.append(column)
    // The observer reports in a microtask and the naming runs in a further one; a timeout comes
    // after both.
    await new Promise((r) => setTimeout(r, 0))
    expect(late.getAttribute('aria-label')).toBe('提示')
    expect([...wrapper.children].map((c) => c.getAttribute('aria-label'))).toEqual(['退出弹窗', '弹出层'])
    expect(column.getAttribute('role')).toBe('presentation')
    stop()
  })
})
