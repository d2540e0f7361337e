import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export const TARGETS = ['dev', 'sit', 'uat', 'dev1', 'sit1', 'uat1'] as const

/**
 * The settings the app reads (src/env). Only these reach a bundle: the file's others (the BI report
 * server's address and account) have no reader in the app and stay out of every build.
 */
export const CLIENT_SETTINGS = [
  'BaseUrl',
  'riskBaseUrl',
  'LoginBaseUrl',
  'env',
  'LoginClientAuth',
  'fieldEncryptKey',
  'mapServiceUrl',
  'mapKey',
  'mapTileUrl',
  'trustedHosts',
] as const

/**
 * Reads the app's settings from env/<target>.json, in the file's order. A value written as "$NAME"
 * is taken from the build's environment variable NAME, so that secrets of the real targets never
 * sit in the repo. Settings the app does not read are left out (and need no variable).
 */
export function readTargetEnv(target: string, from: NodeJS.ProcessEnv = process.env): Record<string, string> {
  if (!(TARGETS as readonly string[]).includes(target)) throw new Error(`unknown target "${target}"`)
  const file = JSON.parse(readFileSync(resolve(import.meta.dirname, '../env', `${target}.json`), 'utf8')) as Record<string, string>
  const out: Record<string, string> = {}
  for (const key of CLIENT_SETTINGS) if (!(key in file)) throw new Error(`target ${target}: setting ${key} is missing`)
  for (const [key, value] of Object.entries(file)) {
    if (!(CLIENT_SETTINGS as readonly string[]).includes(key)) continue
    if (typeof value === 'string' && value.startsWith('$')) {
      const name = value.slice(1)
      if (from[name] === undefined) throw new Error(`target ${target}: setting ${key} needs the environment variable ${name}`)
      out[key] = from[name] as string
    } else out[key] = value
  }
  return out
}

/** `virtual:app-env` gives the chosen target's settings, in the file's order. */
/** `virtual:main-api` gives the main API's address alone, for the page's early script. */
export function appEnvPlugin(target: string): Plugin {
  const id = 'virtual:app-env'
  const mainApi = 'virtual:main-api'
  return {
    name: 'app-env',
    resolveId: (source) => (source === id || source === mainApi ? '\0' + source : undefined),
    load(loadId) {
      if (loadId === '\0' + id) return `export default ${JSON.stringify(readTargetEnv(target))}`
      if (loadId === '\0' + mainApi) return `export default ${JSON.stringify(readTargetEnv(target).BaseUrl)}`
    },
  }
}
