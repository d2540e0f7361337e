import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)
const TEXT = /\.(js|mjs|css|html|svg|json|txt|map)$/
const MIN_BYTES = 1024
// Past this size the strongest setting costs seconds for a percent or two.
const LARGE_BYTES = 256 * 1024

/**
 * Writes `.br` and `.gz` beside every text file of the output, at the strongest settings: the server
 * sends them as they are, instead of compressing lighter on every request.
 */
export function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved: (config) => void (outDir = config.build.outDir),
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => TEXT.test(file))
          .map(async (file) => {
            const path = join(dir, file)
            const data = await readFile(path)
            if (data.length < MIN_BYTES) return
            const [br, gzipped] = await Promise.all([
              brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: data.length > LARGE_BYTES ? 9 : 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
              gz(data, { level: 9 }),
            ])
            await Promise.all([writeFile(path + '.br', br), writeFile(path + '.gz', gzipped)])
          }),
      )
    },
  }
}
