/*
 * Runs the paging mixin inside small throwaway pages and checks rows, status and footer as pages
 * load, fail, repeat or run out. Three ways of supplying data are covered: a `load` option, the
 * page's own loadPage method, and a `query` whose reply is read by its `shape`. Replies are queued
 * in arrays and consumed in order, so a retry receives the next queued reply. Calls are logged in
 * `asked` where the requested page number matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PagedFooter, pagedListPage } from '.'

type Row = { id: number }

/** A page whose back end answers from `pages` (an Error is a refusal). */
function listPage(pages: (Row[] | Error)[]) {
  // Each entry reads word:page/size, so 甲:2/2 is page 2 at two rows a page.
  const asked: string[] = []
  const Page = defineComponent({
    components: { PagedFooter },
    mixins: [
      pagedListPage<Row, { word: string }>({
        key: (r) => r.id,
        pageSize: 2,
        async load(pageNum, pageSize) {
          // Reading `this.word` works only if the mixin calls `load` with the page as `this`.
          asked.push(`${this.word}:${pageNum}/${pageSize}`)
          // Once the queue is used up the back end answers with an empty page.
          const got = pages.shift() ?? []
          if (got instanceof Error) throw got
          return { rows: got }
        },
      }),
    ],
    data: () => ({ word: '甲' }),
    template: `<div><p v-for="r in pager.rows" :key="r.id" class="row">{{ r.id }}</p><PagedFooter :pager="pager" empty-text="暂无检查任务" /></div>`,
  })
  const w = mount(Page)
  return { w, asked, vm: w.vm as InstanceType<typeof Page> }
}

const rows = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('paged list page', () => {
  it('loads page by page with the page as this, drops repeats and ends on a short page', async () => {
    // With a page size of 2, the second page is full although id 2 is a repeat, so more may
    // follow; the third has one row and ends the list.
    const { w, vm, asked } = listPage([[{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [{ id: 4 }]])
    await vm.nextPage()
    await vm.nextPage()
    expect(vm.loadStatus).toBe('loadmore')
    await vm.nextPage()
    await flushPromises()
    expect(rows(w)).toEqual(['1', '2', '3', '4'])
    expect(asked).toEqual(['甲:1/2', '甲:2/2', '甲:3/2'])
    expect(vm.loadStatus).toBe('nomore')
    expect(w.text()).toContain('实在没有了')

    vm.word = '乙'
    // A refresh starts again at page 1 and reads the word as it is now, even though the list had
    // ended.
    await vm.refreshList()
    expect(asked.at(-1)).toBe('乙:1/2')
  })

  it("loads with the page's own loadPage when no load is given", async () => {
    const Page = defineComponent({
      mixins: [pagedListPage<Row>({ key: (r) => r.id })],
      data: () => ({ word: '丙' }),
      methods: {
        async loadPage(pageNum: number) {
          // One row against a total of 1 leaves nothing to load, hence `finished` below.
          return { rows: [{ id: pageNum }], total: 1 }
        },
      },
      template: '<div />',
    })
    const vm = mount(Page).vm
    await vm.nextPage()
    expect(vm.pager.rows).toEqual([{ id: 1 }])
    expect(vm.pager.finished).toBe(true)
  })

  it('shows a failed first page with its reason and 重新加载, which loads it again', async () => {
    const { w, vm } = listPage([new Error('查询失败：无权限'), [{ id: 9 }]])
    await vm.nextPage()
    await flushPromises()
    expect(w.text()).toContain('查询失败：无权限')
    // The button is found by its label, as the footer may hold others.
    const retry = w.findAll('button').find((b) => b.text() === '重新加载')
    await retry!.trigger('click')
    await flushPromises()
    expect(rows(w)).toEqual(['9'])
    expect(w.text()).not.toContain('重新加载')
  })

  it('shows the empty text for a list that came back empty, not the load-more footer', async () => {
    const { w, vm } = listPage([[]])
    await vm.nextPage()
    await flushPromises()
    expect(w.text()).toContain('暂无检查任务')
    // An empty first page must not also offer to load more.
    expect(w.find('.load-more').exists()).toBe(false)
  })

  it('keeps the rows when a later page fails, and a tap on the footer asks again', async () => {
    // The middle page is refused: rows 1 and 2 stay on screen, and the tap on the footer fetches
    // the third queued reply.
    const { w, vm } = listPage([[{ id: 1 }, { id: 2 }], new Error('网络异常'), [{ id: 3 }]])
    await vm.nextPage()
    await vm.nextPage()
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    await w.find('.load-more').trigger('click')
    await flushPromises()
    expect(rows(w)).toEqual(['1', '2', '3'])
  })

  it('reads the operation\'s replies by their shape, and takes a reply without its list for a failed load', async () => {
    // The second reply has status 200 but no `grid`, so it must count as a failure and not as an
    // empty page, which would end the list.
    const replies: unknown[] = [{ status: 200, data: { grid: { list: [{ id: 5, n: '五' }], total: 3 } } }, { status: 200, data: {} }, { status: 200, data: { grid: { list: [{ id: 6, n: '六' }], total: 3 } } }]
    const asked: number[] = []
    const Page = defineComponent({
      components: { PagedFooter },
      mixins: [
        pagedListPage<Row, object, Row & { n: string }>({
          key: (r) => r.id,
          pageSize: 1,
          shape: 'grid',
          query(pageNum) {
            asked.push(pageNum)
            return Promise.resolve(replies.shift() as never)
          },
          // Turns the reply's records into page rows: id 5 becomes 50 and `n` is dropped.
          rows: (got) => got.map(({ id }) => ({ id: id * 10 })),
        }),
      ],
      template: `<div><p v-for="r in pager.rows" :key="r.id" class="row">{{ r.id }}</p><PagedFooter :pager="pager" /></div>`,
    })
    const w = mount(Page)
    const vm = w.vm as InstanceType<typeof Page>
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await vm.nextPage()
    await vm.nextPage()
    await flushPromises()
    expect(rows(w)).toEqual(['50'])
    expect(w.text()).toContain('加载失败，点击重试')
    await w.find('.load-more').trigger('click')
    await flushPromises()
    expect(rows(w)).toEqual(['50', '60'])
    // Page 2 is asked for twice because a failed load does not move the page number on; skipping
    // to 3 would lose its rows.
    expect(asked).toEqual([1, 2, 2])
  })

  it('shows a refused first page with the refusal\'s message and 重新加载', async () => {
    // The first reply resolves normally but carries code 500, so the refusal must be recognised
    // from its content, and its `msg` is what the user sees.
    const replies: unknown[] = [{ code: '500', msg: '无权查看该列表', data: null }, { code: '0', data: { records: [{ id: 1 }], total: 1 } }]
    const Page = defineComponent({
      components: { PagedFooter },
      mixins: [pagedListPage<Row>({ key: (r) => r.id, shape: 'records', query: () => Promise.resolve(replies.shift() as never) })],
      template: `<div><p v-for="r in pager.rows" :key="r.id" class="row">{{ r.id }}</p><PagedFooter :pager="pager" /></div>`,
    })
    const w = mount(Page)
    await (w.vm as InstanceType<typeof Page>).nextPage()
    await flushPromises()
    expect(w.text()).toContain('无权查看该列表')
    // The retry consumes the second reply, whose `records` list supplies the row.
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(rows(w)).toEqual(['1'])
  })
})
