/*
 * Merges the modules' default exports into one record by operation name, and throws on a name used
 * twice or an entry that is neither function nor object, so a bad module fails while the catalogue
 * is being built.
 */
import type { Api } from './catalogue'
import type { Operation } from './op'

export type OperationGroup = Record<string, Operation<any, any, any>>
export type ModuleEntry = Operation<any, any, any> | OperationGroup

/** Gathers the modules' operations into one flat set; a module's nested record stays a named group. */
export function gatherCatalogue(modules: Record<string, { default: Record<string, ModuleEntry> }>): Api {
  const catalogue: Record<string, ModuleEntry> = {}
  // Kept only so that the duplicate error can name both files.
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
  return catalogue as unknown as Api
}
