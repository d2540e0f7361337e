/*
 * Drives the customer pages in a phone-sized browser from the home page onwards, checking both
 * what the screen shows and what requests leave the page. One server and one browser serve the
 * whole run, while each journey opens its own context and page and closes the context at its end.
 * Inside a journey the steps build on each other: fault watching starts before the first load,
 * every tap is followed by a wait for a route, row or toast, and the fault check comes last.
 * Recorded requests pile up over a page's life, so assertions either count them all, take the
 * latest, or slice from a remembered count.
 */
import type { Locator, Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const KEHU = 'pages/signIn/kehu/kehu'
const EDIT = 'pages/signIn/kehu/edit'
const PICKER = 'pages/signIn/kehu/mapPositioning'

/** Swipes a row to the left as a finger does, so its button shows. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible; the assert stops there with a message instead of
  // failing on box.x.
  const box = await row.boundingBox()
  assert(box, 'the row is on the screen')
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // The finger lands 20 px inside the right edge, halfway down the row, leaving room to travel
  // left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Seven moves of 30 px rather than one jump. For a row at x 0 and 390 wide, the touch starts at
  // 370 and moves through 350, 320, 290, 260, 230, 200 and 170, so it travels 200 px in all.
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 220; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Gives the row half a second to settle, because the caller taps the uncovered button straight
  // afterwards.
  await page.waitForTimeout(500)
}

journey('客户管理: a dealer\'s addresses with a map pick and the name rule, then a new customer added with a suggestion and deleted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The watcher and the recorder are attached before home loads anything, so the counts below
  // cover the page from its start.
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)

  await top(page).getByRole('button', { name: '客户管理' }).click()
  await waitForRoute(page, KEHU)
  const list = top(page)
  const yongda = list.locator('[data-test=dealer-row]', { hasText: '上海永达' })
  await yongda.waitFor()
  await checkA11y(page, 'the dealer list')

  await yongda.getByRole('button', { name: '客户信息' }).click()
  await waitForRoute(page, EDIT)
  const edit = top(page)
  // The second row showing means the record has arrived. The later count of 3 after one tap relies
  // on the dealer having exactly two addresses.
  await edit.locator('[data-test=address-row]').nth(1).waitFor()
  // Exactly one call is wanted for each path: none means a missing load, two a repeated one.
  for (const path of ['/customer/dealer/detail', '/customer/dealer/networks', '/customer/visits/threeMonths', '/customer/stranger/list'])
    assertEqual(calls(sent, path).length, 1, `one load ${path}`)
  assertEqual(calls(sent, '/customer/dealer/detail')[0].body.agentNo, '3100120566', 'the record of the tapped dealer')
  // The hash is decoded first, since Chinese text in it may be percent-encoded and the pattern
  // would then miss it.
  assert(!/张杨路|陈建国/.test(await page.evaluate(() => decodeURIComponent(location.hash))), 'no address or manager in the page address')
  await checkA11y(page, 'the customer information')

  // A third row, then no fourth while the third has no address.
  await edit.getByRole('button', { name: '新增地址' }).click()
  const rows = edit.locator('[data-test=address-row]')
  assertEqual(await rows.count(), 3, 'a row added')
  await edit.getByRole('button', { name: '新增地址' }).click()
  await toastShown(page, '请先选择地址')
  // count() does not wait, so it is read after the toast, when the tap has been handled.
  assertEqual(await rows.count(), 3, 'no row added after an empty one')

  // The empty row's place from the map.
  await rows.nth(2).click()
  await waitForRoute(page, PICKER)
  const picker = top(page)
  const place = picker.locator('[data-test=map-place]').nth(2)
  await place.waitFor()
  await checkA11y(page, 'the map picker')
  // Both texts are read before the tap. The locator is looked up afresh on each use, and the
  // picked place moves to the top, so the third position may hold another place afterwards.
  const name = (await place.locator('.mpick__name').innerText()).trim()
  const address = (await place.locator('.mpick__addr').innerText()).trim()
  await place.click()
  // Confirms only once the pick heads the list.
  await picker.locator('[data-test=map-place]').first().getByText(address).waitFor()
  await picker.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, EDIT)
  await rows.nth(2).getByText(address).waitFor()
  const coordinates = await rows.nth(2).locator('[data-test=coordinates]').innerText()
  // Both parts need a decimal point and no space may follow the comma: 120.62,31.32 passes, 120,31
  // does not.
  assert(/^\d+\.\d+,\d+\.\d+$/.test(coordinates.trim()), `"lon,lat" shown: ${coordinates}`)
  // The name may appear in the row only when the address itself contains it.
  assert(!(await rows.nth(2).innerText()).includes(name) || address.includes(name), 'the address, not the place name')

  // The name rule at the field.
  const manager = edit.getByLabel('总经理', { exact: true })
  // The inner space is what breaks the rule: the same name without it is accepted below.
  await manager.fill('张 三')
  await manager.blur()
  await edit.getByText('不能输入特殊字符').waitFor()
  await edit.getByRole('button', { name: '提交' }).click()
  // A request that must not happen gives nothing to wait for, so a short pause lets a wrong one
  // show up.
  await page.waitForTimeout(300)
  assertEqual(calls(sent, '/customer/dealer/modify').length, 0, 'nothing sent with a bad name')
  await manager.fill('张三')
  await edit.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '修改成功')
  await waitForRoute(page, KEHU)
  const modify = calls(sent, '/customer/dealer/modify')
  assertEqual(modify.length, 1, 'one modification')
  assertEqual(modify[0].body.managerName, '张三', 'the typed name')
  // Addresses are joined with commas but coordinates with semicolons, as each pair holds a comma
  // itself. Items match by position, so the new third row must be at index 2 in both lists.
  const addresses = modify[0].body.registeredAddress.split(',')
  const pairs = modify[0].body.longitudeLatitude.split(';')
  assertEqual([addresses.length, pairs.length], [3, 3], 'three addresses with three coordinate items')
  assertEqual([addresses[2], pairs[2]], [address, coordinates.trim()], 'the picked place in the third item')

  // New customers: add one chosen from the suggestions, then delete it.
  await list.getByRole('tab', { name: '新客户' }).click()
  await list.getByRole('button', { name: '新增' }).click()
  const form = page.getByRole('dialog', { name: '新增客户' })
  await form.waitFor()
  // The first suggestion for a name the user already serves is one the add takes.
  await form.getByLabel('客户名称').pressSequentially('永达')
  const suggestion = form.getByRole('option').first()
  await suggestion.waitFor()
  const suggested = (await suggestion.innerText()).trim()
  assert(suggested !== '上海永达汽车销售服务有限公司', 'an existing customer is not offered')
  await suggestion.click()
  await form.getByLabel('联系人', { exact: true }).fill('周晓梅')
  await form.getByLabel('联系电话').fill('13912345678')
  await form.getByLabel('二网名称').fill('永达二网（吴中）')
  await checkA11y(page, 'the new customer form')
  // Taken before the add is confirmed, so that slicing from here leaves only the list loads the
  // add caused.
  const before = calls(sent, '/customer/new/list').length
  await form.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '新增成功')
  const added = calls(sent, '/customer/new/add')
  // The customerId was never typed: it can only come from the chosen suggestion.
  assertEqual(added.at(-1)?.body, { customerId: '3200158812', customerName: suggested, contactName: '周晓梅', contactPhoneNumber: '13912345678', secondNetName: '永达二网（吴中）' }, 'the add with the chosen dealer')
  const row = list.locator('[data-test=new-customer-row]', { hasText: '周晓梅' })
  await row.waitFor()
  const reload = calls(sent, '/customer/new/list').slice(before)
  assertEqual(reload.map((r) => [r.body.pageNum, r.body.customerName]), [[1, '']], 'page 1 reloaded without a filter')
  // Allows 100 ms of slack on the second: an add at 5000 and a reload at 5950 pass, a reload at
  // 5800 fails. The check above has already shown that reload[0] exists.
  assert(reload[0].at - added.at(-1)!.at >= 900, 'the reload waits a second')
  await shot(page, 'customers-new')

  await swipeOpen(page, row)
  // This taps whichever delete button comes first in the list; the wait for the swiped row to
  // detach proves that the right one went.
  await list.getByRole('button', { name: '删除' }).first().click()
  await toastShown(page, '操作成功')
  await row.waitFor({ state: 'detached' })
  // With no delete request the value is undefined, which the pattern tests as the text "undefined"
  // and rejects.
  assert(/^NC\d{6}$/.test(calls(sent, '/customer/new/delete').at(-1)?.body.id), 'the row deleted by its id')
  watch.assertClean('the customer pages')
  await ctx.close()
})

journey('客户管理: a customer record of the wrong types says the load failed and loads on 重新加载', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  await home(page)
  // The back end's own record with its texts as numbers and its numbers as texts.
  const swapped = (v: unknown): unknown => (typeof v === 'string' ? 12345 : typeof v === 'number' ? 'abc' : v)
  // Set before the edit page opens, as only requests made after this are intercepted.
  await page.route('**/customer/dealer/detail', async (r) => {
    const real = (await (await r.fetch()).json()) as { data: Record<string, unknown> }
    // Only the direct values of data change; the rest of the reply stays as it was. A text becomes
    // 12345, a number 'abc', while null, booleans, lists and objects pass through.
    await r.fulfill({ json: { ...real, data: Object.fromEntries(Object.entries(real.data).map(([k, v]) => [k, swapped(v)])) } })
  })

  await top(page).getByRole('button', { name: '客户管理' }).click()
  await waitForRoute(page, KEHU)
  await top(page).locator('[data-test=dealer-row]', { hasText: '上海永达' }).getByRole('button', { name: '客户信息' }).click()
  await waitForRoute(page, EDIT)
  const edit = top(page)
  const failed = edit.locator('.load-error', { hasText: '加载失败，请稍后重试' })
  await failed.waitFor()
  const name = (await edit.getByRole('heading', { level: 1 }).textContent()) ?? ''
  // The heading must survive the bad reply: 12345 in it would mean a swapped text had reached the
  // screen.
  assert(name.includes('上海永达') && !name.includes('12345'), `the name the list gave, not the reply's number: ${name}`)
  assertEqual(await edit.getByText('加载中...').count(), 0, 'no endless loading')

  // Removed before the retry, which would otherwise get the swapped record again.
  await page.unroute('**/customer/dealer/detail')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await edit.locator('[data-test=address-row]').nth(1).waitFor()
  assertEqual(await edit.locator('.load-error').count(), 0, 'loaded on the retry')
  watch.assertClean('the customer information with a record of the wrong types')
  await ctx.close()
})

journey('客户管理: a dealer\'s visits, a new customer\'s information and a retail customer\'s application', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '客户管理' }).click()
  await waitForRoute(page, KEHU)
  const list = top(page)

  await list.locator('[data-test=dealer-row]', { hasText: '上海永达' }).getByRole('button', { name: '拜访记录' }).click()
  await waitForRoute(page, 'pages/signIn/kehu/visitdetail')
  await top(page).locator('[data-test=visit]').first().waitFor()
  assertEqual(calls(sent, '/customer/visits/threeMonths').at(-1)?.body, { partnerId: '3100120566' }, 'the visits of the dealer, unpaged')
  await checkA11y(page, 'the visit history')
  await page.goBack()
  await waitForRoute(page, KEHU)

  // A new customer's page has its record in memory: its address carries the id only.
  await list.getByRole('tab', { name: '新客户' }).click()
  await list.getByRole('button', { name: '新增' }).click()
  const form = page.getByRole('dialog', { name: '新增客户' })
  // The name is typed without choosing a suggestion, so the customer is linked to no dealer; the
  // information page then says so and offers no submit button.
  await form.getByLabel('客户名称').fill('嘉兴华泰汽车销售有限公司')
  await form.getByLabel('联系人', { exact: true }).fill('陆海涛')
  await form.getByLabel('联系电话').fill('13812345678')
  await form.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '新增成功')
  await list.locator('[data-test=new-customer-row]', { hasText: '陆海涛' }).click()
  await waitForRoute(page, 'pages/signIn/kehu/newEdit')
  assert(!/陆海涛|138123/.test(await page.evaluate(() => decodeURIComponent(location.hash))), 'no contact in the page address')
  const info = top(page)
  await info.getByText('该客户未关联经销商').waitFor()
  // Read after the text above has appeared, since a count of zero would also hold on a page not
  // yet drawn.
  assertEqual(await info.getByRole('button', { name: '提交' }).count(), 0, 'save only')
  await checkA11y(page, 'the new customer information')
  await info.getByLabel('联系人', { exact: true }).fill('陆涛')
  await info.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '保存成功')
  assertEqual(calls(sent, '/customer/new/update').at(-1)?.body.contactName, '陆涛', 'the contact name saved')
  await page.goBack()
  await waitForRoute(page, KEHU)
  // The new contact name is not a substring of the old one, so this matches only a row showing the
  // saved change.
  await list.locator('[data-test=new-customer-row]', { hasText: '陆涛' }).waitFor()

  await list.getByRole('tab', { name: '零售客户' }).click()
  await list.locator('[data-test=retail-row]').first().click()
  await waitForRoute(page, 'pages/signIn/kehu/retailKehuInfo')
  await top(page).getByRole('button', { name: '查看申请详情' }).waitFor()
  await checkA11y(page, 'the retail customer')
  await top(page).getByRole('button', { name: '查看申请详情' }).click()
  await waitForRoute(page, 'pages/signIn/kehu/retailKehuDetail')
  await top(page).getByText('贷款金额').waitFor()
  await checkA11y(page, 'the retail application')
  watch.assertClean('the customer pages')
  await ctx.close()
})

// Hands over the clean-up of what the journeys share: the browser goes first, so no page is left
// open against a closed server.
await run(async () => {
  await browser.close()
  await server.close()
})
