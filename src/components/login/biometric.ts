import { platform } from '@/platform'

// Fingerprint and face sign-in work alike; they differ only in these texts and routes.

export type BiometricMode = 'fingerPrint' | 'facial'

export interface ModeTexts {
  page: string
  notUsable: string
  notEnrolled: string
  prompt: string
  passed: string
  noCredential: string
  /** Followed by the platform's error code. */
  failed: string
}

export const MODES: Record<BiometricMode, ModeTexts> = {
  fingerPrint: {
    page: '/pages/fingerprint/fingerprint',
    notUsable: '暂不支持指纹解锁',
    notEnrolled: '请先去设置页面录入指纹',
    prompt: '请用指纹解锁',
    passed: '指纹验证成功',
    noCredential: '指纹验证失败',
    failed: '指纹验证失败，errCode：',
  },
  facial: {
    page: '/pages/humanFace/humanFace',
    notUsable: '暂不支持人脸解锁',
    notEnrolled: '请先去设置页面录入人脸',
    prompt: '请用FaceID解锁',
    passed: '人脸验证成功',
    noCredential: '人脸验证失败',
    failed: '人脸验证失败，errCode：',
  },
}

/** The modes the user switched on that this phone offers, in the order they were switched on. */
export async function usableModes(): Promise<string[]> {
  const stored = platform.storage.get('supportMode')
  const list = Array.isArray(stored) ? (stored as unknown[]).filter((m): m is string => typeof m === 'string') : []
  try {
    const supported = await platform.biometric.supportedModes()
    return list.filter((m) => supported.includes(m))
  } catch {
    return []
  }
}

/** The sign-in page's entry: opens the unlock page, or says why it cannot. */
export async function openUnlock(mode: BiometricMode, usable: string[], toast: (text: string) => void): Promise<void> {
  const texts = MODES[mode]
  if (!usable.includes(mode)) {
    toast(texts.notUsable)
    return
  }
  let enrolled: boolean
  try {
    enrolled = await platform.biometric.isEnrolled(mode)
  } catch {
    return
  }
  if (enrolled) await platform.nav.navigateTo({ url: texts.page })
  else toast(texts.notEnrolled)
}
