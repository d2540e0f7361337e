import { blobOf } from './files'
import { takeWaitingUpdate } from './appCache'

import type { InstallerService } from '../types'

export type { InstallerService }

export interface HandedPackage {
  filePath: string
  name: string
  size: number
}

let handed: HandedPackage | null = null

/** The package last handed over (the web stand-in keeps it so the demo and tests can see it). */
export function lastHandedPackage(): HandedPackage | null {
  return handed
}

// A browser cannot install an app package: the web build's new files take over at the next start.
// The stand-in checks that a real file arrived and keeps it.
export const webInstaller: InstallerService = {
  async install({ filePath }) {
    const blob = blobOf(filePath)
    if (!blob || blob.size === 0) throw new Error('更新包无效')
    const name = decodeURIComponent(filePath.split('#')[1] ?? (blob as File).name ?? 'package')
    handed = { filePath, name, size: blob.size }
    await takeWaitingUpdate()
  },
}
