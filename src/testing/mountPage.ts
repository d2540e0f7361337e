import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAppStore, type AppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { runPageHook } from '@/platform'
import { tabPanels, tabStrip } from '@/tw-ui/libs/tabStrip'

export interface MountPageOptions {
  query?: Record<string, string>
  store?: AppStore
  stubs?: Record<string, any>
  attach?: boolean
  /** The component's inputs (a view a page hosts). */
  props?: Record<string, unknown>
  /** Also runs onReady, as the runtime does after the first frame. */
  ready?: boolean
}

/** Mounts a page with the app-wide members and runs its opening lifecycle as the runtime does. */
export async function mountPage<C extends Component>(component: C, opts: MountPageOptions = {}) {
  const store = opts.store ?? createAppStore()
  const wrapper = mount(component as any, {
    attachTo: opts.attach ? document.body : undefined,
    props: opts.props,
    global: { plugins: [store, { install: installAppMembers }], directives: { 'tab-strip': tabStrip, 'tab-panels': tabPanels }, stubs: opts.stubs },
  } as ComponentMountingOptions<any>)
  const vm = wrapper.vm as any
  runPageHook(vm, 'onLoad', { ...opts.query })
  runPageHook(vm, 'onShow')
  if (opts.ready) runPageHook(vm, 'onReady')
  await flushPromises()
  return { wrapper, vm, store }
}
