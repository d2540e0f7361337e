// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from '../../index'
import { issueToken } from '../../sessions'

let app: FastifyInstance
/**
 * Headers for two different users, so that one user's data can be checked against the other's.
 */
let auth: Record<string, string>
let other: Record<string, string>

beforeAll(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent' }))
  // The tokens come straight from issueToken, so no login request is needed before the tests.
  auth = { authorization: 'Bearer ' + issueToken({ userId: '10086', userName: 'demo' } as any).access_token }
  other = { authorization: 'Bearer ' + issueToken({ userId: '10087', userName: 'lina' } as any).access_token }
})
afterAll(() => app.close())

/**
 * Sends the request through Fastify's inject, without a network port, and returns the parsed JSON
 * body. Calls go out as the first user unless other headers are given.
 */
const post = async (path: string, body: unknown = {}, headers = auth) => (await app.inject({ method: 'POST', url: BASES.main + path, payload: body as any, headers })).json()

describe('help centre back end', () => {
  it('keeps each user\'s questions apart and makes a new one the latest', async () => {
    // The first user already has a question before anything is submitted, while the second has
    // none and gets null instead of an error.
    expect((await post('/help/question/latest')).data.title).toBe('二手车零售贷款的评估价以哪家为准？')
    expect((await post('/help/question/latest', {}, other)).data).toBeNull()
    // The refused submission must leave nothing behind: the total of 1 further down counts only
    // the valid one.
    expect((await post('/help/question/submit', { questionType: '其他', title: '', content: 'x' }, other)).msg).toBe('请填写问题标题')
    // The title carries characters with a meaning in URLs and HTML, and must come back unchanged.
    const sent = await post('/help/question/submit', { questionType: '其他', title: 'A&B #1 50%?', content: '内容' }, other)
    expect(sent.code).toBe('0')
    expect((await post('/help/question/latest', {}, other)).data).toEqual({ id: sent.data.id, title: 'A&B #1 50%?' })
    const list = await post('/help/question/list', { pageNum: 1, pageSize: 10 }, other)
    expect(list.data.total).toBe(1)
    expect(list.data.rows[0]).not.toHaveProperty('owner')
  })

  it('lists answers of a first-level category through its children, with attachments that download', async () => {
    const two = await post('/help/classification/two', { code: 'sales_qa_gsywzc' })
    expect(two.data.map((c: any) => c.name)).toEqual(['经销商准入', '授信政策', '风险预警'])
    const list = await post('/help/answer/list', { classificationCode: 'sales_qa_gsywzc', pageNum: 1, pageSize: 20 })
    // The query names the parent category alone, yet must find the six answers filed below it.
    expect(list.data.total).toBe(6)
    const withFile = (await post('/help/answer/detail', { id: list.data.rows[0].id })).data
    const file = withFile.fileList[0]
    expect(file.fileName).toBe('合作商准入管理办法.pdf')
    // The file address by itself is not enough: the same GET gives 401 without the token and 200
    // with it.
    expect((await app.inject({ method: 'GET', url: file.fileUrl })).statusCode).toBe(401)
    const res = await app.inject({ method: 'GET', url: file.fileUrl, headers: auth })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/pdf')
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('pages partner documents by category and hands a stored one out only by its path and name', async () => {
    const all = await post('/help/agentFile/list', { pageNum: 3, pageSize: 10 })
    expect(all.data.totalNum).toBe(22)
    // With 22 documents and 10 to a page, the third page holds the last 2.
    expect(all.data.docManagementList).toHaveLength(2)
    const forms = await post('/help/agentFile/list', { docTypes: ['06', '07'], pageNum: 1, pageSize: 10 })
    // Checks the order as well as the names, and that the upper-case .PNG ending is kept as
    // stored.
    expect(forms.data.docManagementList.map((d: any) => d.docFileName)).toEqual(['合作商信息登记表.xlsx', '库存车辆明细表.xlsx', '展期申请书.docx', '营业执照样例.png', '门店形象照样例.PNG'])
    const doc = forms.data.docManagementList[2]
    expect((await post('/help/agentFile/fetch', { docPath: doc.docPath, docFileName: '展期申请书.docx' })).data.url).toBe(doc.fullDfsUrl)
    // The path is right but the name is not, so the request must be refused: both have to belong
    // to the same document.
    expect((await post('/help/agentFile/fetch', { docPath: doc.docPath, docFileName: 'other.docx' })).code).toBe('1')
  })
})
