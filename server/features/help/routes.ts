// Help centre: the user's questions and their replies, the Q&A encyclopedia (categories,
// answers with attachments) and the partner documents with their categories.
import { fail, httpError, ok, page, type DemoModule, type DemoUser, type StoredFile } from '../../kit'
import { now } from '../../seed/clock'
import { documentFile, documentType } from '../../seed/documents'


interface Category {
  code: string
  name: string
  remark: string
  parentCode: string
  sort: number
}

interface Attachment {
  fileName: string
  fileUrl: string
  fileSize: number
}

interface Answer {
  id: string
  title: string
  content: string
  classificationCode: string
  updateTime: string
  author: string
  readCount: number
  hot: boolean
  fileList: Attachment[]
}

interface Question {
  id: string
  owner: string
  questionType: string
  title: string
  content: string
  createTime: string
  status: '0' | '1'
  replyContent: string
  replyTime: string
}

interface AgentDoc {
  docManagementId: string
  docTitle: string
  docType: string
  docFileName: string
  docPath: string
  fullDfsUrl: string
  fileSize: number
  uploadTime: string
}

const FIRST: [code: string, name: string, remark: string][] = [
  ['sales_qa_gszd', '公司制度', '考勤、报销、合规等内部管理制度'],
  ['sales_qa_lsywlc', '零售业务流程', '从进件、审批到放款的零售全流程'],
  ['sales_qa_cpjswcl', '产品介绍及操作流程', '库存融资、零售车贷与展期业务'],
  ['sales_qa_gsywzc', '公司业务政策', '经销商准入、授信与风险预警政策'],
  ['sales_qa_xtcz', '系统操作指南', '拓行通常见操作问答'],
]

const SECOND: Record<string, [suffix: string, name: string][]> = {
  sales_qa_gszd: [
    ['kq', '考勤与出差'],
    ['bx', '费用报销'],
    ['hg', '合规与保密'],
  ],
  sales_qa_lsywlc: [
    ['jj', '进件申请'],
    ['sp', '审批与签约'],
    ['fk', '放款与还款'],
  ],
  sales_qa_cpjswcl: [
    ['kc', '库存融资'],
    ['ls', '零售车贷'],
    ['zq', '展期业务'],
  ],
  sales_qa_gsywzc: [
    ['zr', '经销商准入'],
    ['sx', '授信政策'],
    ['fx', '风险预警'],
  ],
  sales_qa_xtcz: [
    ['dl', '登录与账号'],
    ['db', '待办与审批'],
  ],
}

type Doc = { kind: 'pdf' | 'docx' | 'xlsx' | 'png'; name: string }
type Seed = [code: string, title: string, paragraphs: string[], docs?: Doc[], hot?: boolean]

const ANSWERS: Seed[] = [
  ['sales_qa_gszd_kq', '外勤人员每天需要打卡几次？', ['外勤人员每个工作日需完成上班、下班两次打卡，打卡须在拓行通“签到”页面完成并拍摄现场照片。', '9:00 后的上班打卡记为迟到，18:00 前的下班打卡记为早退；因拜访客户无法按时打卡的，请在当日提交补卡申请并由直属上级审批。'], [{ kind: 'pdf', name: '外勤人员考勤管理办法.pdf' }], true],
  ['sales_qa_gszd_kq', '出差期间如何申请行程？', ['出差前请在“日历-行程安排”中填写出差行程，写明出发地、目的地、拜访对象与预计时间，提交后由区域总经理审批。', '行程变更须在出发前提交变更申请；未经审批的行程不予报销差旅费用。']],
  ['sales_qa_gszd_kq', '忘记打卡可以补卡吗？', ['每月可申请补卡 3 次，补卡须注明原因并附拜访记录或其他证明材料，超过次数的缺卡按旷工半天处理。']],
  ['sales_qa_gszd_bx', '差旅费报销标准是多少？', ['住宿费：一线城市每晚不超过 500 元，其他城市不超过 350 元；市内交通按实际发生报销，需提供行程单。', '伙食补助按出差天数每天 100 元包干，无需提供发票。'], [{ kind: 'xlsx', name: '差旅费报销标准一览表.xlsx' }], true],
  ['sales_qa_gszd_bx', '报销单多久能到账？', ['报销单经直属上级与财务审核通过后，于每周四统一打款，一般在提交后 7 个工作日内到账。']],
  ['sales_qa_gszd_hg', '客户资料可以通过微信发送吗？', ['不可以。客户身份证件、征信报告、财务报表等资料属于敏感信息，只能通过拓行通或公司邮箱传递，严禁使用个人社交软件发送。', '发现资料外泄的，请立即向合规部报告。'], [{ kind: 'docx', name: '客户信息保密承诺书.docx' }]],
  ['sales_qa_gszd_hg', '收到经销商的礼品应该怎么处理？', ['员工不得收受经销商及其关联方的礼金、购物卡和有价证券；无法当场拒收的礼品，应在 3 个工作日内上交合规部登记处理。']],
  ['sales_qa_lsywlc_jj', '零售贷款进件需要哪些材料？', ['借款人身份证正反面、驾驶证、收入证明或近 6 个月银行流水、购车合同及首付款凭证。', '已婚借款人还需提供配偶身份证与结婚证；个体工商户需提供营业执照。'], [{ kind: 'pdf', name: '零售贷款进件材料清单.pdf' }, { kind: 'png', name: '身份证拍摄示例.png' }], true],
  ['sales_qa_lsywlc_jj', '客户征信授权怎么操作？', ['在进件页面选择“征信授权”，系统会向客户手机发送授权短信，客户点击链接完成人脸识别与电子签名后即授权成功，授权有效期 30 天。']],
  ['sales_qa_lsywlc_sp', '零售审批一般需要多长时间？', ['资料齐全的申请，自动审批通常在 30 分钟内出结果；转人工审批的，工作日 4 小时内完成。', '审批结果会通过拓行通消息推送给客户经理。'], [], true],
  ['sales_qa_lsywlc_sp', '审批通过后如何签约？', ['审批通过后，系统生成电子合同，客户经理在“合同签署”中发起线上签约，客户在手机上完成人脸识别与签名；不便线上签约的，可打印合同线下签署后上传影像。'], [{ kind: 'pdf', name: '电子合同签署操作指引.pdf' }]],
  ['sales_qa_lsywlc_fk', '放款前需要完成哪些手续？', ['放款前须完成：合同签署、GPS 安装与激活、车辆抵押登记（或抵押登记承诺）、保险第一受益人变更。', '以上资料上传并审核通过后，系统自动发起放款。']],
  ['sales_qa_lsywlc_fk', '客户提前还款怎么办理？', ['借款满 6 个月后可申请提前还款。客户通过客服热线或小程序提交申请，按合同约定支付提前还款手续费，次月扣款日一次性扣收剩余本金。']],
  ['sales_qa_cpjswcl_kc', '什么是库存融资？', ['库存融资是公司为授信经销商采购新车提供的批发贷款，以所购车辆作为质押，经销商售车后归还对应车款。', '单车融资期限一般不超过 180 天，到期可按规定申请展期。'], [{ kind: 'pdf', name: '库存融资产品手册.pdf' }], true],
  ['sales_qa_cpjswcl_kc', '库存车辆多久盘点一次？', ['经销商库存车辆每月至少现场盘点一次，风险等级为关注类及以上的经销商每两周盘点一次，盘点结果须在拓行通内提交并附车辆照片与 VIN 扫描记录。']],
  ['sales_qa_cpjswcl_ls', '零售车贷有哪些还款方式？', ['支持等额本息、等额本金和先息后本三种方式，期限 12 至 60 期，首付比例最低 20%。'], [{ kind: 'xlsx', name: '零售车贷还款试算表.xlsx' }]],
  ['sales_qa_cpjswcl_ls', '二手车可以做零售贷款吗？', ['可以。车龄不超过 6 年、行驶里程不超过 15 万公里的二手车可申请，贷款金额以评估价为准，最高不超过评估价的 70%。']],
  ['sales_qa_cpjswcl_zq', '库存融资到期无法还款可以展期吗？', ['可以申请展期。经销商须在到期前 5 个工作日提交展期申请，说明原因并提供车辆在库证明；单车最多展期一次，展期期限不超过 60 天。'], [{ kind: 'docx', name: '展期申请书模板.docx' }]],
  ['sales_qa_gsywzc_zr', '经销商准入的基本条件是什么？', ['成立满 2 年、注册资本不低于 500 万元、具备品牌授权或稳定的二手车经营场所，近两年无重大违法违规与不良信用记录。', '实际控制人须提供个人征信授权及连带责任保证。'], [{ kind: 'pdf', name: '合作商准入管理办法.pdf' }], true],
  ['sales_qa_gsywzc_zr', '新开发的经销商需要现场调查吗？', ['需要。客户经理须到经销商经营场所现场调查，核实门店、库存与经营情况，拍摄门头、展厅和库存车辆照片，并在拓行通中完成授信调查报告。']],
  ['sales_qa_gsywzc_sx', '经销商授信额度如何确定？', ['授信额度参考经销商近 12 个月的月均销量、平均单车采购价与库存周转天数测算，并结合内部评级结果调整，最终由授信审批委员会核定。']],
  ['sales_qa_gsywzc_sx', '授信到期后如何续授信？', ['授信到期前 30 天，系统会提醒客户经理发起续授信调查；续授信需更新财务报表与经营数据，审批流程与首次授信一致。']],
  ['sales_qa_gsywzc_fx', '收到风险预警信号后需要做什么？', ['客户经理须在 24 小时内核实预警信号，在风险待办中提交核查结论；确认存在风险的，应同步提出处置措施，如暂停额度、加强盘点或追加担保。'], [{ kind: 'pdf', name: '风险预警处置指引.pdf' }], true],
  ['sales_qa_gsywzc_fx', '哪些情况会触发风险预警？', ['常见信号包括：库存车辆异常移动、GPS 离线超过 72 小时、实际控制人涉诉、还款逾期、销量骤降等，系统会按规则自动生成预警任务。']],
  ['sales_qa_xtcz_dl', '如何开启指纹登录？', ['在“我的”页面打开“指纹解锁”开关，系统会为本机生成专属凭据；之后在登录页点击“指纹登录”即可快速进入。', '更换手机后需要在新手机上重新开启。'], [], true],
  ['sales_qa_xtcz_dl', '忘记密码怎么办？', ['在登录页点击“忘记密码”，输入注册手机号并完成短信验证后即可设置新密码。新密码须包含字母与数字，长度 8 至 20 位。']],
  ['sales_qa_xtcz_db', '待办任务在哪里查看？', ['首页“待办事项”展示最新的待办预览，点击“全部”进入待办中心，可按销售、授信、贷后、风险预警和备案五类查看并处理。']],
  ['sales_qa_xtcz_db', '审批意见提交后可以撤回吗？', ['下一节点尚未处理时，可在已办列表中找到该任务并选择“撤回”；下一节点已处理的，无法撤回，请联系对应审批人退回。']],
]

const CATEGORY_DOCS: [value: string, title: string, files: [name: string, kind: Doc['kind'] | 'zip'][]][] = [
  ['01', '合作协议', [['经销商合作协议（2026版）.pdf', 'pdf'], ['二级网点合作协议.docx', 'docx'], ['库存融资合作协议补充条款.pdf', 'pdf']]],
  ['02', '政策文件', [['合作商准入管理办法.pdf', 'pdf'], ['2026年经销商返利政策.pdf', 'pdf'], ['合作商分级管理细则.docx', 'docx']]],
  ['03', '产品手册', [['库存融资产品手册.pdf', 'pdf'], ['零售车贷产品介绍.pdf', 'pdf'], ['二手车金融方案.pdf', 'pdf']]],
  ['04', '操作指引', [['拓行通合作商端操作手册.pdf', 'pdf'], ['车辆盘点操作指引.docx', 'docx'], ['电子合同签署指引.pdf', 'pdf']]],
  ['05', '培训资料', [['新合作商入门培训.pdf', 'pdf'], ['金融产品销售话术.docx', 'docx'], ['培训课件合集.zip', 'zip']]],
  ['06', '表单模板', [['合作商信息登记表.xlsx', 'xlsx'], ['库存车辆明细表.xlsx', 'xlsx'], ['展期申请书.docx', 'docx']]],
  ['07', '资质证照', [['营业执照样例.png', 'png'], ['门店形象照样例.PNG', 'png']]],
  ['08', '其他', [['合作商常见问题汇编.pdf', 'pdf'], ['联系人通讯录.xlsx', 'xlsx']]],
]

const help: DemoModule = {
  name: 'help',
  register({ main, files, bases }) {
    // Files of the help centre are shown under their own names, so that a download keeps them.
    const shown = new Map<string, StoredFile>()
    const put = (name: string, type: string, data: Buffer) => {
      const f = files.put(name, type, data)
      shown.set(f.id, f)
      return { url: `${bases.main}/help/file/${f.id}/${encodeURIComponent(name)}`, size: data.length }
    }
    main.get(
      '/help/file/:id/:name',
      ({ req, reply }) => {
        const id = (req.params as { id: string }).id
        const f = shown.has(id) ? files.get(id) : undefined
        if (!f) throw httpError(404, { code: '404', msg: '文件不存在或已删除', data: null })
        return reply
          .header('content-type', f.mimetype)
          .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(f.name)}`)
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
          .header('cache-control', 'private, max-age=3600')
          .send(f.data)
      },
      // Opened by the download and the viewer, which send no token: ids are unguessable.
      { public: true },
    )

    const categories: Category[] = []
    FIRST.forEach(([code, name, remark], i) => {
      categories.push({ code, name, remark, parentCode: '', sort: i + 1 })
      SECOND[code].forEach(([suffix, sub], j) => categories.push({ code: `${code}_${suffix}`, name: sub, remark: '', parentCode: code, sort: j + 1 }))
    })
    const within = (code: string) => {
      const c = categories.find((x) => x.code === code)
      if (!c) return new Set<string>()
      return new Set(c.parentCode ? [code] : categories.filter((x) => x.parentCode === code).map((x) => x.code))
    }

    const answers: Answer[] = ANSWERS.map(([code, title, paragraphs, docs = [], hot = false], i) => {
      const day = new Date(Date.UTC(2026, 0, 6) + i * 2 * 86400000).toISOString().slice(0, 10)
      const content = paragraphs.map((p) => `<p>${p}</p>`).join('') + (i % 5 === 0 ? '<p><strong>温馨提示：</strong>如仍有疑问，可在帮助中心“问题反馈”中留言，运营管理部将在 1 个工作日内回复。</p>' : '')
      return {
        id: `QA${String(1001 + i)}`,
        title,
        content,
        classificationCode: code,
        updateTime: `${day} 10:${String(10 + (i % 40)).padStart(2, '0')}:00`,
        author: i % 3 === 0 ? '运营管理部' : i % 3 === 1 ? '风险管理部' : '零售业务部',
        readCount: 120 + ((i * 37) % 900),
        hot,
        fileList: docs.map((d) => {
          const f = put(d.name, documentType(d.name), documentFile(d.name))
          return { fileName: d.name, fileUrl: f.url, fileSize: f.size }
        }),
      }
    })

    const categoryRecord = (c: Category) => ({ code: c.code, name: c.name, remark: c.remark, parentCode: c.parentCode, sort: c.sort, count: answers.filter((a) => within(c.code).has(a.classificationCode)).length })

    main.post('/help/classification/one', () => ok(categories.filter((c) => !c.parentCode).map(categoryRecord)))
    main.post('/help/classification/two', ({ body }) => {
      const code = String(body.code ?? '')
      if (!categories.some((c) => c.code === code && !c.parentCode)) return fail('分类不存在')
      return ok(categories.filter((c) => c.parentCode === code).map(categoryRecord))
    })

    const summary = (a: Answer) => ({
      id: a.id,
      title: a.title,
      summary: a.content.replace(/<[^>]+>/g, '').slice(0, 60),
      classificationCode: a.classificationCode,
      classificationName: categories.find((c) => c.code === a.classificationCode)?.name ?? '',
      updateTime: a.updateTime,
      readCount: a.readCount,
      fileCount: a.fileList.length,
    })
    main.post('/help/answer/list', ({ body }) => {
      const code = String(body.classificationCode ?? '')
      const keyword = String(body.keyword ?? '').trim()
      const scope = code ? within(code) : null
      const found = answers.filter(
        (a) => (!scope || scope.has(a.classificationCode)) && (!keyword || a.title.includes(keyword) || a.content.includes(keyword)) && (!body.hot || a.hot),
      )
      return page(found.map(summary), body)
    })
    main.post('/help/answer/detail', ({ body }) => {
      const a = answers.find((x) => x.id === String(body.id ?? ''))
      if (!a) return fail('该问答不存在或已下架')
      a.readCount++
      return ok({ ...a, classificationName: categories.find((c) => c.code === a.classificationCode)?.name ?? '' })
    })

    // The user's questions, newest first; a question is answered by the operations team.
    const questions: Question[] = [
      { id: 'Q20260301001', owner: '10086', questionType: '系统操作', title: '盘点时 VIN 扫描识别不出来怎么办？', content: '在经销商店里做库存盘点，光线较暗时 VIN 扫描经常识别失败，有没有其他录入方式？', createTime: '2026-03-01 15:20:11', status: '1', replyContent: '光线不足时可打开扫描页的闪光灯；仍无法识别的，可点击“手动输入”录入 VIN，并拍摄车架号照片留存。', replyTime: '2026-03-02 09:12:40' },
      { id: 'Q20260305002', owner: '10086', questionType: '业务流程', title: '展期申请被退回后还能再次提交吗？', content: '经销商一台车的展期申请被退回，补充资料后是否可以在原申请上重新提交？', createTime: '2026-03-05 10:02:36', status: '1', replyContent: '可以。退回的申请会出现在待办中心，补充资料后在原申请上重新提交即可，无需新建。', replyTime: '2026-03-05 16:45:03' },
      { id: 'Q20260310003', owner: '10086', questionType: '产品政策', title: '二手车零售贷款的评估价以哪家为准？', content: '客户提供了两家评估机构的报告，价格差距较大，应以哪一家为准？', createTime: '2026-03-10 11:30:52', status: '0', replyContent: '', replyTime: '' },
    ]
    let questionSeq = 4
    const mine = (u: DemoUser) => questions.filter((q) => q.owner === u.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
    const publicQuestion = ({ owner: _owner, ...q }: Question) => q

    main.post('/help/question/latest', ({ user }) => {
      const latest = mine(user)[0]
      return ok(latest ? { id: latest.id, title: latest.title } : null)
    })
    main.post('/help/question/list', ({ body, user }) => page(mine(user).map(publicQuestion), body))
    main.post('/help/question/submit', ({ body, user }) => {
      const title = String(body.title ?? '').trim()
      const content = String(body.content ?? '').trim()
      const type = String(body.questionType ?? '').trim()
      if (!['系统操作', '业务流程', '产品政策', '其他'].includes(type)) return fail('请选择问题类型')
      if (!title) return fail('请填写问题标题')
      if ([...title].length > 50) return fail('问题标题不能超过50个字')
      if (!content) return fail('请描述您遇到的问题')
      if ([...content].length > 500) return fail('问题描述不能超过500个字')
      const createTime = now()
      const day = createTime.slice(0, 10)
      const q: Question = {
        id: `Q${day.replace(/-/g, '')}${String(questionSeq++).padStart(3, '0')}`,
        owner: user.userId,
        questionType: type,
        title,
        content,
        createTime,
        status: '0',
        replyContent: '',
        replyTime: '',
      }
      questions.push(q)
      return ok({ id: q.id }, '提交成功')
    })

    // Partner documents, each a real file of its kind.
    const docCategories = CATEGORY_DOCS.map(([value, docTitle], i) => ({ docManagementId: `DC${String(i + 1).padStart(2, '0')}`, docTitle, value }))
    const agentDocs: AgentDoc[] = []
    CATEGORY_DOCS.forEach(([value, docTitle, list], ci) =>
      list.forEach(([name], fi) => {
        const day = new Date(Date.UTC(2026, 1, 2) + (ci * 3 + fi) * 86400000 * 1.5).toISOString().slice(0, 10)
        const f = put(name, documentType(name), documentFile(name))
        agentDocs.push({
          docManagementId: `AD${value}${fi + 1}`,
          docTitle,
          docType: value,
          docFileName: name,
          docPath: `group1/agent/${day.slice(0, 7)}/${value}/${name}`,
          fullDfsUrl: f.url,
          fileSize: f.size,
          uploadTime: `${day} 14:30:00`,
        })
      }),
    )

    main.post('/help/agentFile/category', () => ok(docCategories))
    main.post('/help/agentFile/list', ({ body }) => {
      const keyword = String(body.docName ?? '').trim()
      const types = Array.isArray(body.docTypes) ? body.docTypes.map(String) : []
      const found = agentDocs.filter((d) => (!keyword || d.docFileName.includes(keyword)) && (!types.length || types.includes(d.docType)))
      const pageNum = Math.max(1, Number(body.pageNum) || 1)
      const pageSize = Math.min(50, Math.max(1, Number(body.pageSize) || 10))
      return ok({ docManagementList: found.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalNum: found.length })
    })
    main.post('/help/agentFile/fetch', ({ body }) => {
      const doc = agentDocs.find((d) => d.docPath === String(body.docPath ?? ''))
      if (!doc || doc.docPath.split('/').pop() !== String(body.docFileName ?? '')) return fail('文件不存在或已删除')
      return ok({ url: doc.fullDfsUrl, fileName: doc.docFileName })
    })
  },
}

export default help
