// @vitest-environment node
// Every operation of the app's catalogue has a demo handler: the operations are read from the
// catalogue's module files (importing them needs the platform), their roads mapped to the base
// addresses the server uses, and each one sent to the built server. A handler registered with
// `serve<typeof module.op>` answers that operation's own path, read from the features' files.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from './index'
import dev from '../env/dev.json'

const MODULES = resolve(import.meta.dirname, '../src/api/modules')
const FEATURES = resolve(import.meta.dirname, 'features')
/**
 * Catalogue modules whose operations are still registered untyped (`post`), until their features
 * move to `serve`; the map service's stand-in answers GET on the open road.
 */
const NOT_YET_SERVED = [
  'login', 'mapService',
]
const ROAD_BASE: Record<string, string> = { base: BASES.main, login: BASES.login, risk: BASES.risk, map: dev.mapServiceUrl }
/** The roads' operations are posted; the public map service's are asked with GET. */
const METHOD: Record<string, 'POST' | 'GET'> = { map: 'GET' }

/** `op<...>('road', '/path')` (and the map service's `mapOp<...>('/path')`) of every module file, generics spanning lines included. */
export function catalogueOperations(dir = MODULES): { file: string; road: string; path: string }[] {
  const found: { file: string; road: string; path: string }[] = []
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(resolve(dir, file), 'utf8')
    for (const m of source.matchAll(/\bop\s*(?:<(?:(?!\bop\b)[\s\S])*?>)?\s*\(\s*'(\w+)'\s*,\s*'([^']+)'\s*,?\s*\)/g)) found.push({ file, road: m[1], path: m[2] })
    for (const m of source.matchAll(/\bmapOp\s*(?:<[\s\S]*?>)?\s*\(\s*'([^']+)'\s*\)/g)) found.push({ file, road: 'map', path: m[1] })
  }
  return found
}

/** The operations by module and name: `name: op<...>('road', '/path')` (a name may repeat in the module's groups). */
export function namedOperations(dir = MODULES): { operation: string; road: string; path: string }[] {
  const found: { operation: string; road: string; path: string }[] = []
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(resolve(dir, file), 'utf8')
    const module = file.replace(/\.ts$/, '')
    for (const m of source.matchAll(/(\w+)\s*[:=]\s*op\s*(?:<(?:(?!\bop\b)[\s\S])*?>)?\s*\(\s*'(\w+)'\s*,\s*'([^']+)'\s*,?\s*\)/g)) found.push({ operation: `${module}.${m[1]}`, road: m[2], path: m[3] })
    for (const m of source.matchAll(/(\w+)\s*:\s*mapOp\s*(?:<[\s\S]*?>)?\s*\(\s*'([^']+)'\s*\)/g)) found.push({ operation: `${module}.${m[1]}`, road: 'map', path: m[2] })
  }
  return found
}

/**
 * The typed registrations of the features' files: `road.serve<typeof module.op>('/path', …)`, or a
 * feature's own helper that serves (`dealerRead<typeof module.op>('/path', …)`), the module named by its `import type`;
 * an operation a module exports by its own name is served as `serve<typeof op>`.
 */
export function typedRegistrations(dir = FEATURES): { file: string; road: string; operation: string; path: string }[] {
  const found: { file: string; road: string; operation: string; path: string }[] = []
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(resolve(dir, entry), 'utf8')
    const modules = new Map([...source.matchAll(/import type (\w+) from '(?:\.\.\/)+src\/api\/modules\/(\w+)'/g)].map((m) => [m[1], m[2]]))
    // A group's operation is named by its last key: `typeof risk.desk.save` → risk.save.
    for (const m of source.matchAll(/\b(\w+)(?:\.serve)?\s*<\s*typeof\s+(\w+)(?:\.\w+)*\.(\w+)\s*>\s*\(\s*'([^']+)'/g))
      found.push({ file: entry, road: m[1] === 'risk' ? 'risk' : 'base', operation: `${modules.get(m[2]) ?? `(${m[2]} not imported)`}.${m[3]}`, path: m[4] })
    // An operation the module exports by name: `import type { awaitCount } from …` and `serve<typeof awaitCount>`.
    const named = new Map([...source.matchAll(/import type \{([^}]*)\} from '(?:\.\.\/)+src\/api\/modules\/(\w+)'/g)].flatMap((m) => m[1].split(',').map((n) => [n.trim(), m[2]] as const)))
    for (const m of source.matchAll(/\b(\w+)(?:\.serve)?\s*<\s*typeof\s+(\w+)\s*>\s*\(\s*'([^']+)'/g))
      if (named.has(m[2])) found.push({ file: entry, road: m[1] === 'risk' ? 'risk' : 'base', operation: `${named.get(m[2])}.${m[2]}`, path: m[3] })
  }
  return found
}

/** The upload paths of the file stores outside the image store, as `src/api/uploads.ts` writes them. */
export function uploadPaths(file = resolve(import.meta.dirname, '../src/api/uploads.ts')): string[] {
  const block = /UPLOAD_PATHS\s*=\s*\{([\s\S]*?)\}/.exec(readFileSync(file, 'utf8'))?.[1] ?? ''
  return [...block.matchAll(/:\s*'(\/[^']+)'/g)].map((m) => m[1])
}

let app: FastifyInstance
beforeAll(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent' }))
})
afterAll(() => app.close())

describe('catalogue contract', () => {
  const ops = catalogueOperations()

  it('finds the operations of every module on a known road', () => {
    expect(ops.length).toBeGreaterThan(90)
    expect(new Set(ops.map((o) => o.file)).size).toBe(readdirSync(MODULES).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).length)
    expect(ops.filter((o) => !ROAD_BASE[o.road])).toEqual([])
  })

  it('has a demo handler for every operation', async () => {
    const missing: string[] = []
    for (const o of ops) {
      const method = METHOD[o.road] ?? 'POST'
      const res = await app.inject({ method, url: ROAD_BASE[o.road] + o.path, ...(method === 'POST' ? { payload: {} } : {}) })
      // The not-found reply of the roads; a refusal (401, 428, a failure code) means a handler answered.
      const body = res.statusCode === 404 ? res.json() : undefined
      if (body && [body.msg, body.message, body.description, body.info].includes('接口不存在')) missing.push(`${o.file}: ${o.road} ${o.path}`)
    }
    expect(missing).toEqual([])
  })

  it('serves each operation by the typed registration of that operation, at its own path', () => {
    const named = namedOperations()
    expect(named.length).toBe(ops.length)
    const same = (a: { operation: string; road: string; path: string }, b: typeof a) => a.operation === b.operation && a.road === b.road && a.path === b.path
    const typed = typedRegistrations()
    const misplaced = typed.filter((t) => !named.some((o) => same(o, t)))
    expect(misplaced.map((t) => `${t.file}: ${t.operation} at ${t.road} ${t.path}`)).toEqual([])
    // An address the catalogue offers under two names is served once, by either.
    const untyped = named
      .filter((o) => !NOT_YET_SERVED.includes(o.operation.split('.')[0]) && !typed.some((t) => t.road === o.road && t.path === o.path))
      .map((o) => o.operation)
    expect(untyped).toEqual([])
  })

  it('serves every upload path of the file stores', async () => {
    const paths = uploadPaths()
    expect(paths).toEqual(expect.arrayContaining(['/daily/report/file/upload', '/common/upload']))
    const missing: string[] = []
    for (const path of paths) {
      const res = await app.inject({ method: 'POST', url: BASES.main + path, payload: {} })
      const body = res.statusCode === 404 ? res.json() : undefined
      if (body && [body.msg, body.message].includes('接口不存在')) missing.push(path)
    }
    expect(missing).toEqual([])
  })
})
