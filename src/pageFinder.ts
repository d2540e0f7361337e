import { pageGroup } from './pageGroup'

type Loader = () => Promise<unknown>
type Table<T> = { default: Record<string, T> }

/**
 * Finds a route's page loader through the group index and the group's loader chunk, each fetched
 * once. Once they are in, a route is found without waiting for another task: a tap's page code is
 * asked in the tap's own task. Right after a touch the browser holds back timers and loading tasks
 * for a while, and an import of a module already there still resolves in such a task.
 */
export function pageFinder(firstRoute: string, firstPage: Loader, loadGroups: () => Promise<Table<() => Promise<Table<Loader>>>>) {
  let groups: Record<string, () => Promise<Table<Loader>>> | undefined
  let groupsOnWay: Promise<Record<string, () => Promise<Table<Loader>>>> | undefined
  const loaders = new Map<string, Record<string, Loader>>()
  const onWay = new Map<string, Promise<Record<string, Loader>>>()

  const warm = () =>
    (groupsOnWay ??= loadGroups().then(
      (m) => (groups = m.default),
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

  /** The loader of a registered route's page, or undefined. */
  function find(route: string): Promise<Loader | undefined> {
    if (route === firstRoute) return Promise.resolve(firstPage)
    const group = pageGroup(route)
    const known = loaders.get(group)
    if (known) return Promise.resolve(own(known, route))
    const inGroup = (index: Record<string, () => Promise<Table<Loader>>>) => {
      const load = own(index, group)
      return load ? loadersOf(group, load).then((table) => own(table, route)) : Promise.resolve(undefined)
    }
    return groups ? inGroup(groups) : warm().then(inGroup)
  }

  return { find, warm }
}
