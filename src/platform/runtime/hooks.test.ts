/*
 * Checks which handlers `runPageHook` finds for a page, the order they run in and the value that
 * comes back. The components mounted here have hooks that write to one shared log, so its order is
 * the call order, and each test that reads it empties it first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { runPageHook } from './hooks'

describe('page hooks from mixins', () => {
  const log: string[] = []
  const logger = (name: string, back?: boolean) =>
    defineComponent({
      onLoad(q: Record<string, string>) {
        log.push(`${name}:load:${q.id}`)
      },
      onUnload() {
        log.push(`${name}:unload`)
      },
      onBackPress() {
        log.push(`${name}:back`)
        return back
      },
    })

  // Global mixins land in the app context, which `pageHooks` reads ahead of the page. The spread
  // makes a new options object for each mount, so hooks cached by component type do not carry over
  // to the next one.
  const mountWith = (page: object, globalMixin?: object) =>
    mount(defineComponent({ ...page, render: () => h('div') }), { global: { mixins: globalMixin ? [globalMixin] : [] } }).vm

  it('runs the app mixins, then extends, then mixins in order, then the page, each once', () => {
    log.length = 0
    // `shared` comes in twice, directly and inside another mixin. Both carry the same function
    // object, so `collect` keeps the first place and drops the second.
    const shared = logger('shared')
    const vm = mountWith({ extends: logger('base'), mixins: [logger('a'), shared, defineComponent({ mixins: [shared] })], ...logger('page') }, logger('app'))
    runPageHook(vm, 'onLoad', { id: '7' })
    runPageHook(vm, 'onUnload')
    expect(log).toEqual([
      'app:load:7',
      'base:load:7',
      'a:load:7',
      'shared:load:7',
      'page:load:7',
      'app:unload',
      'base:unload',
      'a:unload',
      'shared:unload',
      'page:unload',
    ])
  })

  it('stops onBackPress at the first handler that answers true', () => {
    log.length = 0
    const vm = mountWith({ mixins: [logger('a'), logger('guard', true)], ...logger('page') })
    expect(runPageHook(vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(log).toEqual(['a:back', 'guard:back'])

    log.length = 0
    const open = mountWith({ mixins: [logger('a')], ...logger('page') })
    // Neither handler answers true, so both run and the last one's undefined comes back.
    expect(runPageHook(open, 'onBackPress', { from: 'backbutton' })).toBeFalsy()
    expect(log).toEqual(['a:back', 'page:back'])
  })

  it('does nothing for a page without the hook or without a view model', () => {
    expect(runPageHook(mountWith({}), 'onReachBottom')).toBeUndefined()
    expect(runPageHook(null, 'onShow')).toBeUndefined()
  })
})
