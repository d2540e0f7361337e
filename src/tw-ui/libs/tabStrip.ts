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

/**
 * For swiped tabs, which keep every panel drawn beside the shown one: the kit hides the others
 * from screen readers only, so their fields and buttons stayed in the tab order. Hidden panels
 * are inert: neither focus nor taps reach them.
 */
function holdHidden(el: HTMLElement): void {
  for (const panel of Array.from(el.querySelectorAll('.van-tab__panel-wrapper[role="tabpanel"]'))) panel.toggleAttribute('inert', panel.getAttribute('aria-hidden') === 'true')
}

export const tabPanels: Directive<HTMLElement> = {
  mounted: holdHidden,
  updated: holdHidden,
}
