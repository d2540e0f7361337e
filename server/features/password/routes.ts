// Password pages: change with the old password, and reset by SMS code.
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { CodeBook, TOO_MANY_TRIES, TryLimit } from '../../codes'
import { endSessionsOf, sameSecret } from '../../sessions'
import type passwordApi from '../../../src/api/modules/password'

const PHONE = /^1[3-9]\d{9}$/
const CODE_TTL_MS = 5 * 60 * 1000
const WEAK = '新密码需为8-16位，且同时包含字母和数字'
const LOCKED = '原密码错误次数过多，请15分钟后再试'

/** The app's own rule: 8 to 16 visible ASCII characters with letters and digits. */
export const isStrongPassword = (p: string) => /^[\x21-\x7e]{8,16}$/.test(p) && /[A-Za-z]/.test(p) && /\d/.test(p)

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function newPasswordFault(user: DemoUser, next: string): string {
  if (!isStrongPassword(next)) return WEAK
  if (sameSecret(next, user.password)) return '新密码不能与原密码相同'
  return ''
}

const password: DemoModule = {
  name: 'password',
  register({ main, users, settings }) {
    const byName = (name: string) => users.find((u) => u.userName === name)
    /** Reset codes asked for, by user id. */
    const codes = new CodeBook(() => settings.DEMO_SMS_CODE, CODE_TTL_MS)
    /** Wrong old passwords, by user id: the change route is no way to guess a password. */
    const oldPasswordTries = new TryLimit()

    // Reached from the sign-in page too: the old password proves the account.
    main.serve<typeof passwordApi.changePassword>(
      '/system/user/password/change',
      ({ body, user }) => {
        const username = text(body.username).trim()
        if (user && username && username !== user.userName) return fail('只能修改当前登录账号的密码')
        const target = user ?? byName(username)
        if (!target) return fail('账号或原密码错误')
        if (oldPasswordTries.locked(target.userId)) return fail(LOCKED)
        if (!sameSecret(text(body.oldPassword), target.password)) {
          oldPasswordTries.wrong(target.userId)
          return fail(oldPasswordTries.locked(target.userId) ? LOCKED : '账号或原密码错误')
        }
        const fault = newPasswordFault(target, text(body.newPassword))
        if (fault) return fail(fault)
        oldPasswordTries.clear(target.userId)
        target.password = text(body.newPassword)
        target.needResetPassword = false
        // Whoever signed in with the old password signs in anew.
        endSessionsOf(target.userId)
        return ok(null, '密码修改成功')
      },
      { public: true },
    )

    main.serve<typeof passwordApi.sendResetCode>(
      '/system/user/password/resetCode',
      ({ body }) => {
        const phone = text(body.phone)
        if (!PHONE.test(phone)) return fail('请填写有效手机号')
        const target = byName(text(body.username).trim())
        if (!target || target.phonenumber !== phone) return fail('账号与手机号不匹配')
        codes.send(target.userId)
        return ok(null, '验证码已发送')
      },
      { public: true },
    )

    main.serve<typeof passwordApi.resetPasswordByCode>(
      '/system/user/password/reset',
      ({ body }) => {
        const target = byName(text(body.username).trim())
        if (!target || target.phonenumber !== text(body.phone)) return fail('账号与手机号不匹配')
        // The new password is checked first, so that a weak one does not use up the code.
        const fault = newPasswordFault(target, text(body.newPassword))
        if (fault) return fail(fault)
        const checked = codes.check(target.userId, text(body.code))
        if (checked === 'missing') return fail('验证码已失效，请重新获取')
        if (checked === 'locked') return fail(TOO_MANY_TRIES)
        if (checked === 'wrong') return fail('验证码错误')
        target.password = text(body.newPassword)
        target.needResetPassword = false
        endSessionsOf(target.userId)
        return ok(null, '密码重置成功')
      },
      { public: true },
    )
  },
}

export default password
