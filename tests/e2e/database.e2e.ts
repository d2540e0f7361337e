// The local database in a real browser: SQLite in its worker on the origin's private file
// system, served by the demo server as it is (no cross-origin isolation headers).
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run } from './helpers.ts'
import pageConfig, { OUT_DIR } from './database-page/vite.config.ts'

/**
 * Only ok is there in both outcomes: a good load adds opfs, isolated and rows, a failed one adds
 * error alone.
 */
type Out = { ok: boolean; error?: string; opfs?: boolean; isolated?: boolean; rows?: { id: number; note: string }[] }

/**
 * The page fills #out with JSON whether it worked or failed, so a leading brace ends the wait in
 * both cases. A failure then comes back as ok false with its error instead of a bare timeout.
 */
async function result(page: Page): Promise<Out> {
  await page.waitForFunction(() => document.getElementById('out')?.textContent?.startsWith('{'), undefined, { timeout: 20000 })
  return JSON.parse((await page.locator('#out').textContent()) ?? '{}') as Out
}

journey('database: commits survive a reload, a failed transaction leaves nothing, text stays a value', async () => {
  // The build must finish before the server starts, since the server hands out OUT_DIR. With
  // configFile false, Vite uses just the options given here.
  await build({ ...pageConfig, configFile: false })
  const { startServer } = await import('../../server/index.ts')
  const server = await startServer({ port: 0, quiet: true, distDir: OUT_DIR, settings: { DEMO_UPDATE: 'none' } })
  const browser = await launchBrowser()
  try {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await page.goto(server.address + '/index.html')
    const first = await result(page)
    assert(first.ok, 'database opened: ' + first.error)
    assertEqual(first.isolated, false, 'page runs without cross-origin isolation')
    assertEqual(first.rows?.length, 1, 'one row after the first visit')
    assert(first.rows![0].note.endsWith("' or 1=1 --"), 'quoted text stored as given')

    await page.reload()
    const second = await result(page)
    assert(second.ok, 'database opened again: ' + second.error)
    // Two loads give two rows. A third would mean that a rolled-back insert had stayed.
    assertEqual(second.rows?.length, 2, 'rows after a reload (the rolled-back one absent)')
    assert(!second.rows!.some((r) => r.note === '回滚'), 'rolled-back row absent')
  } finally {
    await browser.close()
    await server.app.close()
  }
})

void run()
