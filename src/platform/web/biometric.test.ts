import { describe, expect, it } from 'vitest'
import { BIOMETRIC_ERR, createWebBiometric, type SealedStore } from './biometric'

/**
 * Exposes its map so that a test can look at the key and the sealed boxes directly.
 */
function memoryStore(): SealedStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>()
  return {
    values,
    get: async (k) => values.get(k),
    put: async (k, v) => void values.set(k, v),
    delete: async (k) => void values.delete(k),
  }
}

const SECRET = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08'
const check = (b: ReturnType<typeof createWebBiometric>, mode = 'fingerPrint') => b.check({ mode, challenge: 'c-1', prompt: '请用指纹解锁' })

describe('web biometric stand-in', () => {
  it('releases the saved secret only after a passed check of its own mode', async () => {
    const store = memoryStore()
    const bio = createWebBiometric({ store, showPrompt: async () => undefined })
    await bio.saveSecret('fingerPrint', SECRET)

    bio.hook.nextCheck('fail')
    expect(await check(bio)).toEqual({ ok: false, errCode: BIOMETRIC_ERR.failed })
    bio.hook.nextCheck('cancel')
    expect(await check(bio)).toEqual({ ok: false, errCode: BIOMETRIC_ERR.cancelled })

    // Each check takes one queued outcome; the queue is empty by now, so this one passes.
    expect(await check(bio)).toEqual({ ok: true, secret: SECRET })
    // The check passes, but nothing was saved under "secret:facial", hence null.
    expect(await check(bio, 'facial')).toEqual({ ok: true, secret: null })
    // The challenge is noted before the outcome is known, so the failed and cancelled checks count
    // too.
    expect(bio.hook.challenges).toEqual(['c-1', 'c-1', 'c-1', 'c-1'])
  })

  it('keeps the secret sealed at rest, under a key that cannot be exported', async () => {
    const store = memoryStore()
    const bio = createWebBiometric({ store, showPrompt: async () => undefined })
    await bio.saveSecret('facial', SECRET)

    const key = store.values.get('key') as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    const box = store.values.get('secret:facial') as { data: ArrayBuffer }
    expect(new TextDecoder().decode(box.data)).not.toContain(SECRET.slice(0, 16))

    // A second instance over the same store (the next app start) still opens it.
    const again = createWebBiometric({ store, showPrompt: async () => undefined })
    // The key must come from the store: a newly made one could not open the box, and the secret
    // would be null.
    expect((await check(again, 'facial')).secret).toBe(SECRET)

    await again.discardSecret('facial')
    expect((await check(again, 'facial')).secret).toBeNull()
  })

  it('answers support and enrolment as set, and refuses a check the phone cannot do', async () => {
    const bio = createWebBiometric({ store: memoryStore(), showPrompt: async () => undefined })
    expect(await bio.supportedModes()).toEqual(['fingerPrint', 'facial'])
    expect(await bio.isEnrolled('facial')).toBe(true)

    bio.hook.setSupported(['fingerPrint'])
    bio.hook.setEnrolled('fingerPrint', false)
    expect(await bio.supportedModes()).toEqual(['fingerPrint'])
    // Still marked enrolled, but a mode that is not supported never counts as enrolled.
    expect(await bio.isEnrolled('facial')).toBe(false)
    expect(await bio.isEnrolled('fingerPrint')).toBe(false)
    // Support is looked at before enrolment, and neither refusal reaches the prompt.
    expect(await check(bio, 'facial')).toEqual({ ok: false, errCode: BIOMETRIC_ERR.notSupported })
    expect(await check(bio)).toEqual({ ok: false, errCode: BIOMETRIC_ERR.notEnrolled })
  })
})
