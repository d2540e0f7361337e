import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const CHECK_IN = 'pages/signIn/qiandao/qiandao'
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082', 'hex')

async function openCheckIn(page: Page): Promise<void> {
  const sales = top(page).getByRole('button', { name: '销售管理' })
  if ((await sales.getAttribute('aria-expanded')) !== 'true') await sales.click()
  await top(page).locator('.home__group-item', { hasText: '签到打卡' }).click()
  await waitForRoute(page, CHECK_IN)
}

const text = (page: Page, test: string) => top(page).locator(`[data-test=${test}]`).first().innerText()

journey('签到打卡: the clock ticks, the address resolves, an album photo goes up and the daily check-in is stored', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openCheckIn(page)
  const view = top(page)
  await view.getByText('上海市黄浦区').first().waitFor()
  const first = await text(page, 'clock')
  await page.waitForTimeout(1200)
  assert((await text(page, 'clock')) !== first, 'the clock ticks')
  await view.locator('[data-test=punch]').first().getByText('立即打卡').waitFor()
  await shot(page, 'attendance-daily')

  await view.locator('[data-test=punch]').first().click()
  const sheet = page.getByRole('dialog', { name: '打卡' })
  await sheet.waitFor()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG })
  await toastShown(page, '选择成功')
  await toastShown(page, '上传成功')
  assertEqual(calls(sent, '/common/upload').length, 1, 'one upload')
  assert(calls(sent, '/common/upload')[0].headers.authorization?.startsWith('Bearer '), 'upload with the bearer')
  await sheet.locator('[data-test=photo]').waitFor()
  await sheet.getByRole('button', { name: '确认打卡' }).click()
  await toastShown(page, '打卡成功')
  const [punch] = calls(sent, '/attend/clock/punch')
  assertEqual(punch.body.clockType, 1, 'daily kind')
  assert(/^1\d\d\.\d+,3\d\.\d+$/.test(punch.body.clockCoordinates), 'lon,lat: ' + punch.body.clockCoordinates)
  assert(punch.body.clockCoordinatesAddress.startsWith('上海市'), 'the located address')
  assert(/^\/.+|^https?:/.test(punch.body.clockPicture), 'the uploaded photo: ' + punch.body.clockPicture)
  await view.locator('[data-test=today-record]').first().waitFor()
  await page.waitForFunction(() => /正常上班|迟到/.test(document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=punch]')?.textContent ?? ''))
  await shot(page, 'attendance-daily-done')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
