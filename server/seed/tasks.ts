// Seed records of the to-do centre: credit and post-loan tasks, filing tasks and sales to-dos
// of the demo user, with the dealers of server/seed.
import { daysAgo, dayAgo } from './clock'
import { BRANDS, DEALERS as ALL_DEALERS, dealerAddress } from './dealers'
import { colleagueNamed, DEMO_SUPERIOR } from './staff'
import { dealerTotals } from './world'
import { isApprovalRequest, type CoreTask, type CreditApplication, type FilingTask, type SalesTodo, type SalesTodoType } from '../ledger/taskRecords'

/**
 * In seedSales, add, returned and handled each take a number parameter called daysAgo, which hides
 * the imported function of that name. The alias keeps the clock function reachable there. Calls
 * pass the days back, then the hour and the minute, so stamp(1, 11, 5) asks for yesterday at
 * 11:05.
 */
const stamp = daysAgo
/**
 * Takes days back, and a negative count looks ahead: day(-1) dates the plans for tomorrow. The
 * result starts with the year and month, so slice(0, 7) yields the planMonth of the post-loan
 * tasks.
 */
const day = dayAgo

/**
 * The seed rows below pick a dealer by position in this list, up to index 11, so it needs at least
 * twelve entries; a missing one makes the destructuring throw. Reordering the dealers moves
 * records to other dealers, while summaries, captions and group names written out as text stay as
 * they are.
 */
const DEALERS = ALL_DEALERS.map((d) => [d.dealerNo, d.dealerName, d.group] as const)
/**
 * Turns yuan into units of ten thousand with two decimals and grouped thousands: 30000000 becomes
 * "3,000.00" and 9500000 becomes "950.00". The result is display text only; stored amounts such as
 * applyAmt stay in yuan.
 */
const wan = (yuan: number) => (yuan / 10000).toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * Builds the tasks in three passes, surveys, group quota and post-loan, which all draw ids from
 * one counter. The 13 surveys take 0001 to 0013, the group task 0014 and the post-loan rows 0015
 * to 0035. A row inserted early therefore renumbers everything after it, and with it the process,
 * task and application numbers.
 */
export function seedCore(assignee: string): { tasks: CoreTask[]; applications: CreditApplication[] } {
  const tasks: CoreTask[] = []
  const applications: CreditApplication[] = []
  let n = 0
  const next = () => String(++n).padStart(4, '0')

  // Credit surveys at the investigation and review nodes, some finished.
  const surveys: [number, string, number, string, boolean][] = [
    // dealer, node, amount, application type, done
    [0, 'JXS_DQ_PSJEDLS_SXDCJBG', 30000000, '01', false],
    [1, 'JXS_DQ_PSJEDLS_DCZZRRFH', 12000000, '04', false],
    [2, 'JXS_DQ_PSJEDLS_SXDCJBG', 18000000, '02', false],
    [4, 'JXS_DQ_PSJEDLS_SXDCJBG', 45000000, '01', false],
    [5, 'JXS_DQ_PSJEDLS_DCZZRRFH', 8000000, '03', false],
    [6, 'JXS_DQ_PSJEDLS_SXDCJBG', 15000000, '01', false],
    [8, 'JXS_DQ_PSJEDLS_SXDCJBG', 22000000, '02', false],
    [9, 'JXS_DQ_PSJEDLS_DCZZRRFH', 6000000, '04', false],
    [10, 'JXS_DQ_PSJEDLS_SXDCJBG', 26000000, '01', false],
    [11, 'JXS_DQ_PSJEDLS_SXDCJBG', 9500000, '02', false],
    [3, 'JXS_DQ_PSJEDLS_SXDCJBG', 20000000, '01', true],
    [7, 'JXS_DQ_PSJEDLS_DCZZRRFH', 35000000, '01', true],
    [9, 'JXS_DQ_PSJEDLS_SXDCJBG', 5000000, '02', true],
  ]
  // Supplies both the wording in pendingDetail and the task's applyCg. Each code used in the
  // survey rows needs an entry here, or the detail line would read "undefined".
  const typeName: Record<string, string> = { '01': '新增授信', '02': '额度调整', '03': '授信续期', '04': '临时额度' }
  surveys.forEach(([d, node, amt, applyType, done], i) => {
    const [dealerNo, dealerName] = DEALERS[d]
    const id = next()
    const [brand, brandName] = BRANDS[i % BRANDS.length]
    // The running id keeps applications apart when a dealer occurs twice, as dealer 9 does. The
    // same number goes into the application, the task's bussinessMap and the image number, and is
    // what ties the three together, so build it once and reuse it.
    const applyNo = `SX2026${id}${dealerNo.slice(-4)}`
    // Each survey adds one application, finished or not. The group and post-loan tasks below add
    // none, so their applyNo has no counterpart in this list.
    applications.push({
      applyNo,
      dealerNo,
      dealerName,
      applyBrand: brand,
      applyBrandName: brandName,
      applyAmt: String(amt),
      applyType,
      surveyPersonName: '张伟',
      principalInvestigatorName: '周敏',
    })
    // The row index spreads the times. A finished row is created i + 6 days back and done i + 2
    // days back, so completion always falls four days after creation. For i = 10 that is 16 days
    // back at 11:10, then 12 days back at 17:20. The suffix of the node, not a separate field,
    // chooses between the report-writing and the review title.
    tasks.push({
      pendingName: node.endsWith('SXDCJBG') ? '授信调查报告撰写' : '授信调查复核',
      pendingDetail: `${dealerName} · ${typeName[applyType]} ${wan(amt)}万元 · ${brandName}`,
      createTime: stamp(i + (done ? 6 : 0), 9 + (i % 8), (i * 13) % 60),
      pendingType: node,
      processId: `PC2026${id}`,
      taskId: `TC2026${id}`,
      mappingCode: i % 4 === 3 ? 'Y' : 'N',
      bussinessMap: {
        applyNo,
        dealerNo,
        ownerPartyId: dealerNo,
        ownerPartyName: dealerName,
        applyType,
        applyCg: typeName[applyType],
        bizFieldsMap: { imageNo: `IMG${applyNo}` },
      },
      todoTaskType: '1',
      assignee,
      done,
      doneTime: done ? stamp(i + 2, 17, 20) : undefined,
    })
  })

  // A dealer-group quota re-allocation.
  const gid = next()
  // The 150.00万元 in the detail is fixed text and has to equal the sum of the members' increases in
  // dataList: 300000 + 0 + 1200000 = 1500000 yuan. Change one and the other must follow.
  tasks.push({
    pendingName: '集团额度调配审批',
    pendingDetail: '永达汽车集团 · 成员间调配额度 150.00万元',
    createTime: stamp(1, 11, 5),
    pendingType: 'JXS_DQ_JTEDDP_SPXZ',
    processId: `PC2026${gid}`,
    taskId: `TC2026${gid}`,
    bussinessMap: {
      groupId: 'JT20190001',
      applyNo: `JT2026${gid}`,
      dealerNo: DEALERS[0][0],
      surveyResult: '同意调配',
      imageNo: `IMGJT2026${gid}`,
      // Members in the order of the application: +30万, ±0, +120万 (the last one raising most).
      dataList: ([[DEALERS[2][0], 300000], [DEALERS[4][0], 0], [DEALERS[0][0], 1200000]] as const).map(([custNo, more]) => {
        // The released amount is read from the seeded world instead of being written here, so the
        // current figure agrees with the dealer's other data. The request is that figure plus the
        // increase: if 5000000 were released, a member with 300000 more would apply for 5300000.
        // The sum is made on numbers first and turned into strings afterwards.
        const released = dealerTotals(custNo).released
        return { custNo, releaseAmtApply: String(released + more), releaseAmt: String(released) }
      }),
      bizFieldsMap: { imageNo: `IMGJT2026${gid}` },
    },
    todoTaskType: '1',
    assignee,
    done: false,
  })

  // Post-loan, other-type applications and extensions ("JXS_DH_" nodes).
  const dh: [string, string, number, CoreTask['bussinessMap'], boolean][] = [
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 3, { reportTaskId: 'RT2026011501', carCheckTaskId: 'CC2026011501', credentialCheckTaskId: 'CR2026011501', guaranteeCheckTaskId: 'GR2026011501', reportType: '00', reportVersion: '1', checkType: '00' }, false],
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 7, { reportTaskId: 'RT2026011402', carCheckTaskId: 'CC2026011402', credentialCheckTaskId: 'CR2026011402', guaranteeCheckTaskId: 'GR2026011402', reportType: '01', reportVersion: '0', checkType: '01' }, false],
    ['JXS_DH_BGXG_DQFZ_SP', '贷后报告修改审批', 2, { reportTaskId: 'RT2026010903', carCheckTaskId: 'CC2026010903', credentialCheckTaskId: 'CR2026010903', reportType: '00', reportVersion: '1', reportStatusOriginal: '05' }, false],
    ['JXS_DH_DHJCJH_JHQR', '贷后检查计划确认', 0, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_DHJCJH_BGSP', '检查计划变更审批', 5, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_GUAR_JCR', '担保检查协作', 0, { checkTaskId: 'GC2026011201' }, false],
    ['JXS_DH_GUAR_DQFZ', '担保检查协作人确认', 2, { checkTaskId: 'GC2026011202' }, false],
    ['JXS_DH_DBJCBG_SH', '担保检查报告审核', 4, { reportTaskId: 'GR2026011204' }, false],
    ['JXS_DH_JXSQTSQ', '其他类型申请', 11, { applyCg: '4', applyType: '10', taskNo: 'QT2026011301' }, false],
    ['JXS_DH_QTSQ_DCSP', '其他类型申请调查审批', 8, { applyType: '05', applyNoSub: 'QTS2026011101' }, false],
    ['JXS_DH_QTSQ_INNER', '其他类型申请内部审批', 9, { applyType: '07', applyNoSub: 'QTS2026011002' }, false],
    ['JXS_DH_QTED_SCSP', '额度暂停审批', 1, { applyType: '12', applyNoSub: 'QTS2026010803' }, false],
    ['JXS_DH_ZQSQGL_ZQDC', '展期调查', 4, { applyId: 'ZQ2026011401', status: '01' }, false],
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 0, { reportTaskId: 'RT2025122801', carCheckTaskId: 'CC2025122801', credentialCheckTaskId: 'CR2025122801', guaranteeCheckTaskId: 'GR2025122801', reportType: '00', reportVersion: '1' }, true],
    ['JXS_DH_DBJCBG_SH', '担保检查报告审核', 2, { reportTaskId: 'GR2025122302' }, true],
    ['JXS_DH_ZQSQGL_ZQDC', '展期调查', 5, { applyId: 'ZQ2025121801', status: '02' }, true],
    ['JXS_DH_QTSQ_DCSP', '其他类型申请调查审批', 6, { applyType: '05', applyNoSub: 'QTS2025121502' }, true],
    // Changes of check tasks made during their execution, in approval and returned.
    ['JXS_DH_DHJCZX_BGSP', '检查执行变更审批', 5, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_DHJCZX_THXG', '检查执行变更退回', 2, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_ZQSQGL_DQFZJLSH', '展期大区副总审核', 1, { applyId: 'ZQ20251111', status: '01' }, false],
    ['JXS_DH_QTSQ_INNER', '其他类型申请内部审批', 10, { applyType: '1', applyNoSub: 'QTS2025120904', approveResult: 'N' }, true],
  ]
  dh.forEach(([node, name, d, extra, done], i) => {
    const [dealerNo, dealerName] = DEALERS[d]
    const id = next()
    // Splits a row's extras by where they belong. The three report fields move up to the task
    // itself, and checkTaskId goes into both bussinessMap and its bizFieldsMap. Everything else,
    // such as carCheckTaskId or planMonth, stays in rest and is spread into bussinessMap.
    const { reportTaskId, reportType, reportVersion, checkTaskId, ...rest } = extra
    // Because rest is spread after applyNo and the dealer fields, an extra with one of those names
    // would replace the generated value. Report fields are left out entirely, not set to
    // undefined, when a row has no report. Finished rows are created at least 8 days back and done
    // at most 5 days back, so the order of the two times holds for any index.
    tasks.push({
      pendingName: name,
      pendingDetail: `${dealerName}${reportTaskId ? ` · 报告编号 ${reportTaskId}` : ''}${rest.applyId ? ` · 展期申请 ${rest.applyId}` : ''}`,
      createTime: stamp(i % 9 + (done ? 8 : 0), 8 + (i % 9), (i * 17) % 60),
      pendingType: node,
      processId: `PH2026${id}`,
      taskId: `TH2026${id}`,
      bussinessMap: {
        applyNo: `DH2026${id}`,
        dealerNo,
        ownerPartyId: dealerNo,
        ownerPartyName: dealerName,
        ...rest,
        ...(checkTaskId ? { checkTaskId } : {}),
        bizFieldsMap: checkTaskId ? { checkTaskId } : {},
      },
      ...(reportTaskId ? { reportTaskId, reportType, reportVersion } : {}),
      todoTaskType: '2',
      assignee,
      done,
      doneTime: done ? stamp(i % 5 + 1, 16, 40) : undefined,
    })
  })
  return { tasks, applications }
}

export const CM_STEP = 'S端大区客户经理提交'
/**
 * Rows at this second step carry the stored result and remark of the first step, since a filing
 * gets here only after that examination. Keep that pairing when adding rows.
 */
export const GM_STEP = 'S端大区总经理审批'

export function seedFilings(assignee: string): FilingTask[] {
  const rows: [FilingTask['processDefKey'], string, number, string, string, boolean, FilingTask['processData']][] = [
    // workflow, channel, dealer, step, area, done, stored review
    ['secNetFilings', '慈溪远通车行', 3, CM_STEP, '宁波市慈溪市', false, {}],
    ['newCarSalesFilings', '昆山恒信汽车销售有限公司', 1, CM_STEP, '苏州市昆山市', false, { sManagerExamineResult: '3', sManagerExamineRemark: '请补充门头照片' }],
    ['secNetFilings', '江宁东方二手车行', 2, GM_STEP, '南京市江宁区', false, { sManagerExamineResult: '1', sManagerExamineRemark: '经实地走访，经营正常，同意备案。' }],
    ['newCarSalesFilings', '余杭元通汽车销售服务有限公司', 4, GM_STEP, '杭州市余杭区', false, { sManagerExamineResult: '1', sManagerExamineRemark: '资料齐全，同意。' }],
    ['secNetFilings', '瑞安瑞立车行', 6, CM_STEP, '温州市瑞安市', false, {}],
    ['secNetFilings', '江阴东昌二手车行', 5, CM_STEP, '无锡市江阴市', true, { sManagerExamineResult: '1', sManagerExamineRemark: '同意备案。' }],
    ['newCarSalesFilings', '肥西和美汽车销售有限公司', 7, GM_STEP, '合肥市肥西县', true, { sManagerExamineResult: '1', sManagerExamineRemark: '同意。', sGenManagerExamineResult: '1', sGenManagerExamineRemark: '同意备案。' }],
  ]
  // The index drives ids, times, address, phone and figures. Row 4, for example, gets street 人民路
  // again (4 % 4 = 0) and number 88 + 48 = 136. The contact names are the exception: they are read
  // without wrapping, so an eighth row needs an eighth name.
  return rows.map(([key, channel, d, step, area, done, review], i) => {
    const [dealerNo, dealerName] = DEALERS[d]
    const id = String(i + 1).padStart(4, '0')
    // One flag chooses the task title, the detail wording and filingsType, so that the three
    // cannot disagree with the workflow key.
    const secNet = key === 'secNetFilings'
    const partnerId = `PT2026${id}`
    // The row's review is spread last in processData so that its stored results replace the
    // defaults; placed before them, it would be overwritten. A finished row is created i + 7 days
    // back and done i days back, seven days later by date.
    return {
      processDefKey: key,
      instanceId: `FI2026${id}`,
      taskId: `FT2026${id}`,
      taskName: step,
      pendingName: secNet ? '二网备案审核' : '新车销售商备案审核',
      pendingDetail: `${dealerName} · ${secNet ? '二网' : '销售商'} ${channel}`,
      createTime: stamp(i + (done ? 7 : 0), 10 + (i % 7), (i * 11) % 60),
      processData: {
        imageId: `FIMG2026${id}`,
        filingsData: {
          filingsId: `BA2026${id}`,
          partnerId,
          incomingName: channel,
          dealerNo,
          dealerName,
          filingsType: secNet ? '二网备案' : '新车销售商备案',
          area,
          address: `${area}${['人民路', '解放路', '中山路', '建设路'][i % 4]}${88 + i * 12}号`,
          contactName: ['陈建国', '刘芳', '黄志明', '杨秀英', '吴强', '孙浩', '赵丽'][i],
          contactPhone: `139${String(10000000 + i * 1234567).slice(0, 8)}`,
          shopArea: String(300 + i * 45),
          applyDate: day(i + 3),
          brand: BRANDS[i % BRANDS.length][1],
        },
        filingsDataAttr: { monthlySales: String(20 + i * 6), staffCount: String(6 + i), stockCount: String(30 + i * 9) },
        personExamineData: { examineUser: '张伟', examineDate: day(i + 1), visitResult: '经营场所真实存在，现场车辆与申报一致' },
        sManagerExamineResult: '',
        sManagerExamineRemark: '',
        sGenManagerExamineResult: '',
        sGenManagerExamineRemark: '',
        ...review,
      },
      assignee,
      done,
      doneTime: done ? stamp(i, 15, 30) : undefined,
    }
  })
}

// Submitters of the sales to-dos the demo user approves.
const STAFF: [string, string][] = ['李强', '王芳', '陈磊', '刘洋', '赵敏', '周杰'].map((n) => [n, colleagueNamed(n).deptName])

/** A day's visits, each at the dealer's own address. */
function itineraryEntries(seed: number) {
  const slots: [string, string][] = [
    ['09:00', '10:30'],
    ['11:00', '12:00'],
    ['14:00', '15:30'],
    ['16:00', '17:30'],
  ]
  // Kinds and contents are read with the same index, (seed + i) % 4, so position n of one list
  // describes position n of the other. Keep both in the same order and of the same length.
  const kinds = ['经销商拜访', '库存检查', '二网走访', '业务培训']
  const contents = ['了解本月库存及销售情况，核对合格证', '跟进授信续期材料', '走访二网门店，核实车辆在库', '讲解零售贷款新政策']
  // Neighbouring dealers of one region, so that a day's route stays plausible.
  const route = [[0, 8, 1], [1, 5, 9], [2, 9, 5], [3, 10, 4], [4, 10, 3], [7, 11, 2], [8, 0, 1], [5, 1, 9], [9, 2, 5]][seed % 9]
  // An even seed gives three visits and an odd one four. Routes hold three dealers, so a fourth
  // visit returns to the first: seed 1 visits dealers 1, 5, 9 and then 1 again. Seeds repeat their
  // route after nine, and the records below use 0 to 8 once each.
  return slots.slice(0, 3 + (seed % 2)).map(([startTime, endTime], i) => {
    const d = ALL_DEALERS[route[i % route.length]]
    return {
      startTime,
      endTime,
      customerName: d.dealerName,
      visitType: kinds[(seed + i) % kinds.length],
      address: dealerAddress(d),
      content: contents[(seed + i) % contents.length],
    }
  })
}

const SUPERIOR = DEMO_SUPERIOR.name

/**
 * Collects the to-dos through add, which returned and handled wrap with their own overrides. Each
 * row belongs to approver, including the returned ones. The picture and attachment callbacks run
 * while seeding, and what they return is stored in the records. approverName appears only on rows
 * already handled.
 */
export function seedSales(approver: string, approverName: string, picture: (title: string, caption: string) => string, attachment: (name: string) => string): SalesTodo[] {
  const out: SalesTodo[] = []
  let n = 0
  const add = (todoType: SalesTodoType, staff: number, daysAgo: number, record: SalesTodo['record'], opts: Partial<SalesTodo> = {}) => {
    const [name, dept] = STAFF[staff]
    // The counter rises here, before createTime reads it, so the first call gets XS20260001 and
    // 09:07 (8 + 1 hours, 7 minutes). Ids and times of day depend on the order of the calls, and
    // inserting one shifts all that follow.
    const id = `XS2026${String(++n).padStart(4, '0')}`
    const returned = !isApprovalRequest(todoType)
    // opts comes last and can replace any field, which is how returned changes the names and
    // handled sets status to "1". Without it a row is open, with status "0", and shows the staff
    // member as submitter.
    out.push({
      id,
      todoType,
      pendingName: todoType,
      pendingDetail: returned ? `您的${record.title}已被退回` : `${name}提交了${record.title}`,
      personName: name,
      salesManager: name,
      deptName: dept,
      createTime: stamp(daysAgo, 8 + (n % 10), (n * 7) % 60),
      status: '0',
      owner: approver,
      record,
      ...opts,
    })
  }

  // Seed 0 is even and so yields three visits, which agrees with the 3 个客户 written in the picture
  // caption. Another seed may need another caption.
  add('行程审批', 0, 0, { kind: 'itinerary', title: `${day(-1)} 行程安排`, date: day(-1), entries: itineraryEntries(0), pictures: [picture('行程路线', '浦东新区 · 3 个客户')] })
  add('行程审批', 2, 0, { kind: 'itinerary', title: `${day(-1)} 行程安排`, date: day(-1), entries: itineraryEntries(1), pictures: [] })
  // Written at the end of yesterday and handed in this morning.
  add('日报审批', 1, 0, {
    kind: 'daily',
    title: `${day(1)} 工作日报`,
    date: day(1),
    summary: '上午走访上海永达，核对库存车辆 42 台，与系统一致；下午跟进宝信授信续期材料，已收齐营业执照及财报。',
    plan: '明日走访苏州恒信，开展月度库存检查。',
    entries: [
      { time: '09:30', customerName: DEALERS[0][1], content: '月度库存检查，车辆与合格证一致', sixVisit: '上海永达六访报告' },
      { time: '14:00', customerName: DEALERS[8][1], content: '收取授信续期材料' },
    ],
    pictures: [picture('库存检查', '上海永达 · 展厅'), picture('合格证核对', '42 台 · 一致')],
    attachments: [{ fileName: '库存盘点表.pdf', url: attachment('库存盘点表.pdf') }],
  })
  // Neighbouring seeds make the change visible: the original has three visits on route 2, 9, 5,
  // the new plan four on route 3, 10, 4, 3.
  add('行程变更审批', 3, 1, {
    kind: 'itineraryChange',
    title: `${day(0)} 行程变更`,
    date: day(0),
    changeReason: '客户临时调整接待时间',
    original: itineraryEntries(2),
    entries: itineraryEntries(3),
    pictures: [],
  })
  add('补签卡审批', 4, 1, {
    kind: 'supplementaryCard',
    title: `${day(1)} 上班补签`,
    date: day(1),
    cardType: '上班',
    clockTime: '08:52',
    reason: '外出拜访客户，手机无信号未能打卡',
    address: '杭州市西湖区文三路 259 号',
    photo: picture('补签照片', '杭州元通 · 门头'),
  })
  // Title and dealerName follow DEALERS[3], but the picture caption names the dealer in plain
  // text, so a different index needs a new caption too.
  add('六访报告审批', 5, 1, {
    kind: 'sixVisit',
    title: `${DEALERS[3][1]}六访报告`,
    dealerName: DEALERS[3][1],
    visitDate: day(1),
    items: [
      { name: '库存情况', content: '在库车辆 68 台，合格证齐全，无异常出库' },
      { name: '销售情况', content: '上月销量 52 台，环比增长 8%' },
      { name: '资金情况', content: '授信使用率 76%，回款及时' },
      { name: '经营情况', content: '展厅正常营业，人员稳定' },
      { name: '风险情况', content: '未发现重大风险事项' },
      { name: '其他情况', content: '计划下月新开一家二网门店' },
    ],
    conclusion: '经营正常，建议维持现有授信。',
    pictures: [picture('六访现场', '宁波远通 · 展厅')],
  })
  add('日报审批', 2, 2, {
    kind: 'daily',
    title: `${day(1)} 工作日报`,
    date: day(1),
    summary: '走访苏州恒信及常州新城两家经销商，了解春节备货计划。',
    plan: '整理两家经销商备货资金需求。',
    entries: [
      { time: '10:00', customerName: DEALERS[1][1], content: '了解春节备货计划，预计增加库存 30 台' },
      { time: '15:00', customerName: DEALERS[9][1], content: '沟通临时额度申请' },
    ],
    pictures: [],
    attachments: [],
  })
  add('补签审批', 0, 2, {
    kind: 'supplementaryCard',
    title: `${day(2)} 下班补签`,
    date: day(2),
    cardType: '下班',
    clockTime: '18:06',
    reason: '在客户处开会，离开时忘记打卡',
    address: '上海市浦东新区张杨路 1888 号',
    photo: picture('补签照片', '上海永达 · 会议室'),
  })
  add('行程审批', 4, 2, { kind: 'itinerary', title: `${day(0)} 行程安排`, date: day(0), entries: itineraryEntries(4), pictures: [] })
  add('六访报告审批', 3, 3, {
    kind: 'sixVisit',
    title: `${DEALERS[2][1]}六访报告`,
    dealerName: DEALERS[2][1],
    visitDate: day(3),
    items: [
      { name: '库存情况', content: '在库车辆 45 台，2 台车辆在途' },
      { name: '销售情况', content: '上月销量 31 台' },
      { name: '资金情况', content: '授信使用率 91%，接近上限' },
      { name: '经营情况', content: '新任销售总监到岗' },
      { name: '风险情况', content: '关注资金占用偏高' },
      { name: '其他情况', content: '无' },
    ],
    conclusion: '建议持续关注资金使用情况。',
    pictures: [],
  })
  add('日报审批', 5, 3, {
    kind: 'daily',
    title: `${day(3)} 工作日报`,
    date: day(3),
    summary: '宁波远通月度检查，发现 1 台车辆合格证待补。',
    plan: '跟进合格证补交。',
    entries: [{ time: '09:00', customerName: DEALERS[3][1], content: '月度库存检查' }],
    pictures: [picture('库存检查', '宁波远通 · 库区')],
    attachments: [],
  })
  add('行程变更审批', 1, 4, { kind: 'itineraryChange', title: `${day(2)} 行程变更`, date: day(2), changeReason: '增加一家二网走访', original: itineraryEntries(5), entries: itineraryEntries(6), pictures: [] })

  // Returns of the user's own submissions: the row names the approver.
  const returned = (todoType: SalesTodoType, daysAgo: number, record: SalesTodo['record'], opinion: string) => {
    // Staff index 0 only supplies the department here, which is also the superior's own; the names
    // are replaced by the superior's. Rows keep status "0" and so stay open. Creation is never
    // later than 17:59, so the return at 18:10 the same day comes after it.
    add(todoType, 0, daysAgo, record, {
      personName: SUPERIOR,
      salesManager: SUPERIOR,
      pendingDetail: `您的${record.title}已被${SUPERIOR}退回`,
      approvalStatus: 3,
      approvalOpinion: opinion,
      approvalTime: stamp(daysAgo, 18, 10),
      approverName: SUPERIOR,
    })
  }
  returned('日报退回', 1, { kind: 'daily', title: `${day(2)} 工作日报`, date: day(2), summary: '走访上海永达。', plan: '', entries: [], pictures: [], attachments: [] }, '日报内容过于简单，请补充走访情况')
  // The odd seed gives a fourth visit from 16:00 to 17:30, which fits the opinion that the
  // afternoon is too full.
  returned('行程退回', 3, { kind: 'itinerary', title: `${day(2)} 行程安排`, date: day(2), entries: itineraryEntries(7), pictures: [] }, '下午行程过满，请合理安排')
  returned('补签卡退回', 4, { kind: 'supplementaryCard', title: `${day(5)} 上班补签`, date: day(5), cardType: '上班', clockTime: '09:40', reason: '堵车', address: '上海市黄浦区南京东路 1 号', photo: '' }, '迟到不属于补签范围')
  returned('六访报告审批退回', 5, { kind: 'sixVisit', title: `${DEALERS[8][1]}六访报告`, dealerName: DEALERS[8][1], visitDate: day(6), items: [], conclusion: '', pictures: [] }, '六访内容未填写完整')

  // Handled before: the done list.
  const handled = (todoType: SalesTodoType, staff: number, daysAgo: number, record: SalesTodo['record'], approvalStatus: 2 | 3, opinion: string) =>
    add(todoType, staff, daysAgo, record, { status: '1', approvalStatus, approvalOpinion: opinion, approvalTime: stamp(daysAgo - 1, 17, 45), approverName })
  // handled dates the approval one day after creation, at 17:45: six days back here, approved five
  // days back. It needs a daysAgo of at least 1, since 0 would put the approval on tomorrow.
  handled('行程审批', 1, 6, { kind: 'itinerary', title: `${day(5)} 行程安排`, date: day(5), entries: itineraryEntries(8), pictures: [] }, 2, '同意')
  handled('日报审批', 3, 7, { kind: 'daily', title: `${day(7)} 工作日报`, date: day(7), summary: '走访南京东方，了解经营情况。', plan: '', entries: [], pictures: [], attachments: [] }, 2, '')
  // A refusal by the user has the same approvalStatus 3 as the returned rows above. What tells
  // them apart is status "1" and the user's name as approver, so approvalStatus alone cannot
  // separate the lists.
  handled('补签卡审批', 2, 8, { kind: 'supplementaryCard', title: `${day(8)} 下班补签`, date: day(8), cardType: '下班', clockTime: '17:58', reason: '手机没电', address: '苏州市工业园区星湖街 328 号', photo: '' }, 3, '请提供证明材料')
  // The rows come back in the order they were added, not by time: the returned rows of one day ago
  // stand after a change request of four days ago. A list that shows the newest first has to sort
  // by createTime.
  return out
}

