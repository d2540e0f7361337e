// Prints one line per figure. Run after a build of the dev target (npm run bench does both).
import { gzipSync } from 'node:zlib'
import { readFileSync, readdirSync, statSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { resolve, join } from 'node:path'
import { build } from 'vite'
import { launchBrowser, phoneContext, signInBySms, startApp, top, waitForRoute, ROOT } from '../tests/e2e/helpers.ts'

const dist = resolve(ROOT, 'dist')

function gz(path: string): number {
  return gzipSync(readFileSync(path)).length
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

// A minimal Vue page built the same way, to pair the paint time with.
async function buildBaseline(): Promise<string> {
  const dir = resolve(ROOT, 'bench-results/baseline')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(join(dir, 'src'), { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>')
  writeFileSync(join(dir, 'src/main.ts'), "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('img', { src: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', style: 'width:100vw;height:100vh' }) }).mount('#app')\n")
  await build({ root: dir, configFile: false, logLevel: 'silent', base: './', build: { outDir: join(dir, 'dist') } })
  return join(dir, 'dist')
}

const server = await startApp()
const browser = await launchBrowser()

async function paintTime(url: string, readyCheck: string): Promise<number> {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const t0 = Date.now()
  await page.goto(url)
  await page.waitForFunction(readyCheck)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
  const ms = Date.now() - t0
  await ctx.close()
  return ms
}

async function bytesBeforeLaunch(): Promise<number> {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const seen = new Set<string>()
  page.on('request', (r) => seen.add(new URL(r.url()).pathname))
  await page.goto(server.url + '/')
  await page.waitForFunction("location.hash.startsWith('#/pages/index/init') && document.querySelector('.init')")
  await ctx.close()
  let total = 0
  for (const p of seen) {
    const file = join(dist, p === '/' ? 'index.html' : p)
    try {
      total += gz(file)
    } catch {
      // API replies and pictures are not part of the bundle
    }
  }
  return total
}

const bytes = await bytesBeforeLaunch()
const chunks = walk(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const largest = chunks.map((f) => ({ f, n: gz(f) })).sort((a, b) => b.n - a.n)[0]

const baselineDist = await buildBaseline()
const { default: Fastify } = await import('fastify')
const { default: fastifyStatic } = await import('@fastify/static')
const base = Fastify()
await base.register(fastifyStatic, { root: baselineDist })
const baseAddr = await base.listen({ port: 0, host: '127.0.0.1' })

// Warm tap: the to-do centre opened once before, then opened again from the home page.
async function warmTapAndList(): Promise<{ tap: number; list: number }> {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  const open = async () => {
    const t0 = Date.now()
    await top(page).getByText('待办中心').first().click()
    await waitForRoute(page, 'pages/signIn/daiban/toDoList')
    const tap = Date.now() - t0
    await top(page).locator('.todo-lists').first().waitFor()
    const rows = top(page).locator('.todo-lists [class*="card"]')
    await rows.first().waitFor({ timeout: 10000 }).catch(() => undefined)
    return { tap, list: Date.now() - t0 }
  }
  await open()
  await page.evaluate(() => history.back())
  await waitForRoute(page, 'pages/index/index')
  const warm = await open()
  await ctx.close()
  return warm
}

const runs = 5
const app: number[] = []
const min: number[] = []
for (let i = 0; i < runs; i++) {
  app.push(await paintTime(server.url + '/', "document.querySelector('.init')"))
  min.push(await paintTime(baseAddr + '/', "document.querySelector('img')"))
}
const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
const warm = await warmTapAndList()

console.log(`bytes before launch page (gzip): ${bytes}`)
console.log(`largest chunk (gzip): ${largest.n} ${largest.f.split('/').pop()}`)
console.log(`launch page painted, 4x CPU throttling: ${median(app)} ms; minimal Vue page: ${median(min)} ms; ratio ${(median(app) / median(min)).toFixed(2)}`)
console.log(`tap to next page, warm (home → to-do centre): ${warm.tap} ms`)
console.log(`to-do list rendered after the tap: ${warm.list} ms`)

await base.close()
await browser.close()
await server.close()
process.exit(0)
