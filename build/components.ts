import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

const SRC = resolve(import.meta.dirname, '../src')

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())

/**
 * The kit's `tw-` tags and the app-wide components, imported by each template that uses them:
 * a page pulls in only the components it shows, and a ref still reaches the component itself.
 */
export function appComponentsResolver(): ComponentResolver {
  const byName = new Map<string, string>()
  for (const folder of readdirSync(resolve(SRC, 'tw-ui/components'), { withFileTypes: true })) {
    if (folder.isDirectory() && folder.name.startsWith('tw-')) byName.set(pascal(folder.name), resolve(SRC, 'tw-ui/components', folder.name))
  }
  byName.set('TabBar', resolve(SRC, 'components/tabBar'))
  byName.set('InputSearch', resolve(SRC, 'components/p-inputSearch'))
  return {
    type: 'component',
    resolve: (name) => {
      const from = byName.get(name)
      return from ? { name: 'default', from } : undefined
    },
  }
}
