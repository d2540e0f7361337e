import { holdOpening } from '@/platform'
import { pageGroup } from './pageGroup'

type Loader = () => Promise<unknown>
type Table<T> = { default: Record<string, T> }
/** The group index: with each read ahead, and the loader of its page, by the route of its page. */
type Index = Table<() => Promise<Table<Loader>>> & { aheads?: Record<string, () => unknown>; aheadPages?: Record<string, Loader> }

/**
 * Finds a route's page loader through the group index and the group's loader chunk, each fetched
 * once. Once they are in, a route is found without waiting for another task: a tap's page code is
 * asked in the tap's own task. Right after a touch the browser holds back timers and loading tasks
 * for a while, and an import of a module already there still resolves in such a task. A page with a
 * read ahead has it run when it is asked to open (`open`), never for a look-up or a prefetch (`find`);
 * one that cannot start leaves the page to ask for itself. Such a page's loader is in the index, so
 * its first opening asks its files in the tap's task, without its group's chunk first.
 */
export function pageFinder(firstRoute: string, firstPage: Loader, loadGroups: () => Promise<Index>) {
  let groups: Record<string, () => Promise<Table<Loader>>> | undefined
  let groupsOnWay: Promise<Record<string, () => Promise<Table<Loader>>>> | undefined
  let aheads: Record<string, () => unknown> = {}
  let aheadPages: Record<string, Loader> = {}
  const loaders = new Map<string, Record<string, Loader>>()
  const onWay = new Map<string, Promise<Record<string, Loader>>>()

  const warm = () =>
    (groupsOnWay ??= loadGroups().then(
      (m) => ((aheads = m.aheads ?? {}), (aheadPages = m.aheadPages ?? {}), (groups = m.default)),
      (e: unknown) => {
        // The next tap asks again.
        groupsOnWay = undefined
        throw e
      },
    ))

  const loadersOf = (group: string, load: () => Promise<Table<Loader>>) => {
    let way = onWay.get(group)
    if (!way) {
      way = load().then(
        (m) => (loaders.set(group, m.default), m.default),
        (e: unknown) => {
          onWay.delete(group)
          throw e
        },
      )
      onWay.set(group, way)
    }
    return way
  }

  const own = <T>(table: Record<string, T>, key: string) => (Object.hasOwn(table, key) ? table[key] : undefined)

  // Sent as the page is asked, before its group's chunk and its own code are in. A read ahead that
  // answers its reply is what the page draws first: the opening waits a little for it.
  const runAhead = (route: string) => {
    try {
      const reply = own(aheads, route)?.()
      if (reply instanceof Promise) holdOpening(reply)
    } catch (e) {
      console.warn('页面数据未能预先读取', e)
    }
  }

  function look(route: string, opening: boolean): Promise<Loader | undefined> {
    if (route === firstRoute) return Promise.resolve(firstPage)
    const group = pageGroup(route)
    const known = loaders.get(group)
    if (known) {
      if (opening && own(known, route)) runAhead(route)
      return Promise.resolve(own(known, route))
    }
    const inGroup = (index: Record<string, () => Promise<Table<Loader>>>) => {
      // A page with a read ahead has its loader in the index: its files are asked with the read.
      const page = own(aheadPages, route)
      const load = own(index, group)
      if (!page && !load) return Promise.resolve(undefined)
      if (opening) runAhead(route)
      return page ? Promise.resolve(page) : loadersOf(group, load!).then((table) => own(table, route))
    }
    return groups ? inGroup(groups) : warm().then(inGroup)
  }

  return {
    /** The loader of a registered route's page, or undefined. */
    find: (route: string) => look(route, false),
    /** The same, for a page about to open: its read ahead goes out now. */
    open: (route: string) => look(route, true),
    warm,
  }
}
