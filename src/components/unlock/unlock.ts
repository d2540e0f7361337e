import { platform } from '@/platform'
import { MODES, type BiometricMode } from '@/components/login/biometric'
import { loginAct, type SignInContext } from '@/components/login/signIn'
export { welcomeWord } from '@/utils/greeting'

// What the fingerprint and the face unlock pages share: the greeting, the opening time
// and the unlock itself, which ends in the sign-in page's own sign-in.

/** Names the check for the phone's biometric service; the same on every check. */
export const CHALLENGE = 'txt-biometric-sign-in'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function timeText(now: Date): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

export const backToLogin = (newData: string) => '/pages/login/login?initData=' + newData

export interface UnlockContext extends SignInContext {
  $utils: SignInContext['$utils'] & { showToast(text: string, duration?: number): void }
}

/**
 * One biometric check, then the sign-in with the last user and the released credential.
 * Resolves true when the sign-in went through.
 */
export async function unlock(ctx: UnlockContext, mode: BiometricMode, newData: string): Promise<boolean> {
  const texts = MODES[mode]
  let result: Awaited<ReturnType<typeof platform.biometric.check>>
  try {
    result = await platform.biometric.check({ mode, challenge: CHALLENGE, prompt: texts.prompt })
  } catch (e) {
    result = { ok: false, errCode: (e as { errCode?: number }).errCode }
  }
  if (!result.ok) {
    await platform.ui.modal({ title: '提示', content: texts.failed + (result.errCode ?? ''), showCancel: false })
    return false
  }
  ctx.$utils.showToast(texts.passed)
  const loginObj = platform.storage.get('loginObj')
  const username = loginObj && typeof loginObj.username === 'string' ? loginObj.username : ''
  const credential = result.secret
  if (!username || !credential) {
    ctx.$utils.showToast(texts.noCredential)
    await platform.nav.navigateTo({ url: backToLogin(newData) })
    return false
  }
  return loginAct(ctx, username, credential, username)
}
