// A test-only page: the platform's database service in the browser, its worker and OPFS.
// Each load adds one visit row, so a reload shows whether the earlier commits survived.
import { platform } from '@/platform'

const out = document.getElementById('out')!

async function main() {
  const db = await platform.database.open('visits')
  await db.exec('create table if not exists visit (id integer primary key autoincrement, note text not null)')
  await db.exec('insert into visit (note) values (?)', [`第${Date.now()}次 ' or 1=1 --`])
  // A transaction that fails leaves nothing behind.
  await db
    .transaction(async (tx) => {
      await tx.exec('insert into visit (note) values (?)', ['回滚'])
      throw new Error('stop')
    })
    .catch(() => undefined)
  const rows = await db.select<{ id: number; note: string }>('select id, note from visit order by id')
  const opfs = (await navigator.storage.getDirectory().then(() => true).catch(() => false)) as boolean
  out.textContent = JSON.stringify({ ok: true, opfs, isolated: self.crossOriginIsolated, rows })
}

main().catch((e) => (out.textContent = JSON.stringify({ ok: false, error: String(e) })))
