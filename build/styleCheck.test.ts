/*
 * Checks the finder and the fixer of hex colours in styles, on small Vue and CSS texts.
 * `hexInFile` must report the right lines and pass over what is not a style colour, `fixValue`
 * must choose a token by property and colour, and `fixFile` must do both for a whole file, so that
 * running the finder on its result shows what could not be fixed.
 */
import { describe, expect, it } from 'vitest'
import { fixFile, fixValue, hexInFile } from './styleCheck'

const lines = (name: string, text: string) => hexInFile(name, text).map((f) => f.line)

describe('hex colours in page styles', () => {
  it('finds them in declarations of style blocks and fixed style attributes, with their lines', () => {
    // One array item is one line, so the expected numbers are positions in this list, counted from
    // 1.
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
    // `#face` is the trap among the selectors: its four letters are all hex digits, so a search
    // for the pattern alone would take it for a colour.
    const css = [
      '#face .a { color: var(--tw-text-hint); }',
      '/* was #999 */',
      ".b { background: url(\"data:image/svg+xml,%3Csvg fill='#fff'/%3E\"); }",
      '.c { background-image: url(#gradient); }',
      '.d { color: rgba(0, 0, 0, 0.5); }',
    ].join('\n')
    expect(lines('a.css', css)).toEqual([])
  })

  it.each([
    // What the colour paints picks the token.
    ['color', '#fff', 'var(--tw-on-accent)'],
    ['background', '#FFF', 'var(--tw-surface)'],
    ['border-bottom', '1px solid #f0f0f0', '1px solid var(--tw-divider)'],
    ['background', 'linear-gradient(135deg, #f0616a, #8e0e14)', 'linear-gradient(135deg, var(--tw-danger-light), var(--tw-accent-dark))'],
    // A fallback beside a defined token goes; one beside a token set elsewhere becomes a token.
    ['color', 'var(--tw-accent, #c8161e)', 'var(--tw-accent)'],
    ['color', 'var(--tw-search-placeholder, #909399)', 'var(--tw-search-placeholder, var(--tw-text-hint))'],
    // Colours the table does not know, and pictures, stay.
    ['color', '#123456', '#123456'],
    ['background', "url(\"data:image/svg+xml,%3Csvg fill='#fff'/%3E\") #fff", "url(\"data:image/svg+xml,%3Csvg fill='#fff'/%3E\") var(--tw-surface)"],
  ])('--fix: %s: %s', (prop, value, fixed) => {
    expect(fixValue(prop, value)).toBe(fixed)
  })

  it('--fix leaves a file with nothing left to find but the colours it does not know', () => {
    const vue = '<div style="color: #999">a</div>\n<style scoped>\n.a { color: #333; border: 1px solid #123456; }\n</style>'
    const fixed = fixFile('a.vue', vue)
    expect(fixed).toContain('style="color: var(--tw-text-hint)"')
    expect(fixed).toContain('.a { color: var(--tw-text-strong); border: 1px solid #123456; }')
    // A finding's text is the whole declaration, and the unknown `#123456` is still reported after
    // the fix instead of being passed over.
    expect(hexInFile('a.vue', fixed).map((f) => f.text)).toEqual(['border: 1px solid #123456'])
  })
})
