// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { documentRulesWithKitBase, fontFaces, KIT_COMMON, vantRootBlocks, withoutFontFaces, withoutRootBlocks } from './documentRules'

/**
 * The plugin reads its sheets from disk and runs realpathSync on the base sheet as soon as it is
 * created, so the fixtures have to be real files.
 */
const root = mkdtempSync(join(tmpdir(), 'doc-rules-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * The trailing '..' drops the file name, which leaves the folder to create; with recursive set, a
 * folder that is already there is no error.
 */
const put = (path: string, text: string) => {
  mkdirSync(join(root, path, '..'), { recursive: true })
  writeFileSync(join(root, path), text)
}
// A plain file beside the component folders: the walk takes directories, so this entry must add no
// sheet.
put('node_modules/vant/es/index.mjs', '')
put('node_modules/vant/es/style/base.css', ':root,:host{--van-white:#fff}.van-ellipsis{overflow:hidden}')
put('node_modules/vant/es/picker/index.css', ':root,:host{--van-picker-toolbar-height:44px}.van-picker{position:relative}')
put('node_modules/vant/es/list/index.css', ':root,:host{--van-list-text-line-height:50px}.van-list__loading{text-align:center}')
// Lies under style, the folder the walk leaves out because its base.css already heads the list.
put('node_modules/vant/es/style/mixins/no-index.txt', '')
put('node_modules/vant/es/badge/index.css', ':root,:host{--van-badge-size:16px}.van-badge{display:inline-block}')
put('node_modules/vant/es/icon/index.css', '.van-icon{position:relative}')
put('node_modules/vant/es/loading/index.css', '.van-loading{color:gray}')
put('node_modules/vant/es/button/index.css', ':root,:host{--van-button-mini-height:24px}.van-button{height:44px}')
put('node_modules/vant/es/empty/index.css', '.van-empty{display:flex}')
// The first five common components have sheets above. The rest must exist even if empty, because
// the plugin reads each common sheet without a catch. Reordering KIT_COMMON can push one of those
// five past index 5, and its sheet would be overwritten here with an empty one.
for (const name of KIT_COMMON.slice(5)) put(`node_modules/vant/es/${name}/index.css`, '')
put('src/static/creditManage/iconfont/iconfont.css', '@font-face {\n  font-family: "TWicon";\n  src: url("./iconfont.ttf") format("truetype");\n}\n.TWicon { font-family: "TWicon" !important; }\n')

describe('document-wide rules', () => {
  it('gathers every component default block, the base one first, and leaves the component rules', () => {
    const blocks = vantRootBlocks(join(root, 'node_modules/vant/es'))
    // After the base block the order is by folder name, not the order of writing above. Sheets
    // without a root block, such as the icon one, add no line.
    expect(blocks.split('\n')).toEqual([
      ':root,:host{--van-white:#fff}',
      ':root,:host{--van-badge-size:16px}',
      ':root,:host{--van-button-mini-height:24px}',
      ':root,:host{--van-list-text-line-height:50px}',
      ':root,:host{--van-picker-toolbar-height:44px}',
    ])
    expect(withoutRootBlocks(':root,:host{--van-picker-toolbar-height:44px}.van-picker{position:relative}')).toBe('.van-picker{position:relative}')
    // The app's own root rules are not the kit's defaults.
    expect(withoutRootBlocks(':root:root{--tw-x:1}:root .van-picker{flex:1}')).toBe(':root:root{--tw-x:1}:root .van-picker{flex:1}')
  })

  it('moves a font face with its file addresses rebased, data addresses left as they are', () => {
    const css = '@font-face{font-family:A;src:url("data:font/woff2;base64,AAAA") format("woff2"),url(\'./a.ttf\') format("truetype"),url(../b/c.woff)}.a{x:1}'
    // './a.ttf' resolves to /app/src/static/icons/a.ttf, which from /app/src/styles is
    // ../static/icons/a.ttf. The data address does not begin with a dot, so the pattern passes it
    // by. Each address keeps its own quoting: double, single or none.
    expect(fontFaces(css, '/app/src/static/icons', '/app/src/styles')).toBe(
      '@font-face{font-family:A;src:url("data:font/woff2;base64,AAAA") format("woff2"),url(\'../static/icons/a.ttf\') format("truetype"),url(../static/b/c.woff)}',
    )
    expect(withoutFontFaces(css)).toBe('.a{x:1}')
  })

  it('takes them out of their sheets and puts them into the kit base sheet', () => {
    const plugin = documentRulesWithKitBase(root)
    // Vite also allows a hook to be an object, hence the cast. The hook does not use `this`, so it
    // can be called without a plugin context.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined
    const picker = transform(':root,:host{--van-picker-toolbar-height:44px}.van-picker{position:relative}', join(root, 'node_modules/vant/es/picker/index.css'))
    expect(picker?.code).toBe('.van-picker{position:relative}')
    const icons = transform('@font-face{font-family:"TWicon";src:url("./iconfont.ttf")}.TWicon{}', join(root, 'src/static/creditManage/iconfont/iconfont.css'))
    expect(icons?.code).toBe('.TWicon{}')
    // The query is cut off before the path is compared. The gathered rules come from the files on
    // disk, not from the two calls above, so the order of these calls does not matter.
    const base = transform(':root,:host{--van-white:#fff}.van-ellipsis{overflow:hidden}', join(root, 'node_modules/vant/es/style/base.css') + '?used')?.code ?? ''
    // Its own block once, with the others.
    expect(base.split('--van-white').length).toBe(2)
    expect(base).toContain(':root,:host{--van-picker-toolbar-height:44px}')
    expect(base).toContain(':root,:host{--van-list-text-line-height:50px}')
    expect(base).toContain('src: url("../../../../src/static/creditManage/iconfont/iconfont.ttf") format("truetype");')
    // The common components' rules after the base's own, in the kit's import order; their own sheets empty.
    expect(base).toContain('.van-ellipsis{overflow:hidden}\n.van-badge{display:inline-block}\n.van-icon{position:relative}\n.van-loading{color:gray}\n.van-button{height:44px}\n.van-empty{display:flex}')
    // Two parts mean one occurrence: the button's block arrives with the gathered defaults and is
    // stripped from its rules when they are appended.
    expect(base.split('--van-button-mini-height').length).toBe(2)
    // An empty string replaces the sheet, whereas undefined would leave its rules in place a
    // second time.
    expect(transform('.van-button{height:44px}', join(root, 'node_modules/vant/es/button/index.css'))?.code).toBe('')
    expect(transform('.page{}', join(root, 'src/pages/a.vue?vue&type=style&index=0&lang.css'))).toBeUndefined()
    expect(transform(':root{--rpx:1px}', join(root, 'src/styles/app.css'))).toBeUndefined()
  })

  it('has a common component import the base sheet in place of its style module, another component its own', () => {
    const plugin = documentRulesWithKitBase(root)
    const resolve = plugin.resolveId as (source: string) => string | undefined
    const base = resolve('vant/es/loading/style/index')
    expect(base).toMatch(/node_modules[\\/]vant[\\/]es[\\/]style[\\/]base\.css$/)
    // The folder alone, a hyphenated name and an explicit index.mjs all have to match the style
    // pattern.
    for (const source of ['vant/es/badge/style', 'vant/es/swipe-item/style/index.mjs']) expect(resolve(source)).toBe(base)
    // The picker matches the pattern but is not a common component; the other three do not name a
    // style module at all. Undefined hands them on to the next resolver.
    for (const source of ['vant/es/picker/style/index', 'vant/es/loading', 'vant/es/loading/index.css', './style']) expect(resolve(source)).toBeUndefined()
  })
})
