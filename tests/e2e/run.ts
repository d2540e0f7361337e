// Runs every browser journey file, a few at a time, and sums their results.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { findChromium } from './helpers.ts'

const dir = import.meta.dirname
const only = process.argv.slice(2)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort()

try {
  console.log('Chromium:', findChromium())
} catch (e) {
  console.error((e as Error).message)
  process.exit(1)
}

const PARALLEL = Math.max(1, Math.min(4, Number(process.env.E2E_PARALLEL) || 3))

function runFile(file: string): Promise<{ file: string; passed: number; failed: number; out: string }> {
  return new Promise((done) => {
    // The journeys' own dates must be the browser's: its pages run in Shanghai time (helpers.ts).
    const child = spawn(process.execPath, ['--import', 'tsx', resolve(dir, file)], { env: { ...process.env, TZ: 'Asia/Shanghai' } })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    child.on('close', (code) => {
      const m = /(\d+) passed, (\d+) failed\s*$/m.exec(out)
      const passed = m ? Number(m[1]) : 0
      const failed = m ? Number(m[2]) : 0
      done({ file, passed, failed: failed || (code !== 0 && !failed ? 1 : 0), out })
    })
  })
}

let passed = 0
let failed = 0
// Files that failed and then passed: a journey that needs its retry is a fault to mend.
const onRetry: string[] = []
const queue = [...files]
async function worker() {
  for (let f = queue.shift(); f; f = queue.shift()) {
    let r = await runFile(f)
    // One more run of a failed file, said out loud, so that a timing hiccup of a loaded
    // machine does not hide behind a red run; a real fault fails twice.
    if (r.failed) {
      console.log(`\n${f}: failed, running it once more\n${r.out.trim().replace(/^\d+ passed, \d+ failed\s*$/m, '').trimEnd()}`)
      r = await runFile(f)
      if (!r.failed) onRetry.push(f)
    }
    passed += r.passed
    failed += r.failed
    console.log(`\n${r.file}\n${r.out.trim().replace(/^\d+ passed, \d+ failed\s*$/m, '').trimEnd()}`)
  }
}
await Promise.all(Array.from({ length: PARALLEL }, worker))
if (onRetry.length) console.log(`\nPASSED ONLY ON THE RETRY (a fault to mend): ${onRetry.join(', ')}`)
console.log(`\njourneys: ${passed} passed, ${failed} failed${onRetry.length ? `, ${onRetry.length} file(s) only on the retry` : ''}`)
process.exit(failed ? 1 : 0)
