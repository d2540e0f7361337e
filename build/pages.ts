import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTE_ORDER } from '../src/routeOrder.ts'
import { DEV_ONLY_ROUTES } from '../src/devRoutes.ts'

const SRC = resolve(import.meta.dirname, '../src')
const ID = 'virtual:page-table'

/**
 * The routes whose page file exists, in table order, for the chosen target. The table's routes
 * without a page and, outside dev, the test pages never reach the bundle: no name, no chunk.
 */
export function pageTableRoutes(target: string, src = SRC): string[] {
  return ROUTE_ORDER.filter(
    (route) => !/^pages\/.*\/components\//.test(route) && existsSync(resolve(src, route + '.vue')) && (target === 'dev' || !DEV_ONLY_ROUTES.includes(route)),
  )
}

/** `virtual:page-table`: `[route, loader]` pairs, each page loaded when it is first opened. */
export function pageTablePlugin(target: string): Plugin {
  return {
    name: 'page-table',
    resolveId: (source) => (source === ID ? '\0' + ID : undefined),
    load(id) {
      if (id !== '\0' + ID) return
      const rows = pageTableRoutes(target).map((route) => `  [${JSON.stringify(route)}, () => import(${JSON.stringify('@/' + route + '.vue')})],`)
      return `export const pageTable = [\n${rows.join('\n')}\n]\n`
    },
    configureServer(server) {
      // A page file added or removed while serving changes the table.
      const changed = (file: string) => {
        if (!file.startsWith(SRC) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById('\0' + ID)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
