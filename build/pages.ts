import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTE_ORDER } from '../src/routeOrder.ts'
import { DEV_ONLY_ROUTES } from '../src/devRoutes.ts'
import { pageGroup } from '../src/pageGroup.ts'

const SRC = resolve(import.meta.dirname, '../src')
const ID = 'virtual:page-table'
const LOADERS = 'virtual:page-loaders'
const NAMES = 'virtual:page-names'
const GROUPS = 'virtual:page-groups'

/**
 * The routes whose page file exists, in table order, for the chosen target. The table's routes
 * without a page and, outside dev, the test pages never reach the bundle: no name, no chunk.
 */
export function pageTableRoutes(target: string, src = SRC): string[] {
  return ROUTE_ORDER.filter(
    (route) => !/^pages\/.*\/components\//.test(route) && existsSync(resolve(src, route + '.vue')) && (target === 'dev' || !DEV_ONLY_ROUTES.includes(route)),
  )
}

/**
 * `virtual:page-table`, in the entry: the launch page itself and the loader of the group index
 * `virtual:page-groups`, which has for every page group (pageGroup) the loader of its chunk
 * `virtual:page-loaders:<group>`, holding its routes' page loaders with the lists of chunks they
 * depend on. No route name but the first reaches the entry, and a tap into a feature fetches that
 * feature's loaders only: the launch path does not grow with the app.
 */
export function pageTableSource(routes: string[]): string {
  const [first] = routes
  return [
    `import { pageFinder } from ${JSON.stringify('@/pageFinder')}`,
    `export const firstRoute = ${JSON.stringify(first ?? '')}`,
    // The launch page is part of the entry: its code and styles come in the entry's few files,
    // so the launch picture's request is not queued behind a dozen small chunks.
    `import FirstPage from ${JSON.stringify('@/' + first + '.vue')}`,
    `const finder = pageFinder(firstRoute, () => Promise.resolve({ default: FirstPage }), () => import(${JSON.stringify(GROUPS)}))`,
    `/** Fetches the group index ahead of the first tap. */`,
    `export const warmPageTable = finder.warm`,
    '/** The loader of a registered route\'s page, or undefined. */',
    'export const findPage = finder.find',
    '/** The same, for a page about to open: its read ahead goes out now. */',
    'export const openPage = finder.open',
    '',
  ].join('\n')
}

/**
 * `virtual:page-groups`: every page group's loader chunk, and `aheads`: for each page with a
 * `<page>.ahead.ts` beside it, that module's default export, run as the page's code is asked
 * (pageFinder). The index is fetched ahead of the first tap, so the page's first read goes out in
 * the tap's own task, before even its group's chunk: asked with the page's chunks, it waited behind
 * all of them. `aheadPages` holds those pages' own loaders: their files are asked in the tap's task
 * too, not after a fetch of the group's chunk.
 */
export function pageGroupsSource(routes: string[], src = SRC): string {
  const groups = [...new Set(routes.slice(1).map(pageGroup))]
  const rows = groups.map((g) => `  ${JSON.stringify(g)}: () => import(${JSON.stringify(LOADERS + ':' + g.replaceAll('/', '.'))}),`)
  const ahead = routes.slice(1).filter((route) => existsSync(resolve(src, route + '.ahead.ts')))
  const imports = ahead.map((route, k) => `import ahead${k} from ${JSON.stringify('@/' + route + '.ahead')}`)
  const aheads = ahead.map((route, k) => `  ${JSON.stringify(route)}: ahead${k},`)
  const pages = ahead.map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify('@/' + route + '.vue')}),`)
  return [
    ...imports,
    `export const aheads = {\n${aheads.join('\n')}\n}`,
    `export const aheadPages = {\n${pages.join('\n')}\n}`,
    `export default {\n${rows.join('\n')}\n}\n`,
  ].join('\n')
}

/** `virtual:page-loaders:<group>`: the group's routes and their page loaders. */
export function pageLoadersSource(routes: string[], group: string): string {
  const rows = routes
    .slice(1)
    .filter((route) => pageGroup(route) === group)
    .map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify('@/' + route + '.vue')}),`)
  return `export default {\n${rows.join('\n')}\n}\n`
}

/** `virtual:page-names`: every registered route in table order, for code that asks whether a page is built. */
export function pageNamesSource(routes: string[]): string {
  return `export default ${JSON.stringify(routes)}\n`
}

export function pageTablePlugin(target: string): Plugin {
  return {
    name: 'page-table',
    // The entry names every group's chunk: short names keep it small.
    config: () => ({
      build: {
        rollupOptions: {
          output: { chunkFileNames: (chunk: { name: string }) => (chunk.name.startsWith('_virtual_page-loaders') ? 'assets/p-[hash].js' : 'assets/[name]-[hash].js') },
        },
      },
    }),
    resolveId: (source) => (source === ID || source === NAMES || source === GROUPS || source.startsWith(LOADERS + ':') ? '\0' + source : undefined),
    load(id) {
      if (id === '\0' + ID) return pageTableSource(pageTableRoutes(target))
      if (id === '\0' + NAMES) return pageNamesSource(pageTableRoutes(target))
      if (id === '\0' + GROUPS) return pageGroupsSource(pageTableRoutes(target))
      if (id.startsWith('\0' + LOADERS + ':')) return pageLoadersSource(pageTableRoutes(target), id.slice(LOADERS.length + 2).replaceAll('.', '/'))
    },
    configureServer(server) {
      // A page file added or removed while serving changes the table.
      const changed = (file: string) => {
        if (!file.startsWith(SRC) || !/\.(vue|ahead\.ts)$/.test(file)) return
        for (const mod of server.moduleGraph.idToModuleMap.values())
          if (mod.id && /^\0virtual:page-(table|names|groups|loaders:)/.test(mod.id)) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
