// A component made by `extends` renders with the scope id of its own type, not of the component
// whose template it borrows, so that component's `<style scoped>` rules would no longer match.
// `keepsLook` hands the borrowed template's scope id on, so the variant looks as its base.
import type { ComponentOptionsMixin } from 'vue'

interface Scoped {
  __scopeId?: string
  render?: unknown
  template?: unknown
  extends?: Scoped
}

/** The component whose template `component` draws with: itself, or the nearest base with one. */
export function templateOwner(component: object): object | undefined {
  let at: Scoped | undefined = component as Scoped
  while (at && !at.render && !at.template) at = at.extends
  return at
}

export function keepsLook<T extends ComponentOptionsMixin>(component: T): T {
  const owner = templateOwner(component) as Scoped | undefined
  if (owner && owner !== component && owner.__scopeId) Object.assign(component, { __scopeId: owner.__scopeId })
  return component
}
