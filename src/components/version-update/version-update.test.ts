/*
 * Mounts the update dialog with a stubbed chkUpdate reply and checks when it opens, whether it can
 * be put off and how a download ends. Time is faked throughout, since the check waits for the
 * first frame and closing waits on a timer. A test arranges the installed version and the reply,
 * calls setup, then flush, and reads the outcome after that. Modals, toasts and requests are read
 * from the platform double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getApp, installPlatform } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import VersionUpdate from './version-update.vue'
import type { UpdateInfo } from './types'

let t: TestPlatform
/**
 * File paths handed to the installer stub, emptied before each test.
 */
let installed: string[]

/** The check waits for the page's first frame; then its reply. */
const flush = async () => {
  // 150 ms of faked time cover the wait for the first frame; the flush then lets the reply be
  // handled and drawn.
  await vi.advanceTimersByTimeAsync(150)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.systemInfo.appVersion = '1.9.9'
  installed = []
  // Comes after the double is installed and gives it an installer that only records the path. The
  // cast lets this partial platform pass the type check.
  installPlatform({ installer: { install: async ({ filePath }: { filePath: string }) => void installed.push(filePath) } } as never)
})
afterEach(() => vi.useRealTimers())

/**
 * Returns before the check has been sent, so a test can still change the component, for example
 * open the dialog, before the reply arrives.
 */
function setup(reply: Partial<UpdateInfo> | null, props: Record<string, unknown> = {}) {
  const chkUpdate = vi.fn(async (_p: Record<string, unknown>) => ({ code: '0', msg: '', data: reply }))
  const wrapper = mount(VersionUpdate, { props, global: { mocks: { $api: { chkUpdate } } } })
  // The check is asked after the page's first frame.
  expect(chkUpdate).not.toHaveBeenCalled()
  return { wrapper, chkUpdate, vm: wrapper.vm as InstanceType<typeof VersionUpdate> }
}

describe('version-update check', () => {
  // The platform name counts in either spelling for "1"; the web gets the same "0" as android.
  it.each([
    ['ios', '1'],
    ['iOS', '1'],
    ['android', '0'],
    ['web', '0'],
  ])('on %s sends sysTyp %s, appTyp "0" and the installed version', async (platformName, sysTyp) => {
    t.systemInfo.platform = platformName
    const { chkUpdate } = setup(null)
    await flush()
    expect(chkUpdate).toHaveBeenCalledTimes(1)
    expect(chkUpdate.mock.calls[0][0]).toMatchObject({ appTyp: '0', sysTyp, version: '1.9.9' })
  })

  // A reply without a newer version opens nothing, whatever its type: 1.9.8 is marked "M" and
  // still ignored. The version shown stays the installed one.
  it.each([
    ['no data', null],
    ['no version', { updTyp: 'F' }],
    ['empty version', { version: '', updTyp: 'F' }],
    ['same version', { version: '1.9.9', updTyp: 'F' }],
    ['older version', { version: '1.9.8', updTyp: 'M' }],
  ])('%s: no dialog', async (_name, reply) => {
    const { wrapper, vm } = setup(reply as Partial<UpdateInfo> | null)
    await flush()
    expect(vm.show).toBe(false)
    expect(vm.version).toBe('1.9.9')
    expect(wrapper.find('.vu-dialog').exists()).toBe(false)
  })

  it('an optional update ("F") opens a dialog the user may put off', async () => {
    // 1.10.0 is newer than 1.9.9 because the parts compare as numbers, 10 over 9. Compared as text
    // it would come out older.
    const { wrapper, vm } = setup({ version: '1.10.0', updTyp: 'F', content: '新增影像上传' })
    await flush()
    expect(vm.show).toBe(true)
    expect(vm.forceUpdate).toBe(false)
    expect(vm.version).toBe('1.10.0')
    expect(vm.updateData).toMatchObject({ version: '1.10.0', updTyp: 'F', updated: true })
    expect(wrapper.text()).toContain('V1.10.0')
    expect(wrapper.text()).toContain('新增影像上传')
    expect(wrapper.find('.vu-btn--later').exists()).toBe(true)
  })

  // A missing type counts as forced, just like a value other than "F".
  it.each([['M'], [undefined]])('updTyp %s is a forced update: no way to put it off', async (updTyp) => {
    const { wrapper, vm } = setup({ version: '2.0.0', updTyp })
    await flush()
    expect(vm.show).toBe(true)
    expect(vm.forceUpdate).toBe(true)
    expect(wrapper.find('.vu-btn--later').exists()).toBe(false)
  })

  it('a version with one more part than the installed one is newer', async () => {
    // The shared parts 1 and 2 are equal, so the extra third part decides.
    t.systemInfo.appVersion = '1.2'
    const { vm } = setup({ version: '1.2.1', updTyp: 'F' })
    await flush()
    expect(vm.show).toBe(true)
  })

  it('with autoShow, "F" leaves the dialog as it was and a forced update closes it', async () => {
    const a = setup({ version: '2.0.0', updTyp: 'F' }, { autoShow: true })
    await flush()
    expect(a.vm.show).toBe(false)
    const b = setup({ version: '2.0.0', updTyp: 'F' }, { autoShow: true })
    // Opened by hand before the check runs, so the reply meets an open dialog: "F" leaves it open,
    // while the forced update below closes it.
    b.vm.show = true
    await flush()
    expect(b.vm.show).toBe(true)
    // an open dialog closes when the answer is a forced update
    const c = setup({ version: '2.0.0', updTyp: 'M' }, { autoShow: true })
    c.vm.show = true
    await flush()
    expect(c.vm.show).toBe(false)
    expect(c.vm.forceUpdate).toBe(true)
  })

  it('after a found update the same server answer is not newer any more', async () => {
    const { vm, chkUpdate } = setup({ version: '1.10.0', updTyp: 'F' })
    await flush()
    // Closed by hand so that the last check tells whether the second query opened it again.
    vm.show = false
    await vm.queryVersion()
    // The version found first now stands in for the installed one, so the same answer compares as
    // equal.
    expect(chkUpdate.mock.calls[1][0]).toMatchObject({ version: '1.10.0' })
    expect(vm.show).toBe(false)
  })

  it('a failed check shows nothing of its own', async () => {
    // Mounted without setup, whose stub cannot reject. The dialog must stay closed and add no
    // modal to the failure.
    const chkUpdate = vi.fn(async () => Promise.reject(new Error('shown')))
    const wrapper = mount(VersionUpdate, { global: { mocks: { $api: { chkUpdate } } } })
    await flush()
    expect((wrapper.vm as InstanceType<typeof VersionUpdate>).show).toBe(false)
    expect(t.modals).toEqual([])
  })
})

describe('version-update closing', () => {
  it('hide animates, closes after 260 ms and clears the global update flag', async () => {
    vi.useFakeTimers()
    // Set to true first, so that false at the end proves that closing cleared it.
    Object.assign(getApp().globalData, { update: true })
    const { wrapper, vm } = setup({ version: '2.0.0', updTyp: 'F' })
    await flush()
    await wrapper.find('.vu-btn--later').trigger('click')
    expect(vm.inData).toMatchObject({ transform: 'scale(0)', opacity: 0 })
    expect(String(vm.inData?.transition)).toContain('300ms ease')
    // One millisecond short of 260 the dialog is still there, and the next one closes it. The 300
    // ms transition is therefore cut off before its end.
    vi.advanceTimersByTime(259)
    expect(vm.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.show).toBe(false)
    expect(vm.inData).toBeNull()
    expect(getApp().globalData.update).toBe(false)
  })
})

describe('version-update download', () => {
  it('shows the progress, hands the package to the installer and closes', async () => {
    // Set when the download starts, so it can be called only after the click. Until then the
    // download hangs at 40 percent, which lets the progress text and the disabled button be
    // checked.
    let finish!: () => void
    const download = vi.fn(
      (req: { url: string; onProgress?: (p: number) => void }) =>
        new Promise<{ statusCode: number; tempFilePath: string }>((resolve) => {
          req.onProgress?.(40)
          finish = () => resolve({ statusCode: 200, tempFilePath: 'blob:pkg#app.wgt' })
        }),
    )
    t.platform.http.download = download
    vi.useFakeTimers()
    const { wrapper, vm } = setup({ version: '2.0.0', updTyp: 'M', downloadUrl: 'https://localhost/pkg/app-2.0.0.wgt' })
    await flush()
    await wrapper.find('.vu-btn--go').trigger('click')
    expect(download.mock.calls[0][0].url).toBe('https://localhost/pkg/app-2.0.0.wgt')
    expect(wrapper.find('.vu-progress__text').text()).toBe('40%')
    // A disabled attribute may have an empty value, so the check is that it exists at all.
    expect(wrapper.find('.vu-btn--go').attributes('disabled')).toBeDefined()
    finish()
    await flush()
    expect(installed).toEqual(['blob:pkg#app.wgt'])
    expect(t.lastToast()).toContain('重启')
    // Closing after the install takes the same 260 ms as hide.
    vi.advanceTimersByTime(260)
    expect(vm.show).toBe(false)
  })

  // The scheme and the whole host both count. The look-alike begins with the trusted name, so
  // comparing beginnings would not tell it apart.
  it.each([
    ['plain http on a trusted host', 'http://localhost/pkg.wgt'],
    ['https on another host', 'https://evil.example.com/pkg.wgt'],
    ['a look-alike host', 'https://localhost.evil.example.com/pkg.wgt'],
    ['no address', undefined],
  ])('%s is refused with a message and nothing is downloaded', async (_name, downloadUrl) => {
    const { wrapper } = setup({ version: '2.0.0', updTyp: 'F', downloadUrl })
    await flush()
    await wrapper.find('.vu-btn--go').trigger('click')
    await flush()
    // The refusal comes before any request, so neither the download nor the installer is reached.
    expect(t.requests.filter((r) => r.kind === 'download')).toEqual([])
    expect(t.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    expect(t.modals[0].content).toContain('拒绝')
    expect(installed).toEqual([])
  })

  it.each([
    ['an HTTP error', () => t.on('/pkg.wgt', { statusCode: 404, data: '' })],
    ['a network failure', () => t.failNetwork('/pkg.wgt')],
    ['a refused install', () => installPlatform({ installer: { install: async () => Promise.reject(new Error('bad')) } } as never)],
  ])('%s ends in the failure modal with progress -1', async (_name, arrange) => {
    t.on('/pkg.wgt', { data: 'blob:pkg' })
    // Runs after the good reply is registered. The first two cases make the download itself fail;
    // the third leaves it intact and fails at the install.
    arrange()
    const { wrapper, vm } = setup({ version: '2.0.0', updTyp: 'M', downloadUrl: 'https://localhost/pkg.wgt' })
    await flush()
    await wrapper.find('.vu-btn--go').trigger('click')
    await flush()
    expect(vm.show).toBe(false)
    expect(vm.progress).toBe(-1)
    // Exactly one modal, the same for all three causes.
    expect(t.modals).toEqual([{ title: '提示', content: '更新失败，请稍后再试', showCancel: false }])
  })
})
