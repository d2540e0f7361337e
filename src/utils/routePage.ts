// A route that is a shared component. Vue gives rendered elements the scope id of the instance's
// own type, which `extends` does not carry over, so a plain `extends` would drop the shared
// component's scoped styles on the route.
import { defineComponent, type ComponentOptionsMixin } from 'vue'
import type { WindowStyle } from '@/platform'

export function routePage(base: ComponentOptionsMixin, options: { name: string; pageStyle?: WindowStyle }) {
  const page = defineComponent({ ...options, extends: base })
  const scopeId = (base as { __scopeId?: string }).__scopeId
  if (scopeId) Object.assign(page, { __scopeId: scopeId })
  return page
}
