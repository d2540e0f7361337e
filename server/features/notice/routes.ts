// Messages of each user: the six kinds and the announcements, with their read state,
// reminder flags and the attachments of the risk announcements.
import { randomBytes } from 'node:crypto'
import { fail, ok, page, type DemoModule, type DemoUser } from '../../kit'
import { daysAgo, stamp as clockStamp } from '../../seed/clock'
import { DEALERS } from '../../seed/dealers'
import { seedQuestions } from '../../seed/helpQuestions'
import { loansOfDealers } from '../../seed/retailLoans'
import { dealerContracts } from '../../seed/world'
import { riskTasks } from '../../ledger/riskTasks'
import { todoStore } from '../../ledger/tasks'
import { announcements, approvalNotices, seedNotices, type NoticeRecords } from './seed'
import type noticeApi from '../../../src/api/modules/notice'

/**
 * The font names are in single quotes because the list is placed inside double-quoted SVG
 * attributes.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
/**
 * Markup characters become numeric references, for example & turns into &#38;, so a title cannot
 * break the XML of the picture.
 */
const esc = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The picture of an announcement: its theme word in the middle, so a cropped thumbnail still reads. */
function noticePicture(word: string, caption: string, [from, to]: [string, string]): Buffer {
  // The XML declaration has to be the very first characters of the document, so the template
  // starts right after the backtick.
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="720" height="400" fill="url(#g)"/>
  <circle cx="620" cy="40" r="150" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="90" cy="380" r="120" fill="#FFFFFF" opacity="0.06"/>
  <g transform="translate(324 70) scale(0.5)" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linejoin="round">
    <path d="M0 50 L50 50 L110 10 L110 150 L50 110 L0 110 Z"/>
    <path d="M135 45 Q160 80 135 115" stroke-linecap="round"/>
  </g>
  <text x="360" y="230" text-anchor="middle" font-family="${FONT}" font-size="76" font-weight="700" fill="#FFFFFF">${esc(word)}</text>
  <text x="360" y="290" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#FFFFFF" opacity="0.9">${esc(caption)}</text>
</svg>
`)
}

/**
 * One row of a user's box. The kind (messageRefineType) decides the list it is shown in, the group
 * (messageType) the total it counts towards. The optional fields are filled for announcements
 * only.
 */
interface Message {
  id: string
  messageRefineType: number
  messageType: number
  messageTitle: string
  messageContent: string
  createTime: string
  /**
   * '1' is read, '0' unread.
   */
  readUnread: '0' | '1'
  noticePicture?: string
  contentExpList?: { title: string; content: string }[]
  messageSource?: number
  noticeId?: string
  publisher?: string
}

/**
 * Kind to group: 1 to 3 count as group 1, 4 to 6 as group 2, and announcements (999) as group 3.
 * The list route also uses it to refuse unknown kinds and pairs that do not match.
 */
const GROUP_OF: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 2, 5: 2, 6: 2, 999: 3 }
/**
 * These names are both the keys of a box's flags and the list of body fields the switch route
 * accepts, so a new flag needs a starting value in boxOf too.
 */
const FLAG_FIELDS = ['approveStatus', 'businessInformsStatus', 'riskInformsStatus', 'fillLnInformsStatus', 'journeyStatus'] as const

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (minutesAgo: number) => clockStamp(Date.now() - minutesAgo * 60000)

interface Box {
  messages: Message[]
  /**
   * 1 mutes the reminder, 0 leaves it on.
   */
  flags: Record<(typeof FLAG_FIELDS)[number], number>
}

const notice: DemoModule = {
  name: 'notice',
  register(ctx) {
    const { main, files } = ctx
    const ANNOUNCEMENTS = announcements()
    // Drawn once at registration and shared by all users. The order follows ANNOUNCEMENTS, since
    // boxOf picks a picture by the announcement's index.
    const pictures = ANNOUNCEMENTS.map((a) => files.url(files.put(`notice-${a.picture[0]}.svg`, 'image/svg+xml', noticePicture(a.picture[0], a.picture[1], a.colors)).id))

    // The risk announcement names the investigation whose files the second-network desk keeps.
    const investNo = 'DC2026011000018'

    const boxes = new Map<string, Box>()
    // Builds the user's box on first use and returns the same object afterwards, so reads,
    // deletions and flags last as long as the server. Tasks that change later add no messages to a
    // box already built.
    const boxOf = (u: DemoUser): Box => {
      let box = boxes.get(u.userId)
      if (!box) {
        let seq = 0
        // The running number keeps ids distinct within the box: the first is M, the user id, 0001
        // and four random hex digits.
        const id = () => `M${u.userId}${String(++seq).padStart(4, '0')}${randomBytes(2).toString('hex')}`
        const todos = todoStore(ctx)
        const open = todos.core.filter((t) => !t.done && t.assignee === u.userName)
        // The user's dealers are those of their tasks, as the queries count them.
        const own = new Set(todos.core.filter((t) => t.assignee === u.userName).map((t) => String(t.bussinessMap.dealerNo ?? '')))
        // Finished tasks count here as well, unlike in the approval notices, which come from open
        // tasks only.
        const dealers = DEALERS.filter((d) => own.has(d.dealerNo))
        const records: NoticeRecords = {
          loans: loansOfDealers(dealers),
          contracts: dealers.flatMap((dealer) => dealerContracts(dealer.dealerNo).map((contract) => ({ dealer, contract }))),
          riskTasks: riskTasks(ctx).filter((t) => t.assignee === u.userName && t.state === 1),
          sales: todos.sales.filter((t) => t.owner === u.userName),
          questions: seedQuestions().filter((q) => q.owner === u.userId),
        }
        // Approval notices carry no time, so one is spread by position: 12 minutes ago for the
        // first, 109 for the second, 206 for the third. This gives them the same five parts as the
        // seeded notices they are joined with.
        const approvals = approvalNotices(open).map(([kind, title, content, read], i) => [kind, title, content, read, stamp(i * 97 + 12)] as const)
        const messages: Message[] = [...approvals, ...seedNotices(records)].map(([kind, title, content, read, at]) => ({
          id: id(),
          messageRefineType: kind,
          messageType: GROUP_OF[kind],
          messageTitle: title,
          messageContent: content,
          createTime: at,
          readUnread: read ? '1' : '0',
        }))
        // Announcements are added per user because the read state is personal. The publisher is
        // the caption's part before the separator, or the whole caption when there is none.
        ANNOUNCEMENTS.forEach((a, i) =>
          messages.push({
            id: id(),
            messageRefineType: 999,
            messageType: 3,
            messageTitle: a.title,
            messageContent: a.content,
            createTime: daysAgo(i, 9, 30),
            readUnread: a.read ? '1' : '0',
            noticePicture: pictures[i],
            contentExpList: a.exp,
            messageSource: a.risk ? 4 : 1,
            noticeId: a.risk ? investNo : '',
            publisher: a.picture[1].split(' · ')[0],
          }),
        )
        // Journey reminders start muted, the other four on.
        box = { messages, flags: { approveStatus: 0, businessInformsStatus: 0, riskInformsStatus: 0, fillLnInformsStatus: 0, journeyStatus: 1 } }
        boxes.set(u.userId, box)
      }
      return box
    }

    // A missing or non-numeric kind becomes NaN, which fails every range check and has no group,
    // so the routes refuse it.
    const kindOf = (body: { messageRefineType?: unknown }) => Number(body.messageRefineType)
    const unread = (box: Box, test: (m: Message) => boolean) => box.messages.filter((m) => m.readUnread !== '1' && test(m)).length

    main.serve<typeof noticeApi.getNotReadNoticeNum>('/message/notReadNum', ({ user }) => {
      const box = boxOf(user)
      const kind = (k: number) => unread(box, (m) => m.messageRefineType === k)
      // The first six counts go by kind, the last three by group, so informMsg equals kinds 1, 2
      // and 3 together. The risk count alone is sent as a string.
      return ok({
        approvalTaskMsg: kind(1),
        businessInformMsg: kind(2),
        riskInformMsg: String(kind(3)),
        fillInInformMsg: kind(4),
        journeyInformMsg: kind(5),
        questionsAnswers: kind(6),
        informMsg: unread(box, (m) => m.messageType === 1),
        systemMsg: unread(box, (m) => m.messageType === 2),
        noticeMsg: unread(box, (m) => m.messageType === 3),
      })
    })

    main.serve<typeof noticeApi.getNoticeStatus>('/message/noticeStatus', ({ body, user }) => {
      // Leaving the name out means the caller.
      if (body.userName !== undefined && String(body.userName) !== user.userName) return fail('无权查看其他用户的提醒设置')
      // A copy, so the reply does not share the stored flags object.
      return ok({ ...boxOf(user).flags })
    })

    main.serve<typeof noticeApi.setNoticeStatus>('/message/setNoticeStatus', ({ body, user }) => {
      // Unknown fields are ignored, not refused; what counts is that exactly one known flag
      // remains.
      const fields = Object.keys(body).filter((k) => (FLAG_FIELDS as readonly string[]).includes(k))
      if (fields.length !== 1) return ok(false, '请选择一类消息')
      const value = Number(body[fields[0]])
      if (value !== 0 && value !== 1) return ok(false, '提醒设置无效')
      boxOf(user).flags[fields[0] as (typeof FLAG_FIELDS)[number]] = value
      return ok(true, value ? '已设为免打扰' : '已开启提醒')
    })

    // Turns the body into a test for messages, or null when the kind is invalid. Announcements
    // need group 3 as well, while for kinds 1 to 6 the group is not looked at.
    const ofKind = (body: { messageRefineType?: unknown; messageType?: unknown }) => {
      const kind = kindOf(body)
      if (kind === 999) return Number(body.messageType) === 3 ? (m: Message) => m.messageRefineType === 999 : null
      return kind >= 1 && kind <= 6 ? (m: Message) => m.messageRefineType === kind : null
    }

    main.serve<typeof noticeApi.updateByRefineType>('/message/readByRefineType', ({ body, user }) => {
      const test = ofKind(body)
      if (!test) return ok(false, '消息类型无效')
      for (const m of boxOf(user).messages) if (test(m)) m.readUnread = '1'
      return ok(true)
    })

    main.serve<typeof noticeApi.deleteByRefineType>('/message/deleteByRefineType', ({ body, user }) => {
      const kind = kindOf(body)
      // Announcements (999) fall outside this range, so they can be marked read but not deleted.
      if (!(kind >= 1 && kind <= 6)) return ok(false, '消息类型无效')
      const box = boxOf(user)
      box.messages = box.messages.filter((m) => m.messageRefineType !== kind)
      return ok(true)
    })

    main.serve<typeof noticeApi.allNewsReaded>('/message/readAll', ({ user }) => {
      for (const m of boxOf(user).messages) m.readUnread = '1'
      return ok(true)
    })

    main.serve<typeof noticeApi.getNewsLists>('/message/list', ({ body, user }) => {
      const kind = kindOf(body)
      const type = Number(body.messageType)
      // Kind and group must agree: kind 5 belongs to group 2, so asking for it with group 1 fails.
      if (GROUP_OF[kind] === undefined || GROUP_OF[kind] !== type) return fail('消息类型无效')
      // The filter yields a new array, so sorting newest first leaves the box's own order alone.
      const rows = boxOf(user)
        .messages.filter((m) => m.messageRefineType === kind)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      return page(rows.map((m) => ({ ...m })), body)
    })

    main.serve<typeof noticeApi.oneNewsReaded>('/message/readOne', ({ body, user }) => {
      // A missing id becomes empty text, which matches nothing because each id starts with M.
      const m = boxOf(user).messages.find((x) => x.id === String(body.id ?? ''))
      if (!m) return fail('消息不存在或已删除')
      m.readUnread = '1'
      return ok(true)
    })
  },
}

export default notice
