// The offline vehicle inventory in the browser: scanning online, manual handling offline,
// uploads that survive a restart and a lost reply, and the T-Box batch.
import { png } from './png.ts'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { appKept, assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, top, waitForRoute } from './helpers.ts'
import { demoSession } from './session.ts'

/**
 * The VIN a scan yields when the test has queued no other with scan's next argument.
 */
const SAMPLE_VIN = 'LSGKB54H8NA102618'
/**
 * Matched by its ending in the request listener and with ** before it in page.route, so a base
 * path in front does not matter.
 */
const UPLOAD = '/batsales/offlineInventory/uploadOfflineInventory'
const TASK = 'pages/offline-inventory/inventory-index'

/**
 * One browser serves all journeys, while setup opens a context for each, so storage and the
 * phone's database do not pass from one journey to the next.
 */
const browser = await launchBrowser()

/**
 * Made in memory and handed to the file chooser for both the selfie and the album photo.
 */
const PICTURE = { name: '现场照片.png', mimeType: 'image/png', buffer: png(64, 48, [120, 120, 120]) }

// --- a fresh demo server per journey: each starts from the seeded tasks
interface Setup {
  url: string
  /** The main API as the demo user. */
  callApi(path: string, body: unknown): Promise<Record<string, any>>
  context: BrowserContext
  page: Page
  /** Watches a page opened later (after the first was closed) for what it sends. */
  watch(page: Page): Page
  /**
   * One entry for each upload request, in the order they left. The code stays undefined until a
   * reply is read: '0' for accepted, '503' for refused, 'dropped' when no readable reply came.
   */
  uploads: { body: any; code?: string }[]
  sent: string[]
  close(): Promise<void>
}

/**
 * Starts a server, signs in through its API and opens a page that already holds the session. The
 * page is not yet loaded: openTask or the journey does that, after any switches are set.
 */
async function setup(opts: { serviceWorker?: boolean } = {}): Promise<Setup> {
  const { startServer } = await import('../../server/index.ts')
  // Port 0 lets the system pick a free port, so the address can only be read from the started
  // server.
  const server = await startServer({ port: 0, quiet: true, settings: { DEMO_UPDATE: 'none' } })
  const url = server.address
  const { session, callAs } = demoSession({ url, close: () => server.app.close() })
  const keys = await session()
  const token = keys.token as Record<string, any>

  const context = await phoneContext(browser, { serviceWorker: opts.serviceWorker })
  // Runs at every load before the app's own scripts. The check for a token keeps a reload from
  // writing over what the app has stored since, which the restart journey needs. Each value is
  // stored wrapped, as {"v": ...}.
  await context.addInitScript((k) => {
    if (localStorage.getItem('token') === null) for (const [key, v] of Object.entries(k)) localStorage.setItem(key, JSON.stringify({ v }))
  }, keys)
  const uploads: Setup['uploads'] = []
  const sent: string[] = []
  const watch = (page: Page) => {
    // Page errors are only printed here; they do not fail a journey.
    page.on('pageerror', (e) => console.log('    page error:', e.message))
    page.on('request', (r: Request) => {
      if (r.method() !== 'POST') return
      const path = new URL(r.url()).pathname
      sent.push(path)
      if (path.endsWith(UPLOAD)) {
        // The entry is pushed when the request leaves and its code is filled in later. The length
        // of uploads therefore counts tries, and a journey that needs an accepted upload must wait
        // for code '0'.
        const entry: Setup['uploads'][number] = { body: JSON.parse(r.postData() ?? '{}') }
        uploads.push(entry)
        // A failed request has no response and a cut reply cannot be parsed; both end as
        // 'dropped'. Nothing waits for this chain, so the catch also keeps a lost reply from
        // becoming an unhandled rejection.
        void r
          .response()
          .then((res) => (res ? res.json() : { code: 'dropped' }))
          .then((b) => (entry.code = b?.code))
          .catch(() => (entry.code = 'dropped'))
      }
    })
    return page
  }
  // Watched before its first load, so no early POST escapes the lists.
  const page = watch(await context.newPage())
  return {
    url,
    callApi: (path, body) => callAs(token, path, body),
    context,
    page,
    watch,
    uploads,
    sent,
    // The context closes first, so the page is gone before its server stops. The shared browser
    // stays open for the next journey.
    close: async () => {
      await context.close()
      await server.app.close()
    },
  }
}

/**
 * Talks to the demo server's test switch: some bodies set how it treats the coming uploads, and
 * one with a checkTaskId is used to read which results it accepted for that task.
 */
async function switches(s: Setup, body: Record<string, unknown>) {
  const res = await s.callApi('/batsales/offlineInventory/testSwitch', body)
  return res.data as { accepted: { resultId: string; carNumber: string }[]; notLoan: string[] }
}

/** From a fresh start to the demo user's whole-vehicle task. */
async function openTask(s: Setup, fresh = true, page = s.page) {
  // A reload stays in the same context, so what the app keeps on the phone is still there. Both
  // ways lead through the launch page, and the taps below are the same.
  if (fresh) await page.goto(s.url + '/')
  else await page.reload()
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
  await top(page).getByRole('button', { name: /批发业务/ }).click()
  await top(page).getByText('库存盘点').first().click()
  await waitForRoute(page, 'pages/offline-inventory/index')
  await top(page).getByRole('button', { name: /整车盘点/ }).first().click()
  await waitForRoute(page, TASK)
  await top(page).getByText('经销商名称').waitFor()
}

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name }).click()
/**
 * Only visible rows count, so a row the page holds but does not show cannot be taken for the one
 * on the open tab.
 */
const row = (page: Page, vin: string) => top(page).locator(`.inv-item[data-vin="${vin}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.tt-toast', { hasText: text }).waitFor({ timeout: 8000 })

/**
 * Queues a VIN if one is given, scans, and returns the kind of result the dialog reports. The kind
 * is read before the dialog is closed, and the wait for it to hide leaves the scan button free for
 * the next call.
 */
async function scan(page: Page, next?: { vinNum: string }) {
  if (next) await page.evaluate((n) => window.__vin!.next(n), next)
  await top(page).getByRole('button', { name: '扫描车架号' }).click()
  const pop = page.locator('.scan-pop__body')
  await pop.waitFor({ timeout: 10000 })
  const kind = await pop.getAttribute('data-kind')
  await page.getByRole('dialog', { name: '扫描结果' }).getByRole('button', { name: '关闭' }).click()
  await pop.waitFor({ state: 'hidden' })
  return kind
}

/** Records every status picture a car's rows take, so a short-lived state is seen too. */
async function watchPictures(page: Page, vin: string) {
  // A plain script: the page gets no helpers of the test's compiler.
  await page.evaluate(`(() => {
    const seen = (window.__seen = [])
    const look = () =>
      document.querySelectorAll('.inv-item[data-vin="${vin}"] .inv-item__state').forEach((img) => {
        const src = img.getAttribute('src') || ''
        if (seen[seen.length - 1] !== src) seen.push(src)
      })
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
    look()
  })()`)
}
/**
 * Cuts each recorded address down to its file name, so a path ending in /ysm.png gives 'ysm.png'.
 * Call watchPictures first, on the same load: the list lives in the page and a reload loses it.
 */
const pictures = (page: Page) => page.evaluate(() => ((window as any).__seen as string[]).map((s) => s.split('/').pop()))

/**
 * Counts the results still kept on the phone for a car. The query gives a list of rows, so callers
 * read [0].n; 0 means that the result has been cleared.
 */
const resultsOf = (page: Page, vin: string) =>
  page.evaluate((v) => window.__database!.select('offlineInventory', 'select count(*) as n from inventory_result where car_number = ?', [v]), vin)

/**
 * Asks every 100 ms until the condition holds. The deadline is looked at only after a failed
 * check, so the condition is tried at least once, and a slow check can run past the timeout.
 */
async function waitFor(cond: () => Promise<boolean> | boolean, what: string, timeout = 8000) {
  const end = Date.now() + timeout
  while (!(await cond())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await new Promise((r) => setTimeout(r, 100))
  }
}

journey('online: a listed VIN is scanned, uploaded within 5 s and cleared; repeats and unlisted VINs are told apart', async () => {
  const s = await setup()
  try {
    const { page } = s
    await openTask(s)
    assertEqual(await top(page).locator('.page-nav__title').textContent(), '整车盘点', 'title')
    await tab(page, '已盘点')
    // Set before the scan: the state between saving and upload may last too briefly for a locator
    // to catch.
    await watchPictures(page, SAMPLE_VIN)

    assertEqual(await scan(page), 'loanSuccess', 'first scan of the sample VIN')
    const savedAt = Date.now()
    // The wait allows 6 s but the assertion only 5.5 s, half a second of slack on the 5 s rule. An
    // upload after 5.8 s thus fails with its measured time instead of a bare timeout.
    await waitFor(() => s.uploads.some((u) => u.code === '0'), 'the upload', 6000)
    assert(Date.now() - savedAt <= 5500, `upload within 5 s of saving, took ${Date.now() - savedAt} ms`)
    const entry = s.uploads[0].body.taskList[0]
    assertEqual([entry.carNumber, entry.submitType], [SAMPLE_VIN, '0'], 'uploaded entry')
    assert(typeof entry.resultId === 'string' && entry.resultId.length > 8, 'entry carries its result id')
    // A data: prefix, a line break or a comma in any photo fails this, so each item has to be one
    // unbroken Base64 string.
    assert(entry.imgListBase64Json.length >= 3 && entry.imgListBase64Json.every((p: string) => !p.startsWith('data:') && !/[\r\n,]/.test(p)), 'photos as bare Base64')

    // The slash matters: pdysm.png, the picture for not yet uploaded, also ends in ysm.png and
    // would match without it.
    await row(page, SAMPLE_VIN).locator('img[src$="/ysm.png"]').waitFor({ timeout: 8000 })
    const seen = await pictures(page)
    assert(seen.includes('pdysm.png') && seen.at(-1) === 'ysm.png', 'row went 已扫描未上传 → 已扫描: ' + seen.join(' → '))
    // One load comes from opening the task, so at least two are needed to show a reload.
    assert(s.sent.filter((p) => p.endsWith('/getSumData')).length >= 2, 'sum data reloaded after the upload')
    // Polled, since the row's picture and the delete on the phone need not happen at the same
    // moment.
    await waitFor(async () => (await resultsOf(page, SAMPLE_VIN))[0].n === 0, 'the result to leave the phone')
    await shot(page, 'offline-inventory-scanned')

    assertEqual(await scan(page), 'loanScanned', 'the same VIN again')
    assertEqual(await scan(page, { vinNum: 'LNOTLOAN000000077' }), 'noLoanSuccess', 'an unlisted VIN')
    assertEqual(await scan(page, { vinNum: 'LNOTLOAN000000077' }), 'noLoanScanned', 'the unlisted VIN again')
    // Still the single upload of the first scan: up to here neither the repeat nor the unlisted
    // VIN has sent anything.
    assertEqual(s.uploads.length, 1, 'nothing else sent')
  } finally {
    // In finally, so a journey that fails still gives back its context and server.
    await s.close()
  }
})

journey('offline: selfie check-in, a reason, a photo, kept on the phone; sent within 5 s of reconnecting', async () => {
  const s = await setup({ serviceWorker: true })
  try {
    const { page, context } = s
    await openTask(s)
    // The camera's code, like all the app's, comes from the phone.
    await appKept(page)
    await tab(page, '待盘点')
    const first = top(page).locator('.inv-item:visible').first()
    // Kept as text because the locator means whichever row is first at the time, and this car
    // moves to the end once it is handled.
    const vin = (await first.getAttribute('data-vin'))!
    // Cut only now: the task and its cars were loaded while online, and the service worker has the
    // app's code.
    await context.setOffline(true)

    await first.getByRole('radio', { name: '其他' }).click()
    await first.getByRole('button', { name: '人工盘点' }).click()
    // The reason text is empty too, yet the selfie is what is asked for: that check comes first.
    await toast(page, '请先自拍打卡')

    await tab(page, '盘点汇总')
    // The wait for the chooser starts before the tap, or the event could pass before anyone
    // listens.
    const camera = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '自拍打卡' }).click()
    await (await camera).setFiles(PICTURE)
    await top(page).getByText('已自拍打卡').waitFor()

    await tab(page, '待盘点')
    await row(page, vin).getByRole('button', { name: '人工盘点' }).click()
    // With the selfie done, the same tap gets to the next check: 其他 also needs words of its own.
    // The choice made before the change of tab still holds and is not made again.
    await toast(page, '请填写原因')
    await row(page, vin).getByPlaceholder('请填写原因').fill('车辆借给客户试驾')
    await row(page, vin).getByRole('button', { name: '人工盘点' }).click()
    await waitForRoute(page, 'pages/offline-inventory/handle-inventory')
    await top(page).getByText(vin).waitFor()

    const album = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '添加影像' }).click()
    await (await album).setFiles(PICTURE)
    await top(page).locator('.handle__thumb-img').waitFor()
    // A photo not saved yet: back asks first, and 取消 keeps it.
    await page.goBack()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.getByText('不保存').waitFor()
    await sheet.getByText('取消').click()
    await sheet.waitFor({ state: 'hidden' })
    assertEqual(await top(page).locator('.handle__thumb-img').count(), 1, 'the photo stays')
    // Exact, because 不保存 contains 保存 and a loose match could find it as well.
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await waitForRoute(page, TASK)

    await row(page, vin).locator('img[src$="yclwsc.png"]').waitFor()
    // T-Box cars are left out, so the handled car has to be last among the other cars, not in the
    // whole list.
    const normal = top(page).locator('.inv-item:visible:not([data-tbox])')
    assertEqual(await normal.last().getAttribute('data-vin'), vin, 'handled car sorted last')
    await shot(page, 'offline-inventory-handled-offline')

    await row(page, vin).getByRole('button', { name: '立即上传' }).click()
    await toast(page, '暂无网络')
    assertEqual(s.uploads.length, 0, 'nothing sent offline')

    await context.setOffline(false)
    const back = Date.now()
    await waitFor(() => s.uploads.some((u) => u.code === '0'), 'the upload after reconnecting', 6000)
    assert(Date.now() - back <= 5500, `sent within 5 s of reconnecting, took ${Date.now() - back} ms`)
    // Looked up by its code, not taken as the first entry, since a try that failed around the
    // reconnect may stand before it.
    const entry = s.uploads.find((u) => u.code === '0')!.body.taskList[0]
    // A manual entry has submitType '1' and carries its reason; the scanned one above had '0'.
    assertEqual([entry.carNumber, entry.submitType, entry.remarkType, entry.remark], [vin, '1', '其他', '车辆借给客户试驾'], 'manual entry')
    assertEqual(entry.imgListBase64Json.length, 1, 'one photo')
    assert(!entry.imgListBase64Json[0].startsWith('data:'), 'bare Base64 photo')
    await row(page, vin).locator('img[src$="pdycl.png"]').waitFor({ timeout: 8000 })
  } finally {
    await s.close()
  }
})

journey('a stalled upload: the network drops and comes back, a new run leaves within 5 s and the car is counted once', async () => {
  const s = await setup()
  try {
    const { page, context } = s
    await openTask(s)
    await tab(page, '已盘点')
    // The first upload reaches the server's door and never hears back; later ones go through.
    let seen = 0
    // A route neither continued nor answered leaves its request hanging. The counter is 0 for the
    // first upload, which is held, and 1 or more for later ones, which go on. The request listener
    // still records the held one.
    await page.route('**' + UPLOAD, (route) => {
      if (seen++ > 0) void route.continue()
    })
    assertEqual(await scan(page), 'loanSuccess', 'scan')
    await waitFor(() => s.uploads.length === 1, 'the first upload to leave', 6000)
    await page.waitForTimeout(500)
    await context.setOffline(true)
    // Gives the page time to notice that the network is gone before it comes back.
    await page.waitForTimeout(500)
    await context.setOffline(false)
    const back = Date.now()
    // The held upload can never get a '0', so this code proves that a second request was made
    // without waiting for the first.
    await waitFor(() => s.uploads.some((u) => u.code === '0'), 'a new upload after reconnecting', 6000)
    assert(Date.now() - back <= 5500, `a new run within 5 s of reconnecting, took ${Date.now() - back} ms`)
    await row(page, SAMPLE_VIN).locator('img[src$="/ysm.png"]').waitFor({ timeout: 8000 })
    await waitFor(async () => (await resultsOf(page, SAMPLE_VIN))[0].n === 0, 'the result to leave the phone')
    // The set folds all tries into their distinct ids: two uploads with one id give size 1. A new
    // id for a retry would make it 2.
    const ids = new Set(s.uploads.map((u) => u.body.taskList[0].resultId))
    assertEqual(ids.size, 1, 'every try sent the same result id')
    const state = await switches(s, { checkTaskId: s.uploads[0].body.checkTaskId })
    assertEqual(state.accepted.filter((a) => a.carNumber === SAMPLE_VIN).length, 1, 'counted once')
  } finally {
    await s.close()
  }
})

journey('restart: a refused result survives a reload and is counted once although its first reply was lost', async () => {
  const s = await setup()
  try {
    const { page } = s
    // Set before the task opens, so the first uploads meet them: two are refused with '503', and
    // one reply is lost, which the list shows as 'dropped'.
    await switches(s, { refuseNext: 2, dropNextReply: true })
    await openTask(s)
    await tab(page, '已盘点')
    assertEqual(await scan(page), 'loanSuccess', 'scan')
    await waitFor(() => s.uploads.some((u) => u.code === '503'), 'a refused upload', 6000)

    // The page object is the same after the reload, so its listeners keep filling the same uploads
    // list.
    await openTask(s, false)
    await tab(page, '已盘点')
    // The row still shows the waiting picture after the reload, so the unsent result was read back
    // from the phone.
    await row(page, SAMPLE_VIN).locator('img[src$="pdysm.png"]').waitFor({ timeout: 5000 })

    // Much longer than elsewhere, because refused and lost tries have to be repeated before one
    // clears the row.
    await row(page, SAMPLE_VIN).locator('img[src$="/ysm.png"]').waitFor({ timeout: 40000 })
    const codes = s.uploads.map((u) => u.code)
    assert(codes.includes('dropped'), 'a reply was dropped: ' + codes.join(','))
    const ids = new Set(s.uploads.map((u) => u.body.taskList[0].resultId))
    assertEqual(ids.size, 1, 'every try sent the same result id')
    // The server's own list decides: a result it took but whose reply was lost must not appear a
    // second time after the retry.
    const state = await switches(s, { checkTaskId: s.uploads[0].body.checkTaskId })
    assertEqual(state.accepted.filter((a) => a.carNumber === SAMPLE_VIN).length, 1, 'counted once')
  } finally {
    await s.close()
  }
})

journey('cold start offline: closed and opened again without a network, the task lists its cars, a VIN is kept and sent once online', async () => {
  const s = await setup({ serviceWorker: true })
  try {
    await openTask(s)
    // Without this wait the page could close before the app's files are kept, and the offline
    // start would have nothing to load.
    await appKept(s.page)
    // Only the page closes. The context stays, and with it the storage and the service worker that
    // the next page starts from.
    await s.page.close()
    await s.context.setOffline(true)

    // Watched like the first page, so its uploads land in the same list; s.page is closed and must
    // not be used from here on.
    const page = s.watch(await s.context.newPage())
    await page.goto(s.url + '/')
    await waitForRoute(page, 'pages/index/init')
    // A page that loads while the context is offline reads as online again in this browser
    // (navigator.onLine): told once more, it knows what a phone without a network knows.
    const offline = await s.context.newCDPSession(page)
    // A throughput of -1 means no throttling, so this switches only between offline and online.
    const network = (off: boolean) => offline.send('Network.emulateNetworkConditions', { offline: off, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    await network(true)
    await top(page).getByRole('button', { name: /跳过/ }).click()
    await waitForRoute(page, 'pages/index/index')
    await page.locator('.tt-toast', { hasText: '暂无网络' }).first().waitFor({ timeout: 8000 })
    assert(!(await page.locator('.tt-loading').isVisible()), 'no waiting dialog left open on the home page')
    await top(page).getByRole('button', { name: /批发业务/ }).click()
    await top(page).getByText('库存盘点').first().click()
    await waitForRoute(page, 'pages/offline-inventory/index')
    await top(page).getByRole('button', { name: /整车盘点/ }).first().click()
    await waitForRoute(page, TASK)
    await top(page).getByText('经销商名称').waitFor()
    await tab(page, '待盘点')
    await top(page).locator('.inv-item:visible').first().waitFor({ timeout: 8000 })
    await shot(page, 'offline-inventory-cold-start')

    await tab(page, '已盘点')
    assertEqual(await scan(page), 'loanSuccess', 'a VIN recorded offline')
    await row(page, SAMPLE_VIN).locator('img[src$="pdysm.png"]').waitFor({ timeout: 5000 })
    // The state pictures and icons come with the app: drawn without a network.
    const broken = await page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.page-host:not([aria-hidden="true"]) img')].filter((i) => i.src.includes('/static/') && !(i.complete && i.naturalWidth > 0)).map((i) => i.src))
    assertEqual(broken, [], 'pictures drawn offline')
    assertEqual(s.uploads.length, 0, 'nothing sent offline')

    // Offline was set twice, on this page and on the context, so both have to be lifted.
    await network(false)
    await s.context.setOffline(false)
    await waitFor(() => s.uploads.some((u) => u.code === '0'), 'the upload after reconnecting', 8000)
    await row(page, SAMPLE_VIN).locator('img[src$="/ysm.png"]').waitFor({ timeout: 8000 })
    // One more round of the uploader sends nothing again.
    await page.waitForTimeout(5500)
    // Flattened over all requests, so a second entry for the car shows up whether it came in the
    // same batch or in another upload.
    assertEqual(
      s.uploads.flatMap((u) => u.body.taskList.map((e: { carNumber: string }) => e.carNumber)),
      [SAMPLE_VIN],
      'uploaded once',
    )
  } finally {
    await s.close()
  }
})

journey('T-Box: nothing ticked is refused; two ticked cars go in one batch and show as 已提交', async () => {
  const s = await setup()
  try {
    const { page } = s
    let batch: any
    // The shared watcher keeps only the path of this POST, so the body is caught here.
    page.on('request', (r) => {
      if (r.url().endsWith('/tboxBatchSubmit')) batch = JSON.parse(r.postData() ?? '{}')
    })
    await openTask(s)
    await tab(page, '待盘点')
    await top(page).getByRole('button', { name: '提交T-Box盘点' }).click()
    await toast(page, '还未选择t-box车辆!')

    const tbox = top(page).locator('.inv-item[data-tbox]:visible')
    // Read in row order and ticked in that order, which is also the order expected in the batch
    // below.
    const vins = [await tbox.nth(0).getAttribute('data-vin'), await tbox.nth(1).getAttribute('data-vin')]
    for (const v of vins) await top(page).getByRole('checkbox', { name: '选择 ' + v }).click()
    await top(page).getByRole('button', { name: '提交T-Box盘点' }).click()
    // Set as soon as the request leaves; the server's answer shows only later, when the rows read
    // 已提交.
    await waitFor(() => !!batch, 'the batch')
    assertEqual(
      batch.taskList.map((e: any) => [e.carNumber, e.submitType]),
      vins.map((v) => [v, '2']),
      'batch entries',
    )
    await tab(page, '已盘点')
    for (const v of vins) await row(page, v!).getByText('已提交').waitFor({ timeout: 8000 })
    await shot(page, 'offline-inventory-tbox')
  } finally {
    await s.close()
  }
})

// Only the browser is left to close, as each journey has closed its own server.
void run(() => browser.close())
