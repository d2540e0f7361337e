import type { DeviceService, MonitorService } from '../types'

export const webDevice: DeviceService = {
  closeSplash() {
    document.getElementById('splash')?.remove()
  },
  // A browser cannot read the Wi-Fi hardware address.
  getHardwareAddress: async () => null,
  getCarrier: async () => ({ operator: '', ip: '' }),
}

// No monitoring agent runs in the browser build; the last values are kept for a shell to read.
export const webMonitor: MonitorService & { user: string; timings: Record<string, number>; lastError: string } = {
  user: '',
  timings: {},
  lastError: '',
  reportError(error, where) {
    this.lastError = (where ? where + ': ' : '') + (error instanceof Error ? `${error.name}: ${error.message}` : String(error))
  },
  setUser(userId) {
    this.user = userId
  },
  pageTiming(route, ms) {
    this.timings[route] = ms
  },
}
