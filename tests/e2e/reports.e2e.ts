import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const SALE = 'pages/query/sale/index'

/** Picks an entry in the open bottom picker and confirms it. */
async function pick(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // A tap on an option outside the column's window selects it as a flick would.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).first().dispatchEvent('click')
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

journey('sales report: brand order, quarter period, dealer suggestion, tab reset in Shanghai time, confirm', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '销售报表' }).click()
  await waitForRoute(page, SALE)
  const bar = top(page)

  // Chips A, B, then A again: B alone is chosen.
  const chip = (name: string) => bar.getByRole('group', { name: '品牌' }).getByRole('button', { name })
  await chip('上汽大众').click()
  await chip('一汽丰田').click()
  await chip('上汽大众').click()
  assertEqual(await chip('一汽丰田').getAttribute('aria-pressed'), 'true', 'B stays chosen')
  assertEqual(await chip('上汽大众').getAttribute('aria-pressed'), 'false', 'A is dropped')

  // Quarter period: start year 2024, start quarter 3.
  await bar.getByLabel('统计周期').click()
  await pick(page, '按季')
  await bar.getByLabel('开始年份').click()
  await pick(page, '2024')
  await bar.getByLabel('开始季度').click()
  await pick(page, '第三季度')
  assertEqual(await bar.getByLabel('开始年份').inputValue(), '2024', 'start year shown')
  assertEqual(await bar.getByLabel('开始季度').inputValue(), '第三季度', 'start quarter shown')

  // The dealer number asks from its 10th character.
  const number = bar.getByLabel('经销商编号')
  await number.pressSequentially('310012056')
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'queryDealerInformation').length, 0, 'nine digits send nothing')
  await number.pressSequentially('6')
  await bar.getByRole('listbox', { name: '经销商编号候选' }).getByRole('option', { name: /上海永达汽车销售服务有限公司/ }).click()
  assertEqual(calls(sent, 'queryDealerInformation')[0]?.body, { id: '1', queryParam: '3100120566' }, 'the number search')
  assertEqual(await bar.getByLabel('经销商名称').inputValue(), '上海永达汽车销售服务有限公司', 'the picked dealer’s name')
  await shot(page, 'reports-sale-bar')

  // 07:30 in Shanghai is the day before in UTC: the reset takes the Shanghai date.
  await page.clock.setFixedTime(new Date('2026-12-27T23:30:00Z'))
  await bar.getByRole('tab', { name: '二网' }).click()
  assertEqual(await bar.getByRole('tab', { name: '二网' }).getAttribute('aria-selected'), 'true', 'the host shows the tapped tab')
  assertEqual(await bar.getByLabel('统计日期').inputValue(), '2026-12-28 至 2026-12-28', 'dates reset to today in Shanghai')
  assertEqual(await chip('一汽丰田').getAttribute('aria-pressed'), 'false', 'brands reset')
  assertEqual(await bar.getByLabel('经销商编号').inputValue(), '', 'dealer number reset')
  await bar.getByRole('tab', { name: '经销商' }).click()
  await chip('广汽本田').click()

  await bar.getByRole('button', { name: '确定' }).click()
  if (existsSync(resolve(ROOT, 'src/pages/query/retail/dealers.vue'))) {
    await waitForRoute(page, 'pages/query/retail/dealers')
    const form = calls(sent, 'distribution').at(-1)?.body
    assert(form?.brand === '广汽本田' && form.pageNum === 1 && form.startDate === '2026-12-28', 'the dealers table asks with the bar’s form')
  } else {
    // The dealers table belongs to the queries; until it is built the runtime says so.
    await toastShown(page, '该功能即将开放')
  }
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
