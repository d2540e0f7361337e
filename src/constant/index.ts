import type { App } from 'vue'

export type ConstantEntry = string | { desc: string; value: string }
export type ConstantTable = Record<string, ConstantEntry>
export type ConstantPool = Record<string, ConstantTable>

/** Every table file's tables in one record; a table name may appear once. */
export function gatherConstants(files: Record<string, { default: ConstantPool }>): ConstantPool {
  const pool: ConstantPool = {}
  for (const [file, mod] of Object.entries(files)) {
    for (const [name, table] of Object.entries(mod.default)) {
      if (name in pool) throw new Error(`常量表重复: ${name} (${file})`)
      pool[name] = Object.freeze({ ...table })
    }
  }
  return Object.freeze(pool)
}

export const constantPool = gatherConstants(
  import.meta.glob<{ default: ConstantPool }>(['./tables/*.ts', '!./tables/*.test.ts'], { eager: true }),
)

/** Offers the pool to every page as `$const` (e.g. `this.$const.CURRENCY.RMB.desc`). */
export function installConstants(app: App, pool: ConstantPool = constantPool): void {
  app.config.globalProperties.$const = pool
}
