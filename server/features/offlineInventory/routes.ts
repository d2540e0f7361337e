// Demo back end of the offline inventory: task data, result uploads counted once per
// result id, the T-Box batch, and the implementation list the entry page reads its tasks from.
import type { DemoModule } from '../../kit'
import { fail, ok, page } from '../../kit'
import { now } from '../../seed/clock'
import { shanghaiDay, statisticsOf } from './seed'
import { offlineInventoryStore, type InventoryTask } from './store'
import { countedOffline, type Vehicle } from '../../ledger/postloanPlans'
import type offlineInventoryApi from '../../../src/api/modules/offlineInventory'

const BASE = '/batsales/offlineInventory'

/**
 * Copies each car, so the reply does not hand out the stored objects, and recomputes the
 * statistics on every call so they follow the uploads. An empty company name becomes undefined and
 * drops out of the JSON.
 */
function sumDataOf(task: InventoryTask) {
  return {
    checkTaskId: task.checkTaskId,
    photoId: task.photoId,
    status: task.status,
    companyName: task.companyName || undefined,
    totalCarList: task.cars.map((c) => ({ ...c })),
    statisticsList: statisticsOf(task.cars),
  }
}


/**
 * Client input as it arrives, so every field is optional and the photos are unknown until the
 * upload handler has filtered them.
 */
interface Entry {
  carNumber?: string
  checkId?: string
  submitType?: string
  resultId?: string
  remarkType?: string
  remark?: string
  saleCarDate?: string
  checkDate?: string
  imgListBase64Json?: unknown
}

const module: DemoModule = {
  name: 'offlineInventory',
  register(ctx) {
    const store = offlineInventoryStore(ctx)
    const { main } = ctx

    main.serve<typeof offlineInventoryApi.getSumData>('/batsales/offlineInventory/getSumData', ({ body, user }) => {
      // The lookup gives a task, nothing for a blank id, or the words 'foreign' or 'unknown'. All
      // three must be ruled out before the value is used as a task; the upload and batch handlers
      // do the same.
      const task = store.taskFor(String(body.checkTaskId ?? ''), user)
      if (!task) return fail('缺少盘点任务编号', '400')
      if (task === 'foreign') return fail('该盘点任务不属于当前用户', '403')
      if (task === 'unknown') return fail('盘点任务不存在', '404')
      return ok(sumDataOf(task))
    })

    main.serve<typeof offlineInventoryApi.uploadOfflineInventory>('/batsales/offlineInventory/uploadOfflineInventory', ({ body, user, reply }) => {
      const switches = store.switchesOf(user.userName)
      // Runs before the body is looked at, so even a malformed upload uses up a refusal. With
      // refuseNext at 2, two calls get 503 and the third is handled normally.
      if (switches.refuseNext > 0) {
        switches.refuseNext--
        return fail('系统繁忙，请稍后再试', '503')
      }
      const task = store.taskFor(String(body.checkTaskId ?? ''), user)
      if (!task) return fail('缺少盘点任务编号', '400')
      if (task === 'foreign') return fail('该盘点任务不属于当前用户', '403')
      if (task === 'unknown') return fail('盘点任务不存在', '404')
      // Anything but an array counts as an empty list; such a body still records its not-loan cars
      // and moves the status on.
      const entries: Entry[] = Array.isArray(body.taskList) ? body.taskList : []
      const fresh: Entry[] = []
      // Everything is checked before anything is stored: a refused body changes nothing.
      for (const e of entries) {
        if (!e || typeof e.resultId !== 'string' || !e.resultId) return fail('盘点结果缺少编号', '400')
        // Must stay ahead of the car and status checks: a resent scan finds its car already S2 and
        // would otherwise get 409.
        if (task.accepted.has(e.resultId)) continue // a resend of a result already counted
        // An absent `checkId` is passed as undefined, because String() would turn it into the text
        // 'undefined'.
        const car = store.carOf(task, String(e.carNumber ?? ''), e.checkId === undefined ? undefined : String(e.checkId))
        if (!car) return fail(`车辆${e.carNumber ?? ''}不在该盘点任务中`, '404')
        // Keeps non-empty strings without a comma, so a data URL with its prefix is not counted.
        // Three photos of which one has the prefix leave two, and the scan is refused with 422.
        const photos = Array.isArray(e.imgListBase64Json) ? e.imgListBase64Json.filter((p) => typeof p === 'string' && p && !p.includes(',')) : []
        if (e.submitType === '0') {
          if (photos.length < 3) return fail(`车辆${car.carNumber}扫码盘点照片不足3张`, '422')
          // Only S2 blocks a scan; a car marked E2 earlier can still be scanned.
          if (car.inventoryStatus === 'S2') return fail(`车辆${car.carNumber}已扫码盘点`, '409')
        } else if (e.submitType === '1') {
          if (!['在途', '已售', '其他'].includes(String(e.remarkType ?? ''))) return fail(`车辆${car.carNumber}缺少原因说明`, '422')
        } else return fail(`车辆${car.carNumber}盘点方式无效`, '422')
        // Catches one car sent under two new result ids in the same body. Results already counted
        // were skipped above and do not take part.
        if (fresh.some((f) => f.carNumber === e.carNumber)) return fail(`车辆${car.carNumber}重复提交`, '409')
        // Stores a copy with the filtered photos, which is what lets the second loop treat the
        // field as a string array.
        fresh.push({ ...e, imgListBase64Json: photos })
      }
      for (const e of fresh) {
        const car = store.carOf(task, String(e.carNumber))!
        if (e.submitType === '0') Object.assign(car, { inventoryStatus: 'S2', checkDate: e.checkDate || now() })
        else
          Object.assign(car, {
            inventoryStatus: 'E2',
            remarkType: e.remarkType,
            remark: e.remark ?? '',
            saleCarDate: e.saleCarDate ?? '',
            checkDate: e.checkDate || now(),
          })
        // Comes after the car's fields are set, so the ledger receives the car with its new
        // status.
        if (task.shared) countedOffline(car as Vehicle)
        // This entry is what makes a later resend a no-op. It keeps the number of photos, not the
        // images.
        task.accepted.set(e.resultId!, {
          resultId: e.resultId!,
          carNumber: car.carNumber,
          submitType: String(e.submitType),
          photos: (e.imgListBase64Json as string[]).length,
          at: now(),
        })
      }
      // The set absorbs duplicates, so a resent body adds nothing here.
      for (const n of Array.isArray(body.notLoanCarList) ? body.notLoanCarList : [])
        if (n && typeof n.carNumber === 'string' && n.carNumber) task.notLoan.add(n.carNumber)
      // The first accepted upload moves '01' to '02'; any other status is left as it is.
      if (task.status === '01') task.status = '02'
      // Everything is stored by this point, so a resend finds its result ids counted. The switch
      // clears itself and cuts one reply; an upload refused earlier leaves it armed.
      if (switches.dropNextReply) {
        switches.dropNextReply = false
        // Headers and half a body, then the connection goes: the app sees a broken reply
        // (a reply cut off before its headers would be retried by the browser itself).
        reply.hijack()
        // Promises 64 bytes while only 12 are written, so the client can tell that the body is
        // incomplete.
        reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' })
        // The short delay after the write gives the partial body time to leave before the socket
        // is destroyed.
        reply.raw.write('{"code":"0",', () => setTimeout(() => reply.raw.destroy(), 50))
        return reply
      }
      return ok(null, '上传成功')
    })

    main.serve<typeof offlineInventoryApi.tboxBatchSubmit>('/batsales/offlineInventory/tboxBatchSubmit', ({ body, user }) => {
      const task = store.taskFor(String(body.checkTaskId ?? ''), user)
      if (!task) return fail('缺少盘点任务编号', '400')
      if (task === 'foreign') return fail('该盘点任务不属于当前用户', '403')
      if (task === 'unknown') return fail('盘点任务不存在', '404')
      const list = Array.isArray(body.taskList) ? body.taskList : []
      // Unlike the upload, an empty batch is refused.
      if (!list.length) return fail('还未选择t-box车辆', '400')
      // Cars are gathered first and changed in a second loop, so one bad entry refuses the batch
      // with nothing stored. Batches carry no result ids: sending one again sets the same statuses
      // again.
      const cars = []
      for (const e of list) {
        const car = store.carOf(task, String(e?.carNumber ?? ''), e?.checkId === undefined ? undefined : String(e.checkId))
        if (!car) return fail(`车辆${e?.carNumber ?? ''}不在该盘点任务中`, '404')
        if (car.tboxAutoCheck !== 'Y' || e.submitType !== '2') return fail(`车辆${car.carNumber}不支持T-Box盘点`, '422')
        cars.push({ car, checkDate: String(e.checkDate || now()) })
      }
      for (const { car, checkDate } of cars) {
        Object.assign(car, { checkType: '02', inventoryStatus: 'S2', checkDate })
        if (task.shared) countedOffline(car as Vehicle)
      }
      return ok(null, '提交成功')
    })

    // The post-loan planning module answers this list; this stand-in serves when it is absent.
    main.post(
      '/batsales/postloan/task/fetchImplementLists',
      ({ body, user }) => {
        // Groups the caller's tasks by company, so a car task and a credential task of one company
        // share a row. The first task met fixes `subTaskId`: CV202612D0001 gives ST202612D0001. An
        // id with no task stays an empty string.
        const rows = new Map<string, Record<string, unknown>>()
        for (const t of store.tasks.values()) {
          if (t.owner !== user.userName || !t.companyId) continue
          const row = rows.get(t.companyId) ?? {
            companyId: t.companyId,
            companyName: t.companyName,
            checkType: '00',
            checkPersonId: user.userId,
            checkPersonName: user.nickName,
            status: '02',
            subTaskId: 'ST' + t.checkTaskId.slice(2),
            taskMonth: shanghaiDay().slice(0, 7),
            carCheckTaskId: '',
            credentialCheckTaskId: '',
          }
          row[t.kind === 'car' ? 'carCheckTaskId' : 'credentialCheckTaskId'] = t.checkTaskId
          rows.set(t.companyId, row)
        }
        return page([...rows.values()], body, 'records')
      },
      { fallback: true },
    )

    // Switches for the journeys: refuse or cut off the caller's next uploads; answers what was counted.
    main.post(BASE + '/testSwitch', ({ body, user }) => {
      const s = store.switchesOf(user.userName)
      if (typeof body.dropNextReply === 'boolean') s.dropNextReply = body.dropNextReply
      // Absent or invalid values leave a switch as it was, and 0 cancels the refusals still
      // pending.
      if (Number.isInteger(body.refuseNext) && body.refuseNext >= 0) s.refuseNext = body.refuseNext
      const task = body.checkTaskId ? store.taskFor(String(body.checkTaskId), user) : undefined
      // The lookup's 'foreign' and 'unknown' answers are strings, so they end up as empty lists
      // here rather than as an error.
      const held = typeof task === 'object' ? task : undefined
      return ok({ ...s, accepted: held ? [...held.accepted.values()] : [], notLoan: held ? [...held.notLoan] : [] })
    })
  },
}

export default module
