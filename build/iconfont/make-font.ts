// Regenerates the app's TWicon font files: npx tsx build/iconfont/make-font.ts
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { GLYPHS } from './glyphs'
import { buildFont, styleSheet } from './font'

/** Where the app takes the font from. */
const dir = resolve(import.meta.dirname, '../../src/static/creditManage/iconfont')
const { ttf, woff2 } = buildFont(GLYPHS)
writeFileSync(resolve(dir, 'iconfont.ttf'), ttf)
writeFileSync(resolve(dir, 'iconfont.css'), styleSheet(woff2))
console.log(`iconfont.ttf ${ttf.length} bytes, inline WOFF2 ${woff2.length} bytes`)
