// App core: sign-in grants, the user record, start picture, SMS code, dictionaries, risk token,
// update check, biometric settings and the temporary image batches.
import { randomBytes } from 'node:crypto'
import { bearerOf, fail, httpError, ok, QUOTA_FULL, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { CodeBook, TOO_MANY_TRIES } from '../../codes'
import { riskTokenOf, sameSecret } from '../../sessions'
import { dayOf, now } from '../../seed/clock'
import { documentPicture, startPicture } from '../../seed/pictures'
import { DICTIONARIES, ECM_DOCUMENTS } from './seed'
import { passwordProofs, riskProfile } from '../../ledger/people'
import { holdsImages, imageStore, IMAGES_REFUSED, nodeKey, type BatchItem, type EcmEntry } from '../../ledger/images'
import type coreApi from '../../../src/api/modules/core'
import type postloanExecApi from '../../../src/api/modules/postloanExec'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors reject spaces and country prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Builds the error without throwing it, so callers must write throw refuse(...), which also lets
 * TypeScript narrow the user after the check.
 */
const refuse = (message: string) => httpError(428, { code: '1', message })

/** Sign-in codes by phone number: the demo code works until five wrong tries, then a new one must be sent. */
export const signInCodes = (ctx: DemoContext) => ctx.state('core.signInCodes', () => new CodeBook(() => ctx.settings.DEMO_SMS_CODE, 5 * 60 * 1000, false))

/** The user record as the main API shows it: never the password or stored credentials. */
export function userRecord(u: DemoUser) {
  // Fields are copied by name and not spread, so a field added to DemoUser stays private until it
  // is listed here.
  return {
    userId: u.userId,
    userName: u.userName,
    nickName: u.nickName,
    phonenumber: u.phonenumber,
    avatar: u.avatar,
    email: u.email,
    waterMark: u.waterMark,
    postNames: u.postNames,
    custNo: u.custNo,
    deptId: u.deptId,
    deptName: u.deptName,
    needResetPassword: u.needResetPassword,
  }
}

/** Next minor version of a dotted version number ("1.0.3" gives "1.1.0"). */
export function nextVersion(version: string): string | undefined {
  // Keeps the leading digits of each part: "1.0.3-beta" gives 1, 0 and 3, while "v1.0" gives
  // undefined for its first part.
  const parts = version.split('.').map((p) => /^\d+/.exec(p)?.[0])
  if (!parts.length || parts.some((p) => p === undefined)) return undefined
  // A lone major counts as minor 0, so "2" gives "2.1.0". Any patch number is dropped and restarts
  // at 0.
  const [major, minor = '0'] = parts as string[]
  return `${Number(major)}.${Number(minor) + 1}.0`
}

const today = () => dayOf().replace(/-/g, '')

/**
 * Turns each [value, label] pair into a record whose dictSort is its place in the seed list,
 * counted from 1: under sys_yes_no, Y gets 1 and N gets 2. Reordering the seed therefore reorders
 * what the app receives.
 */
const dictData = () =>
  Object.fromEntries(
    Object.entries(DICTIONARIES).map(([type, items]) => [
      type,
      items.map(([dictValue, dictLabel], i) => ({ dictType: type, dictValue, dictLabel, dictSort: i + 1 })),
    ]),
  )


const core: DemoModule = {
  name: 'core',
  register(ctx) {
    const { main, login, users, settings, files } = ctx
    const byPhone = (phone: unknown) => users.find((u) => u.phonenumber === phone)
    const codes = signInCodes(ctx)
    const proofs = passwordProofs(ctx)

    login.grant('sms_code', ({ username, sms_code }) => {
      const user = byPhone(username)
      if (!user) throw refuse('用户不存在')
      // The code is checked under the stored phone number, the same key sendCheckMessage uses for
      // send. A lock is told apart from a wrong code so the user knows to request a new one.
      const checked = codes.check(user.phonenumber, sms_code)
      if (checked === 'locked') throw refuse(TOO_MANY_TRIES)
      if (checked !== 'ok') throw refuse('验证码错误或已过期')
      return user
    })
    login.grant('password', ({ username, password }) => {
      const user = users.find((u) => u.userName === username)
      const given = String(password ?? '')
      // The plain password is tried first, then each registered proof until one accepts. The
      // proofs are read at sign-in, not at registration, so one that another module adds to this
      // collection later, such as the biometric credential check, still counts.
      const proven = (u: DemoUser) => sameSecret(given, u.password) || [...proofs].some((proof) => proof(u, given))
      // One message for both faults, so that accounts cannot be told apart.
      if (!user || !proven(user)) throw refuse('用户名或密码错误')
      return user
    })
    // The sign-in's calibration record: nothing to keep in the demo.
    login.post('/login', () => ({ code: '0', message: '操作成功' }))

    // The picture is stored once at registration, and each request then only builds the address of
    // that one file.
    const startPic = files.putOpen('start.svg', 'image/svg+xml', startPicture())
    main.serve<typeof coreApi.getInitPic>('/app/initPic', () => ok({ id: '1', title: '拓行通', pictureUrl: files.url(startPic.id), linkUrl: '' }), { public: true })

    main.serve<typeof coreApi.user>('/system/user/info', ({ user }) => ok(userRecord(user)), { beforeReset: true })

    main.serve<typeof coreApi.sendCheckMessage>(
      '/sms/sendCheckMessage',
      ({ body }) => {
        const phone = String(body.phone ?? '')
        if (!PHONE.test(phone)) return fail('请填写有效手机号')
        if (!byPhone(phone)) return fail('该手机号未注册')
        codes.send(phone)
        return ok(null, '验证码已发送')
      },
      { public: true },
    )

    main.serve<typeof coreApi.dict>('/system/dict/all', () => ok(dictData()))

    // One risk token per sign-in: it stops working when the bearer token does.
    main.serve<typeof coreApi.getRiskToken>('/risk/token', ({ user, req }) => ok({ token: riskTokenOf(bearerOf(req)), ...riskProfile(user) }))

    // Package file ids by offered version, so repeated checks do not store the file again: 1.0.3
    // and 1.0.7 both lead to 1.1.0 and share one package.
    const packages = new Map<string, string>()
    main.serve<typeof coreApi.chkUpdate>(
      '/app/chkUpdate',
      ({ body }) => {
        const version = String(body.version ?? '').trim()
        if (!version) return fail('缺少版本号')
        const next = nextVersion(version)
        // A version that cannot be parsed is answered like an up-to-date one, with an empty
        // updTyp, and not as an error.
        if (settings.DEMO_UPDATE === 'none' || !next) return ok({ version, updTyp: '', downloadUrl: '', content: '当前已是最新版本' })
        if (!packages.has(next)) {
          packages.set(next, files.putOpen(`tuoxingtong-${next}.apk`, 'application/vnd.android.package-archive', Buffer.from(`拓行通 ${next} 演示安装包`)).id)
        }
        return ok({
          version: next,
          // "F": the user may postpone the update; any other type makes it compulsory.
          updTyp: settings.DEMO_UPDATE === 'optional' ? 'F' : 'Q',
          downloadUrl: files.url(packages.get(next)!),
          content: '1. 新增零售展期方案试算\n2. 风险待办列表加载更快\n3. 修复若干已知问题',
        })
      },
      { public: true },
    )

    // Temporary image batches: each belongs to the user who opened it.
    const images = imageStore(ctx)
    const batches = images.batches
    // "TS", the day without dashes, then four random bytes as eight upper-case hex digits.
    const newBatchNo = () => `TS${today()}${randomBytes(4).toString('hex').toUpperCase()}`

    main.upload('/batsales/image/temporaryStorage', ({ user }, got, fields) => {
      if (!got.length) return fail('请选择要上传的图片')
      // A caller adds to a batch by sending its number back. A number not yet known opens a new
      // batch under that number, and a blank one gets a generated number.
      const batchNo = fields.batchNo?.trim() || newBatchNo()
      let batch = batches.get(batchNo)
      if (batch && batch.owner !== user.userId) return fail('无权操作该影像批次')
      // The whole upload is measured before anything is stored, so a refusal for quota leaves
      // neither some of the files nor an empty batch behind.
      if (!files.fits(user, got.reduce((n, f) => n + f.data.length, 0))) return fail(QUOTA_FULL)
      if (!batch) batches.set(batchNo, (batch = { owner: user.userId, seq: 0, items: [] }))
      const added = got.map((f) => {
        // Ids come from a counter and not from the list length, so a deleted id is not given out
        // again: after uploading 1 and 2 and deleting 2, the next is 3. The counter is raised
        // before the fallback name is built, so that item is named image-3.jpg.
        const item: BatchItem = { id: String(++batch.seq), fileId: files.put(f.filename || `image-${batch.seq}.jpg`, f.mimetype, f.data, user).id }
        // The place is kept only when the phone sent a timeStamp. receivedAt comes from the
        // server's clock, so the two times can be compared.
        if (fields.timeStamp !== undefined) item.place = { address: fields.address ?? '', latitude: fields.latitude ?? '', longitude: fields.longitude ?? '', timeStamp: fields.timeStamp, receivedAt: now() }
        batch.items.push(item)
        return { batchNo, id: item.id, fullDfsUrl: files.url(item.fileId) }
      })
      // The first picture's fields are repeated at the top level beside the full lists, so a
      // caller that sent a single picture can read its address directly.
      return ok({ ...added[0], list: added, fastdfsRspVoList: added.map(({ id, fullDfsUrl }) => ({ id, fullDfsUrl })) }, '上传成功')
    })

    // The one direct upload of a single picture (check-in photos): the stored file's address.
    main.upload('/common/upload', ({ user }, got) => {
      const file = got.find((f) => f.field === 'file')
      if (!file || !file.data.length) return fail('请选择要上传的图片')
      const ext = /\.(jpe?g|png)$/i.exec(file.filename ?? '')?.[1]?.toLowerCase()
      // A jpg or png extension decides the type, whatever type was declared; without one, the
      // declared type must itself be JPEG or PNG. So "a.PNG" is stored as image/png, and a file
      // with no extension sent as image/jpeg is stored as JPEG.
      const type = ext ? (ext === 'png' ? 'image/png' : 'image/jpeg') : /^image\/(jpeg|png)$/.test(file.mimetype) ? file.mimetype : ''
      if (!type) return fail('仅支持上传 jpg、png 图片')
      if (!files.fits(user, file.data.length)) return fail(QUOTA_FULL)
      const stored = files.put(type === 'image/png' ? 'photo.png' : 'photo.jpg', type, file.data, user)
      return ok({ fullDfsUrl: files.url(stored.id), fileName: stored.name }, '上传成功')
    })

    // Three outcomes: the batch, 'foreign' for another user's, or undefined for an unknown number.
    // Listing treats unknown as empty, while deleting reports a missing picture.
    const ownBatch = (batchNo: unknown, user: DemoUser) => {
      const batch = batches.get(String(batchNo ?? ''))
      return batch && batch.owner !== user.userId ? 'foreign' : batch
    }

    main.serve<typeof coreApi.temporaryStorageList>('/batsales/image/temporaryStorageList', ({ body, user }) => {
      if (!body.batchNo) return fail('缺少影像批次号')
      const batch = ownBatch(body.batchNo, user)
      if (batch === 'foreign') return fail('无权查看该影像批次')
      return ok((batch?.items ?? []).map((i) => ({ id: i.id, fullDfsUrl: files.url(i.fileId) })))
    })

    main.serve<typeof coreApi.temporaryStorageDelete>('/batsales/image/temporaryStorageDelete', ({ body, user }) => {
      const batch = ownBatch(body.batchNo, user)
      if (batch === 'foreign') return fail('无权操作该影像批次')
      const at = batch ? batch.items.findIndex((i) => i.id === String(body.id ?? '')) : -1
      if (!batch || at < 0) return fail('影像不存在或已删除')
      // The file goes first because the index is still needed to find its id; after the splice the
      // same index would point at the next item.
      files.remove(batch.items[at].fileId)
      batch.items.splice(at, 1)
      return ok(null, '删除成功')
    })

    // Files of the image store's nodes: the seeded scans of a node, then what was uploaded to it.
    const nodeFiles = (appId: string, node: string, prefix = '') => {
      const key = nodeKey(appId, node, prefix)
      let list = images.nodes.get(key)
      if (!list) {
        const names = ECM_DOCUMENTS[node] ?? ECM_DOCUMENTS.default
        list = names.map((name) => {
          // Stored without a user, and the entry gets no owner, which is why afterEcmDelete
          // refuses to remove a scan.
          const id = files.put(`${name}.svg`, 'image/svg+xml', documentPicture(name, `业务编号 ${appId}`)).id
          return { pageUrl: id, thumUrl: id, pageName: name, fileType: 'IMG' }
        })
        images.nodes.set(key, list)
      }
      return list
    }
    // A node's file belongs to its number: shown to whoever may list that number.
    files.guard((file, user) => {
      // The part of the key before the first bar is the application id, and the right to that id
      // decides. A file found in no node gives undefined, which is no verdict from this guard.
      for (const [key, list] of images.nodes) if (list.some((e) => e.pageUrl === file.id || e.thumUrl === file.id)) return holdsImages(ctx, key.split('|')[0], user) === true
      return undefined
    })
    const listed = (e: EcmEntry) => ({ pageUrl: e.pageUrl, thumUrl: e.thumUrl, pageName: e.pageName, fileType: e.fileType ?? 'IMG' })

    main.serve<typeof coreApi.ecmFileList>('/batsales/image/ecmFileList', ({ body, user }) => {
      const appId = String(body.appId ?? '').trim()
      if (!appId) return fail('缺少业务编号')
      const node = String(body.salesEcmType ?? '')
      // A provider answers with a refusal text, a list, or undefined to fall back to the node's
      // own files. An empty list is still an answer, so no scans appear then. Providers run before
      // the holdsImages check below and so must decide access themselves.
      const own = images.providers.get(node)?.(appId, String(body.prefix ?? ''), user)
      if (typeof own === 'string') return fail(own)
      if (own) return ok(own.map(listed))
      // Checked before nodeFiles runs, so a refused request does not create scans.
      if (holdsImages(ctx, appId, user) !== true) return fail(IMAGES_REFUSED)
      return ok(nodeFiles(appId, node, String(body.prefix ?? '')).map(listed))
    })

    // The one upload and the one delete of the image store: a feature that keeps the files of its
    // own image numbers answers for them; every other number is a node of this store.
    main.upload('/batsales/image/ecmUpload', async (call, got, fields) => {
      // Asked one after another in order of registration; the first answer other than undefined
      // ends the request, refusals included.
      for (const claim of images.uploaders) {
        const answer = await claim(call, got, fields)
        if (answer !== undefined) return answer
      }
      const { user } = call
      const appId = String(fields.appId ?? '').trim()
      const node = String(fields.nodeId ?? '').trim()
      if (!appId || !node) return fail('缺少业务编号或影像节点')
      if (holdsImages(ctx, appId, user) !== true) return fail('无权上传该影像')
      const parts = got.filter((f) => f.field === 'files')
      if (!parts.length) return fail('请选择要上传的文件')
      if (!files.fits(user, parts.reduce((n, f) => n + f.data.length, 0))) return fail(QUOTA_FULL)
      // Fetched through nodeFiles so that the scans exist before the first upload. A list started
      // by an upload alone would count as filled, and the scans would never be added.
      const list = nodeFiles(appId, node)
      // Names must be unique within a node because afterEcmDelete finds files by name. The set
      // covers the scans and grows with each file of this upload.
      const taken = new Set(list.map((e) => e.pageName))
      const added = parts.map((f, i) => {
        const ext = /\.([A-Za-z0-9]{1,8})$/.exec(f.filename ?? '')?.[1]?.toLowerCase() ?? 'jpg'
        // "a b.pdf" becomes a_b. A name with nothing before its extension, such as ".jpg", falls
        // back to file0 for the first part.
        const base = (f.filename || `file${i}`).replace(/\.[^.]*$/, '').replace(/[^\w\u4e00-\u9fa5-]/g, '_') || `file${i}`
        let pageName = `${base}.${ext}`
        // If a_b.pdf is taken, a_b_1.pdf is tried, then a_b_2.pdf, until a name is free.
        for (let n = 1; taken.has(pageName); n++) pageName = `${base}_${n}.${ext}`
        taken.add(pageName)
        const id = files.put(pageName, f.mimetype, f.data, user).id
        const entry: EcmEntry = { pageUrl: id, thumUrl: id, pageName, fileType: f.mimetype.startsWith('image/') ? 'IMG' : ext.toUpperCase(), owner: user.userId }
        list.push(entry)
        return listed(entry)
      })
      return ok(added, '上传成功')
    })

    main.serve<typeof postloanExecApi.afterEcmDelete>('/batsales/postloan/exec/afterEcmDelete', async (call) => {
      for (const claim of images.deleters) {
        const answer = await claim(call)
        if (answer !== undefined) return answer
      }
      const { body, user } = call
      const appId = String(body.appId ?? '').trim()
      const node = String(body.nodeId ?? '').trim()
      const names = Array.isArray(body.fileNames) ? body.fileNames.map(String) : []
      if (!appId || !node || !names.length) return fail('请选择要删除的文件')
      if (holdsImages(ctx, appId, user) !== true) return fail('无权删除该影像')
      // Reads the map directly, so a node that was never listed or uploaded to gets no scans here
      // and the names are simply not found.
      const list = images.nodes.get(nodeKey(appId, node)) ?? []
      const chosen = names.map((n) => list.find((e) => e.pageName === n))
      // Names and owners are all checked before the first removal, so one unknown name or one file
      // of somebody else refuses the whole request.
      if (chosen.some((e) => !e)) return fail('文件不存在或已删除')
      if (chosen.some((e) => e!.owner !== user.userId)) return fail('只能删除本人上传的文件')
      for (const e of chosen) {
        list.splice(list.indexOf(e!), 1)
        files.remove(e!.pageUrl)
      }
      return ok(null, '删除成功')
    })
  },
}

export default core
