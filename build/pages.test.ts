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

  /** The loaders of the source, its dynamic imports answered by `load` and its static ones from `modules`. */
  const loadersOf = (source: string, load: (path: string) => Promise<unknown>, modules: Record<string, unknown> = {}) => {
    const body = source
      .replace(/^import (\w+) from ("[^"]+")$/gm, 'const $1 = modules[$2]')
      .replace(/import\(("[^"]+")\)/g, 'load($1)')
      .replace('export default', 'return')
    return new Function('load', 'modules', 'console', body)(load, modules, { warn: vi.fn() }) as Record<string, () => Promise<unknown>>
  }

  it('runs a page\'s read ahead in the tap\'s own task as its code is asked, and no other page\'s', async () => {
    const ahead = vi.fn()
    const asked: string[] = []
    const source = pageLoadersSource(routes, 'report', src)
    // The read ahead comes with the group's chunk, not after an import of its own.
    expect(source).toMatch(/^import \w+ from "@\/pages\/report\/index\.ahead"$/m)
    const loaders = loadersOf(source, (path) => (asked.push(path), Promise.resolve({ default: path })), { '@/pages/report/index.ahead': ahead })
    expect(Object.keys(loaders)).toEqual(['pages/report/index', 'pages/report/list'])
    const opened = loaders['pages/report/index']()
    expect(ahead).toHaveBeenCalledTimes(1)
    expect(await opened).toEqual({ default: '@/pages/report/index.vue' })
    expect(asked).toEqual(['@/pages/report/index.vue'])
    await loaders['pages/report/list']()
    expect(ahead).toHaveBeenCalledTimes(1)
  })

  it('opens the page when its read ahead cannot start', async () => {
    const failing = () => {
      throw new Error('offline')
    }
    const loaders = loadersOf(pageLoadersSource(routes, 'report', src), (path) => Promise.resolve({ default: path }), { '@/pages/report/index.ahead': failing })
    await expect(loaders['pages/report/index']()).resolves.toEqual({ default: '@/pages/report/index.vue' })
  })

  it('has no helper in a group without reads ahead', () => {
    expect(pageLoadersSource(routes, 'other', src)).not.toMatch(/import \w+ from|ahead/)
  })
})
