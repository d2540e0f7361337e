import { describe, expect, it, vi } from 'vitest'

const pages: object[] = []
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), topPage: () => pages.at(-1) }))

const { installTestPlatform } = await import('@/platform/testing/double')
const { pageReadsIn, request } = await import('./request')

describe("a page's reads", () => {
  it("are in once its requests, and those their replies' handlers sent next, are answered; another page's hold nothing", async () => {
    const t = installTestPlatform()
    const tab = {}
    const other = {}
    let answer!: () => void
    t.on('/first', () => new Promise((done) => (answer = () => done({ data: { code: '0' } }))))
    t.on('/second', { data: { code: '0', data: ['上海永达投资控股有限公司'] } })
    t.on('/never', () => new Promise(() => undefined))
    pages.push(other)
    void request.baseRequest('/never', 'post', { noLoading: true })
    pages.splice(0, 1, tab)
    let list: string[] = []
    void request.baseRequest('/first', 'post', { noLoading: true }).then(async () => {
      list = (await request.baseRequest('/second', 'post', { noLoading: true })).data
    })
    let done = false
    const reads = pageReadsIn(tab).then(() => (done = true))
    await new Promise((r) => setTimeout(r, 20))
    expect(done).toBe(false)
    answer()
    await reads
    expect(list).toEqual(['上海永达投资控股有限公司'])
    // A page that sent nothing has nothing to wait for.
    await pageReadsIn({})
  })
})
