import { beforeAll, beforeEach } from 'vitest'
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
