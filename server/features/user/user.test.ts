// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from '../../index'
import { issueToken } from '../../sessions'

let app: FastifyInstance
let auth: Record<string, string>

beforeAll(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent' }))
  // The token is issued directly, so no login request is needed. Its userId 10086 is the one the
  // superior search and the study address are checked against below.
  auth = { authorization: 'Bearer ' + issueToken({ userId: '10086', userName: 'demo' } as any).access_token }
})
afterAll(() => app.close())

/**
 * The default headers are read at each call, not when post is defined, so they pick up the auth
 * set in beforeAll.
 */
const post = async (path: string, body: unknown = {}, headers = auth) => (await app.inject({ method: 'POST', url: BASES.main + path, payload: body as any, headers })).json()

describe('user centre back end', () => {
  it('changes only the fields sent, checks the mailbox and the chosen superior', async () => {
    expect((await post('/personal/center/update', { mailbox: 'not-a-mail' })).msg).toBe('请输入正确的邮箱地址')
    expect((await post('/personal/center/update', { workAutograph: '稳中求进' })).code).toBe('0')
    let info = (await post('/personal/center/info')).data
    expect(info.workAutograph).toBe('稳中求进')
    // The mailbox is unchanged after both calls: the bad address was refused, and the signature
    // update did not send one.
    expect(info.mailbox).toBe('demo@tarvo-finance.cn')

    const candidates = (await post('/personal/center/superUserList', { userName: '刘' })).data
    expect(candidates.map((c: any) => c.userName)).toEqual(['刘洋'])
    const [c] = candidates
    // Name and id belong to the candidate but the login id does not, so the choice is refused. The
    // next call differs only in that field and passes.
    expect((await post('/personal/center/update', { parentUserName: c.userName, parentUserLoginId: 'someone', superId: c.userId })).code).toBe('1')
    expect((await post('/personal/center/update', { parentUserName: c.userName, parentUserLoginId: c.userLoginId, superId: c.userId })).code).toBe('0')
    info = (await post('/personal/center/info')).data
    expect(info.reporter).toBe('汇报对象：刘洋（区域总经理）')
    // An empty name leaves the search unfiltered, and even then callers must not find themselves
    // among their superiors.
    expect((await post('/personal/center/superUserList', { userName: '' })).data.some((x: any) => x.userId === '10086')).toBe(false)
  })

  it('answers the study centre address and serves its page', async () => {
    const { url } = (await post('/study/center/address')).data
    expect(url).toMatch(/^\/study-center\/\?userId=10086&from=app/)
    // The returned address is a path on this same server, and the page is requested without the
    // token header.
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('学习中心')
  })
})
