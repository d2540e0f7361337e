import { platform } from '@/platform'

// What a sign-out clears: the session of this user. The phone's own records (device,
// the last user name and the biometric unlock list) stay for the next sign-in.
export const SESSION_KEYS = ['token', 'userInfo', 'riskToken', 'riskLoginInfo'] as const
/** Keys that hold what a user typed into an application: they go with the session. */
export const SESSION_PREFIXES = ['otherCheckDraft:'] as const

/** Asks, then ends the session and opens the sign-in page; false when the user stayed. */
export async function signOut(): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '提示', content: '确定退出当前账号吗？', confirmText: '退出' })
  if (!confirm) return false
  for (const key of SESSION_KEYS) platform.storage.remove(key)
  for (const key of platform.storage.keys()) if (SESSION_PREFIXES.some((p) => key.startsWith(p))) platform.storage.remove(key as `otherCheckDraft:${string}`)
  void platform.nav.reLaunch({ url: '/pages/login/login' })
  return true
}
