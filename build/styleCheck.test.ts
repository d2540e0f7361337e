import { describe, expect, it } from 'vitest'
import { hexInFile } from './styleCheck'

const lines = (name: string, text: string) => hexInFile(name, text).map((f) => f.line)

describe('hex colours in page styles', () => {
  it('finds them in declarations of style blocks and fixed style attributes, with their lines', () => {
    const vue = [
      '<template>',
      '  <div style="color: #C8161E">a</div>',
      '  <div :style="{ color: \'#fff\' }" style="margin: 0">b</div>',
      '</template>',
      '<script lang="ts">',
      "const canvas = '#ffffff'",
      '</script>',
      '<style scoped>',
      '#app .row { color: var(--tw-text); }',
      '.row { border: 1px solid #eee; }',
      '.row { background: var(--tw-accent, #c8161e); }',
      '</style>',
    ].join('\n')
    expect(lines('a.vue', vue)).toEqual([2, 10, 11])
  })

  it('leaves tokens, id selectors, comments and pictures drawn as data', () => {
    const css = [
      '#face .a { color: var(--tw-text-hint); }',
      '/* was #999 */',
      ".b { background: url(\"data:image/svg+xml,%3Csvg fill='#fff'/%3E\"); }",
      '.c { background-image: url(#gradient); }',
      '.d { color: rgba(0, 0, 0, 0.5); }',
    ].join('\n')
    expect(lines('a.css', css)).toEqual([])
  })
})
