/*
 * Mounts the profile edit, hand-over, business card and about pages on a test platform and checks
 * what they send, show and navigate to. Before each test, beforeEach installs a new double into t.
 * A test registers replies with t.on ahead of the step that requests them, drives the page through
 * its vm, then reads the requests, navigations and toasts that the double recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { parseUrl, runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import UserInfo from './user-info/userInfo.vue'
import Modify from './user-info/modify/modify.vue'
import Transfer from './user-info/transferKehu.vue'
import BusinessCard from './user-code/code.vue'
import About from './about/index.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
/**
 * Matches on the end of the URL, so whatever stands before the path does not matter. The result
 * has one body per call, in order, so a comparison also checks how many calls were made.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)
const stubs = { 'van-icon': true, 'van-field': true, 'van-button': true, 'van-empty': true, 'van-loading': true, 'van-popup': true, 'tw-search': true }

describe('profile edit page', () => {
  it('takes both values from the information page, whatever they hold, and sends both back', async () => {
    // The text contains &, #, %, ? and =, which have a meaning in a URL, so it arrives intact only
    // if it is encoded and decoded exactly once. The empty mailbox must arrive as '' too.
    const profile = { workAutograph: 'A&B #1 50%? 冲=刺', mailbox: '', headPortrait: '/x.png', userName: '张伟' }
    t.on('/personal/center/info', { data: { code: '0', data: profile } })
    const { vm: info } = await mountPage(UserInfo, { stubs })
    info.edit('0')
    // The query that the information page really produced opens the edit page below, so both ends
    // of the hand-over are tested together.
    const { path, query } = parseUrl(t.navigations[0].url)
    expect(path).toBe('/pages/user/user-info/modify/modify')

    t.on('/personal/center/update', { data: { code: 0 } })
    const { vm } = await mountPage(Modify, { query, stubs })
    expect(vm.form).toEqual({ workAutograph: 'A&B #1 50%? 冲=刺', mailbox: '' })
    expect(vm.exhibitIndex).toBe('0')
    await vm.submit()
    expect(sent('/personal/center/update')).toEqual([{ mailbox: '', workAutograph: 'A&B #1 50%? 冲=刺' }])
    // The list still holds the navigation made by edit, so only its last entry is compared.
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  it('stays with the typed text on a refused save, and refuses a malformed mailbox before sending', async () => {
    t.on('/personal/center/update', { data: { code: '1', msg: '工作签名不能超过50个字' } })
    const { vm } = await mountPage(Modify, { query: { data: JSON.stringify({ workAutograph: '旧签名', mailbox: '' }), index: '0' }, stubs })
    vm.form.workAutograph = '新签名'
    await vm.submit()
    expect(t.navigations).toEqual([])
    expect(vm.form.workAutograph).toBe('新签名')
    expect(t.lastToast()).toBe('工作签名不能超过50个字')
    vm.form.mailbox = 'no-at-sign'
    await vm.submit()
    // The one request is the refused save above; the submit with the malformed mailbox added none.
    expect(sent('/personal/center/update')).toHaveLength(1)
  })
})

describe('superior hand-over page', () => {
  it('sends exactly the three superior fields of the tapped candidate and goes back', async () => {
    const candidate = { userName: '李建国', userLoginId: 'lijianguo', userId: '20011', deptName: '上海分公司', postName: '区域总经理' }
    t.on('/personal/center/superUserList', { data: { code: '0', data: [candidate] } })
    t.on('/personal/center/update', { data: { code: '0' } })
    const { vm } = await mountPage(Transfer, { stubs })
    // Mounting alone has already asked for the candidates, with an empty userName.
    expect(sent('/personal/center/superUserList')).toEqual([{ userName: '' }])
    await vm.transferAct(vm.list[0])
    expect(sent('/personal/center/update')).toEqual([{ parentUserName: '李建国', parentUserLoginId: 'lijianguo', superId: '20011' }])
    expect(t.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
  })

  it('shows an empty list without candidates and asks nothing more at the end', async () => {
    t.on('/personal/center/superUserList', { data: { code: '0', data: [] } })
    const { vm } = await mountPage(Transfer, { stubs })
    runPageHook(vm, 'onReachBottom')
    expect(vm.list).toEqual([])
    // The single request comes from mounting, so reaching the bottom of an empty list sent
    // nothing.
    expect(t.requests).toHaveLength(1)
  })
})

describe('business card', () => {
  it('names the app code before the reply, shows it after, and switches to the mini-program code', async () => {
    let answer!: (v: unknown) => void
    // The reply stays pending until the test calls answer, which is only assigned once the page
    // makes its request. That leaves time to look at the page before the data is there.
    t.on('/personal/center/businessCard', () => new Promise((r) => (answer = r)) as any)
    const { vm } = await mountPage(BusinessCard, { stubs })
    expect([vm.codeName, vm.codeSrc]).toEqual(['塔沃汽金APP', ''])
    expect(vm.iconSrc).toBe(vm.codeList[0].iconUrl)
    answer({ data: { code: 0, data: { appCard: '/qr/app.svg', appletCard: '', officialAccountCard: '/qr/mp.svg' } } })
    // A timer fires after the promise callbacks already waiting, so the page has taken in the
    // reply by the next line.
    await new Promise((r) => setTimeout(r))
    expect(vm.codeSrc).toBe('/qr/app.svg')
    vm.show = true
    vm.codeItem(vm.codeList[1])
    expect([vm.codeName, vm.codeSrc, vm.iconSrc, vm.show]).toEqual(['塔沃汽金小程序', '', vm.codeList[1].iconUrl, false])
  })
})

describe('about page', () => {
  it('shows the installed version, then the app properties\' version', async () => {
    t.systemInfo.appVersion = '1.0.0'
    // Kept before the replacement is installed: looked up inside it, the call would reach the
    // replacement itself and never end. The two versions differ, so the text shows that 3.3.22 won
    // over 1.0.0.
    const getSystemInfo = t.platform.system.getSystemInfo
    t.platform.system.getSystemInfo = async () => ({ ...(await getSystemInfo()), appVersion: '3.3.22' })
    const { wrapper } = await mountPage(About, { stubs })
    expect(wrapper.text()).toContain('版本 3.3.22')
  })
})
