import { beforeEach } from 'vitest'
import { installTestPlatform } from './double'

// No test reaches the browser's storage or network by accident.
beforeEach(() => {
  installTestPlatform()
})
