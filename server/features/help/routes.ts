// Help centre: the user's questions and their replies, the Q&A encyclopedia (categories,
// answers with attachments) and the partner documents with their categories.
import { fail, httpError, ok, page, type DemoModule, type DemoUser, type StoredFile } from '../../kit'
import { now } from '../../seed/clock'
import { documentFile, documentType } from '../../seed/documents'
import { ANSWERS, CATEGORY_DOCS, FIRST, SECOND } from './seed'
import { seedQuestions, type HelpQuestion } from '../../seed/helpQuestions'
import type helpApi from '../../../src/api/modules/help'

/**
 * Two levels share this one shape: an empty parentCode marks a first-level category, and a
 * second-level one carries its parent's code there. sort counts from 1 within each parent.
 */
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
  /**
   * An HTML fragment, not plain text; summary() strips its tags for the list, and the detail reply
   * sends it unchanged.
   */
  content: string
  classificationCode: string
  updateTime: string
  author: string
  readCount: number
  hot: boolean
  fileList: Attachment[]
}

type Question = HelpQuestion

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

const help: DemoModule = {
  name: 'help',
  register({ main, files, bases }) {
    // Files of the help centre are shown under their own names, so that a download keeps them.
    const shown = new Map<string, StoredFile>()
    // Stores a file and records its id in shown, which is what makes the download route below
    // willing to serve it. The returned size is in bytes. The name is percent-encoded because it
    // forms the last segment of the URL, though the route looks files up by id alone.
    const put = (name: string, type: string, data: Buffer) => {
      const f = files.put(name, type, data)
      shown.set(f.id, f)
      return { url: `${bases.main}/help/file/${f.id}/${encodeURIComponent(name)}`, size: data.length }
    }
    main.get(
      '/help/file/:id/:name',
      ({ req, reply }) => {
        const id = (req.params as { id: string }).id
        // The check against shown comes first, so an id that exists in files but was not handed
        // out by put() gets the same 404 as an unknown one.
        const f = shown.has(id) ? files.get(id) : undefined
        if (!f) throw httpError(404, { code: '404', msg: '文件不存在或已删除', data: null })
        // The filename*=UTF-8'' form carries Chinese names, which a plain filename parameter
        // cannot do reliably. With nosniff the browser keeps to the stored type, and the sandbox
        // policy stops scripts in a file that is opened inline.
        return reply
          .header('content-type', f.mimetype)
          .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(f.name)}`)
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
          .header('cache-control', 'private, max-age=3600')
          .send(f.data)
      },
      // Opened by the download and the viewer with the file cookie.
      { files: true },
    )

    const categories: Category[] = []
    FIRST.forEach(([code, name, remark], i) => {
      categories.push({ code, name, remark, parentCode: '', sort: i + 1 })
      // A second-level code is the parent code, an underscore and the suffix, so parent A with
      // suffix 01 gives A_01. SECOND needs an entry for each code in FIRST; a missing one throws
      // here and registration fails.
      SECOND[code].forEach(([suffix, sub], j) => categories.push({ code: `${code}_${suffix}`, name: sub, remark: '', parentCode: code, sort: j + 1 }))
    })
    // Turns a category code into the set of codes that answers are matched against. A first-level
    // code yields its children but not itself, so answers have to be filed under second-level
    // codes to be found; a second-level code yields just itself, and an unknown code yields an
    // empty set that matches nothing.
    const within = (code: string) => {
      const c = categories.find((x) => x.code === code)
      if (!c) return new Set<string>()
      return new Set(c.parentCode ? [code] : categories.filter((x) => x.parentCode === code).map((x) => x.code))
    }

    const answers: Answer[] = ANSWERS.map(([code, title, paragraphs, docs = [], hot = false], i) => {
      // Dates step two days per answer from 6 January 2026: index 1 gives 2026-01-08 and index 13
      // gives 2026-02-01. Building and formatting both in UTC keeps the server's time zone from
      // shifting the day.
      const day = new Date(Date.UTC(2026, 0, 6) + i * 2 * 86400000).toISOString().slice(0, 10)
      // Paragraphs are joined without escaping, so the seed text may contain markup and must be
      // valid HTML. The closing tip goes on indexes 0, 5, 10 and so on.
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

    // The count is worked out on each request through within(), so a first-level category shows
    // the total of its children.
    const categoryRecord = (c: Category) => ({ code: c.code, name: c.name, remark: c.remark, parentCode: c.parentCode, sort: c.sort, count: answers.filter((a) => within(c.code).has(a.classificationCode)).length })

    main.serve<typeof helpApi.getClassificationOne>('/help/classification/one', () => ok(categories.filter((c) => !c.parentCode).map(categoryRecord)))
    main.serve<typeof helpApi.getClassificationTwo>('/help/classification/two', ({ body }) => {
      const code = String(body.code ?? '')
      // Only a first-level code passes; a second-level code is refused just like an unknown one.
      if (!categories.some((c) => c.code === code && !c.parentCode)) return fail('分类不存在')
      return ok(categories.filter((c) => c.parentCode === code).map(categoryRecord))
    })

    // The list form of an answer: tags are removed before the cut to 60 characters, so the cut
    // cannot split a tag, and the attachments shrink to a number.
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
    main.serve<typeof helpApi.answerList>('/help/answer/list', ({ body }) => {
      const code = String(body.classificationCode ?? '')
      const keyword = String(body.keyword ?? '').trim()
      // null means no category filter at all, whereas an unknown code gives an empty set and
      // therefore an empty page. The filters below are combined with AND, and a false or absent
      // hot leaves other answers in.
      const scope = code ? within(code) : null
      const found = answers.filter(
        (a) => (!scope || scope.has(a.classificationCode)) && (!keyword || a.title.includes(keyword) || a.content.includes(keyword)) && (!body.hot || a.hot),
      )
      return page(found.map(summary), body)
    })
    main.serve<typeof helpApi.answerDetails>('/help/answer/detail', ({ body }) => {
      const a = answers.find((x) => x.id === String(body.id ?? ''))
      if (!a) return fail('该问答不存在或已下架')
      // Raises the count on the shared record before it is copied into the reply, so the reader's
      // own visit is included and later lists show it too. The count lives in memory and starts
      // again from the seed on registration.
      a.readCount++
      return ok({ ...a, classificationName: categories.find((c) => c.code === a.classificationCode)?.name ?? '' })
    })

    // The user's questions, newest first; a question is answered by the operations team.
    const questions: Question[] = seedQuestions()
    // One counter for all users and days; it does not restart at midnight. The first question
    // submitted on 2026-01-10 would get the id Q20260110004.
    let questionSeq = 4
    // filter() returns a new array, so sorting it leaves questions in insertion order. Comparing
    // createTime as text gives time order as long as the times share one fixed-width format.
    const mine = (u: DemoUser) => questions.filter((q) => q.owner === u.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Removes owner before a question goes to the client.
    const publicQuestion = ({ owner: _owner, ...q }: Question) => q

    main.serve<typeof helpApi.questionOnceInfo>('/help/question/latest', ({ user }) => {
      const latest = mine(user)[0]
      return ok(latest ? { id: latest.id, title: latest.title } : null)
    })
    main.serve<typeof helpApi.questionPageList>('/help/question/list', ({ body, user }) => page(mine(user).map(publicQuestion), body))
    main.serve<typeof helpApi.questionSubmit>('/help/question/submit', ({ body, user }) => {
      const title = String(body.title ?? '').trim()
      const content = String(body.content ?? '').trim()
      const type = String(body.questionType ?? '').trim()
      if (!['系统操作', '业务流程', '产品政策', '其他'].includes(type)) return fail('请选择问题类型')
      if (!title) return fail('请填写问题标题')
      // Spreading counts code points rather than UTF-16 units, so a character stored as a
      // surrogate pair counts once: 50 such characters pass although length would say 100.
      if ([...title].length > 50) return fail('问题标题不能超过50个字')
      if (!content) return fail('请描述您遇到的问题')
      if ([...content].length > 500) return fail('问题描述不能超过500个字')
      // The clock is read once, so the day inside the id and the day in createTime agree even
      // around midnight.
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
        // Each category starts three steps after the previous one and a step is a day and a half.
        // The first file of the second category lies 4.5 days after 2 February, which gives
        // 2026-02-06 once the time is cut off.
        const day = new Date(Date.UTC(2026, 1, 2) + (ci * 3 + fi) * 86400000 * 1.5).toISOString().slice(0, 10)
        const f = put(name, documentType(name), documentFile(name))
        // docType repeats the category's value, which is what the list filters on, and docPath has
        // to end in the file name because the fetch route compares the two.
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

    main.serve<typeof helpApi.getAgentFileCategory>('/help/agentFile/category', () => ok(docCategories))
    main.serve<typeof helpApi.getAgentFileList>('/help/agentFile/list', ({ body }) => {
      const keyword = String(body.docName ?? '').trim()
      // Anything but an array counts as no type filter, and so does an empty array.
      const types = Array.isArray(body.docTypes) ? body.docTypes.map(String) : []
      const found = agentDocs.filter((d) => (!keyword || d.docFileName.includes(keyword)) && (!types.length || types.includes(d.docType)))
      const pageNum = Math.max(1, Number(body.pageNum) || 1)
      // Keeps the size between 1 and 50: a missing, zero or non-numeric value becomes 10, 200
      // becomes 50 and -5 becomes 1. totalNum is taken before the cut, so a page past the end is
      // empty but still reports the full total.
      const pageSize = Math.min(50, Math.max(1, Number(body.pageSize) || 10))
      return ok({ docManagementList: found.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalNum: found.length })
    })
    main.serve<typeof helpApi.uploadAgentFile>('/help/agentFile/fetch', ({ body }) => {
      const doc = agentDocs.find((d) => d.docPath === String(body.docPath ?? ''))
      // Path and file name must both belong to the same document; the reply then gives the URL
      // that put() made, not the docPath itself.
      if (!doc || doc.docPath.split('/').pop() !== String(body.docFileName ?? '')) return fail('文件不存在或已删除')
      return ok({ url: doc.fullDfsUrl, fileName: doc.docFileName })
    })
  },
}

export default help
