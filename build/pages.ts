import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { ROUTE_ORDER } from '../src/routeOrder.ts'
import { DEV_ONLY_ROUTES } from '../src/devRoutes.ts'

const SRC = resolve(import.meta.dirname, '../src')
const ID = 'virtual:page-table'
const LOADERS = 'virtual:page-loaders'

/**
 * The routes whose page file exists, in table order, for the chosen target. The table's routes
 * without a page and, outside dev, the test pages never reach the bundle: no name, no chunk.
 */
export function pageTableRoutes(target: string, src = SRC): string[] {
  return ROUTE_ORDER.filter(
    (route) => !/^pages\/.*\/components\//.test(route) && existsSync(resolve(src, route + '.vue')) && (target === 'dev' || !DEV_ONLY_ROUTES.includes(route)),
  )
}

/** Files of a chunk's static imports and their styles, the entry's own excluded. */
function chunkFiles(bundle: Rollup.OutputBundle, start: Rollup.OutputChunk): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || js.has(chunk.fileName)) return
    js.add(chunk.fileName)
    for (const file of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(file)
    for (const file of chunk.imports) {
      const next = bundle[file]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(start)
  return { js: [...js], css: [...css] }
}

/**
 * `virtual:page-table`: `[route, loader]` pairs, each page loaded when it is first opened. The first
 * route's page (the launch page) is preloaded by index.html, beside the entry, not after it has run.
 * The other pages' loaders, with the list of every chunk they depend on, sit in
 * `virtual:page-loaders`, a chunk of its own: the table grows with every page, the launch path does not.
 */
export function pageTableSource(routes: string[]): string {
  const [first, ...rest] = routes
  return [
    `const later = (route) => () => import(${JSON.stringify(LOADERS)}).then((m) => m.default[route]())`,
    'export const pageTable = [',
    ...(first ? [`  [${JSON.stringify(first)}, () => import(${JSON.stringify('@/' + first + '.vue')})],`] : []),
    ...rest.map((route) => `  [${JSON.stringify(route)}, later(${JSON.stringify(route)})],`),
    ']',
    `/** Fetches the other pages' loaders ahead of the first tap. */`,
    `export const warmPageTable = () => import(${JSON.stringify(LOADERS)}).then(() => undefined)`,
    '',
  ].join('\n')
}

export function pageLoadersSource(routes: string[]): string {
  const rows = routes.slice(1).map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify('@/' + route + '.vue')}),`)
  return `export default {\n${rows.join('\n')}\n}\n`
}

export function pageTablePlugin(target: string): Plugin {
  return {
    name: 'page-table',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const first = resolve(SRC, pageTableRoutes(target)[0] + '.vue')
        const launch = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId === first)
        if (!launch) return
        const { js, css } = chunkFiles(bundle, launch)
        const tags: HtmlTagDescriptor[] = [
          ...css.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + href }, injectTo: 'head' as const })),
          ...js.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + href }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
    resolveId: (source) => (source === ID || source === LOADERS ? '\0' + source : undefined),
    load(id) {
      if (id === '\0' + ID) return pageTableSource(pageTableRoutes(target))
      if (id === '\0' + LOADERS) return pageLoadersSource(pageTableRoutes(target))
    },
    configureServer(server) {
      // A page file added or removed while serving changes the table.
      const changed = (file: string) => {
        if (!file.startsWith(SRC) || !file.endsWith('.vue')) return
        for (const id of [ID, LOADERS]) {
          const mod = server.moduleGraph.getModuleById('\0' + id)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
