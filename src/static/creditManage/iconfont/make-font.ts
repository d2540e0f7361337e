// Regenerates iconfont.ttf and iconfont.css: npx tsx src/static/creditManage/iconfont/make-font.ts
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { GLYPHS } from './glyphs'
import { buildFont, styleSheet } from './font'

/**
 * Both files land beside this script, whatever directory it is started from.
 */
const dir = import.meta.dirname
const { ttf, woff2 } = buildFont(GLYPHS)
writeFileSync(resolve(dir, 'iconfont.ttf'), ttf)
// The WOFF2 bytes go into the stylesheet, so they get no file of their own.
writeFileSync(resolve(dir, 'iconfont.css'), styleSheet(woff2))
console.log(`iconfont.ttf ${ttf.length} bytes, inline WOFF2 ${woff2.length} bytes`)
