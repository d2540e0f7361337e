import { topEntry, type PageEntry } from './stack'

/** What the services ask of a page's host. */
export interface PageHostHandle {
  scrollTo(scrollTop: number): void
}

const hosts = new WeakMap<PageEntry, PageHostHandle>()

/** Called by the app root as each page's host mounts. */
export function registerHost(entry: PageEntry, host: PageHostHandle): void {
  hosts.set(entry, host)
}

/** The host of the page on top, for the services that act on it. */
export function topHost(): PageHostHandle | undefined {
  const top = topEntry()
  return top && hosts.get(top)
}
