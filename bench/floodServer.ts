// One build's demo server in a process of its own, for the bench's flood line: its memory is then
// its own to read. Argument: the build's folder (its server/ and dist/). Prints its address.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const root = resolve(process.argv[2] ?? '.')
const { startServer } = (await import(pathToFileURL(resolve(root, 'server/index.ts')).href)) as typeof import('../server/index.ts')
const { address } = await startServer({ port: 0, host: '127.0.0.1', quiet: true, distDir: resolve(root, 'dist') })
process.stdout.write(JSON.stringify({ address }) + '\n')
