import type { ComponentOptions, ComponentPublicInstance } from 'vue'

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onBackPress'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown
type Options = ComponentOptions & Partial<Record<HookName, Hook>>

const cache = new WeakMap<object, Map<HookName, Hook[]>>()

// Vue's order for its own lifecycle hooks: extends, then mixins (each with its own first), then the component.
function collect(def: Options, name: HookName, out: Hook[]): void {
  if (def.extends) collect(def.extends as Options, name, out)
  for (const m of (def.mixins ?? []) as Options[]) collect(m, name, out)
  const fn = def[name]
  if (typeof fn === 'function' && !out.includes(fn)) out.push(fn)
}

/** A page's handlers of one hook: the app's mixins, then the page's extends and mixins, then its own. */
export function pageHooks(vm: ComponentPublicInstance, name: HookName): Hook[] {
  const type = vm.$.type as Options
  let byName = cache.get(type)
  if (!byName) cache.set(type, (byName = new Map()))
  let hooks = byName.get(name)
  if (!hooks) {
    hooks = []
    for (const m of vm.$.appContext.mixins as Options[]) collect(m, name, hooks)
    collect(type, name, hooks)
    byName.set(name, hooks)
  }
  return hooks
}

/**
 * Runs a page hook as the runtime does: every handler in order. `onBackPress` stops at the first
 * handler that returns true and answers true; other hooks answer the last handler's value.
 */
export function runPageHook(vm: ComponentPublicInstance | null | undefined, name: HookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let answer: unknown
  for (const fn of pageHooks(vm, name)) {
    answer = fn.call(vm, ...args)
    if (name === 'onBackPress' && answer === true) return true
  }
  return answer
}
