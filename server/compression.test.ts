// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { expect, it } from 'vitest'
import { BASES } from './index'
import { demoServer, multipart } from './testing'

/**
 * Sixty to-do rows are asked for so that a page of 50 can be filled, which gives the first test a
 * reply large enough to be worth compressing.
 */
const server = demoServer([], { DEMO_TODO_ROWS: '60' })
const LIST = BASES.main + '/sales/todo/queryTodoListPages'

/**
 * Without an encoding the accept-encoding header is left out entirely, so such a call gets the
 * plain reply the compressed ones are measured against.
 */
const post = (url: string, payload: object, encoding?: string) =>
  server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: 'Bearer ' + server.bearer.demo, ...(encoding ? { 'accept-encoding': encoding } : {}) },
  })

it('sends a large API reply compressed as the browser accepts, the same reply unpacked', async () => {
  const page = { pageNum: 1, pageSize: 50, sort: '2', salesManager: '' }
  const plain = await post(LIST, page)
  expect(plain.headers['content-encoding']).toBeUndefined()
  expect(plain.json().data.rows).toHaveLength(50)

  // All three encodings are offered at once, so this also pins the choice: brotli wins over gzip
  // when both are accepted.
  const br = await post(LIST, page, 'gzip, deflate, br')
  expect(br.headers['content-encoding']).toBe('br')
  // Sizes are compared on the raw bytes: if the plain reply had 9000, the brotli one would need
  // fewer than 3000.
  expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3)
  expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(plain.json())

  const gz = await post(LIST, page, 'gzip')
  expect(gz.headers['content-encoding']).toBe('gzip')
  expect(JSON.parse(gunzipSync(gz.rawPayload).toString())).toEqual(plain.json())
})

it('leaves a small reply, an upload and the stored picture it gives back as they are', async () => {
  const small = await post(LIST, { pageNum: 1, pageSize: 1, sort: '2', salesManager: '' }, 'br')
  expect(small.headers['content-encoding']).toBeUndefined()
  expect(small.json().code).toBe('0')

  // The 8000 equal bytes would shrink greatly under either encoding, so a picture that comes back
  // uncompressed was not spared for lack of gain.
  const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(8000, 7)])
  const m = multipart({}, { name: 'car.jpg', type: 'image/jpeg', data: photo })
  const sent = await server.app.inject({
    method: 'POST',
    url: BASES.main + '/batsales/image/temporaryStorage',
    payload: m.payload,
    headers: { ...m.headers, authorization: 'Bearer ' + server.bearer.demo, 'accept-encoding': 'br' },
  })
  // Although the upload offered brotli, its reply is parsed directly; a compressed body would make
  // this throw.
  const { batchNo } = sent.json().data
  const list = (await post(BASES.main + '/batsales/image/temporaryStorageList', { batchNo })).json().data
  const shown = await server.app.inject({ method: 'GET', url: list[0].fullDfsUrl, headers: { authorization: 'Bearer ' + server.bearer.demo, 'accept-encoding': 'br, gzip' } })
  expect(shown.headers['content-encoding']).toBeUndefined()
  expect(shown.rawPayload.equals(photo)).toBe(true)
})
