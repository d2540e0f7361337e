import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { pageLoadersSource } from './pages'

describe('a group\'s page loaders', () => {
  const src = mkdtempSync(join(tmpdir(), 'pages-'))
  mkdirSync(join(src, 'pages/report'), { recursive: true })
  writeFileSync(join(src, 'pages/report/index.ahead.ts'), '')
  const routes = ['pages/index/init', 'pages/report/index', 'pages/report/list', 'pages/other/page']

  /** The loaders of the source, its imports answered by `load`. */
  const loadersOf = (source: string, load: (path: string) => Promise<unknown>) => {
    const body = source.replace(/import\(("[^"]+")\)/g, 'load($1)').replace('export default', 'return')
    return new Function('load', 'console', body)(load, { warn: vi.fn() }) as Record<string, () => Promise<unknown>>
  }

  it('runs a page\'s read ahead as its code is asked, and no other page\'s', async () => {
    const ahead = vi.fn()
    const asked: string[] = []
    const loaders = loadersOf(pageLoadersSource(routes, 'report', src), (path) => (asked.push(path), Promise.resolve(path.endsWith('.ahead') ? { default: ahead } : { default: path })))
    expect(Object.keys(loaders)).toEqual(['pages/report/index', 'pages/report/list'])
    expect(await loaders['pages/report/index']()).toEqual({ default: '@/pages/report/index.vue' })
    expect(asked).toEqual(['@/pages/report/index.ahead', '@/pages/report/index.vue'])
    await loaders['pages/report/list']()
    expect(ahead).toHaveBeenCalledTimes(1)
  })

  it('opens the page when its read ahead cannot start', async () => {
    const loaders = loadersOf(pageLoadersSource(routes, 'report', src), (path) => (path.endsWith('.ahead') ? Promise.reject(new Error('offline')) : Promise.resolve({ default: path })))
    await expect(loaders['pages/report/index']()).resolves.toEqual({ default: '@/pages/report/index.vue' })
  })
})
