import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export const TARGETS = ['dev', 'sit', 'uat', 'dev1', 'sit1', 'uat1'] as const

/**
 * Reads env/<target>.json. A value written as "$NAME" is taken from the build's
 * environment variable NAME, so that secrets of the real targets never sit in the repo.
 */
export function readTargetEnv(target: string, from: NodeJS.ProcessEnv = process.env): Record<string, string> {
  if (!(TARGETS as readonly string[]).includes(target)) throw new Error(`unknown target "${target}"`)
  const file = JSON.parse(readFileSync(resolve(import.meta.dirname, '../env', `${target}.json`), 'utf8')) as Record<string, string>
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string' && value.startsWith('$')) {
      const name = value.slice(1)
      if (from[name] === undefined) throw new Error(`target ${target}: setting ${key} needs the environment variable ${name}`)
      out[key] = from[name] as string
    } else out[key] = value
  }
  return out
}

/** `virtual:app-env` gives the chosen target's settings, in the file's order. */
export function appEnvPlugin(target: string): Plugin {
  const id = 'virtual:app-env'
  return {
    name: 'app-env',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load(loadId) {
      if (loadId !== '\0' + id) return
      return `export default ${JSON.stringify(readTargetEnv(target))}`
    },
  }
}
