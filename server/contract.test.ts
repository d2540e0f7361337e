// @vitest-environment node
// Every operation of the app's catalogue has a demo handler: the operations are read from the
// catalogue's module files (importing them needs the platform), their roads mapped to the base
// addresses the server uses, and each one sent to the built server.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from './index'
import dev from '../env/dev.json'

const MODULES = resolve(import.meta.dirname, '../src/api/modules')
const ROAD_BASE: Record<string, string> = { base: BASES.main, login: BASES.login, risk: BASES.risk, map: dev.mapServiceUrl }
/** The roads' operations are posted; the public map service's are asked with GET. */
const METHOD: Record<string, 'POST' | 'GET'> = { map: 'GET' }

/** `op<...>('road', '/path')` (and the map service's `mapOp<...>('/path')`) of every module file, generics spanning lines included. */
export function catalogueOperations(dir = MODULES): { file: string; road: string; path: string }[] {
  const found: { file: string; road: string; path: string }[] = []
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(resolve(dir, file), 'utf8')
    for (const m of source.matchAll(/\bop\s*(?:<[\s\S]*?>)?\s*\(\s*'(\w+)'\s*,\s*'([^']+)'\s*\)/g)) found.push({ file, road: m[1], path: m[2] })
    for (const m of source.matchAll(/\bmapOp\s*(?:<[\s\S]*?>)?\s*\(\s*'([^']+)'\s*\)/g)) found.push({ file, road: 'map', path: m[1] })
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
