// Settings of the demo back ends. Each one can be overridden by the environment variable of
// the same name; values that the app must match come from the dev target's environment file.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export interface DemoSettings extends Record<string, string> {
  /** Phone number of the demo user (SMS-code sign-in). */
  DEMO_PHONE: string
  /** The SMS code the login service accepts. */
  DEMO_SMS_CODE: string
  /** Account name of the demo user (password sign-in). */
  DEMO_USER: string
  DEMO_PASSWORD: string
  /** What the app must send in its HTTP Basic client header. */
  DEMO_LOGIN_CLIENT_AUTH: string
  /** Bytes each user may keep uploaded; deleting a file frees its bytes. */
  DEMO_UPLOAD_QUOTA: string
  /** Key the map stand-in accepts. */
  DEMO_MAP_KEY: string
  /** What the update check answers: none, optional or forced. */
  DEMO_UPDATE: string
  /** Lifetime of an access token in seconds. */
  DEMO_TOKEN_TTL: string
  /** When set, the demo user's open sales to-dos number this many (a long list for the benchmarks). */
  DEMO_TODO_ROWS: string
  /** When set, the overview's guarantors and the relation code list number this many (the long-list benchmark). */
  DEMO_LONG_LISTS: string
  /** When set, the demo user's whole-vehicle inventory task holds this many cars (the inventory benchmark). */
  DEMO_INVENTORY_CARS: string
  /** When set, the approval-progress result holds this many rows, in one page (the long-table benchmark). */
  DEMO_QUERY_ROWS: string
  /** When set, each survey analysis tree not yet stored holds this many entries (the long-list benchmark). */
  DEMO_LONG_ANALYSIS: string
  /** When set, each photo node of the reports in review holds this many photos (the long-list benchmark). */
  DEMO_LONG_PHOTOS: string
}

function devTarget(): Record<string, string> {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, '../env/dev.json'), 'utf8')) as Record<string, string>
}

export function loadSettings(from: NodeJS.ProcessEnv = process.env, overrides: Partial<DemoSettings> = {}): DemoSettings {
  const dev = devTarget()
  const defaults: DemoSettings = {
    DEMO_PHONE: '13800138000',
    DEMO_SMS_CODE: '123456',
    DEMO_USER: 'demo',
    DEMO_PASSWORD: 'demo1234',
    DEMO_LOGIN_CLIENT_AUTH: dev.LoginClientAuth,
    DEMO_UPLOAD_QUOTA: String(50 * 1024 * 1024),
    DEMO_MAP_KEY: dev.mapKey,
    DEMO_UPDATE: 'none',
    DEMO_TOKEN_TTL: '43200',
    DEMO_TODO_ROWS: '',
    DEMO_LONG_LISTS: '',
    DEMO_INVENTORY_CARS: '',
    DEMO_QUERY_ROWS: '',
    DEMO_LONG_ANALYSIS: '',
    DEMO_LONG_PHOTOS: '',
  }
  const out = { ...defaults }
  for (const key of Object.keys(defaults) as (keyof DemoSettings)[]) {
    const value = overrides[key] ?? from[key]
    if (value !== undefined) out[key] = value
  }
  if (!['none', 'optional', 'forced'].includes(out.DEMO_UPDATE)) throw new Error(`DEMO_UPDATE must be none, optional or forced, not "${out.DEMO_UPDATE}"`)
  return out
}
