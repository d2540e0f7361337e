// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './index'

/**
 * Checks how the server compresses and caches the files of a built app. A temporary folder stands
 * for the build, with a page and two scripts of equal content, and one app serves it to each test.
 * Requests differ in path and Accept-Encoding, and the replies are unpacked or compared byte for
 * byte.
 */
const dir = mkdtempSync(join(tmpdir(), 'txt-dist-'))
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"第${i}行"`).join(',') + ']\n'
let app: FastifyInstance

beforeAll(async () => {
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>拓行通</title><script type="module" src="./assets/index-Ab12Cd34.js"></script>')
  writeFileSync(join(dir, 'assets/index-Ab12Cd34.js'), script)
  writeFileSync(join(dir, 'assets/page-Ef56Gh78.js'), script)
  // Only this script has a compressed copy beside it; the other one must be compressed by the
  // server.
  writeFileSync(join(dir, 'assets/page-Ef56Gh78.js.br'), brotliCompressSync(script))
  ;({ app } = await buildServer({ quiet: true, distDir: dir }))
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

it('sends the app\'s files compressed as the browser accepts, the same bytes unpacked', async () => {
  const br = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip, deflate, br' } })
  expect(br.headers['content-encoding']).toBe('br')
  expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script)
  const gz = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip' } })
  expect(gz.headers['content-encoding']).toBe('gzip')
  expect(gunzipSync(gz.rawPayload).toString()).toBe(script)
  // `inject` adds no Accept-Encoding itself, so this client accepts no compression and must get
  // the plain text.
  const plain = await app.inject({ url: '/assets/index-Ab12Cd34.js' })
  expect(plain.headers['content-encoding']).toBeUndefined()
  expect(plain.body).toBe(script)
})

it('sends the build\'s own compressed copy where there is one', async () => {
  const res = await app.inject({ url: '/assets/page-Ef56Gh78.js', headers: { 'accept-encoding': 'gzip, br' } })
  expect(res.headers['content-encoding']).toBe('br')
  expect(res.rawPayload.equals(brotliCompressSync(script))).toBe(true)
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  // Without Vary, a shared cache could hand the Brotli copy to a client that cannot unpack it.
  expect(res.headers.vary).toMatch(/accept-encoding/i)
})

it('lets hashed files be cached for good and the page itself never without asking', async () => {
  expect((await app.inject({ url: '/assets/index-Ab12Cd34.js' })).headers['cache-control']).toBe('public, max-age=31536000, immutable')
  for (const url of ['/', '/index.html']) {
    const res = await app.inject({ url })
    expect(res.statusCode, url).toBe(200)
    // `no-cache` allows storing but demands a check before each reuse, so a new build's page, with
    // its new script names, is noticed.
    expect(res.headers['cache-control'], url).toBe('no-cache')
  }
})
