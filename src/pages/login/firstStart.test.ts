import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'

// The sign-in page alone on the stack, as the launch page's re-launch leaves it.
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), getCurrentPages: () => [{}] }))

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const open = async () => mountPage((await import('./login.vue')).default)

describe('first start', () => {
  it('hands a new user on a fresh phone to the guide', async () => {
    await open()
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/guide/judge' }])
  })

  it.each([
    ['the guide was gone through', 'launchFlag', true],
    ['someone signed in here before', 'loginObj', { username: 'demo' }],
  ])('stays on the sign-in page when %s', async (_, key, value) => {
    t.store.set(key, value)
    await open()
    expect(t.navigations).toEqual([])
  })
})
