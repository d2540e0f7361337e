// The app's files on the phone: the built app's service worker (build/appCache.ts) precaches them.
import { whenIdle } from '../runtime/idle'

/**
 * Registers the worker once the launch page is up and the phone is idle, so its download of the
 * whole app never shares the link with the launch. The dev server has no worker.
 */
export function keepAppOnPhone(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  const register = () =>
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((e: unknown) => console.warn('离线缓存未能启用', e))
  void whenIdle(3000).then(register)
}

/**
 * Lets a downloaded update take over at the next start: the waiting worker activates now; the open
 * page keeps the code it runs.
 */
export async function takeWaitingUpdate(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  const reg = await navigator.serviceWorker.getRegistration()
  reg?.waiting?.postMessage({ type: 'SKIP_WAITING' })
}
