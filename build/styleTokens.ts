// Which theme token a colour once written in a page or component style becomes, by what the
// colour paints: text, a line, a fill. `npx tsx build/styleCheck.ts --fix` applies it; a colour
// not listed here is left for a person to map.

type Role = 'text' | 'line' | 'bg' | 'mark'
/**
 * One token name for each role, written without the --tw- prefix, which tokenFor puts in front.
 */
type Tokens = Record<Role, string>

/**
 * Builds a row from its tokens for text, lines and fills; a mark takes the fill's token unless a
 * fourth name is given. So G('accent', 'danger', 'danger') paints text with accent, and lines,
 * fills and marks with danger.
 */
const G = (text: string, line: string, bg: string, mark = bg): Tokens => ({ text, line, bg, mark })
/**
 * A row for a colour that becomes the same token whatever it paints.
 */
const all = (t: string): Tokens => G(t, t, t, t)

/**
 * The keys must be a # and six lower-case digits, since that is the form sixDigits looks up: a key
 * such as '#FFF' or '#fff' would not be found. A colour that needs different tokens for text and
 * for a line or fill goes in through G, the rest through all. Adding a row changes what a --fix
 * run rewrites, so the token named has to exist in the theme under the --tw- prefix.
 */
const TOKENS: Record<string, Tokens> = {
  '#ffffff': G('on-accent', 'surface', 'surface'),
  '#000000': all('media-bg'),
  '#222222': all('text'), '#393c41': all('text'), '#3c4048': all('text'),
  '#555555': all('text-body'), '#555a61': all('text-secondary'), '#646566': all('text-body'),
  '#5b6470': all('text-secondary'), '#646a73': all('text-secondary'), '#4e5969': all('text-secondary'),
  '#6b7078': all('text-muted'), '#767676': all('text-hint'), '#888888': all('text-hint'),
  '#86909c': all('text-muted'), '#8a9099': all('text-muted'), '#8f959e': all('text-muted'), '#8c96a3': all('text-muted'),
  '#a0a5ad': all('text-muted'), '#aaaaaa': all('text-hint'), '#b5b9c0': all('text-muted'), '#bbbbbb': all('text-hint'),
  '#999999': all('text-hint'), '#909399': all('text-hint'), '#303133': all('text-strong'), '#333333': all('text-strong'), '#666666': all('text-body'), '#cccccc': G('text-faint', 'line-dark', 'line-dark'),
  '#c0c4cc': G('text-faint', 'line-dark', 'line-dark'), '#c9cdd4': G('text-faint', 'line-dark', 'line-dark'), '#c8cdd4': G('text-faint', 'line-dark', 'line-dark'),
  '#d0d3d9': G('text-faint', 'line-dark', 'line-dark'), '#d9d9d9': G('text-faint', 'line-dark', 'fill-strong'), '#dcdee0': G('text-faint', 'line-dark', 'fill-strong'),
  '#dddddd': G('text-faint', 'line-dark', 'fill-strong'),
  '#e3e5e8': G('line-strong', 'line-strong', 'fill-strong'), '#e5e6eb': G('line-strong', 'line-strong', 'fill-strong'), '#e5e5e5': G('line-strong', 'line-strong', 'fill-strong'),
  '#ebedf0': G('border', 'border', 'border'), '#eeeeee': G('line', 'line', 'line'),
  '#f0f0f0': G('divider', 'divider', 'gray-2'), '#f0f1f3': G('divider', 'divider', 'gray-2'), '#f2f2f2': G('divider', 'divider', 'gray-2'),
  '#eef0f3': G('divider', 'divider', 'gray-2'), '#f2f3f5': all('gray-2'),
  '#f5f5f5': G('divider', 'divider', 'fill'), '#f6f4f4': G('divider', 'divider', 'fill'),
  '#f7f7f7': G('divider', 'divider', 'fill-light'), '#f8f8f8': G('divider', 'divider', 'fill-light'), '#f8f9fb': G('divider', 'divider', 'fill-light'),
  '#fafafa': G('divider', 'divider', 'fill-light'), '#f7f8fa': all('gray-1'), '#f5f6f8': all('page-bg'),
  // reds
  '#c8161e': all('accent'), '#c9161e': all('accent'),
  '#a80f17': all('accent-dark'), '#a80f16': all('accent-dark'), '#a50f17': all('accent-dark'), '#b3121a': all('accent-dark'), '#8e0e14': all('accent-dark'),
  '#b4231b': all('accent'), '#c92b20': all('accent'), '#db000f': all('accent'),
  '#e02020': G('accent', 'danger', 'danger'), '#d84a45': G('accent', 'danger', 'danger'), '#ee0a24': G('accent', 'danger', 'danger'),
  '#e8343c': G('accent', 'danger', 'danger'), '#ea3a3d': G('accent', 'danger', 'danger'), '#e8434b': G('accent', 'danger', 'danger'),
  '#f0616a': G('accent', 'danger-light', 'danger-light'),
  '#f2a5a8': all('accent-light'), '#f0d0d2': all('accent-pale'), '#f3d2d4': all('accent-pale'),
  '#f4e4e3': all('accent-soft'), '#fdecec': all('accent-soft'), '#fdeeed': all('accent-soft'), '#fdf0f0': all('accent-soft'),
  '#fdf2f2': all('accent-soft'), '#fff1f1': all('accent-soft'), '#fff4f4': all('accent-soft'), '#fff7f7': all('accent-soft'),
  // oranges and yellows
  '#c2410c': all('warning-text'), '#a35200': all('warning-text'), '#a85a00': all('warning-text'), '#b85c00': all('warning-text'),
  '#b3631a': all('warning-text'), '#d97706': all('warning-text'), '#8a5a00': all('warning-text'), '#8a6500': all('warning-text'),
  '#ff5d22': all('warning'), '#f08a24': all('warning'), '#f08c2b': all('warning'), '#f0882c': all('warning'), '#f4a345': all('warning-light'),
  '#e0a526': all('caution'), '#ffd75e': all('caution-light'),
  '#fff4e5': all('warning-soft'), '#fff3e6': all('warning-soft'), '#fff2e8': all('warning-soft'), '#fff4e0': all('warning-soft'), '#f2efe9': all('warning-soft'),
  // greens
  '#d9f7be': all('success-pale'),
  '#16a34a': G('success-text', 'success', 'success'), '#0f7a47': G('success-text', 'success', 'success'), '#1e7a55': G('success-text', 'success', 'success'),
  '#1d8a4e': G('success-text', 'success', 'success'), '#1e9e5a': G('success-text', 'success', 'success'), '#19be6b': G('success-text', 'success', 'success'),
  '#4dc286': G('success-text', 'success', 'success'), '#0f6b4f': G('success-text', 'success', 'success-dark'), '#0f6e56': all('success-dark'),
  '#13866a': all('success-dark'), '#1e9e74': G('success-text', 'success', 'success'), '#2fb58a': all('success'), '#3cc48f': all('success-light'),
  '#e6f6ef': all('success-soft'), '#e8f6ee': all('success-soft'), '#e8f7ee': all('success-soft'), '#e8f7ef': all('success-soft'),
  // blues and violet
  '#1d4f9c': all('info-text'), '#1d5fc4': G('info-text', 'info', 'info'), '#2f6fd6': G('info-text', 'info', 'info'), '#1989fa': G('info-text', 'info', 'info'),
  '#2b6de5': G('info-text', 'info', 'info'), '#576b95': all('info-text'), '#4d8bf0': all('info-light'), '#2958c9': all('info'),
  '#e8f0fd': all('info-soft'), '#eaf2ff': all('info-soft'),
  '#7b5cd6': all('violet'),
}

/** What a declaration's colour paints. */
function roleOf(prop: string): Role {
  // The pattern is anchored at both ends, so color matches but background-color and border-color
  // fall through to the tests below. The fill and stroke of a drawing count as text and take the
  // text token.
  if (/^(color|-webkit-text-fill-color|caret-color|text-decoration-color|fill|stroke)$/.test(prop)) return 'text'
  // A prefix is enough here, so the shorthand border, a single side such as border-top and
  // outline-color are all lines.
  if (/^(border|outline)/.test(prop)) return 'line'
  // The second test is for custom properties that start with --van- and have background later in
  // their name. A box-shadow is matched by its whole name and takes the fill's token.
  if (/^background/.test(prop) || /^--van-.*background/.test(prop) || prop === 'box-shadow') return 'bg'
  // Whatever no test above claims, such as text-shadow or a --van- property without background in
  // its name. No row of the table gives G a fourth name, so a mark now gets the same token as a
  // fill.
  return 'mark'
}

/**
 * Brings a hex colour of three, four, six or eight digits to the form of the table's keys. '#FFF'
 * becomes 'fff', then 'ffffff', and returns as '#ffffff', so the short and long spellings of a
 * colour share one row.
 */
function sixDigits(hex: string): string {
  let h = hex.slice(1).toLowerCase()
  // The short forms stand for doubled digits: 'abcd' becomes 'aabbccdd'. Spreading the string
  // gives its characters one by one.
  if (h.length <= 4) h = [...h].map((c) => c + c).join('')
  // Cutting to six digits leaves the alpha digits out of the lookup, so '#abcd' is looked up as
  // '#aabbcc'.
  return '#' + h.slice(0, 6)
}

/** The token for a hex colour painted by `prop`, or undefined for a colour the table lacks. */
export function tokenFor(prop: string, hex: string): string | undefined {
  // The record's type promises a row for any string, but a colour outside the table gives
  // undefined at run time, which is why the next line tests it first.
  const tokens = TOKENS[sixDigits(hex)]
  // With 'border-color' and '#EEE' the key is '#eeeeee', the role is line, and the answer is
  // var(--tw-line). When the answer is undefined, fixValue falls back to the hex it was given, so
  // an unmapped colour stays in the file.
  return tokens && `var(--tw-${tokens[roleOf(prop)]})`
}
