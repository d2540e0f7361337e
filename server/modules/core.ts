// App core: sign-in grants, the user record, start picture, SMS code, dictionaries, risk token,
// update check, biometric settings and the temporary image batches.
import { randomBytes } from 'node:crypto'
import { fail, httpError, ok, type DemoModule, type DemoUser } from '../kit'
import { issueRiskToken, sameSecret } from '../sessions'
import { documentPicture, startPicture } from '../pictures'
import { imageStoreOf } from '../imageStore'

/**
 * Accepts exactly 11 digits, the second from 3 to 9; a country prefix or inner spaces fail because
 * the pattern is anchored at both ends.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Builds the error but leaves the `throw` to the caller, so TypeScript knows after `if (!user)
 * throw refuse(...)` that `user` is set.
 */
const refuse = (message: string) => httpError(428, { code: '1', message })

/** Further proofs the password grant accepts in place of the password (the biometric credential). */
export type PasswordProof = (user: DemoUser, given: string) => boolean
/**
 * Filled by other modules when they register and read afresh at each password sign-in, so the
 * order in which modules register does not matter here. As a set it holds a function once even if
 * it is added twice.
 */
export const passwordProofs = new Set<PasswordProof>()

/** The user record as the main API shows it: never the password or stored credentials. */
export function userRecord(u: DemoUser) {
  // Fields are copied by name rather than spread, so a field added to `DemoUser` stays out of the
  // reply until someone lists it here.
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

/** What the risk platform knows of a user besides the token. */
export function riskProfile(u: DemoUser) {
  // The first role is unconditional, which is what lets `roleList[0]` below be read without a
  // check. The second joins when at least one post name contains 风险.
  const roleList = [
    { roleCode: 'KHJL', roleName: '客户经理' },
    ...(u.postNames.some((p) => p.includes('风险')) ? [{ roleCode: 'FXZY', roleName: '区域风险专员' }] : []),
  ]
  return { orgNm: u.deptName, orgNo: `ORG${u.deptId}`, currUsrId: `R${u.userId}`, currRlId: roleList[0].roleCode, roleList }
}

/** Next minor version of a dotted version number ("1.0.3" gives "1.1.0"). */
export function nextVersion(version: string): string | undefined {
  // Takes the leading digits of each part: "1.0.3-beta" gives 1, 0, 3, while "v1.0" gives
  // undefined for its first part.
  const parts = version.split('.').map((p) => /^\d+/.exec(p)?.[0])
  // One unreadable part rejects the whole version. An empty string splits into one empty part and
  // so ends here too.
  if (!parts.length || parts.some((p) => p === undefined)) return undefined
  // A lone major number counts as minor 0, so "2" leads to "2.1.0".
  const [major, minor = '0'] = parts as string[]
  // `Number` makes the step numeric, not textual: "1.9.4" becomes "1.10.0".
  return `${Number(major)}.${Number(minor) + 1}.0`
}

/**
 * The date in UTC as eight digits, for example 20260115; it turns over at midnight UTC, not local
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '')

/**
 * Each pair is value, then label. The order of the pairs matters, because `dictData` numbers them
 * by position.
 */
const DICTIONARIES: Record<string, [string, string][]> = {
  sys_user_sex: [['0', '男'], ['1', '女'], ['2', '未知']],
  sys_yes_no: [['Y', '是'], ['N', '否']],
  cert_type: [['01', '居民身份证'], ['02', '护照'], ['03', '港澳居民来往内地通行证'], ['04', '台湾居民来往大陆通行证'], ['10', '统一社会信用代码']],
  business_type: [['01', '批发业务'], ['02', '零售业务'], ['03', '二网业务']],
  car_type: [['1', '新车'], ['2', '二手车'], ['3', '试驾车']],
  repay_type: [['01', '等额本息'], ['02', '等额本金'], ['03', '先息后本'], ['04', '到期一次还本付息']],
  loan_status: [['0', '正常'], ['1', '关注'], ['2', '逾期'], ['3', '结清'], ['4', '核销']],
  dealer_level: [['A', 'A类经销商'], ['B', 'B类经销商'], ['C', 'C类经销商'], ['D', 'D类经销商']],
  apply_status: [['00', '草稿'], ['01', '审批中'], ['02', '审批通过'], ['03', '审批拒绝'], ['04', '已撤回']],
  guarantee_type: [['00', '抵押担保'], ['01', '法人保证'], ['02', '自然人保证']],
  check_type: [['00', '现场检查'], ['01', '非现场检查'], ['02', '机构检查'], ['03', '配件检查'], ['04', '催收'], ['05', '担保检查']],
}

/**
 * Flattens the pairs into rows: the second pair of `sys_yes_no` becomes dictValue "N", dictLabel
 * "否", dictSort 2.
 */
const dictData = () =>
  Object.fromEntries(
    Object.entries(DICTIONARIES).map(([type, items]) => [
      type,
      items.map(([dictValue, dictLabel], i) => ({ dictType: type, dictValue, dictLabel, dictSort: i + 1 })),
    ]),
  )

// Image-store nodes the demo fills with scans when an application is first listed.
const ECM_DOCUMENTS: Record<string, string[]> = {
  default: ['营业执照', '法人身份证', '经营场所照片'],
  '01': ['营业执照', '开户许可证'],
  '02': ['购车合同', '车辆登记证书', '发票'],
  '03': ['门头照片', '展厅照片', '库存车辆照片'],
}

const core: DemoModule = {
  name: 'core',
  register({ main, login, users, settings, files }) {
    const byPhone = (phone: unknown) => users.find((u) => u.phonenumber === phone)

    // The user name field carries the phone number in this grant, and the code is compared with
    // the configured `DEMO_SMS_CODE`.
    login.grant('sms_code', ({ username, sms_code }) => {
      const user = byPhone(username)
      if (!user) throw refuse('用户不存在')
      if (!sameSecret(String(sms_code ?? ''), settings.DEMO_SMS_CODE)) throw refuse('验证码错误或已过期')
      return user
    })
    login.grant('password', ({ username, password }) => {
      const user = users.find((u) => u.userName === username)
      const given = String(password ?? '')
      // The password is tried first, then the registered proofs until one accepts. A missing
      // password has already become an empty string, so both kinds of check receive text.
      const proven = (u: DemoUser) => sameSecret(given, u.password) || [...passwordProofs].some((proof) => proof(u, given))
      // One message for both faults, so that accounts cannot be told apart.
      if (!user || !proven(user)) throw refuse('用户名或密码错误')
      return user
    })
    // The sign-in's calibration record: nothing to keep in the demo.
    login.post('/login', () => ({ code: '0', message: '操作成功' }))

    // Stored once at registration, so repeated calls of the route below point to the same file.
    const startPic = files.put('start.svg', 'image/svg+xml', startPicture())
    main.post('/app/initPic', () => ok({ id: '1', title: '拓行通', pictureUrl: files.url(startPic.id), linkUrl: '' }), { public: true })

    main.post('/system/user/info', ({ user }) => ok(userRecord(user)))

    main.post(
      '/sms/sendCheckMessage',
      ({ body }) => {
        const phone = String(body.phone ?? '')
        // The format is checked before the lookup, so a malformed number gets its own message.
        if (!PHONE.test(phone)) return fail('请填写有效手机号')
        if (!byPhone(phone)) return fail('该手机号未注册')
        return ok(null, '验证码已发送')
      },
      { public: true },
    )

    main.post('/system/dict/all', () => ok(dictData()))

    main.post('/risk/token', ({ user }) => {
      // The configured token goes only to the demo user and only when it is set; everyone else
      // gets one issued for them.
      const token = user.userName === settings.DEMO_USER && settings.DEMO_RISK_TOKEN ? settings.DEMO_RISK_TOKEN : issueRiskToken(user)
      return ok({ token, ...riskProfile(user) })
    })

    // Next version to file id, so that repeated checks from the same version reuse one package
    // instead of storing another.
    const packages = new Map<string, string>()
    main.post(
      '/app/chkUpdate',
      ({ body }) => {
        const version = String(body.version ?? '').trim()
        if (!version) return fail('缺少版本号')
        const next = nextVersion(version)
        // An unreadable version is answered as up to date, with the caller's own version echoed
        // back, rather than as an error.
        if (settings.DEMO_UPDATE === 'none' || !next) return ok({ version, updTyp: '', downloadUrl: '', content: '当前已是最新版本' })
        if (!packages.has(next)) {
          packages.set(next, files.put(`tuoxingtong-${next}.apk`, 'application/vnd.android.package-archive', Buffer.from(`拓行通 ${next} 演示安装包`)).id)
        }
        // The offer follows from the version sent: an app at 1.0.3 is offered 1.1.0, and once it
        // reports 1.1.0 it is offered 1.2.0.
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

    main.post('/system/user/otherSetting', ({ body, user }) => {
      if (String(body.userId ?? '') !== user.userId) return fail('无权修改其他用户的设置')
      // Only a non-empty string counts as a credential. If both kinds arrive in one request, the
      // fingerprint wins and the face image is ignored.
      const kind = typeof body.fingerprint === 'string' && body.fingerprint ? 'fingerprint' : typeof body.faceImage === 'string' && body.faceImage ? 'faceImage' : ''
      if (!kind) return fail('缺少生物识别凭据')
      // The spread keeps the other kind, while a new credential replaces the old one of its own
      // kind. The value is stored as received; `matchesCredential` decrypts it at sign-in.
      user.biometric = { ...user.biometric, [kind]: body[kind] as string }
      return ok(null, '设置成功')
    })

    // Temporary image batches: each belongs to the user who opened it.
    const images = imageStoreOf(files)
    const batches = images.batches
    // Two letters, eight date digits and eight hex digits, 18 characters in all.
    const newBatchNo = () => `TS${today()}${randomBytes(4).toString('hex').toUpperCase()}`

    main.upload('/batsales/image/temporaryStorage', ({ user }, got, fields) => {
      if (!got.length) return fail('请选择要上传的图片')
      // A blank batch number opens a new batch. An unknown number sent by the app is kept and
      // becomes the number of the batch opened below.
      const batchNo = fields.batchNo?.trim() || newBatchNo()
      let batch = batches.get(batchNo)
      // Checked before any file is stored, so a refused upload leaves nothing behind.
      if (batch && batch.owner !== user.userId) return fail('无权操作该影像批次')
      if (!batch) batches.set(batchNo, (batch = { owner: user.userId, seq: 0, items: [] }))
      const added = got.map((f) => {
        // Ids come from a counter that only grows, not from the list length, so deleting image 2
        // of 3 still makes the next one 4 and no id is reused.
        const item = { id: String(++batch.seq), fileId: files.put(f.filename || `image-${batch.seq}.jpg`, f.mimetype, f.data).id }
        batch.items.push(item)
        return { batchNo, id: item.id, fullDfsUrl: files.url(item.fileId) }
      })
      // The first image's fields are repeated at the top level beside the full list; the
      // empty-upload check above guarantees that `added[0]` exists.
      return ok({ ...added[0], list: added, fastdfsRspVoList: added.map(({ id, fullDfsUrl }) => ({ id, fullDfsUrl })) }, '上传成功')
    })

    // Three outcomes: the batch, 'foreign' for someone else's, or undefined for an unknown number.
    // Callers must test for 'foreign' before using the result as a batch.
    const ownBatch = (batchNo: unknown, user: DemoUser) => {
      const batch = batches.get(String(batchNo ?? ''))
      return batch && batch.owner !== user.userId ? 'foreign' : batch
    }

    main.post('/batsales/image/temporaryStorageList', ({ body, user }) => {
      if (!body.batchNo) return fail('缺少影像批次号')
      const batch = ownBatch(body.batchNo, user)
      if (batch === 'foreign') return fail('无权查看该影像批次')
      // An unknown batch reads as an empty list, not as an error.
      return ok((batch?.items ?? []).map((i) => ({ id: i.id, fullDfsUrl: files.url(i.fileId) })))
    })

    main.post('/batsales/image/temporaryStorageDelete', ({ body, user }) => {
      const batch = ownBatch(body.batchNo, user)
      if (batch === 'foreign') return fail('无权操作该影像批次')
      // A missing batch and a missing image both end as -1 and share one message.
      const at = batch ? batch.items.findIndex((i) => i.id === String(body.id ?? '')) : -1
      if (!batch || at < 0) return fail('影像不存在或已删除')
      batch.items.splice(at, 1)
      return ok(null, '删除成功')
    })

    // Remembers the scans made for each listing, so that listing again returns the same file ids
    // instead of storing new pictures.
    const ecm = new Map<string, { pageUrl: string; thumUrl: string; pageName: string }[]>()
    main.post('/batsales/image/ecmFileList', ({ body }) => {
      const appId = String(body.appId ?? '').trim()
      if (!appId) return fail('缺少业务编号')
      const node = String(body.salesEcmType ?? '')
      // A provider registered for this node takes precedence; when it returns nothing, the
      // generated scans below stand in.
      const own = images.providers.get(node)?.(appId, String(body.prefix ?? ''))
      if (own) return ok(own)
      // The prefix is part of the key, so the same application and node hold separate scans for
      // each prefix.
      const key = `${appId}|${body.prefix ?? ''}|${node}`
      if (!ecm.has(key)) {
        const names = ECM_DOCUMENTS[node] ?? ECM_DOCUMENTS.default
        ecm.set(
          key,
          names.map((name) => {
            // Both URL fields carry the bare file id here, unlike the batch routes, which send the
            // result of `files.url`.
            const id = files.put(`${name}.svg`, 'image/svg+xml', documentPicture(name, `业务编号 ${appId}`)).id
            return { pageUrl: id, thumUrl: id, pageName: name }
          }),
        )
      }
      return ok(ecm.get(key))
    })
  },
}

export default core
