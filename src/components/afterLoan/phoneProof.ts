// The SMS proof of a guarantor's number, for the sections that ask for it: a code is sent to the
// number as it stands, checked against that number, and the proof drops when the number changes.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { ignoreShown } from '@/utils/ignoreShown'
import { checkRefusal, codeSent, freshProof, phoneRule, sendRefusal, type Proof } from './guarantee'

/** The fields of a section's form that the proof reads and writes. */
export interface ProofForm {
  phoneNo?: unknown
  messageCheckStatus?: unknown
}

/**
 * A section mixes this in and overrides `proofForm()` (its form), and where it differs
 * `proofOpen()` (may it send and check now), `canSendCode()` / `startCountdown()` (its countdown)
 * and `unprovenStatus()` (what the form holds while unproven).
 */
export const phoneProof = defineComponent({
  data() {
    return {
      noRequiredVal: { phoneNoFlag: false, verFlag: false, verCode: '' },
      /** The number the last code went to. */
      sentTo: '',
      sending: false,
      checking: false,
    }
  },
  methods: {
    proofForm(): ProofForm {
      return {}
    },
    proofOpen(): boolean {
      return true
    },
    canSendCode(): boolean {
      return true
    },
    startCountdown(): void {},
    unprovenStatus(): number | string {
      return ''
    },
    proofPhone(): string {
      return String(this.proofForm().phoneNo ?? '')
    },
    proven(): boolean {
      return String(this.proofForm().messageCheckStatus) === '1'
    },
    proof(): Proof {
      const status = this.proofForm().messageCheckStatus
      return { ...freshProof(), phoneNo: this.proofPhone(), messageCheckStatus: typeof status === 'number' ? status : String(status ?? ''), ...this.noRequiredVal, sentTo: this.sentTo }
    },
    keep(p: Proof) {
      this.proofForm().messageCheckStatus = p.messageCheckStatus === '' ? this.unprovenStatus() : p.messageCheckStatus
      this.noRequiredVal = { phoneNoFlag: p.phoneNoFlag, verFlag: p.verFlag, verCode: p.verCode }
      this.sentTo = p.sentTo
    },
    /** The number as loaded: one already proven counts as the one the proof was made for. */
    takeLoadedPhone(phoneNoFlag: boolean) {
      this.noRequiredVal.phoneNoFlag = phoneNoFlag
      this.sentTo = this.proven() ? this.proofPhone() : ''
    },
    /** A typed number: a changed one drops the proof. True when it is a mobile number. */
    takePhone(v: string): boolean {
      this.proofForm().phoneNo = v
      const p = this.proof()
      const r = phoneRule(p, v)
      this.keep(p)
      if (r.toast) this.$utils.showToast(r.toast)
      return r.ok
    },
    codeInput(v: string) {
      this.noRequiredVal.verCode = v
    },
    async afterSendVerifyMessage() {
      if (!this.proofOpen() || this.sending) return
      const p = this.proof()
      const refused = sendRefusal(p, this.canSendCode())
      if (refused) return this.$utils.showToast(refused)
      this.sending = true
      const res = await this.$api.afterSendVerifyMessage({ phoneNumber: p.phoneNo }).catch(ignoreShown)
      this.sending = false
      if (!isOk(res)) return
      this.$utils.showToast('验证码已发送')
      this.startCountdown()
      const now = this.proof()
      // The code went to the number as it was when sent.
      if (now.phoneNo !== p.phoneNo) return
      codeSent(now)
      this.keep(now)
    },
    async afterCheckVerifyCode() {
      if (!this.proofOpen() || this.checking) return
      const p = this.proof()
      const refused = checkRefusal(p)
      this.keep(p)
      if (refused) return this.$utils.showToast(refused)
      this.checking = true
      const res = await this.$api.afterCheckVerifyCode({ phoneNumber: p.phoneNo, verifyCode: p.verCode }).catch(ignoreShown)
      this.checking = false
      // The proof stands for the number checked only.
      if (!isOk(res) || this.proofPhone() !== p.phoneNo) return
      this.proofForm().messageCheckStatus = 1
      setTimeout(() => this.$utils.showToast('验证通过！'), 500)
    },
  },
})
