// Shared components in a real browser: the image batch widget on a test-only page,
// served by the demo back ends, uploading through the platform layer.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { png } from './png.ts'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { DEMO, ROOT, assert, assertEqual, journey, launchBrowser, phoneContext, run, shot } from './helpers.ts'
import pageConfig, { OUT_DIR } from './components-page/vite.config.ts'

/**
 * The service paths and the client credentials come from env/dev.json instead of being repeated
 * here, so SHOW_PATH and the sign-in address follow that file when it changes.
 */
const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>
const SHOW_PATH = dev.BaseUrl + '/batsales/image/ecmFileShow/'

// --- the page and its back ends
let browser: Browser | undefined
/**
 * Stays undefined until main() has a server running, so the failure handler at the foot can call
 * it with ?. even when the build broke first.
 */
let close: (() => Promise<void>) | undefined
/**
 * Filled in by main() before the journeys run. openPage reads it as a default argument, which is
 * evaluated at the call, so it gets the real address and not this empty string.
 */
let base = ''

/**
 * Signs in over plain HTTP, without any sign-in screen, and returns the whole reply body instead
 * of the bare token, because openPage stores that record as it came.
 */
async function accessTokenRecord(at: string): Promise<unknown> {
  const res = await fetch(at + dev.LoginBaseUrl + '/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic ' + dev.LoginClientAuth },
    body: JSON.stringify({ username: DEMO.phone, sms_code: DEMO.smsCode, grant_type: 'sms_code' }),
  })
  const body = (await res.json()) as { code?: string; data?: { access_token?: string } }
  // A refusal has to stop here with the reply in the message; otherwise the page would open
  // without a session and fail later at a less telling place.
  assert(body.code === '0' && body.data?.access_token, 'demo sign-in failed: ' + JSON.stringify(body))
  return body
}

/**
 * Opens the page signed in at the back end given by `at`. The token must come from that same
 * server, and the init script has to be registered before goto, because it runs only in documents
 * loaded afterwards.
 */
async function openPage(at = base): Promise<Page> {
  const context = await phoneContext(browser!)
  const token = await accessTokenRecord(at)
  // The stored sign-in, in the web storage's envelope, before the page's first request.
  await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify({ v: t })), token)
  const page = await context.newPage()
  // Errors thrown in the page are printed to explain a failure; by themselves they do not fail the
  // journey.
  page.on('pageerror', (e) => console.log('    page error:', e.message))
  await page.goto(at + '/index.html')
  // The add tile appears once the widget is mounted, so callers may tap straight away.
  await page.locator('.img-upload__add').waitFor()
  return page
}

/**
 * A locator is looked up anew at each use, so this also counts correctly after a picture was added
 * or deleted. Tiles of another data-kind are left out.
 */
const listed = (page: Page) => page.locator('.img-upload__tile[data-kind="image"] img')

async function addFromAlbum(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.locator('.img-upload__add').tap()
  // The waiter is started before the tap and awaited after it; if it were started later, the
  // chooser could open with nobody listening.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).tap()
  await (await chooser).setFiles(files)
}

/**
 * Waits for exactly `count` pictures that have really decoded. A broken image also reports
 * complete, but with naturalWidth 0, so it keeps the wait going until the 15 seconds run out.
 */
async function waitLoaded(page: Page, count: number) {
  await page.waitForFunction(
    (n) => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.img-upload__tile[data-kind="image"] img')]
      return imgs.length === n && imgs.every((i) => i.complete && i.naturalWidth > 0)
    },
    count,
    { timeout: 15000 },
  )
}

journey('image batch widget: two album pictures are compressed, uploaded into one batch and listed', async () => {
  const page = await openPage()
  await addFromAlbum(page, [
    { name: '门头照片.png', mimeType: 'image/png', buffer: png(1200, 900, [200, 22, 30]) },
    { name: '展厅照片.png', mimeType: 'image/png', buffer: png(800, 600, [30, 90, 200]) },
  ])
  await waitLoaded(page, 2)
  assertEqual(await page.locator('.img-upload__tile--pending').count(), 0, 'pictures still waiting')

  const batchNo = (await page.locator('#batch-no').textContent())?.trim() ?? ''
  // The pattern allows letters and digits only, so an empty field fails, and so would two numbers
  // joined by a comma or a space.
  assert(/^[A-Za-z0-9]+$/.test(batchNo), `one batch number in the store, got "${batchNo}"`)
  // getAttribute returns the address as it was written, whereas the src property would give it
  // resolved against the page and could miss the SHOW_PATH prefix.
  const srcs = await listed(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''))
  assert(srcs.every((s) => s.startsWith(SHOW_PATH)), 'pictures shown from the demo file store: ' + srcs.join(', '))

  // What arrived is the compressed JPEG, no wider than the widget's limit.
  const stored = await page.evaluate(async (src) => {
    // Fetched inside the page, so a relative address resolves as it does for the img tag. Decoding
    // the bytes gives the stored picture's own width, not the size of the tile.
    const res = await fetch(src)
    const blob = await res.blob()
    const bmp = await createImageBitmap(blob)
    return { type: res.headers.get('content-type'), width: bmp.width }
  }, srcs[0])
  assertEqual(stored.type, 'image/jpeg', 'stored picture type')
  assert(stored.width <= 1600 && stored.width > 0, 'compressed width ' + stored.width)
  await shot(page, 'components-image-upload')

  // A fresh widget on the same store field lists the batch from the back ends.
  await page.locator('#reload').tap()
  await waitLoaded(page, 2)
  const again = await listed(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''))
  // Compares the addresses and their order, so a batch listed the other way round fails too.
  assertEqual(again, srcs, 'pictures listed from temporaryStorageList')
  await page.context().close()
})

journey('image batch widget: a deleted picture leaves the list, the batch and the back end', async () => {
  const page = await openPage()
  await addFromAlbum(page, [
    { name: 'a.png', mimeType: 'image/png', buffer: png(320, 240, [40, 160, 60]) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(320, 240, [160, 120, 20]) },
  ])
  await waitLoaded(page, 2)
  const batchNo = (await page.locator('#batch-no').textContent())?.trim()
  // Remembered before the first tile is deleted: the one left over must carry this address, which
  // a count of 1 alone would not show.
  const second = await listed(page).nth(1).getAttribute('src')
  await page.locator('.img-upload__del').first().tap()
  await waitLoaded(page, 1)
  assertEqual(await listed(page).first().getAttribute('src'), second, 'the other picture stays')
  assertEqual((await page.locator('#batch-no').textContent())?.trim(), batchNo, 'batch kept while it has a picture')

  await page.locator('.img-upload__del').first().tap()
  // Deleting the last picture must also clear the batch number. The field empties some time after
  // the tap, hence the wait; null fills the argument slot so that the timeout lands in the
  // options.
  await page.waitForFunction(() => document.querySelector('#batch-no')?.textContent?.trim() === '', null, { timeout: 10000 })
  assertEqual(await listed(page).count(), 0, 'no picture left')
  await page.context().close()
})

/** The same page against demo back ends whose update check answers as `update` says. */
async function withUpdateServer(update: 'optional' | 'forced', fn: (page: Page) => Promise<void>) {
  const { startServer } = await import('../../server/index.ts')
  // The update answer is a setting of the server, so each case gets its own one. Port 0 lets the
  // system pick a free port beside the server main() already runs.
  const server = await startServer({ port: 0, quiet: true, distDir: OUT_DIR, settings: { DEMO_UPDATE: update } })
  try {
    const page = await openPage(server.address)
    await fn(page)
    await page.context().close()
  } finally {
    await server.app.close()
  }
}

journey('version update: no update shows no dialog; an optional one can be put off', async () => {
  const page = await openPage()
  // The absence of a dialog has no event to wait for, so the page gets 800 ms to show one before
  // the count is taken.
  await page.waitForTimeout(800)
  assertEqual(await page.locator('.vu-dialog').count(), 0, 'dialogs without an update')
  await page.context().close()

  await withUpdateServer('optional', async (p) => {
    await p.locator('.vu-dialog').waitFor({ timeout: 10000 })
    assert((await p.locator('.vu-version').textContent())?.includes('V1.1.0'), 'the server version is shown')
    await shot(p, 'components-version-update')
    await p.locator('.vu-btn--later').tap()
    // Detached asks for the dialog to be gone from the DOM, not just hidden.
    await p.locator('.vu-dialog').waitFor({ state: 'detached', timeout: 5000 })
  })
})

journey('version update: a forced update downloads the package with its progress and hands it over', async () => {
  await withUpdateServer('forced', async (p) => {
    await p.locator('.vu-dialog').waitFor({ timeout: 10000 })
    assertEqual(await p.locator('.vu-btn--later').count(), 0, 'a forced update cannot be put off')
    // Every progress text the dialog shows, however short the download.
    await p.evaluate(() => {
      // Kept on window because a later evaluate call has to read the same array. The observer is
      // in place before the download is started, so early texts are not missed.
      const seen: string[] = ((window as unknown as { progressSeen: string[] }).progressSeen = [])
      new MutationObserver(() => {
        const t = document.querySelector('.vu-progress__text')?.textContent
        // Only a change against the last entry is added: 0%, 0%, 50% is kept as 0%, 50%.
        if (t && seen[seen.length - 1] !== t) seen.push(t)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await p.locator('.vu-btn--go').tap()
    await p.locator('.van-toast', { hasText: '重启应用后生效' }).waitFor({ timeout: 10000 })
    const seen = await p.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen)
    // With no progress text seen at all the last entry is undefined, so this fails then as well.
    assertEqual(seen[seen.length - 1], '100%', 'progress at the end of the download (seen: ' + seen.join(' ') + ')')
    await p.locator('.vu-dialog').waitFor({ state: 'detached', timeout: 5000 })
  })
})

async function main() {
  // The build has to finish first, since the server hands out the files in OUT_DIR. The config is
  // passed inline, and configFile: false keeps Vite from looking for another one.
  await build({ ...pageConfig, configFile: false })
  const { startServer } = await import('../../server/index.ts')
  const server = await startServer({ port: 0, quiet: true, distDir: OUT_DIR, settings: { DEMO_UPDATE: 'none' } })
  base = server.address
  close = () => server.app.close()
  browser = await launchBrowser()
  await run(async () => {
    await browser?.close()
    await close?.()
  })
}

// Reports a failed setup as a failed run. Errors while closing are swallowed so that they do not
// hide the first one, and the explicit exit ends the process even if something still holds it
// open.
main().catch(async (e) => {
  console.log(`  ✗ setup\n    ${(e as Error).stack ?? e}`)
  await browser?.close().catch(() => undefined)
  await close?.().catch(() => undefined)
  console.log('0 passed, 1 failed')
  process.exit(1)
})
