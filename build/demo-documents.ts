// Makes the demo back ends' document fixtures in server/seed/files/ once:
//   npx tsx build/demo-documents.ts
// PDFs with pdf-lib (Chinese text in the reader's own Song font, so no font is embedded),
// Word and Excel packages and the ZIP archive with the zip tool, pictures with Chromium (also the
// few the app packages itself, into src/static/img/).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import {
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFString,
  StandardFonts,
  beginText,
  endText,
  moveText,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setFillingRgbColor,
  setFontAndSize,
  showText,
  type PDFPage,
} from 'pdf-lib'
import { chromium, type Page } from 'playwright-core'
import { documentPicture } from '../server/seed/pictures'
import { findChromium } from '../tests/e2e/helpers'

const OUT = resolve(import.meta.dirname, '../server/seed/files')
/**
 * Also the author of the PDFs, their banner and footer, the closing line of the Word files and the
 * addressee of the packaged letter; files on disk keep the old name until they are made again.
 */
const FIRM = '塔沃汽车金融有限公司'

interface Section {
  heading: string
  paragraphs: string[]
}

const GENERAL: Section[] = [
  { heading: '一、适用范围', paragraphs: ['本文件适用于公司各区域分公司的客户经理、授信调查人员及贷后检查人员，各岗位人员应认真学习并严格执行。'] },
  { heading: '二、主要内容', paragraphs: ['业务办理应坚持“了解你的客户”原则，真实、完整地收集客户资料，确保资料来源合法、内容准确。', '各环节须在拓行通系统内留痕，纸质资料应在办结后 5 个工作日内归档。'] },
  { heading: '三、附则', paragraphs: ['本文件由公司运营管理部负责解释，自发布之日起施行。'] },
]

const CONTRACT: Section[] = [
  { heading: '第一条 合作内容', paragraphs: ['双方在汽车金融业务领域开展合作，乙方向其客户推荐甲方的汽车贷款产品，并协助甲方完成客户资料的收集与核实。'] },
  { heading: '第二条 双方义务', paragraphs: ['乙方应保证所提供资料真实、完整，不得协助客户提供虚假资料；甲方应按约定及时审批并发放贷款。', '双方对在合作中知悉的客户信息负有保密义务。'] },
  { heading: '第三条 期限与终止', paragraphs: ['本协议自双方签字盖章之日起生效，有效期一年；期满前三十日任何一方未书面提出异议的，自动续期一年。'] },
]

const INVENTORY: Section[] = [
  { heading: '一、盘点概况', paragraphs: ['盘点日期：本月例行检查日；盘点人员：客户经理、经销商库管员；在库车辆 42 台，合格证 42 份，账实相符。'] },
  { heading: '二、差异说明', paragraphs: ['本次盘点未发现差异车辆；试驾车 2 台已单独登记，不计入融资库存。'] },
  { heading: '三、确认', paragraphs: ['经销商确认以上盘点结果真实有效。'] },
]

const REPORT: Section[] = [
  { heading: '一、报告主体', paragraphs: ['本报告依据被查询主体的书面授权出具，仅供授信调查使用，不得向第三方提供。'] },
  { heading: '二、信息概要', paragraphs: ['近 24 个月无逾期记录；当前未结清贷款 2 笔，对外担保 1 笔，均为正常类。', '近 6 个月机构查询 3 次，查询原因均为贷前审查。'] },
  { heading: '三、声明', paragraphs: ['本报告内容以报告出具时的信息为准。'] },
]

const STATEMENT: Section[] = [
  { heading: '一、资产负债表（单位：万元）', paragraphs: ['货币资金 2,860.00；应收账款 1,245.30；存货 8,932.60；流动资产合计 13,512.40。', '短期借款 6,200.00；应付票据 2,150.00；负债合计 9,860.20；所有者权益合计 5,318.70。'] },
  { heading: '二、利润表（单位：万元）', paragraphs: ['营业收入 52,318.00；营业成本 48,106.50；净利润 1,126.40。'] },
  { heading: '三、说明', paragraphs: ['本明细表依据经销商报送的财务报表整理，仅供授信调查使用。'] },
]

const APPROVAL: Section[] = [
  { heading: '一、申请概况', paragraphs: ['经销商按其他类型业务提交申请，经客户经理调查、区域审查及总部审批，现将审批意见通知如下。'] },
  { heading: '二、审批意见', paragraphs: ['同意按申请类型办理，调整后的额度、保证金比例及利率以系统记录为准。', '经销商应按约定及时补充担保及相关材料，客户经理负责落实并做好事后跟踪。'] },
  { heading: '三、有效期', paragraphs: ['本意见书自审批通过之日起 30 日内有效，逾期未落实的，须重新申请。'] },
]

/**
 * The name without .pdf becomes the title on the page and in the document's properties. main packs
 * 新合作商入门培训.pdf into the ZIP by name, so renaming it here means changing it there too.
 */
const PDFS: [file: string, sections: Section[]][] = [
  ['征信报告样例.pdf', REPORT],
  ['企业报告样例.pdf', REPORT],
  ['外勤人员考勤管理办法.pdf', GENERAL],
  ['零售贷款进件材料清单.pdf', GENERAL],
  ['电子合同签署操作指引.pdf', GENERAL],
  ['库存融资产品手册.pdf', GENERAL],
  ['合作商准入管理办法.pdf', GENERAL],
  ['风险预警处置指引.pdf', GENERAL],
  ['经销商合作协议（2026版）.pdf', CONTRACT],
  ['库存融资合作协议补充条款.pdf', CONTRACT],
  ['2026年经销商返利政策.pdf', GENERAL],
  ['零售车贷产品介绍.pdf', GENERAL],
  ['二手车金融方案.pdf', GENERAL],
  ['拓行通合作商端操作手册.pdf', GENERAL],
  ['电子合同签署指引.pdf', GENERAL],
  ['新合作商入门培训.pdf', GENERAL],
  ['合作商常见问题汇编.pdf', GENERAL],
  ['场地租赁合同.pdf', CONTRACT],
  ['合作协议.pdf', CONTRACT],
  ['库存盘点表.pdf', INVENTORY],
  ['财务报表明细样例.pdf', STATEMENT],
  ['审批意见书.pdf', APPROVAL],
]

const DOCXS: [file: string, sections: Section[]][] = [
  ['客户信息保密承诺书.docx', GENERAL],
  ['展期申请书模板.docx', GENERAL],
  ['展期申请书.docx', GENERAL],
  ['二级网点合作协议.docx', CONTRACT],
  ['合作商分级管理细则.docx', GENERAL],
  ['车辆盘点操作指引.docx', INVENTORY],
  ['金融产品销售话术.docx', GENERAL],
]

/**
 * A number becomes a numeric cell and a string a text cell, so one column may mix both, as 据实 does
 * among the travel amounts.
 */
const XLSXS: [file: string, header: string[], rows: (string | number)[][]][] = [
  ['差旅费报销标准一览表.xlsx', ['项目', '标准', '单位', '备注'], [['住宿费（一线城市）', 500, '元/晚', '凭发票报销'], ['住宿费（其他城市）', 350, '元/晚', '凭发票报销'], ['伙食补助', 100, '元/天', '包干使用'], ['市内交通', '据实', '元', '附行程单']]],
  ['零售车贷还款试算表.xlsx', ['期限（期）', '年化利率（%）', '贷款金额（元）', '月供（元）'], [[12, 3.88, 100000, 8496.95], [24, 3.88, 100000, 4336.24], [36, 3.88, 100000, 2949.57], [48, 4.58, 100000, 2279.81], [60, 4.58, 100000, 1868.86]]],
  ['合作商信息登记表.xlsx', ['项目', '填写内容'], [['合作商名称', ''], ['统一社会信用代码', ''], ['法定代表人', ''], ['经营地址', ''], ['联系人', ''], ['联系电话', '']]],
  ['库存车辆明细表.xlsx', ['序号', '车架号', '品牌车型', '入库日期', '合格证编号'], [[1, 'LSVNV2182N2104567', '上汽大众 帕萨特', '2026-11-03', 'WDK0123456789'], [2, 'LFV2A21K8P4027731', '一汽丰田 凯美瑞', '2026-11-12', 'WDK0123456790'], [3, 'LVGBE40K8RG061245', '广汽本田 雅阁', '2026-11-20', 'WDK0123456791']]],
  ['联系人通讯录.xlsx', ['部门', '姓名', '职务', '电话'], [['运营管理部', '王芳', '合作商服务专员', '021-61234501'], ['风险管理部', '周敏', '风险经理', '021-61234502'], ['零售业务部', '刘洋', '区域总经理', '0571-81234503']]],
]

const PNGS: [file: string, title: string, caption: string][] = [
  ['身份证拍摄示例.png', '身份证拍摄示例', '四角完整 · 无反光 · 字迹清晰'],
  ['营业执照样例.png', '营业执照', '统一社会信用代码 91310000MA1K000000'],
  ['门店形象照样例.PNG', '门店形象照', '门头 · 展厅 · 库区各一张'],
]

// Pictures the app packages for pages that show a fixed picture: a scanned paper, rendered from HTML.
const APP_IMAGES = resolve(import.meta.dirname, '../src/static/img')

interface Paper {
  title: string
  to: string
  paragraphs: string[]
  table: { header: string[]; rows: string[][] }
  signer: string
  date: string
}

const EXTENSION_LETTER: Paper = {
  title: '展期申请书',
  to: `${FIRM}：`,
  paragraphs: [
    '我司因近期车辆销售回款周期延长，下列库存融资借据将于近期到期。为保持正常经营，现申请对其办理展期。',
    '展期期间我司将按约定按时支付利息，按月报送库存及销售情况，并配合贵司的贷后检查。',
  ],
  table: {
    header: ['借据编号', '车架号', '借据余额(元)', '展期天数'],
    rows: [
      ['JJ2025110301', 'LSVNV2182N2104567', '186,500.00', '90'],
      ['JJ2025111202', 'LFV2A21K8P4027731', '213,800.00', '90'],
    ],
  },
  signer: '申请单位（盖章）：',
  date: '2026 年 1 月 14 日',
}

/**
 * Paths are relative to APP_IMAGES, and packaged creates no folders, so batchSales has to exist.
 * The same path is the name to give on the command line.
 */
const PACKAGED: [file: string, paper: Paper][] = [['batchSales/OA.png', EXTENSION_LETTER]]

function paperHtml(p: Paper): string {
  // One pass over the text, so the ampersands it writes are not escaped again. Quotes are left
  // alone because the results land between tags, not in attributes.
  const esc = (t: string) => t.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)
  const cells = (row: string[], tag: string) => `<tr>${row.map((c) => `<${tag}>${esc(c)}</${tag}>`).join('')}</tr>`
  // packaged finds the sheet by its id, paper, and cuts the screenshot to it; its 750px width
  // equals the viewport set in withPage.
  return `<html><body style="margin:0;background:#e9ebee">
<div id="paper" style="width:750px;box-sizing:border-box;padding:70px 64px 90px;background:#fdfdfb;font:24px/1.9 'Noto Serif CJK SC','Noto Sans CJK SC',serif;color:#1f2329">
  <div style="text-align:center;font-size:40px;font-weight:700;letter-spacing:8px;margin-bottom:36px">${esc(p.title)}</div>
  <div>${esc(p.to)}</div>
  ${p.paragraphs.map((t) => `<p style="margin:10px 0;text-indent:2em">${esc(t)}</p>`).join('')}
  <table style="width:100%;margin:24px 0;border-collapse:collapse;font-size:20px;line-height:1.6" border="1" cellpadding="8">
    ${cells(p.table.header, 'th')}${p.table.rows.map((r) => cells(r, 'td')).join('')}
  </table>
  <p style="margin:10px 0;text-indent:2em">特此申请。</p>
  <div style="position:relative;margin-top:70px;padding-left:300px">
    <div>${esc(p.signer)}</div>
    <div style="margin-top:16px">${esc(p.date)}</div>
    <div style="position:absolute;left:440px;top:-50px;width:150px;height:150px;border:5px solid #c8161e;border-radius:50%;color:#c8161e;opacity:.75;display:flex;align-items:center;justify-content:center;font-size:22px;transform:rotate(-12deg)">经销商公章</div>
  </div>
</div></body></html>`
}

// ---------- PDF ----------

const PAGE_W = 595
/**
 * In points, roughly A4. PDF coordinates start at the bottom left, so drawing moves down the page
 * by lowering y.
 */
const PAGE_H = 842
const MARGIN = 56
const wide = (ch: string) => ch.codePointAt(0)! > 0x7f
/**
 * An estimate, not a font measurement: a wide character takes a full em, others 0.55 em. At size
 * 10, 42台 counts as 5.5 + 5.5 + 10 = 21. wrap and line share it, so a wrapped line ends where line
 * expects.
 */
const widthOf = (text: string, size: number) => [...text].reduce((w, ch) => w + (wide(ch) ? size : size * 0.55), 0)

/**
 * Breaks between any two characters, with no regard for words or punctuation. At size 11 and the
 * width of 483 used below, 43 Chinese characters fit (473) and the 44th (484) starts a new line.
 * An empty text gives no lines.
 */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (widthOf(line + ch, size) > width) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  return lines
}

/**
 * Draws from the top down with a cursor, y, that newPage, need and the section loop share along
 * with page. Footers come last, as the page count is known only then.
 */
async function pdf(title: string, sections: Section[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create()
  doc.setTitle(title)
  doc.setAuthor(FIRM)
  // Standard fonts in pdf-lib encode just a small Latin set and throw on Chinese, which is why
  // line sends wide characters elsewhere.
  const latin = await doc.embedFont(StandardFonts.Helvetica)
  // The reader's Song font for Chinese: a CID font the PDF only names.
  const song = doc.context.register(
    doc.context.obj({
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: 'STSong-Light',
      Encoding: 'UniGB-UCS2-H',
      DescendantFonts: [
        doc.context.obj({
          Type: 'Font',
          Subtype: 'CIDFontType0',
          BaseFont: 'STSong-Light',
          CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('GB1'), Supplement: 2 },
          DW: 1000,
          FontDescriptor: doc.context.obj({ Type: 'FontDescriptor', FontName: 'STSong-Light', Flags: 6, FontBBox: [-25, -254, 1000, 880], ItalicAngle: 0, Ascent: 880, Descent: -120, CapHeight: 880, StemV: 93 }),
        }),
      ],
    }),
  )
  const pages: PDFPage[] = []
  let page!: PDFPage
  let y = 0
  const newPage = (first: boolean) => {
    page = doc.addPage([PAGE_W, PAGE_H])
    // Fonts are looked up by name in a page's own resources, so a page without this entry could
    // not resolve 'Song' in line's operators.
    page.node.setFontDictionary(PDFName.of('Song'), song)
    pages.push(page)
    if (first) {
      page.drawRectangle({ x: 0, y: 752, width: PAGE_W, height: 90, color: rgb(0.784, 0.086, 0.118) })
      line(title, MARGIN, 800, 20, rgb(1, 1, 1))
      line(`${FIRM} · 2026年版`, MARGIN, 772, 10, rgb(1, 1, 1))
      // The banner covers 752 to 842, so the first page's text begins 40 below it; later pages
      // begin at 842 - 56 = 786.
      y = 712
    } else y = PAGE_H - MARGIN
  }
  /** One line of text, Chinese runs in the Song font, the rest in Helvetica. */
  function line(text: string, x: number, at: number, size: number, color = rgb(0.25, 0.27, 0.3)) {
    let cx = x
    // Neighbouring characters of the same kind are joined: 42 台 gives a narrow run of 42 and its
    // space, then a wide run of 台.
    const runs: { wide: boolean; text: string }[] = []
    for (const ch of text) {
      const last = runs[runs.length - 1]
      if (last && last.wide === wide(ch)) last.text += ch
      else runs.push({ wide: wide(ch), text: ch })
    }
    for (const r of runs) {
      if (r.wide) {
        // The UniGB-UCS2-H encoding reads two bytes a character, so each becomes four hex digits:
        // 一 is 4e00, · is 00b7. One code unit is taken a character, so text must stay within
        // U+FFFF.
        const hex = [...r.text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')
        // Song was registered by hand and is no PDFFont, which drawText wants, so the operators
        // are written directly. Saving and restoring the graphics state keeps the fill colour from
        // reaching later drawing.
        page.pushOperators(
          pushGraphicsState(),
          setFillingRgbColor(color.red, color.green, color.blue),
          beginText(),
          setFontAndSize('Song', size),
          moveText(cx, at),
          showText(PDFHexString.of(hex)),
          endText(),
          popGraphicsState(),
        )
      } else page.drawText(r.text, { x: cx, y: at, size, font: latin, color })
      cx += widthOf(r.text, size)
    }
  }
  newPage(true)
  // Starts a new page when h more would take y under 86, clear of the footer at 50 and 34. At y =
  // 100 a line of 18 would reach 82, so it moves to the next page at 786.
  const need = (h: number) => y - h < MARGIN + 30 && newPage(false)
  for (const s of sections) {
    need(40)
    page.drawRectangle({ x: MARGIN, y: y - 3, width: 4, height: 16, color: rgb(0.784, 0.086, 0.118) })
    line(s.heading, MARGIN + 12, y, 14, rgb(0.12, 0.14, 0.16))
    y -= 28
    for (const p of s.paragraphs) {
      // The two ideographic spaces are the first-line indent; added before wrapping, they count
      // towards the width, leaving 41 Chinese characters of text on a full first line.
      for (const l of wrap('\u3000\u3000' + p, 11, PAGE_W - MARGIN * 2)) {
        need(18)
        line(l, MARGIN, y, 11)
        y -= 18
      }
      y -= 8
    }
    y -= 6
  }
  // line draws on the shared page variable, so each page is put there in turn before its footer.
  pages.forEach((p, i) => {
    page = p
    p.drawLine({ start: { x: MARGIN, y: 50 }, end: { x: PAGE_W - MARGIN, y: 50 }, thickness: 0.5, color: rgb(0.85, 0.86, 0.88) })
    line(`${FIRM}  ${i + 1} / ${pages.length}`, MARGIN, 34, 9, rgb(0.55, 0.57, 0.6))
  })
  return doc.save({ useObjectStreams: false })
}

// ---------- Office packages and ZIP, through the zip tool ----------

const xml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
/**
 * One relationship, its id fixed as rId1, which the sheet entry in xl/workbook.xml refers to. A
 * target is relative to the folder of the part it belongs to: worksheets/sheet1.xml means
 * xl/worksheets/sheet1.xml.
 */
const RELS = (target: string, type: string) =>
  `${HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/${type}" Target="${target}"/></Relationships>`

function zipParts(file: string, parts: Record<string, string>): void {
  const dir = mkdtempSync(join(tmpdir(), 'demo-doc-'))
  try {
    for (const [name, text] of Object.entries(parts)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    // zip adds to an archive that already exists, so an old file is removed first or its former
    // parts could stay in it.
    rmSync(join(OUT, file), { force: true })
    // Run inside the temporary folder so that entries get package paths, with the content types
    // first. Needs a zip command on the PATH; a failing one throws, and the folder is still
    // removed.
    execFileSync('zip', ['-X', '-q', '-r', join(OUT, file), '[Content_Types].xml', ...Object.keys(parts).filter((n) => n !== '[Content_Types].xml')], { cwd: dir })
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function docx(file: string, sections: Section[]): void {
  const title = file.replace(/\.[^.]+$/, '')
  // Word sizes are in half-points: 36 is 18 pt for the title, 24 is 12 pt. xml:space keeps the
  // runs of blanks in the date line.
  const para = (text: string, head = false) =>
    head
      ? `<w:p><w:pPr><w:jc w:val="center"/></w:pPr><w:r><w:rPr><w:b/><w:sz w:val="36"/></w:rPr><w:t>${xml(text)}</w:t></w:r></w:p>`
      : `<w:p><w:r><w:rPr><w:sz w:val="24"/></w:rPr><w:t xml:space="preserve">${xml(text)}</w:t></w:r></w:p>`
  const body = [para(title, true), ...sections.flatMap((s) => [s.heading, ...s.paragraphs]).map((p) => para(p)), para(`${FIRM}（盖章）`), para('日期：      年    月    日')].join('')
  zipParts(file, {
    '[Content_Types].xml': `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    '_rels/.rels': RELS('word/document.xml', 'officeDocument'),
    'word/document.xml': `${HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>`,
  })
}

function xlsx(file: string, header: string[], rows: (string | number)[][]): void {
  // Excel allows at most 31 characters in a sheet name.
  const sheet = file.replace(/\.[^.]+$/, '').slice(0, 30)
  // Text is stored in the cell itself (inlineStr), so the package needs no shared strings part.
  const cell = (v: string | number, ref: string) => (typeof v === 'number' ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`)
  // References count from A1 with the header as row 1: the second value of the first data row is
  // B2. A column gets one letter, so 26 columns are the limit.
  const data = [header, ...rows].map((r, y) => `<row r="${y + 1}">${r.map((v, x) => cell(v, String.fromCharCode(65 + x) + (y + 1))).join('')}</row>`).join('')
  zipParts(file, {
    '[Content_Types].xml': `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    '_rels/.rels': RELS('xl/workbook.xml', 'officeDocument'),
    'xl/workbook.xml': `${HEAD}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheet)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': RELS('worksheets/sheet1.xml', 'worksheet'),
    'xl/worksheets/sheet1.xml': `${HEAD}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${data}</sheetData></worksheet>`,
  })
}

async function withPage(work: (page: Page) => Promise<void>): Promise<void> {
  // playwright-core brings no browser of its own, hence the path from findChromium. The finally
  // closes it even when work throws, so no Chromium is left running.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    await work(await browser.newPage({ viewport: { width: 750, height: 1000 } }))
  } finally {
    await browser.close()
  }
}

async function packaged(page: Page, papers: [file: string, paper: Paper][]): Promise<void> {
  for (const [file, paper] of papers) {
    await page.setContent(paperHtml(paper))
    await page.evaluate(() => document.fonts.ready)
    // The css scale gives one image pixel a CSS pixel, so the picture is 750 wide whatever the
    // screen density.
    writeFileSync(join(APP_IMAGES, file), await page.locator('#paper').screenshot({ type: 'png', scale: 'css' }))
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  // Named files only (a new fixture), so the others keep their bytes.
  const only = process.argv.slice(2)
  // Arguments are compared with the names in PDFS and PACKAGED in full, extension included, such
  // as 合作协议.pdf.
  if (only.length) {
    for (const [file, sections] of PDFS) if (only.includes(file)) writeFileSync(join(OUT, file), await pdf(file.replace(/\.pdf$/, ''), sections))
    const papers = PACKAGED.filter(([file]) => only.includes(file))
    if (papers.length) await withPage((page) => packaged(page, papers))
    console.log(`${only.join(', ')} written`)
    return
  }
  for (const [file, sections] of PDFS) writeFileSync(join(OUT, file), await pdf(file.replace(/\.pdf$/, ''), sections))
  for (const [file, sections] of DOCXS) docx(file, sections)
  for (const [file, header, rows] of XLSXS) xlsx(file, header, rows)
  rmSync(join(OUT, '培训课件合集.zip'), { force: true })
  // Runs after the PDFs and Word files are written, as it packs one of each. -j drops the folders,
  // so the archive holds the two bare names.
  execFileSync('zip', ['-X', '-q', '-j', join(OUT, '培训课件合集.zip'), join(OUT, '新合作商入门培训.pdf'), join(OUT, '金融产品销售话术.docx')])

  await withPage(async (page) => {
    for (const [file, title, caption] of PNGS) {
      // An XML declaration has no place inside an HTML body, so a leading one is cut before the
      // SVG is set into the page.
      await page.setContent(`<html><body style="margin:0">${documentPicture(title, caption).toString('utf8').replace(/^<\?xml[^>]*>/, '')}</body></html>`)
      writeFileSync(join(OUT, file), await page.locator('svg').screenshot({ type: 'png', scale: 'css' }))
    }
    await packaged(page, PACKAGED)
  })
  console.log(`demo documents written to ${OUT}`)
}

await main()
