import { expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import InitPage from './init.vue'
import { requestLaunchPicture } from './launchPicture'

it('the launch page shows the picture asked for at start, with one request; a later launch page asks anew', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const t = installTestPlatform()
  t.on('/app/initPic', { data: { code: '0', data: { pictureUrl: '/pic/start.svg' } } })
  const pictureCalls = () => t.requests.filter((r) => r.url.endsWith('/app/initPic')).length
  requestLaunchPicture()
  requestLaunchPicture()
  expect(pictureCalls()).toBe(1)
  const { vm, wrapper } = await mountPage(InitPage)
  expect(vm.imageList.map((p: { src: string }) => p.src)).toEqual(['/pic/start.svg'])
  expect(pictureCalls()).toBe(1)
  wrapper.unmount()
  const again = await mountPage(InitPage)
  expect(again.vm.imageList).toHaveLength(1)
  expect(pictureCalls()).toBe(2)
  again.wrapper.unmount()
})
