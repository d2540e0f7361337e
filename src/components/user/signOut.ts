import { platform } from '@/platform'

// What a sign-out clears: the session of this user. The phone's own records (device,
// the last user name and the biometric unlock list) stay for the next sign-in.
export const SESSION_KEYS = ['token', 'userInfo', 'riskToken', 'riskLoginInfo'] as const

/** Asks, then ends the session and opens the sign-in page; false when the user stayed. */
export async function signOut(): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '提示', content: '确定退出当前账号吗？', confirmText: '退出' })
  if (!confirm) return false
  for (const key of SESSION_KEYS) platform.storage.remove(key)
  void platform.nav.reLaunch({ url: '/pages/login/login' })
  return true
}
