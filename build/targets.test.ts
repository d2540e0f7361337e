// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { DEV_ONLY_ROUTES } from '../src/devRoutes'
import { CLIENT_SETTINGS, readTargetEnv, TARGETS } from './env'
import { pageTableRoutes } from './pages'

const ROOT = resolve(import.meta.dirname, '..')

// Distinct stand-ins for every variable a target file names, so that each can be looked for in the output.
const SECRETS: Record<string, string> = {
  LOGIN_CLIENT_AUTH: 'dummy-login-client-auth-7f3a',
  FIELD_ENCRYPT_KEY: 'DummyFieldKey-00112233445566778',
  MAP_KEY: 'dummy-map-key-91c2',
  BI_PASSWORD: 'dummy-bi-password-5d8e',
  RISK_AUTH_USER: 'dummy-risk-user-2b6f',
  RISK_AUTH_PASSWORD: 'dummy-risk-password-c41a',
  RISK_AUTH_CAPTCHA: 'dummy-risk-captcha-8e07',
  RISK_AUTH_SMS_CODE: 'dummy-risk-sms-3f19',
}

/**
 * The target's settings as written in its file, where a value may still be a $NAME that refers to
 * a variable.
 */
const readFile = (target: string) => JSON.parse(readFileSync(resolve(ROOT, 'env', `${target}.json`), 'utf8')) as Record<string, string>

/** Values of a target that no bundle may hold: the BI account and server, and any risk account. */
function forbiddenValues(target: string): string[] {
  // Works from the raw file, not from readTargetEnv, so a setting that readTargetEnv leaves out is
  // still looked for. A value '$BI_PASSWORD' is resolved by cutting the $ and taking
  // SECRETS.BI_PASSWORD; any other value is taken as it stands.
  const file = readFile(target)
  const values = Object.entries(file)
    .filter(([key]) => /^bi_|^riskAuth/.test(key))
    .map(([, v]) => (v.startsWith('$') ? SECRETS[v.slice(1)] : v))
  // The account values are added even if the target's file does not name them. The filter drops
  // empty and undefined entries: every text contains the empty string, so one empty setting would
  // fail each search.
  return [...values, SECRETS.BI_PASSWORD, SECRETS.RISK_AUTH_USER, SECRETS.RISK_AUTH_PASSWORD, SECRETS.RISK_AUTH_SMS_CODE].filter(Boolean)
}

describe.each(TARGETS)('settings of target %s', (target) => {
  it('hold the app\'s settings only: no BI account, no shared risk account', () => {
    const env = readTargetEnv(target, SECRETS)
    // Both lists are sorted copies, so the order of the keys does not matter, but one setting too
    // many or too few fails.
    expect(Object.keys(env).sort()).toEqual([...CLIENT_SETTINGS].sort())
    const text = JSON.stringify(env)
    for (const value of forbiddenValues(target)) expect(text).not.toContain(value)
  })

  // The report page opens the BI server's ticket addresses in a web view, which loads trusted HTTPS hosts only.
  it.runIf(target !== 'dev')('name the BI server as an https host the web view trusts', () => {
    const file = readFile(target)
    const bi = new URL(file.bi_baseurl)
    expect(bi.protocol).toBe('https:')
    // The hostname carries no port, so the trusted list has to name the bare host; spaces around
    // its commas are allowed.
    expect(file.trustedHosts.split(',').map((h) => h.trim())).toContain(bi.hostname)
  })

  it('register the test pages on dev only', () => {
    const routes = pageTableRoutes(target)
    expect(routes[0]).toBe('pages/index/init')
    // The route is passed as the message, so a failure names the page that was registered on the
    // wrong target.
    for (const route of DEV_ONLY_ROUTES) expect(routes.includes(route), route).toBe(target === 'dev')
  })
})

describe('a built non-dev target', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'txt-uat-'))
  // What each variable held before the build, undefined where it was not set, so that afterAll can
  // put it back.
  const saved: Record<string, string | undefined> = {}
  let files: { path: string; text: string }[] = []

  beforeAll(async () => {
    // The variables have to be set before the build starts, so that whatever reads process.env
    // during it finds the values the tests search for.
    for (const [name, value] of Object.entries(SECRETS)) {
      saved[name] = process.env[name]
      process.env[name] = value
    }
    await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), mode: 'uat', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    // Lists the files of a folder and its subfolders, at any depth, as full paths.
    const walk = (dir: string): string[] => readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]))
    // Latin-1 maps every byte to one character, so images and other binary files can be searched
    // as well, and plain ASCII values keep their spelling. Paths are kept relative to outDir
    // because the chunk tests match them from 'assets/'.
    files = walk(outDir).map((path) => ({ path: path.slice(outDir.length + 1), text: readFileSync(path, 'latin1') }))
    // A whole build of the target: minutes on a busy machine, and no measure of speed.
  }, 300_000)

  afterAll(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env would store the text 'undefined', so a
      // variable that was not set before is deleted.
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
    rmSync(outDir, { recursive: true, force: true })
  })

  it('carries the settings the app reads', () => {
    const all = files.map((f) => f.text).join('\n')
    // Shows that the values of SECRETS reach the output at all; without this the searches below
    // could pass on a build that never saw them.
    expect(all).toContain(SECRETS.LOGIN_CLIENT_AUTH)
    expect(all).toContain('https://gateway.example.invalid/api-uat/vxp-apd-sales/app')
  })

  it('contains neither the BI account nor a risk account in any file', () => {
    for (const value of forbiddenValues('uat')) {
      // Compares the paths of the offending files with an empty list, so a failure shows which
      // files hold the value.
      expect(files.filter((f) => f.text.includes(value)).map((f) => f.path), value).toEqual([])
    }
    // The names of the settings must be absent too, not just their values.
    expect(files.filter((f) => /riskAuth|bi_password|bi_user|bi_baseurl/.test(f.text)).map((f) => f.path)).toEqual([])
  })

  it('has no chunk and no route of the test pages', () => {
    // A page's chunk is looked for under the last part of its route: 'pages/login/login' gives
    // 'login' and a file that starts with 'assets/login-'.
    const names = DEV_ONLY_ROUTES.map((r) => r.split('/').pop()!)
    expect(files.filter((f) => names.some((n) => f.path.startsWith(`assets/${n}-`))).map((f) => f.path)).toEqual([])
    for (const route of DEV_ONLY_ROUTES) expect(files.filter((f) => f.text.includes(route)).map((f) => f.path), route).toEqual([])
    // Pages of the same table are there, each in its own chunk.
    expect(files.some((f) => f.text.includes('pages/login/login'))).toBe(true)
    // Confirms the naming of chunks that the search for the test pages relies on; if chunks were
    // named otherwise, that search would find nothing and still pass.
    expect(files.some((f) => f.path.startsWith('assets/login-'))).toBe(true)
  })
})
