import type { Platform } from './types'

/**
 * The one way the app reaches the phone. `@/platform` fills it with the web implementation at
 * start; the runtime's own views read it from here, so they and the services import no circle.
 */
export const platform = {} as Platform

/** Puts services in (a native shell's, or a test's over the web ones). */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services)
}
