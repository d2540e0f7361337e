// The send of a password page (change with the old password, reset by SMS code): checked,
// sent once at a time, and on success the session ends and the sign-in page opens.
import { isOk, type MainReply } from '@/api'
import { platform } from '@/platform'
import type { Utils } from '@/utils/utils'
import { ignoreShown } from '@/utils/ignoreShown'

const LEAVE_MS = 1500
const LOGIN_URL = '/pages/login/login'

export interface PasswordPage {
  busy: boolean
  $utils: Utils
}

export interface PasswordSend {
  /** The first problem of the form, '' when it may be sent. */
  check: () => string
  send: () => Promise<MainReply<unknown>>
  /** The toast of a refusal without a reason. */
  failed: string
  done: string
}

export async function submitPassword(page: PasswordPage, how: PasswordSend): Promise<void> {
  if (page.busy) return
  const error = how.check()
  if (error) {
    page.$utils.showToast(error)
    return
  }
  page.busy = true
  let leaving = false
  try {
    const res = await how.send().catch(ignoreShown)
    if (!res) return
    if (!isOk(res)) {
      page.$utils.showToast(res.msg || how.failed)
      return
    }
    page.$utils.showSuccessToast(how.done)
    // The old session goes with the old password.
    page.$utils.removeToken('token')
    // The page is leaving: a tap meanwhile must not send the changed password's form again.
    leaving = true
    platform.nav.leaveAfter(LEAVE_MS, () => void platform.nav.reLaunch({ url: LOGIN_URL }))
  } finally {
    if (!leaving) page.busy = false
  }
}
