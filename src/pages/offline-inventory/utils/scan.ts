import { platform } from '@/platform'
import { parseVinReply } from './rules'

/** How long the stand-in "scans" in the dev build. */
export const SIMULATED_SCAN_MS = 3000

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Talks to the VIN scanner. The stand-in exists only in the dev build and tests; anywhere
// else, without the phone's plugin, a scan fails and nothing is stored.
export class InventoryScanUtil {
  /** A VIN and at least three photos as JPEG data URLs; rejects with "扫码异常". */
  async scan(): Promise<{ vinNum: string; vimImage: string[] }> {
    const scanner = platform.vin
    if (scanner.kind === 'none') throw '扫码异常'
    if (scanner.kind === 'standIn') {
      platform.ui.toast({ title: '正在模拟扫描', icon: 'none', duration: SIMULATED_SCAN_MS })
      await sleep(SIMULATED_SCAN_MS)
    }
    let text: string
    try {
      text = await scanner.vinScan({})
    } catch {
      throw '扫码异常'
    }
    const result = parseVinReply(text)
    if (!result) throw '扫码异常'
    return result
  }
}
