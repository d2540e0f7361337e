import type { BiometricCheckResult, BiometricService } from '../types'
import { webUi } from './ui'

// A browser has no fingerprint reader or face camera the page may use, so this is a
// stand-in: support, enrolment and the outcome of each check are settings the demo and
// the tests change through `window.__biometric`. The credential store is real enough to
// keep its promise: secrets are sealed with AES-GCM under a key that cannot be exported
// and never sit in plain storage; a secret comes out only after a passed check.

export type CheckOutcome = 'pass' | 'fail' | 'cancel'

export interface BiometricHook {
  setSupported(modes: string[]): void
  setEnrolled(mode: string, enrolled: boolean): void
  /** Outcome of the next check (checks pass when nothing is queued). */
  nextCheck(outcome: CheckOutcome): void
  /** The challenges of the checks made so far, for tests. */
  readonly challenges: string[]
}

/** Error codes as the phone's biometric service reports them. */
export const BIOMETRIC_ERR = { notSupported: 90001, failed: 90007, cancelled: 90008, notEnrolled: 90011 } as const

const MODES = ['fingerPrint', 'facial']

/** Where sealed secrets and the sealing key live. Values are structured-cloned. */
export interface SealedStore {
  get(key: string): Promise<unknown>
  put(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const DB_NAME = 'txt-credentials'
const STORE = 'sealed'

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

/** IndexedDB keeps a CryptoKey as a key object, so the raw key never reaches script. */
export function indexedDbStore(): SealedStore {
  let db: Promise<IDBDatabase> | null = null
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1)
      r.onupgradeneeded = () => r.result.createObjectStore(STORE)
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    }))
  const tx = async (mode: IDBTransactionMode) => (await open()).transaction(STORE, mode).objectStore(STORE)
  return {
    get: async (key) => request((await tx('readonly')).get(key)),
    put: async (key, value) => void (await request((await tx('readwrite')).put(value, key))),
    delete: async (key) => void (await request((await tx('readwrite')).delete(key))),
  }
}

export interface WebBiometricOptions {
  store?: SealedStore
  /** Shows the check's prompt while the stand-in "scans". */
  showPrompt?: (prompt: string) => Promise<void>
}

const PROMPT_MS = 600

async function showPromptBriefly(prompt: string): Promise<void> {
  webUi.showLoading({ title: prompt, mask: true })
  await new Promise((r) => setTimeout(r, PROMPT_MS))
  webUi.hideLoading()
}

export function createWebBiometric(opts: WebBiometricOptions = {}): BiometricService & { hook: BiometricHook } {
  let store: SealedStore | null = opts.store ?? null
  const sealed = () => (store ??= indexedDbStore())
  const showPrompt = opts.showPrompt ?? showPromptBriefly

  let supported = [...MODES]
  const enrolled = new Map(MODES.map((m) => [m, true]))
  const outcomes: CheckOutcome[] = []
  const challenges: string[] = []

  async function sealingKey(): Promise<CryptoKey> {
    const kept = (await sealed().get('key')) as CryptoKey | undefined
    if (kept) return kept
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await sealed().put('key', key)
    return key
  }

  async function release(mode: string): Promise<string | null> {
    const box = (await sealed().get('secret:' + mode)) as Sealed | undefined
    if (!box) return null
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: box.iv, additionalData: new TextEncoder().encode(mode) }, await sealingKey(), box.data)
      return new TextDecoder().decode(plain)
    } catch {
      // A box sealed under a lost key is as good as none.
      return null
    }
  }

  const hook: BiometricHook = {
    setSupported: (modes) => void (supported = modes.filter((m) => MODES.includes(m))),
    setEnrolled: (mode, on) => void enrolled.set(mode, on),
    nextCheck: (outcome) => void outcomes.push(outcome),
    challenges,
  }

  return {
    hook,
    supportedModes: async () => [...supported],
    isEnrolled: async (mode) => supported.includes(mode) && enrolled.get(mode) === true,
    async check({ mode, challenge, prompt }): Promise<BiometricCheckResult> {
      challenges.push(challenge)
      if (!supported.includes(mode)) return { ok: false, errCode: BIOMETRIC_ERR.notSupported }
      if (!enrolled.get(mode)) return { ok: false, errCode: BIOMETRIC_ERR.notEnrolled }
      await showPrompt(prompt)
      const outcome = outcomes.shift() ?? 'pass'
      if (outcome === 'fail') return { ok: false, errCode: BIOMETRIC_ERR.failed }
      if (outcome === 'cancel') return { ok: false, errCode: BIOMETRIC_ERR.cancelled }
      return { ok: true, secret: await release(mode) }
    },
    async saveSecret(mode, secret) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(mode) }, await sealingKey(), new TextEncoder().encode(secret))
      await sealed().put('secret:' + mode, { iv, data } satisfies Sealed)
    },
    discardSecret: (mode) => sealed().delete('secret:' + mode),
  }
}

export const webBiometric = createWebBiometric()

declare global {
  interface Window {
    __biometric?: BiometricHook
  }
}

if (typeof window !== 'undefined') window.__biometric = webBiometric.hook
