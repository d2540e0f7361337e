/*
 * Checks the open and closed states of expandable lists and the reading of photo upload replies.
 * The toggles change the entries in place, so each list test builds its own list with `list`, runs
 * one or more controls on it and reads the flags back through `state`. The photo cases need no
 * upload, because `readPhotoReply` works on a status and a body alone.
 */
import { describe, expect, it } from 'vitest'
import { invertAll, sectionToggle, showToggle } from './toggle'
import { readPhotoReply } from './reportPhoto'

const list = (...open: boolean[]) => open.map((isSubShow) => ({ isSubShow }))
const state = (l: { isSubShow: boolean }[]) => l.map((e) => e.isSubShow)

describe('one open at a time', () => {
  it('opens the tapped entry and closes the others; tapping it again closes only it', () => {
    const l = list(true, false, false)
    showToggle(l, 1)
    expect(state(l)).toEqual([false, true, false])
    showToggle(l, 1)
    expect(state(l)).toEqual([false, false, false])
  })

  it('after a section control opened everything, a tap closes one, and tapping it again closes the rest', () => {
    const l = list(false, false, false)
    // The returned flag is the opposite of the new state: false after opening everything, true
    // after closing.
    expect(sectionToggle(l, 1)).toBe(false)
    expect(state(l)).toEqual([true, true, true])
    showToggle(l, 1)
    expect(state(l)).toEqual([true, false, true])
    // Entry 1 is closed by now, so this tap opens it, and opening is what closes entries 0 and 2.
    showToggle(l, 1)
    expect(state(l)).toEqual([false, true, false])
    // The text '1' closes the list, because only the number 1 opens it.
    expect(sectionToggle(l, '1')).toBe(true)
    expect(state(l)).toEqual([false, false, false])
  })

  it('the expand-all control turns every entry over', () => {
    const l = list(true, false, false)
    invertAll(l)
    expect(state(l)).toEqual([false, true, true])
  })

  it('an index outside the list changes nothing', () => {
    const l = list(true, false)
    showToggle(l, 5)
    expect(state(l)).toEqual([true, false])
  })
})

describe('report photo replies', () => {
  // Code '0' and 0 both count as success, but an empty `data` still fails, as no stored file is
  // named. The reply's own `msg` goes before the general text; 'oops' offers none, so the status
  // is shown instead.
  it.each([
    [200, { code: '0', data: '/files/a.jpg' }, { ok: true, src: '/files/a.jpg' }],
    [200, '{"code":0,"data":"/files/b.jpg"}', { ok: true, src: '/files/b.jpg' }],
    [200, { code: '0', data: '' }, { ok: false, message: '图片上传失败，请重试' }],
    [200, { code: '1', msg: '仅支持上传 jpg、png 图片', data: null }, { ok: false, message: '仅支持上传 jpg、png 图片' }],
    [401, '', { ok: false, message: '登录已过期，请重新登录' }],
    [500, 'oops', { ok: false, message: '图片上传失败（500）' }],
  ])('HTTP %s %o → %o', (status, body, outcome) => {
    expect(readPhotoReply(status, body)).toEqual(outcome)
  })
})
