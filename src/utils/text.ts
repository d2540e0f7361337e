/** A stored text for a text box: the back end keeps line breaks as "<br>". */
export const brText = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).replace(/<br>/g, '\n')

let made: Intl.Segmenter | null | undefined

/**
 * The word breaker: making it loads the Chinese dictionary (about 70 ms at 4× CPU, once a
 * session), which at the module's import landed in the tap of the first page that imports it.
 */
function segmenter(): Intl.Segmenter | null {
  if (made === undefined) made = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : null
  return made
}

// Made in the first idle moment after the import: made at its first use, it landed in the next
// page's tap (the cockpit's ring title, right after the statistics home). Plain: the bare pages
// of the bench build the same chart options without the platform.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => segmenter(), { timeout: 3000 })

/**
 * A short label in its words ("检查任务处理" → "检查", "任务", "处理"), for a label that may
 * wrap only between words (`word-break: keep-all` with a `<wbr>` between them): Chinese would
 * otherwise break between any two characters and leave one alone on a line.
 */
export function labelWords(text: string): string[] {
  const words: string[] = []
  const by = segmenter()
  if (!by) return [text]
  // Inside brackets: a unit or a note in them ("(万元)") stays one word with its brackets.
  let open = false
  for (const { segment } of by.segment(text)) {
    // A date, a time, a figure or a Latin name stays one word: "2026-08-12", "12.5%", "PD-1".
    const last = words[words.length - 1]
    if (last !== undefined && (open || (LATIN.test(last) && LATIN.test(segment)))) words[words.length - 1] = last + segment
    else words.push(segment)
    if (OPENING.test(segment)) open = true
    else if (CLOSING.test(segment)) open = false
  }
  return words
}

const OPENING = /^[(（]$/
const CLOSING = /^[)）]$/

const LATIN = /^[\w.,:/%+-]+$/

/** A word of figures or Latin letters (a date, a time, an amount, a code): drawn on one line. */
export const isLatinWord = (word: string): boolean => LATIN.test(word)
