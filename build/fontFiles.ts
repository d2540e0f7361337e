import { posix } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon font: a data URI of ~27 KB (gzip) inside the stylesheet, then a font on a public CDN.
const VANT_ICON = /(@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*?src:\s*)url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']?woff2["']?\)(?:\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/

/**
 * Takes Vant's icon font out of the stylesheet into its own hashed file. The render-blocking CSS
 * shrinks, the font loads only once an icon is drawn, and nothing is fetched from the CDN.
 */
export function vantIconFontFile(): Plugin {
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      let fileName: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const m = VANT_ICON.exec(css)
        if (!m) continue
        if (!fileName) {
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[2], 'base64') })
          fileName = this.getFileName(ref)
        }
        const href = posix.relative(posix.dirname(asset.fileName), fileName)
        asset.source = css.replace(VANT_ICON, `$1url(${href}) format("woff2")`)
      }
    },
  }
}
