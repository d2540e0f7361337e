import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageGroupsSource, pageLoadersSource } from './pages'

describe('the page table\'s modules', () => {
  const src = mkdtempSync(join(tmpdir(), 'pages-'))
  mkdirSync(join(src, 'pages/report'), { recursive: true })
  writeFileSync(join(src, 'pages/report/index.ahead.ts'), '')
  const routes = ['pages/index/init', 'pages/report/index', 'pages/report/list', 'pages/other/page']

  /** The exports of a source, its static imports answered from `modules` and its dynamic ones by path. */
  const run = (source: string, modules: Record<string, unknown> = {}) => {
    const body = source
      .replace(/^import (\w+) from ("[^"]+")$/gm, 'const $1 = modules[$2]')
      .replace(/import\(("[^"]+")\)/g, 'Promise.resolve($1)')
      .replace(/^export const (\w+) =/gm, 'out.$1 =')
      .replace('export default', 'out.default =')
    const out: Record<string, Record<string, unknown>> = {}
    new Function('modules', 'out', body)(modules, out)
    return out
  }

  it('names every group, and the read ahead of each page that has one, in the group index', async () => {
    const ahead = () => undefined
    const index = run(pageGroupsSource(routes, src), { '@/pages/report/index.ahead': ahead })
    expect(Object.keys(index.default)).toEqual(['report', 'other'])
    // Imported by the index itself: it is there before the tap, not fetched after it.
    expect(index.aheads).toEqual({ 'pages/report/index': ahead })
    expect(run(pageGroupsSource(['pages/index/init', 'pages/other/page'], src)).aheads).toEqual({})
    // Such a page's own loader too: its files are asked without the group's chunk first.
    const pages = index.aheadPages as Record<string, () => Promise<unknown>>
    expect(Object.keys(pages)).toEqual(['pages/report/index'])
    expect(await pages['pages/report/index']()).toBe('@/pages/report/index.vue')
  })

  it('has a group\'s routes load their pages only', async () => {
    const loaders = run(pageLoadersSource(routes, 'report')).default as Record<string, () => Promise<unknown>>
    expect(Object.keys(loaders)).toEqual(['pages/report/index', 'pages/report/list'])
    expect(await loaders['pages/report/index']()).toBe('@/pages/report/index.vue')
  })
})
