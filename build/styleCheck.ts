// Page and component styles take their colours from the theme's tokens (src/styles/app.css), so
// a colour changes in one place. `npm test` fails on a hex colour written in them; the kit, the
// theme itself, canvas drawing (script) and pictures drawn as SVG data (url(...)) keep theirs.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import postcss from 'postcss'
import { tokenFor } from './styleTokens'

const ROOT = resolve(import.meta.dirname, '..')
const CHECKED = ['src/pages', 'src/components']

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi
// What a picture carries with it is not the page's colour.
const URL_VALUE = /url\((?:'[^']*'|"[^"]*"|[^)]*)\)/gi

export interface StyleFault {
  line: number
  text: string
}

/** Hex colours in the values of a style sheet; `firstLine` is the sheet's line in its file. */
export function hexInCss(css: string, firstLine = 1): StyleFault[] {
  const out: StyleFault[] = []
  postcss.parse(css).walkDecls((decl) => {
    const value = decl.value.replace(URL_VALUE, '')
    if (value.match(HEX)) out.push({ line: firstLine + (decl.source?.start?.line ?? 1) - 1, text: `${decl.prop}: ${decl.value}` })
  })
  return out
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length

/** Hex colours in a file's styles: a .css file, or a .vue file's style blocks and fixed style attributes. */
export function hexInFile(name: string, text: string): StyleFault[] {
  if (name.endsWith('.css')) return hexInCss(text)
  const out: StyleFault[] = []
  for (const m of text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)) out.push(...hexInCss(m[1], lineAt(text, m.index + m[0].indexOf('>') + 1)))
  // A bound style (":style") is script; a fixed one is a style sheet of its element.
  for (const m of text.matchAll(/\s(?<![:@])style="([^"]*)"/g)) {
    const value = m[1].replace(URL_VALUE, '')
    if (value.match(HEX)) out.push({ line: lineAt(text, m.index), text: `style="${m[1]}"` })
  }
  return out.sort((a, b) => a.line - b.line)
}

const DEFINED = new Set([...readFileSync(join(ROOT, 'src/styles/app.css'), 'utf8').matchAll(/(--tw-[a-z0-9-]+):/g)].map((m) => m[1]))
// A fallback beside a token the theme defines is never used.
const FALLBACK = /var\((--tw-[a-z0-9-]+),\s*(#[0-9a-f]{3,8})\)/gi

/** A declaration's value with its hex colours as tokens, where the table knows them. */
export function fixValue(prop: string, value: string): string {
  const pictures: string[] = []
  return value
    .replace(URL_VALUE, (u) => `\u0000${pictures.push(u) - 1}\u0000`)
    .replace(FALLBACK, (_m, name: string, hex: string) => (DEFINED.has(name) ? `var(${name})` : `var(${name}, ${tokenFor(prop, hex) ?? hex})`))
    .replace(HEX, (hex) => tokenFor(prop, hex) ?? hex)
    .replace(/\u0000(\d+)\u0000/g, (_m, i: string) => pictures[Number(i)])
}

function fixCss(css: string): string {
  const root = postcss.parse(css)
  let changed = false
  root.walkDecls((decl) => {
    const value = fixValue(decl.prop, decl.value)
    if (value !== decl.value) [decl.value, changed] = [value, true]
  })
  return changed ? root.toString() : css
}

/** A file with the hex colours of its styles as tokens. */
export function fixFile(name: string, text: string): string {
  if (name.endsWith('.css')) return fixCss(text)
  return text
    .replace(/(<style\b[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, open: string, css: string, close: string) => open + fixCss(css) + close)
    .replace(/(\s)(?<![:@])style="([^"]*)"/g, (_m, space: string, style: string) => {
      const fixed = style
        .split(';')
        .map((part) => {
          const colon = part.indexOf(':')
          return colon < 0 ? part : part.slice(0, colon + 1) + fixValue(part.slice(0, colon).trim(), part.slice(colon + 1))
        })
        .join(';')
      return `${space}style="${fixed}"`
    })
}

function* styleFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* styleFiles(path)
    else if (/\.(vue|css)$/.test(entry.name)) yield path
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // --fix writes the tokens of the colours the table knows, and reports the rest.
  const fix = process.argv.includes('--fix')
  const faults: string[] = []
  for (const dir of CHECKED)
    for (const file of styleFiles(join(ROOT, dir))) {
      let text = readFileSync(file, 'utf8')
      if (fix) {
        const fixed = fixFile(file, text)
        if (fixed !== text) writeFileSync(file, (text = fixed))
      }
      for (const f of hexInFile(file, text)) faults.push(`  ${relative(ROOT, file)}:${f.line}  ${f.text}`)
    }
  if (faults.length) {
    console.log(`${faults.length} hex colours in page and component styles: use the theme's tokens (src/styles/app.css), or map them in build/styleTokens.ts and run with --fix\n${faults.join('\n')}`)
    process.exit(1)
  }
  console.log('styles: colours from the theme tokens ✓')
}
