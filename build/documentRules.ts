import { readdirSync, readFileSync, realpathSync } from 'node:fs'
import { dirname, join, posix, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Vant's defaults, one block per component stylesheet. */
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const RELATIVE_URL = /url\((["']?)(\.{1,2}\/[^"')]+)\1\)/g
const VANT_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.css$/
/** Vant's base stylesheet: every one of its component styles imports it first. */
const VANT_BASE = 'node_modules/vant/es/style/base.css'
/**
 * Vant components whose styles more than a quarter of the routes load, and the ones they import, in
 * the order Vant's component styles import them. Their rules come in the base sheet, which is on the
 * page before the first tap (the toasts' code brings it while idle), so a route's first open inserts
 * and parses several stylesheets fewer; their own sheets are left empty, and no file is made of them.
 */
export const KIT_COMMON = ['badge', 'icon', 'loading', 'button', 'empty', 'cell', 'field', 'overlay', 'popup', 'sticky', 'swipe', 'swipe-item', 'tabs', 'tab']
/** A Vant component's style module, as the component auto-import and the app's own imports name it. */
const VANT_STYLE = /(?:^|[\\/])vant[\\/]es[\\/]([a-z-]+)[\\/]style(?:[\\/]index(?:\.mjs)?)?$/
/** The kit's own icon font (its icon component draws Vant's icons too, so the base sheet comes with it). */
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
 * to it. Those rules go once into Vant's base stylesheet, which comes with the first page that uses
 * the kit (over the launch page, not in its bytes); a route's stylesheets then hold rules for its
 * own elements only, which restyle nothing that is already drawn.
 */
export function documentRulesWithKitBase(root = process.cwd()): Plugin {
  // As the bundler names it: node_modules may be a link.
  const base = realpathSync(resolve(root, VANT_BASE))
  const fontCss = new Set(FONT_CSS.map((f) => resolve(root, f)))
  const common = KIT_COMMON.map((name) => resolve(dirname(base), '..', name, 'index.css'))
  let rules: string | undefined
  const kitRules = () => {
    const vant = vantRootBlocks(resolve(dirname(base), '..'))
    const fonts = [...fontCss].map((f) => fontFaces(readFileSync(f, 'utf8'), dirname(f), dirname(base)))
    return [vant, ...fonts].join('\n')
  }
  // After the base rules, in the order Vant's component styles import them.
  const commonRules = () => common.map((f) => withoutRootBlocks(readFileSync(f, 'utf8'))).join('\n')
  return {
    name: 'document-rules-with-kit-base',
    apply: 'build',
    // On the files as written, before the CSS pipeline resolves their addresses.
    enforce: 'pre',
    // A common component's style module would import the base sheet and empty sheets only: a
    // chunk of its own that holds no code, one more file for each route that first needs it.
    // The base sheet itself stands in for it.
    resolveId(source) {
      const name = VANT_STYLE.exec(source)?.[1]
      if (name && KIT_COMMON.includes(name)) return base
    },
    transform(code, id) {
      const file = resolve(id.split('?')[0])
      if (file === base) return { code: `${(rules ??= kitRules())}\n${withoutRootBlocks(code)}\n${commonRules()}`, map: null }
      if (common.includes(file)) return { code: '', map: null }
      if (VANT_CSS.test(file)) return { code: withoutRootBlocks(code), map: null }
      if (fontCss.has(file)) return { code: withoutFontFaces(code), map: null }
    },
  }
}
