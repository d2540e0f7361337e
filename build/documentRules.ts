import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Vant's defaults, one block per component stylesheet. */
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const RELATIVE_URL = /url\((["']?)(\.{1,2}\/[^"')]+)\1\)/g
const VANT_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.css$/
const APP_CSS = 'src/styles/app.css'
/** The kit's own icon font. */
const FONT_CSS = ['src/static/creditManage/iconfont/iconfont.css']

/** Every `:root,:host{…}` block of Vant's component stylesheets, the base one first. */
export function vantRootBlocks(vantEs: string): string {
  const files = [join(vantEs, 'style/base.css')]
  for (const dir of readdirSync(vantEs, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (dir.isDirectory() && dir.name !== 'style') files.push(join(vantEs, dir.name, 'index.css'))
  }
  const blocks: string[] = []
  for (const file of files) {
    let css: string
    try {
      css = readFileSync(file, 'utf8')
    } catch {
      continue
    }
    blocks.push(...(css.match(ROOT_BLOCK) ?? []))
  }
  return blocks.join('\n')
}

/** The `@font-face` blocks of `css` (a file in `fromDir`), their relative addresses made relative to `toDir`. */
export function fontFaces(css: string, fromDir: string, toDir: string): string {
  const rebase = (path: string) => {
    const to = relative(toDir, resolve(fromDir, path)).split(/[\\/]/).join(posix.sep)
    return to.startsWith('.') ? to : `./${to}`
  }
  return (css.match(FONT_FACE) ?? []).map((face) => face.replace(RELATIVE_URL, (_m, q: string, path: string) => `url(${q}${rebase(path)}${q})`)).join('\n')
}

export const withoutRootBlocks = (css: string): string => css.replace(ROOT_BLOCK, '')
export const withoutFontFaces = (css: string): string => css.replace(FONT_FACE, '')

/**
 * Rules that reach the whole document restyle or lay out the whole document when their stylesheet
 * arrives: variables set on the root (each of Vant's component stylesheets sets its defaults so)
 * and font faces. A route's first open did that to the page under it for every kit component new
 * to it. Those rules go once into the app's stylesheet at launch; a route's stylesheets then hold
 * rules for its own elements only, which restyle nothing that is already drawn.
 */
export function documentRulesAtLaunch(root = process.cwd()): Plugin {
  const appCss = resolve(root, APP_CSS)
  const fontCss = new Set(FONT_CSS.map((f) => resolve(root, f)))
  let rules: string | undefined
  const launchRules = () => {
    const vant = vantRootBlocks(dirname(resolve(root, 'node_modules/vant/es/index.mjs')))
    const fonts = [...fontCss].map((f) => fontFaces(readFileSync(f, 'utf8'), dirname(f), dirname(appCss)))
    return [vant, ...fonts].join('\n')
  }
  return {
    name: 'document-rules-at-launch',
    apply: 'build',
    // On the files as written, before the CSS pipeline resolves their addresses.
    enforce: 'pre',
    transform(code, id) {
      const file = resolve(id.split('?')[0])
      if (VANT_CSS.test(file)) return { code: withoutRootBlocks(code), map: null }
      if (fontCss.has(file)) return { code: withoutFontFaces(code), map: null }
      if (file === appCss) return { code: `${(rules ??= launchRules())}\n${code}`, map: null }
    },
  }
}
