import type { App } from 'vue'
import { constantPool, installConstants } from './constant'
import { installAppMembers } from './utils/install'
import twUi from './tw-ui'

export { recordDevice } from './utils/device'

/**
 * The constants, app-wide members and the kit's globals and directives: every page after the
 * launch page reaches them through `this`, the launch page itself needs none of them.
 */
export function installMembers(app: App): void {
  installConstants(app, constantPool)
  installAppMembers(app)
  app.use(twUi)
}
