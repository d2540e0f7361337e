/*
 * Follows the help pages from the latest question through the encyclopedia's categories to an
 * answer and its attachments. Replies that a page reads while opening are registered on a platform
 * double before it is mounted; the tests then check the page's state and the double's record of
 * requests and navigations. Data that one page hands to the next travels in the address, and one
 * test carries it from the category list into the category page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { parseUrl, fromQuery, runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import HelpCenter from './helpCenter.vue'
import Encyclopedia from './encyclopedia/encyclopedia.vue'
import CompanyPolicy from './encyclopedia/companyPolicy.vue'
import DataDetails from './encyclopedia/dataDetails.vue'
import { srcIcon } from './encyclopedia/categories'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
const urls = () => t.navigations.map((n) => n.url)
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path))
/**
 * The value true replaces these components with placeholders, so their real content can't be
 * looked for in a test that uses this object.
 */
const stubs = { 'van-icon': true, 'van-empty': true, AnswerList: true, 'van-tabs': true, 'van-tab': true }

describe('help centre home', () => {
  // Success is code 0 as a number or as text. In the last row the code is '500', so its data is
  // left unused although it holds an id and a title.
  it.each([
    [{ code: 0, data: { id: 'Q7', title: '展期被退回怎么办？' } }, '展期被退回怎么办？', '/pages/helpCenter/questionForm?userId=Q7'],
    [{ code: '0', data: null }, '', '/pages/helpCenter/questionForm?userId='],
    [{ code: '500', data: { id: 'Q7', title: 'x' } }, '', '/pages/helpCenter/questionForm?userId='],
  ])('latest question %j shows %j and the feedback entry opens %s', async (reply, title, url) => {
    t.on('/help/question/latest', { data: reply })
    const { vm } = await mountPage(HelpCenter, { stubs })
    expect(vm.questionContent).toBe(title)
    vm.questionForm()
    expect(urls().at(-1)).toBe(url)
  })
})

describe('Q&A encyclopedia', () => {
  const one = [
    { code: 'sales_qa_gszd', name: '公司制度' },
    { code: 'sales_qa_xtcz', name: '系统 & 操作#指南' },
  ]
  beforeEach(() => {
    t.on('/help/classification/one', { data: { code: '0', data: one } })
    t.on('/help/answer/list', { data: { code: '0', data: { rows: [], total: 0 } } })
  })

  it('gives pictures to the four known codes only', () => {
    expect(['sales_qa_gszd', 'sales_qa_lsywlc', 'sales_qa_cpjswcl', 'sales_qa_gsywzc'].every((c) => srcIcon(c))).toBe(true)
    expect(srcIcon('sales_qa_xtcz')).toBe('')
  })

  it('asks for the categories on every showing', async () => {
    const { vm } = await mountPage(Encyclopedia, { stubs })
    expect(vm.list).toEqual(one)
    // Mounting has already asked once, so this extra onShow makes up the two requests counted
    // below.
    runPageHook(vm, 'onShow')
    await vm.$nextTick()
    expect(sent('/help/classification/one')).toHaveLength(2)
  })

  it('hands the sub-categories and the whole tapped record to the category page, whatever their texts hold', async () => {
    const two = [{ code: 'sales_qa_xtcz_dl', name: '登录 & 账号?' }]
    t.on('/help/classification/two', { data: { code: 0, data: two } })
    const { vm } = await mountPage(Encyclopedia, { stubs })
    // The record's name holds & and #, which would break up the address if put in unencoded; the
    // comparisons below show that the whole record comes back.
    await vm.companyPolicy(one[1])
    expect(sent('/help/classification/two')[0].data).toEqual({ code: 'sales_qa_xtcz' })
    const { path, query } = parseUrl(urls()[0])
    expect(path).toBe('/pages/helpCenter/encyclopedia/companyPolicy')
    expect(fromQuery(query.data)).toEqual(two)
    expect(fromQuery(query.twoTitle)).toEqual(one[1])

    // The query parsed from the navigation goes in unchanged, so this page has to decode what the
    // other one encoded.
    const { vm: page } = await mountPage(CompanyPolicy, { query, stubs })
    expect(page.list).toEqual(two)
    expect(page.twoTitle.name).toBe('系统 & 操作#指南')
  })

  it('opens nothing when the sub-categories come with another code', async () => {
    t.on('/help/classification/two', { data: { code: '1', data: [] } })
    const { vm } = await mountPage(Encyclopedia, { stubs })
    await vm.companyPolicy(one[0])
    expect(t.navigations).toEqual([])
  })
})

describe('answer detail', () => {
  it('sends nothing without an id', async () => {
    await mountPage(DataDetails, { stubs })
    expect(sent('/help/answer/detail')).toEqual([])
  })

  it('a refused answer says why and offers a retry instead of "not found"', async () => {
    t.on('/help/answer/detail', { data: { code: '1', msg: '无权查看该问答' } })
    // LoadError: false keeps that component real; as a placeholder it would offer no retry button
    // to click.
    const { vm, wrapper } = await mountPage(DataDetails, { query: { id: 'QA1019' }, stubs: { ...stubs, LoadError: false } })
    expect(vm.loadError).toBe('无权查看该问答')
    expect(wrapper.html()).not.toContain('该问答不存在或已下架')
    // Replaces the refusal before the click, so that the retry gets the answer.
    t.on('/help/answer/detail', { data: { code: 0, data: { title: '准入条件', content: '<p>成立满 2 年</p>' } } })
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(vm.loadError).toBe('')
    expect(wrapper.text()).toContain('准入条件')
  })

  // What the sanitiser keeps is checked in the browser journey against the real DOM.
  it('opens an attachment of the answer with the phone', async () => {
    t.on('/help/answer/detail', {
      data: { code: 0, data: { title: '准入条件', content: '<p>成立满 2 年</p>', fileList: [{ fileName: '办法.pdf', fileUrl: '/f/a.pdf' }] } },
    })
    // For a download the data is the local path of the file, and it is this path, not the address,
    // that has to reach openFile.
    t.on('/f/a.pdf', { data: 'temp/办法.pdf' })
    const opened: string[] = []
    t.platform.documents.openFile = async (p) => void opened.push(p)
    const { vm } = await mountPage(DataDetails, { query: { id: 'QA1019' }, stubs })
    expect(sent('/help/answer/detail')[0].data).toEqual({ id: 'QA1019' })
    await vm.lookFile('/f/a.pdf')
    expect(opened).toEqual(['temp/办法.pdf'])
  })

  it('refuses an attachment address outside the trusted hosts without downloading it', async () => {
    const { vm } = await mountPage(DataDetails, { stubs })
    expect(await vm.lookFile('https://evil.example.com/a.pdf')).toBe(false)
    expect(t.requests.filter((r) => r.kind === 'download')).toEqual([])
    expect(t.lastToast()).toBe('文件地址不受信任，无法打开')
  })
})
