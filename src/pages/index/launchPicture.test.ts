/*
 * Mounts the launch page against the test platform and checks where its picture comes from. A
 * reply placed in the platform's `early` map stands for the request the page's script made ahead
 * of the app, while `t.on` answers ordinary requests. The early reply and the answer name
 * different files, so the picture's `src` tells which of the two was used.
 */
import { expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import InitPage from './init.vue'

it('the launch page shows the picture the early script asked for, without a request; a later launch page asks anew, without the waiting dialog', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const t = installTestPlatform()
  t.early['/app/initPic'] = Promise.resolve({ statusCode: 200, data: { code: '0', data: { pictureUrl: '/pic/early.svg' } }, header: {} })
  t.on('/app/initPic', { data: { code: '0', data: { pictureUrl: '/pic/start.svg' } } })
  // Counts only requests that go through the platform, so a picture served from `early` leaves it
  // at 0.
  const pictureCalls = () => t.requests.filter((r) => r.url.endsWith('/app/initPic')).length
  const { vm, wrapper } = await mountPage(InitPage)
  expect(vm.imageList.map((p: { src: string }) => p.src)).toEqual(['/pic/early.svg'])
  expect(pictureCalls()).toBe(0)
  wrapper.unmount()
  const again = await mountPage(InitPage)
  expect(again.vm.imageList.map((p: { src: string }) => p.src)).toEqual(['/pic/start.svg'])
  expect(pictureCalls()).toBe(1)
  expect(t.loading).toEqual([])
  again.wrapper.unmount()
})

// Each row holds a function, so the rejected promise is made inside its own test and not while the
// table is built. The 500 becomes null through `readEarly`'s status check, the rejection through
// its second handler, which also warns.
it.each([
  ['a refused reply', () => Promise.resolve({ statusCode: 500, data: '<html>', header: {} })],
  ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
])('an early request that failed (%s) shows no picture and says nothing', async (_, reply) => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const t = installTestPlatform()
  t.early['/app/initPic'] = reply()
  const { vm } = await mountPage(InitPage)
  expect(vm.imageList).toEqual([])
  expect(t.toasts).toEqual([])
  expect(t.reportedErrors).toEqual([])
})

it('an early reply taken before the launch page is built is the one the page shows, and is taken once', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const t = installTestPlatform()
  t.early['/app/initPic'] = Promise.resolve({ statusCode: 200, data: { code: '0', data: { pictureUrl: '/pic/early.svg' } }, header: {} })
  t.on('/app/initPic', { data: { code: '0', data: { pictureUrl: '/pic/start.svg' } } })
  const { takeEarlyPicture } = await import('./launchPicture')
  // Fills the module's own `early` variable, which lives on between page mounts.
  // `takeLaunchPicture` hands that promise out and clears it, so the second mount below has to
  // make a request.
  await takeEarlyPicture()
  const { vm, wrapper } = await mountPage(InitPage)
  expect(vm.imageList.map((p: { src: string }) => p.src)).toEqual(['/pic/early.svg'])
  wrapper.unmount()
  const again = await mountPage(InitPage)
  expect(again.vm.imageList.map((p: { src: string }) => p.src)).toEqual(['/pic/start.svg'])
  again.wrapper.unmount()
})
