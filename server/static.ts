// The built app as a phone should get it: compressed, hashed files cached for good, the page itself never.
import zlib from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'

/** Vite's output names: `name-<hash>.ext` under assets/ never change their content. */
const HASHED = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

function cacheControlOf(path: string): string {
  // A compressed copy is named after its file.
  return HASHED.test(path.replace(/\.(br|gz)$/, '')) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** Smaller replies gain less than the encoding costs the phone. */
const COMPRESS_FROM_BYTES = 1024
/** The largest list replies (a page of 200 rows) compress in a few milliseconds. */
const SYNC_UP_TO_BYTES = 1024 * 1024

/**
 * Brotli or gzip, as the browser accepts, for the routes registered after it, as a gateway in front
 * of the back ends sends them: JSON and text above 1 KB; pictures, event streams, ranges and what
 * a route sent encoded already go as they are. Request bodies are read as sent. Registered once.
 */
export async function compressReplies(app: FastifyInstance): Promise<void> {
  if (app.hasReplyDecorator('compress')) return
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_FROM_BYTES,
    globalDecompression: false,
    // A reply held whole is compressed in one call, not through a stream of its own (a stream per
    // reply held its encoder's window for as long as the reply was in flight).
    syncThreshold: SYNC_UP_TO_BYTES,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_LGWIN]: 18 } },
  })
}

/**
 * Serves dist/ at "/", brotli or gzip as the browser accepts: the build's `.br`/`.gz` copies where
 * there are some, else compressed on the way. Register it after the back ends' routes.
 */
export async function serveApp(app: FastifyInstance, root: string): Promise<void> {
  await compressReplies(app)
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cacheControlOf(path)),
  })
}
