// A route that is a shared component, drawn with the component's scoped styles.
import { defineComponent, type ComponentOptionsMixin } from 'vue'
import type { WindowStyle } from '@/platform'
import { keepsLook } from './keepsLook'

export function routePage(base: ComponentOptionsMixin, options: { name: string; pageStyle?: WindowStyle }) {
  return keepsLook(defineComponent({ ...options, extends: base }))
}
