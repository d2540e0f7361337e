import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { installTestPlatform } from './double'

// The catalogue is there before the first call, as in a running app after its first request;
// imported lazily, so that a test file's own mocks are in place first.
beforeAll(async () => {
  await (await import('@/api')).loadCatalogue()
})

// No test reaches the browser's storage or network by accident.
beforeEach(() => {
  installTestPlatform()
})

// Vant's components measure themselves again 100 ms after mounting: that timer must run while
// the test document still exists, not after the file's environment is gone. A page opened by the
// last test's navigation can still be mounting, so the wait is given twice.
afterAll(async () => {
  vi.useRealTimers()
  for (let i = 0; i < 2; i++) await new Promise((resolve) => setTimeout(resolve, 150))
})
