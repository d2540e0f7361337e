import type { Module } from 'vuex'

/**
 * Every feature's store module: each file of modules/ exports its module under the file's name
 * (modules/creditFile.ts → `creditFile`). A chunk of its own, registered before the first page
 * after the launch opens (root.ts), so no module is on the launch path and a new one needs no list.
 */
export const featureModules: Record<string, Module<unknown, unknown>> = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, Module<unknown, unknown>>>(['./modules/*.ts', '!./modules/*.test.ts'], { eager: true })).map(([path, mod]) => {
    const name = path.slice('./modules/'.length, -'.ts'.length)
    if (!mod[name]) throw new Error(`store module ${path} exports no \`${name}\``)
    return [name, mod[name]]
  }),
)
