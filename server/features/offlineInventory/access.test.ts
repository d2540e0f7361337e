// @vitest-environment node
// The offline inventory as another user tries it on the demo user's inventory tasks.
import { describe, expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { offlineInventoryStore } from './store'

const server = demoServer(['lina', 'zhoujie'])
const BASE = '/batsales/offlineInventory'

/**
 * Builds one read followed by two writes against a task; callers rely on the read coming first.
 * The upload uses submitType '1' with a valid remarkType, so it needs no photos, and its result id
 * derives from the task id, so trying the same task again repeats the same id.
 */
const tries = (checkTaskId: string, car = { carNumber: 'LSGKB54H8NA102618', checkId: undefined as string | undefined }) => [
  { path: `${BASE}/getSumData`, body: { checkTaskId } },
  { path: `${BASE}/uploadOfflineInventory`, body: { checkTaskId, taskList: [{ carNumber: car.carNumber, checkId: car.checkId, submitType: '1', remarkType: '在途', resultId: 'R-' + checkTaskId, checkDate: '2026-12-28 10:00:00' }] } },
  { path: `${BASE}/tboxBatchSubmit`, body: { checkTaskId, taskList: [{ carNumber: car.carNumber, checkId: car.checkId, submitType: '2' }] } },
]

/** The inventory ids of the demo user's implementation list, with the checker each is assigned to. */
async function listed(who = 'demo') {
  const rows = (await server.main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 100 }, who)).data.records as Record<string, string>[]
  // A row can carry a car task, a credential task or both, so it yields up to two entries;
  // `filter(Boolean)` drops the ids left empty.
  return rows.flatMap((r) => [r.carCheckTaskId, r.credentialCheckTaskId].filter(Boolean).map((id) => ({ id, checker: r.checkPersonId })))
}

describe('inventory tasks as another user', () => {
  it('refuses another user the demo user’s seeded inventory tasks, results and T-Box batches', async () => {
    const task = [...offlineInventoryStore(server.ctx).tasks.values()].find((t) => t.owner === 'demo')!
    // Prefers a T-Box car, so that ownership is the reason for the batch's refusal and not the
    // car's lack of T-Box support.
    const car = task.cars.find((c) => c.tboxAutoCheck === 'Y') ?? task.cars[0]
    await expectOthersRefused(server, tries(task.checkTaskId, car).map((t, i) => ({ ...t, read: i === 0 })))
  })

  it('keeps every task of the demo user’s list its checkers’, asked by another user before and after they open it', async () => {
    const lina = server.ctx.users.find((u) => u.userName === 'lina')!.custNo
    const all = await listed()
    // Tasks assigned to lina are left out because she may open those herself.
    const others = all.filter((t) => t.checker !== lina)
    // Keeps the test from passing on an almost empty list.
    expect(others.length).toBeGreaterThan(6)
    const answered: string[] = []
    const triedBy = async (who: string, ids: string[]) => {
      for (const id of ids)
        for (const t of tries(id)) {
          const reply = await server.main(t.path, t.body, who)
          // Collects each unexpected answer instead of stopping at the first, so a failure prints
          // all of them with user, path, id and code.
          if (reply.code !== '403') answered.push(`${who} ${t.path} ${id} → ${reply.code} ${reply.msg}`)
        }
    }
    // Half asked by lina before the demo user ever opens them, the rest after.
    const before = others.filter((_, i) => i % 2 === 0).map((t) => t.id)
    // Even positions were tried first and odd ones wait: of ids 0 to 4, 0, 2 and 4 go before and 1
    // and 3 after.
    const after = others.filter((_, i) => i % 2 === 1).map((t) => t.id)
    await triedBy('lina', before)
    for (const { id } of all) {
      const reply = await server.main(`${BASE}/getSumData`, { checkTaskId: id })
      expect(reply.code, `the demo user opens ${id}: ${reply.msg}`).toBe('0')
      expect(reply.data.totalCarList.length).toBeGreaterThan(0)
    }
    await triedBy('lina', after)
    // Repeats the first half, since the demo user has now opened those ids and that must not make
    // them reachable for lina.
    await triedBy('lina', before)
    expect(answered).toEqual([])
    // Nothing lina sent was counted on the demo user's tasks.
    for (const { id } of others) expect((await server.main(`${BASE}/testSwitch`, { checkTaskId: id })).data.accepted).toEqual([])
  })

  it('lets the assigned checker work a task of the list first, and the plan’s manager after', async () => {
    const lina = server.ctx.users.find((u) => u.userName === 'lina')!.custNo
    const own = (await listed('lina')).find((t) => t.checker === lina)!
    expect((await server.main(`${BASE}/getSumData`, { checkTaskId: own.id }, 'lina')).code).toBe('0')
    expect((await server.main(`${BASE}/getSumData`, { checkTaskId: own.id })).code).toBe('0')
    // A third user stays refused even after both the checker and the manager have opened the task.
    expect((await server.main(`${BASE}/getSumData`, { checkTaskId: own.id }, 'zhoujie')).code).toBe('403')
  })
})
