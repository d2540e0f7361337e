/** Integer digits grouped by threes with commas; the fraction stays as written. */
export function fomatMoney(value: string | number): string {
  const text = String(value)
  const m = /^([+-]?)(\d*)(\.\d*)?$/.exec(text.replace(/,/g, '').trim())
  if (!m) return text
  const sign = m[1] === '-' ? '-' : ''
  const int = (m[2] ?? '').replace(/^0+(?=\d)/, '') || '0'
  return sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (m[3] ?? '')
}

// Decimal notation only: optional sign, digits, optional fraction.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** What the amount field shows for a bound value: at once, 100 ms later, or as typed. */
export type Shown = { when: 'now'; text: string } | { when: 'later'; text: string } | { when: 'keep' }

/**
 * @param typing the value is what the user just typed, so an unfinished entry
 *   such as "0." or "-0" stays until the next key instead of collapsing to 0.
 */
export function shownAmount(value: unknown, negative: boolean, typing = false): Shown {
  if (value === undefined || value === null || value === '') return { when: 'later', text: '' }
  const text = String(value)
  const bare = text.replace(/,/g, '')
  if (/^\s*$/.test(bare)) return { when: 'later', text: '0' }
  if (!DECIMAL.test(bare)) {
    if (negative && text === '-') return { when: 'keep' }
    return { when: 'later', text: '' }
  }
  const n = Number(bare)
  if (!Number.isFinite(n)) return { when: 'later', text: '' }
  if (n === 0) {
    if (typing && /[.-]/.test(bare)) return { when: 'now', text: fomatMoney(bare) }
    return { when: 'later', text: '0' }
  }
  return { when: 'now', text: fomatMoney(bare) }
}
