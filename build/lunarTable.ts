// The calendar's lunar labels for the years around today, worked out once with the lunar library
// and written as a small module, so the month grid opens without loading the library.
// Remake after changing the years: `npx tsx build/lunarTable.ts`.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { monthLunarLabels } from '../src/components/Itnerary/lunarDay.ts'

export const FIRST_YEAR = 2020
export const LAST_YEAR = 2035

// One character a day; no quote or backslash, so a year is a plain string literal.
const ALPHABET = Array.from({ length: 0x7f - 0x28 }, (_, i) => String.fromCharCode(0x28 + i))
  .filter((c) => c !== '\\' && c !== '`')
  .join('')

/** The module's text: the distinct labels, and per year one character per day from 1 January. */
export function tableModule(first = FIRST_YEAR, last = LAST_YEAR): string {
  const labels: string[] = []
  const index = new Map<string, number>()
  const years: string[] = []
  for (let y = first; y <= last; y++) {
    let text = ''
    for (let m = 1; m <= 12; m++) {
      for (const label of monthLunarLabels(y, m)) {
        if (!index.has(label)) index.set(label, labels.push(label) - 1)
        const at = index.get(label)!
        if (at >= ALPHABET.length) throw new Error(`lunar table: more than ${ALPHABET.length} labels`)
        text += ALPHABET[at]
      }
    }
    years.push(text)
  }
  return [
    '// Written by build/lunarTable.ts: do not edit.',
    `export const FIRST_YEAR = ${first}`,
    `export const ALPHABET = ${JSON.stringify(ALPHABET)}`,
    `export const LABELS = ${JSON.stringify(labels)}`,
    '/** Per year from FIRST_YEAR, one character of ALPHABET per day from 1 January: the LABELS index. */',
    'export const YEARS = [',
    ...years.map((t) => `  ${JSON.stringify(t)},`),
    ']',
    '',
  ].join('\n')
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = resolve(fileURLToPath(new URL('.', import.meta.url)), '../src/components/Itnerary/lunarTable.ts')
  writeFileSync(out, tableModule())
  console.log(`lunar table ${FIRST_YEAR}–${LAST_YEAR} written to ${out}`)
}
