// User centre: personal profiles and superiors, the phone number change, the business card's
// codes, the study centre page and the itinerary reminders.
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { CodeBook, TOO_MANY_TRIES } from '../../codes'
import { COLLEAGUES, DEMO_SUPERIOR } from '../../seed/staff'
import { avatarPicture } from '../../seed/pictures'
import { qrSvg } from './qr'
import type userApi from '../../../src/api/modules/user'

/**
 * Eleven digits, starting with 1 and then 3 to 9, without spaces or a country code.
 */
const PHONE = /^1[3-9]\d{9}$/
const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const SIGN_MAX = 50
const MAIL_MAX = 64

interface Superior {
  userName: string
  userLoginId: string
  userId: string
  deptName: string
  postName: string
  headPortrait: string
}

/**
 * What a user can edit here beyond the account itself. The superior is kept as it was when chosen,
 * so a later change of that person's post does not reach it.
 */
interface Profile {
  workAutograph: string
  mailbox: string
  superior: Superior | null
}

/**
 * All values are strings: the switches are 0 or 1, remindBefore is one of four fixed steps, and
 * the time is HH:mm.
 */
interface ItineraryNotice {
  journeyRemind: string
  remindBefore: string
  dailyRemind: string
  dailyRemindTime: string
}

// The managers a user may report to.
const MANAGERS = COLLEAGUES.filter((c) => c.postName.startsWith('区域'))


const user: DemoModule = {
  name: 'user',
  // Profiles, codes and reminders live in maps made here, so they start empty at each registration
  // and are not written to disk by this module.
  register({ main, other, users, settings, files }) {
    const picture = (name: string) => files.url(files.put(`avatar-${name}.svg`, 'image/svg+xml', avatarPicture(name)).id)
    // Built once, so each manager's picture is stored a single time and not again at every request
    // for the list.
    const staff: Superior[] = MANAGERS.map((c) => ({ userName: c.name, userLoginId: c.loginName, userId: c.userId, deptName: c.deptName, postName: c.postName, headPortrait: picture(c.name) }))

    const profiles = new Map<string, Profile>()
    // Makes a profile at the first look and returns the stored object itself, which is why the
    // update route can change it in place. Only the demo user starts with a signature and a
    // superior, or with null if that superior is not among the managers.
    const profileOf = (u: DemoUser): Profile => {
      let p = profiles.get(u.userId)
      if (!p) {
        p = {
          workAutograph: u.userName === settings.DEMO_USER ? '客户在哪里，服务就在哪里' : '',
          mailbox: `${u.userName}@tarvo-finance.cn`,
          superior: u.userName === settings.DEMO_USER ? (staff.find((c) => c.userId === DEMO_SUPERIOR.userId) ?? null) : null,
        }
        profiles.set(u.userId, p)
      }
      return p
    }
    /** Whom a user may choose as superior: the managers and the other staff accounts, never oneself. */
    const candidatesOf = (u: DemoUser): Superior[] => [
      ...staff,
      ...users
        .filter((o) => o.userId !== u.userId)
        .map((o) => ({ userName: o.nickName, userLoginId: o.userName, userId: o.userId, deptName: o.deptName, postName: o.postNames[0] ?? '', headPortrait: o.avatar })),
    ]

    main.serve<typeof userApi.getPersonalCenterInfo>('/personal/center/info', ({ user: u }) => {
      const p = profileOf(u)
      return ok({
        headPortrait: u.avatar,
        userName: u.nickName,
        workJob: u.postNames[0] ?? '',
        reporter: p.superior ? `汇报对象：${p.superior.userName}（${p.superior.postName}）` : '汇报对象：未设置',
        workAutograph: p.workAutograph,
        mailbox: p.mailbox,
        phonenumber: u.phonenumber,
        deptName: u.deptName,
        parentUserName: p.superior?.userName ?? '',
      })
    })

    main.serve<typeof userApi.updatePersonalCenterInfo>('/personal/center/update', ({ body, user: u }) => {
      const p = profileOf(u)
      // Changes are gathered here and applied together at the end, so a bad signature does not
      // leave a new mailbox half saved.
      const change: Partial<Profile> = {}
      // A field left out keeps its value, while one sent blank clears it.
      if ('mailbox' in body) {
        const mailbox = String(body.mailbox ?? '').trim()
        if (mailbox.length > MAIL_MAX || (mailbox && !MAIL.test(mailbox))) return fail('请输入正确的邮箱地址')
        change.mailbox = mailbox
      }
      if ('workAutograph' in body) {
        const sign = String(body.workAutograph ?? '').trim()
        // Spreading counts code points, so an emoji outside the basic plane counts as one and not
        // as the two units that length would give.
        if ([...sign].length > SIGN_MAX) return fail(`工作签名不能超过${SIGN_MAX}个字`)
        change.workAutograph = sign
      }
      // Any one of the three fields starts the check, and then all three must describe the same
      // candidate. A superior can thus be replaced but not cleared.
      if ('superId' in body || 'parentUserName' in body || 'parentUserLoginId' in body) {
        const chosen = candidatesOf(u).find((c) => c.userId === String(body.superId ?? ''))
        if (!chosen || chosen.userName !== body.parentUserName || chosen.userLoginId !== body.parentUserLoginId) return fail('所选上级不存在，请重新选择')
        change.superior = chosen
      }
      // Counts the fields sent, not the differences: sending the current mailbox again is still
      // accepted.
      if (!Object.keys(change).length) return fail('没有需要修改的内容')
      Object.assign(p, change)
      return ok(null, '修改成功')
    })

    main.serve<typeof userApi.getSuperUserList>('/personal/center/superUserList', ({ body, user: u }) => {
      const name = String(body.userName ?? '').trim()
      // A blank name lists every candidate. Otherwise a part of the name or of the login id is
      // enough, with upper and lower case told apart.
      return ok(candidatesOf(u).filter((c) => !name || c.userName.includes(name) || c.userLoginId.includes(name)))
    })

    /** Codes sent to a new number, by user and number. */
    const phoneCodes = new CodeBook(() => settings.DEMO_SMS_CODE)
    main.serve<typeof userApi.sendPhoneChangeCode>('/personal/center/phone/sendCode', ({ body, user: u }) => {
      const phone = String(body.phone ?? '').trim()
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (phone === u.phonenumber) return fail('新手机号不能与当前手机号相同')
      if (users.some((o) => o.phonenumber === phone)) return fail('该手机号已被其他账号使用')
      // The key joins user and number, so a code sent to one number confirms neither another
      // number nor another user's change.
      phoneCodes.send(`${u.userId}|${phone}`)
      return ok(null, '验证码已发送')
    })

    main.serve<typeof userApi.updatePhoneNumber>('/personal/center/phone/update', ({ body, user: u }) => {
      const phone = String(body.phone ?? '').trim()
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      // Asked again because another account may have taken the number since the code was sent. It
      // comes before the code check, so such a request does not reach the code book.
      if (users.some((o) => o.userId !== u.userId && o.phonenumber === phone)) return fail('该手机号已被其他账号使用')
      const checked = phoneCodes.check(`${u.userId}|${phone}`, String(body.code ?? ''))
      // Too many tries get their own message; a wrong and an expired code share one.
      if (checked === 'locked') return fail(TOO_MANY_TRIES)
      if (checked !== 'ok') return fail('验证码错误或已过期')
      u.phonenumber = phone
      return ok(null, '手机号修改成功')
    })

    // These two codes are the same for everybody and are drawn once at registration.
    const codes = {
      appletCard: files.url(files.put('塔沃汽金小程序.svg', 'image/svg+xml', qrSvg('https://mp.tarvo-finance.cn/applet?from=card', { color: '#13773F' })).id),
      officialAccountCard: files.url(files.put('塔沃汽金公众号.svg', 'image/svg+xml', qrSvg('https://mp.tarvo-finance.cn/follow?account=tarvo', { color: '#1F4FA8' })).id),
    }
    // The app code carries the staff member, so that downloads are counted for them.
    const appCards = new Map<string, string>()
    // Draws a user's card at the first request and keeps its address by user id, so later requests
    // do not store another file.
    const appCardOf = (u: DemoUser) => {
      if (!appCards.has(u.userId)) {
        const svg = qrSvg(`https://app.tarvo-finance.cn/download?channel=card&staff=${u.userId}`, { color: '#A80F17' })
        appCards.set(u.userId, files.url(files.put(`拓行通APP下载-${u.userId}.svg`, 'image/svg+xml', svg).id))
      }
      return appCards.get(u.userId)!
    }
    main.serve<typeof userApi.getBusinessCardInfo>('/personal/center/businessCard', ({ user: u }) => ok({ ...codes, appCard: appCardOf(u) }))

    // The id is encoded so that a character such as & cannot end the parameter early. The page
    // handler below does not read the query.
    main.serve<typeof userApi.phaseThreeStudyCenter>('/study/center/address', ({ user: u }) => ok({ url: `/study-center/?userId=${encodeURIComponent(u.userId)}&from=app&lang=zh-CN` }))

    // The page is opened without a token, so it names nobody.
    other.get('/study-center/', ({ reply }) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:")
        .header('x-content-type-options', 'nosniff')
        .send(studyCenterPage()),
    )

    const notices = new Map<string, ItineraryNotice>()
    // The defaults are made anew for each call and are not stored until the user saves, so reading
    // alone leaves the map empty.
    const noticeOf = (u: DemoUser) => notices.get(u.userId) ?? { journeyRemind: '1', remindBefore: '30', dailyRemind: '1', dailyRemindTime: '18:00' }
    main.serve<typeof userApi.getItineraryNotice>('/personal/center/itineraryNotice', ({ user: u }) => ok(noticeOf(u)))
    main.serve<typeof userApi.setItineraryNotice>('/personal/center/itineraryNotice/save', ({ body, user: u }) => {
      // Works on a copy: if a later field is refused, the stored settings stay as they were.
      // Fields not sent keep their present value.
      const next = { ...noticeOf(u) }
      for (const key of ['journeyRemind', 'dailyRemind'] as const) {
        if (key in body) {
          // String lets the number 1 pass like "1", and the string form is what gets stored.
          if (!['0', '1'].includes(String(body[key]))) return fail('提醒开关取值有误')
          next[key] = String(body[key])
        }
      }
      if ('remindBefore' in body) {
        if (!['15', '30', '60', '120'].includes(String(body.remindBefore))) return fail('提前提醒时间取值有误')
        next.remindBefore = String(body.remindBefore)
      }
      if ('dailyRemindTime' in body) {
        // Accepts 00:00 to 23:59 with two digits for the hour, so 08:00 passes and 8:00 does not.
        if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(String(body.dailyRemindTime))) return fail('日报提醒时间格式有误')
        next.dailyRemindTime = String(body.dailyRemindTime)
      }
      notices.set(u.userId, next)
      return ok(null, '保存成功')
    })
  },
}

/**
 * Each character becomes its numeric reference, < giving &#60;. One pass over the text keeps the &
 * of a new reference from being escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function studyCenterPage(): string {
  // Each entry is title, tag, number of lessons and percent learned. The const assertion keeps
  // them as tuples, so each position has its own type when taken apart below.
  const courses = [
    ['库存融资业务全流程', '业务流程', 12, 100],
    ['经销商授信调查要点', '授信管理', 18, 65],
    ['贷后检查与库存盘点实务', '贷后管理', 9, 30],
    ['风险预警信号识别与处置', '风险管理', 15, 0],
    ['零售贷款产品政策解读（2026版）', '产品政策', 6, 0],
  ] as const
  // The percentage serves as label and bar width: 65 shows 已学 65% over a bar of 65%. Zero reads as
  // not started, with an empty bar.
  const rows = courses
    .map(
      ([title, tag, lessons, done]) => `<li class="c"><div class="t">${escapeHtml(title)}</div><div class="m"><span class="tag">${tag}</span>${lessons} 课时 · ${done ? `已学 ${done}%` : '未开始'}</div><div class="bar"><i style="width:${done}%"></i></div></li>`,
    )
    .join('')
  // The styles stand in the page because the route's content policy allows inline styles and no
  // scripts. The figures in the head are fixed text, not worked out from the courses, so a change
  // to the list means changing them by hand.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>学习中心</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f5f6f8;color:#1f2329}
.h{background:linear-gradient(135deg,#e8434b,#a80f17);color:#fff;padding:24px 20px 36px}.h b{font-size:20px}.h p{margin:8px 0 0;opacity:.85;font-size:13px}
.s{display:flex;margin:-22px 16px 12px;background:#fff;border-radius:12px;padding:14px 0;box-shadow:0 2px 10px rgba(0,0,0,.05)}.s div{flex:1;text-align:center;font-size:12px;color:#8a9099}.s em{display:block;font-style:normal;font-size:20px;color:#c8161e;font-weight:600}
ul{list-style:none;margin:0 16px;padding:0}.c{background:#fff;border-radius:12px;padding:14px 16px;margin-bottom:10px}.t{font-size:15px;font-weight:600}.m{margin-top:6px;font-size:12px;color:#8a9099}
.tag{display:inline-block;margin-right:8px;padding:1px 6px;border-radius:4px;background:#fdecec;color:#c8161e}.bar{margin-top:10px;height:4px;border-radius:2px;background:#eef0f3}.bar i{display:block;height:4px;border-radius:2px;background:#c8161e}
h3{margin:16px 16px 10px;font-size:15px}</style></head><body>
<div class="h"><b>学习中心</b><p>欢迎回来！本月已学习 3 门课程，继续加油</p></div>
<div class="s"><div><em>5</em>必修课程</div><div><em>1</em>已完成</div><div><em>26.5</em>累计学时</div></div>
<h3>我的课程</h3><ul>${rows}</ul></body></html>`
}

export default user
