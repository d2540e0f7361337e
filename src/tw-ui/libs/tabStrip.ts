import type { Directive } from 'vue'

/**
 * For a tab strip whose panels are drawn elsewhere (the list below it follows the chosen tab):
 * the kit's titles point at panels that are never rendered, which screen readers announce as
 * broken. The strip keeps its tab roles and loses only those links.
 */
function unlink(el: HTMLElement): void {
  for (const tab of Array.from(el.querySelectorAll('[role="tab"][aria-controls]'))) {
    const id = tab.getAttribute('aria-controls')
    if (!id || !document.getElementById(id)) tab.removeAttribute('aria-controls')
  }
}

export const tabStrip: Directive<HTMLElement> = {
  mounted: unlink,
  updated: unlink,
}
