import type { ComponentPublicInstance } from 'vue'

/** `data` of the chkUpdate reply. */
export interface UpdateInfo {
  /** The newest version, dotted. */
  version: string
  /** Update type; "F" is the optional update, every other value (or none) a forced one. */
  updTyp?: string
  /** Address of the update package: HTTPS on a trusted host, or on the app's own origin. */
  downloadUrl?: string
  /** What the new version brings, shown in the dialog. */
  content?: string
  [key: string]: unknown
}

export interface VersionUpdateProps {
  /** When on, a found update does not open the dialog. */
  autoShow?: boolean
  title?: string
  /** Shown when the reply brings no `content`. */
  defaultContent?: string
  showVersion?: boolean
  /** Keep a downloaded package, so that a retry after a refused install does not download again. */
  isCache?: boolean
  /** Colour of the main button and the progress bar. */
  color?: string
}

export interface VersionUpdateExpose {
  queryVersion(): Promise<void>
  Version(a: string | number, b: string | number): boolean
  downloadError(): void
  hide(): void
  startUpdate(): Promise<void>
}

export type VersionUpdateInstance = ComponentPublicInstance<VersionUpdateProps, VersionUpdateExpose>
