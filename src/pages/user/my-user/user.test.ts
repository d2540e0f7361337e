/*
 * Runs the user centre page on the platform double and checks its biometric switches, its profile
 * card and the hand-over to the study centre. The double's biometric calls are replaced before
 * each test by ones that answer from `supported` and record into `saved` and `discarded`. Tests
 * call the page's change handlers directly, since the switch component is stubbed. They then
 * compare the stored `supportMode` list, the secrets kept or discarded and the records sent, which
 * have to agree after every change, failed ones included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createDecipheriv } from 'node:crypto'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { parseUrl, fromQuery } from '@/platform'
import appEnv from '@/env'
import { mountPage } from '@/testing/mountPage'
import UserPage from './user.vue'
import StudyCenterPage from './studyCenter/studyCenter.vue'

let t: TestPlatform
let supported: string[]
let saved: [string, string][]
let discarded: string[]

beforeEach(() => {
  t = installTestPlatform()
  // The spy keeps the output quiet and also records the calls, which a test below searches for the
  // credential.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  supported = ['fingerPrint', 'facial']
  saved = []
  discarded = []
  // `supported` is read at each call, so a test can reassign it after this setup; the copy keeps
  // the page from changing the test's own list.
  t.platform.biometric.supportedModes = async () => [...supported]
  t.platform.biometric.saveSecret = async (mode, secret) => void saved.push([mode, secret])
  t.platform.biometric.discardSecret = async (mode) => void discarded.push(mode)
  t.store.set('userInfo', { userId: '10086', userName: 'demo' })
  t.on('/personal/center/info', { data: { code: '0', data: {} } })
  t.on('/system/user/otherSetting', { data: { code: '0', data: null } })
})

const stubs = { tabBar: true, 'van-switch': true, 'van-icon': true }
const mountUser = () => mountPage(UserPage, { stubs })
/**
 * Registrations and removals go to the same path; a removal is the record whose credential field
 * is empty.
 */
const registrations = () => t.requests.filter((r) => r.url.endsWith('/system/user/otherSetting')).map((r) => r.data as Record<string, string>)

/**
 * Reverses the field encryption: the first 16 characters are the IV, the rest is base64
 * ciphertext. The IV characters are taken as 16 plain bytes, not decoded as hex, which gives the
 * block size AES needs.
 */
function decrypt(field: string): string {
  const iv = field.slice(0, 16)
  const d = createDecipheriv('aes-256-cbc', Buffer.from(appEnv.fieldEncryptKey, 'latin1'), Buffer.from(iv, 'latin1'))
  return Buffer.concat([d.update(Buffer.from(field.slice(16), 'base64')), d.final()]).toString('utf8')
}

describe('user centre biometric switches', () => {
  // The last row stores a bare string instead of a list; it counts as nothing stored, so both
  // switches start off.
  it.each([
    [undefined, false, false],
    [[], false, false],
    [['facial'], false, true],
    [['fingerPrint', 'facial'], true, true],
    ['fingerPrint', false, false],
  ])('stored %j starts fingerprint %s and face %s', async (stored, finger, face) => {
    if (stored !== undefined) t.store.set('supportMode', stored)
    const { vm } = await mountUser()
    expect([vm.fingerprintChecked, vm.humanFaceChecked]).toEqual([finger, face])
    expect(vm.phoneSupportMode).toEqual(['fingerPrint', 'facial'])
  })

  it('switching fingerprint on keeps a fresh secret and registers it encrypted', async () => {
    const { vm } = await mountUser()
    await vm.fingerprintChange(true)

    expect(t.store.get('supportMode')).toEqual(['fingerPrint'])
    expect(saved).toHaveLength(1)
    const [mode, secret] = saved[0]
    expect(mode).toBe('fingerPrint')
    // 32 random bytes at two hex digits each make 64 characters.
    expect(secret).toMatch(/^[0-9a-f]{64}$/)

    const sent = registrations()
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]).sort()).toEqual(['fingerprint', 'userId'])
    expect(sent[0].userId).toBe('10086')
    expect(sent[0].fingerprint).toMatch(/^[0-9a-f]{16}[A-Za-z0-9+/]+=*$/)
    expect(decrypt(sent[0].fingerprint)).toBe(secret)
    // Neither the plain credential nor its encrypted form may reach the log.
    const logged = JSON.stringify((console.log as any).mock.calls)
    expect(logged).not.toContain(secret)
    expect(logged).not.toContain(sent[0].fingerprint)
  })

  it('face registers under faceImage, and enabling face then fingerprint keeps that order', async () => {
    const { vm } = await mountUser()
    await vm.humanFaceChange(true)
    await vm.fingerprintChange(true)
    // The second change appends to the list the first one stored, so the order of switching
    // survives instead of a fixed order of modes.
    expect(t.store.get('supportMode')).toEqual(['facial', 'fingerPrint'])
    const sent = registrations()
    expect(sent.map((r) => Object.keys(r).sort().join())).toEqual(['faceImage,userId', 'fingerprint,userId'])
    expect(decrypt(sent[0].faceImage)).toBe(saved[0][1])
  })

  it('a mode the phone lacks falls back off with its toast, sending and saving nothing', async () => {
    // Reassigned before mounting, so the page sees a phone with face unlock only; the stored face
    // mode must come through the refused change untouched.
    supported = ['facial']
    t.store.set('supportMode', ['facial'])
    const { vm } = await mountUser()
    await vm.fingerprintChange(true)
    expect(vm.fingerprintChecked).toBe(false)
    expect(t.lastToast()).toBe('暂不支持指纹解锁')
    expect(t.store.get('supportMode')).toEqual(['facial'])
    expect(registrations()).toEqual([])
    expect(saved).toEqual([])
  })

  it('switching off has the server remove the registration, then discards the secret; on again enrols anew', async () => {
    t.store.set('supportMode', ['fingerPrint', 'facial'])
    const { vm } = await mountUser()
    await vm.fingerprintChange(false)
    expect(t.store.get('supportMode')).toEqual(['facial'])
    expect(discarded).toEqual(['fingerPrint'])
    expect(registrations()).toEqual([{ userId: '10086', fingerprint: '' }])
    await vm.humanFaceChange(false)
    expect(registrations()[1]).toEqual({ userId: '10086', faceImage: '' })

    await vm.fingerprintChange(true)
    await vm.fingerprintChange(false)
    await vm.fingerprintChange(true)
    // On, off and on again sends three records for this round; the filter drops the removals,
    // whose empty field is falsy, and leaves the two enrolments.
    expect(registrations().filter((r) => r.fingerprint)).toHaveLength(2)
    // The modes stored at the start never passed through `saveSecret`, so these two entries are
    // the two enrolments, each with a credential of its own.
    expect(saved[0][1]).not.toBe(saved[1][1])
    expect(t.store.get('supportMode')).toEqual(['fingerPrint'])
  })

  it.each([
    ['refuses', () => t.on('/system/user/otherSetting', { data: { code: '1', msg: '设置失败' } })],
    ['cannot be reached', () => t.failNetwork('/system/user/otherSetting')],
  ])('a switch-off the server %s stays on with a message, keeping the secret', async (_n, arrange) => {
    t.store.set('supportMode', ['fingerPrint'])
    const { vm } = await mountUser()
    arrange()
    await vm.fingerprintChange(false)
    await flushPromises()
    expect(vm.fingerprintChecked).toBe(true)
    expect(t.store.get('supportMode')).toEqual(['fingerPrint'])
    // The secret has to outlive a failed removal: the mode stays on, and without its secret it
    // could no longer unlock.
    expect(discarded).toEqual([])
    expect(t.lastToast()).toBe('指纹解锁关闭失败，请稍后重试')
  })

  it.each([
    ['refuses the registration', () => t.on('/system/user/otherSetting', { data: { code: '1', msg: '设置失败' } })],
    ['cannot be reached', () => t.failNetwork('/system/user/otherSetting')],
  ])('turns the switch back off and discards the secret when the server %s', async (_n, arrange) => {
    arrange()
    // This array shadows the shared one, and the replacement below fills it; the later check reads
    // this one.
    const discarded: string[] = []
    t.platform.biometric.discardSecret = async (mode) => void discarded.push(mode)
    const { vm } = await mountUser()
    await vm.fingerprintChange(true)
    await flushPromises()
    // The list is written even when the enrolment failed, so the store holds an empty list rather
    // than no entry.
    expect(t.store.get('supportMode')).toEqual([])
    expect(vm.fingerprintChecked).toBe(false)
    expect(discarded).toEqual(['fingerPrint'])
    expect(t.lastToast()).toBe('指纹解锁开启失败，请稍后重试')
  })

  it('stays off with a message when the secret cannot be kept, and sends nothing', async () => {
    // The secret is saved before anything is registered, so a store that refuses it ends the
    // enrolment before a request goes out.
    t.platform.biometric.saveSecret = () => Promise.reject(new Error('store locked'))
    const { vm } = await mountUser()
    await vm.fingerprintChange(true)
    expect(vm.fingerprintChecked).toBe(false)
    expect(t.lastToast()).toBe('指纹解锁开启失败，请稍后重试')
    expect(t.store.get('supportMode')).toEqual([])
    expect(registrations()).toEqual([])
  })

  it('a failing support check stores and sends nothing', async () => {
    const { vm } = await mountUser()
    // Replaced only after mounting: the page asks for the supported modes again at the change and
    // does not rely on the answer from its opening.
    t.platform.biometric.supportedModes = () => Promise.reject(new Error('no sensor service'))
    await vm.fingerprintChange(true)
    expect(vm.fingerprintChecked).toBe(false)
    // The change stops before the list is written, so the key does not exist at all, unlike after
    // a refused registration.
    expect(t.store.has('supportMode')).toBe(false)
    expect(registrations()).toEqual([])
  })

  it('two quick changes run one after the other from the list the first one left', async () => {
    const { vm } = await mountUser()
    // Both changes start without waiting for each other. If each worked from the list as it was at
    // the start, the later write would drop the other's mode.
    await Promise.all([vm.fingerprintChange(true), vm.humanFaceChange(true)])
    expect(t.store.get('supportMode')).toEqual(['fingerPrint', 'facial'])
    expect(registrations()).toHaveLength(2)
  })
})

describe('user centre profile and study centre', () => {
  // The reply code may come as a number or as text, and both zeros count as success.
  it.each([0, '0'])('fills the card on code %j, and another code leaves it', async (code) => {
    const profile = { headPortrait: '/a.png', userName: '张伟', reporter: '上级：李建国', workAutograph: '签名', workJob: '客户经理', mailbox: 'x@y.cn' }
    t.on('/personal/center/info', { data: { code, data: profile } })
    const { vm } = await mountUser()
    // `mailbox` is in the reply but not in the form: the card takes over its own five fields only.
    expect(vm.form).toEqual({ headPortrait: '/a.png', userName: '张伟', reporter: '上级：李建国', workAutograph: '签名', workJob: '客户经理' })
    t.on('/personal/center/info', { data: { code: '500', data: { userName: '别人' } } })
    await vm.getPersonalCenterInfo()
    expect(vm.form.userName).toBe('张伟')
  })

  it('hands the study centre address over whole, "?", "&", "=", "#" and "%" included', async () => {
    // Put into the page's URL unescaped, this address would break at "&" and "#". Its "%#" is no
    // valid escape either, so decoding once too often would fail.
    const address = 'https://study.example.cn/center?user=10086&from=app&q=50%#part'
    t.on('/study/center/address', { data: { code: '0', data: { url: address } } })
    const { vm } = await mountUser()
    await vm.studyCenter()
    const nav = t.navigations.at(-1)!
    const { path, query } = parseUrl(nav.url)
    expect(path).toBe('/pages/user/my-user/studyCenter/studyCenter')
    // A single key shows that `from` and `q` stayed inside the address instead of becoming
    // parameters of the page.
    expect(Object.keys(query)).toEqual(['url'])
    expect(fromQuery(query.url)).toBe(address)

    const { vm: study } = await mountPage(StudyCenterPage, { query })
    expect(study.url).toBe(address)
  })

  it('opens nothing when the reply has no address', async () => {
    t.on('/study/center/address', { data: { code: '0', data: null } })
    const { vm } = await mountUser()
    await vm.studyCenter()
    expect(t.navigations).toEqual([])
  })
})
