import type { Operation } from './op'
import type login from './modules/login'
import type core from './modules/core'
import type risk from './modules/risk'
import type retailExtension from './modules/retailExtension'

export type { Operation, Road } from './op'
export type OperationGroup = Record<string, Operation>
type ModuleEntry = Operation | OperationGroup

/** The modules typed one by one; a later module's operations are reached through the index signature. */
type Known = typeof login & typeof core & typeof risk & typeof retailExtension

/** The request catalogue: flat operations, plus the desk groups that stay named. */
export type Api = Known & Record<string, Operation>

/** Gathers the modules' operations into one flat set; a module's nested record stays a named group. */
export function gatherCatalogue(modules: Record<string, { default: Record<string, ModuleEntry> }>): Api {
  const catalogue: Record<string, ModuleEntry> = {}
  const owner: Record<string, string> = {}
  for (const [file, mod] of Object.entries(modules)) {
    for (const [name, entry] of Object.entries(mod.default ?? {})) {
      if (name in catalogue) throw new Error(`接口名重复: ${name} (${owner[name]}, ${file})`)
      if (typeof entry !== 'function' && (typeof entry !== 'object' || entry === null))
        throw new Error(`接口 ${name} (${file}) 不是操作`)
      catalogue[name] = entry
      owner[name] = file
    }
  }
  return catalogue as Api
}

const modules = import.meta.glob<{ default: Record<string, ModuleEntry> }>(['./modules/*.ts', '!./modules/*.test.ts'], {
  eager: true,
})

export const $api: Api = gatherCatalogue(modules)
export default $api
