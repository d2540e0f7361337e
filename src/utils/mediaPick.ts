// The album and camera pickers reject with "cancel" when the user picks nothing; anything else
// is a fault the user must hear of, not a silent cancel.
import { platform } from '@/platform'
import { reportError } from './ignoreShown'

export const isPickCancel = (error: unknown): boolean => error instanceof Error && error.message === 'cancel'

/** What the picker gave, or null for a cancel or a failure (toasted and reported). */
export async function pickMedia<T>(pick: () => Promise<T>, failText = '无法打开相册'): Promise<T | null> {
  try {
    return await pick()
  } catch (e) {
    if (!isPickCancel(e)) {
      reportError(e, failText)
      platform.ui.toast({ title: failText, icon: 'none', duration: 2000 })
    }
    return null
  }
}
