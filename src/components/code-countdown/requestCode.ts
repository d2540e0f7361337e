import { isOk, replyMessage, type MainReply } from '@/api'
import type { CodeCountdownInstance } from './index'

export interface CodeRequest {
  /** The countdown widget of the page. */
  countdown: CodeCountdownInstance | undefined
  /** What is wrong with the fields right now ('' when the code may be asked). */
  error: string
  /** Sends the request with the values checked above. */
  send: () => Promise<MainReply>
  toast: (text: string) => void
}

/**
 * One code request of the sign-in and reset pages: the fields are checked at the tap and those
 * values are sent; "验证码已发送" and the countdown follow only a request the server accepted.
 * `state.sending` keeps a second tap from sending while the first is on its way.
 */
export async function requestCode(state: { sending: boolean }, req: CodeRequest): Promise<boolean> {
  if (req.error) {
    req.toast(req.error)
    return false
  }
  if (!req.countdown?.canGetCode || state.sending) {
    req.toast('倒计时结束后再发送')
    return false
  }
  state.sending = true
  try {
    const res = await req.send()
    if (!isOk(res)) {
      req.toast(replyMessage(res, '验证码发送失败，请稍后再试'))
      return false
    }
    req.toast('验证码已发送')
    req.countdown.start()
    return true
  } catch {
    // The road has told the user; a new code may be asked at once.
    return false
  } finally {
    state.sending = false
  }
}
