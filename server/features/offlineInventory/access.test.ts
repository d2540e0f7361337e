// @vitest-environment node
// The offline inventory as another user tries it on the demo user's inventory tasks.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { offlineInventoryStore } from './store'

const server = demoServer(['lina'])
const BASE = '/batsales/offlineInventory'

it('refuses another user the demo user’s inventory tasks, results and T-Box batches', async () => {
  const task = [...offlineInventoryStore(server.ctx).tasks.values()].find((t) => t.owner === 'demo')!
  const car = task.cars.find((c) => c.tboxAutoCheck === 'Y') ?? task.cars[0]
  await expectOthersRefused(server, [
    { path: `${BASE}/getSumData`, body: { checkTaskId: task.checkTaskId }, read: true },
    { path: `${BASE}/uploadOfflineInventory`, body: { checkTaskId: task.checkTaskId, taskList: [{ carNumber: car.carNumber, checkId: car.checkId, submitType: '1', resultId: 'R1', checkDate: '2026-12-28 10:00:00' }] } },
    { path: `${BASE}/tboxBatchSubmit`, body: { checkTaskId: task.checkTaskId, taskList: [{ carNumber: car.carNumber, checkId: car.checkId, submitType: '2' }] } },
  ])
})
