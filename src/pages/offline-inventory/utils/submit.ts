import { isOk, replyMessage, type MainReply } from '@/api'
import { platform } from '@/platform'
import type { InventoryCacheUtil } from './cache'
import { base64ListCheck, uploadBody, type UploadBody } from './rules'
import type { CacheRecord, SumData } from './types'

// The background uploader of one open task page. One chain of runs: each run starts
// INTERVAL_TIME after the previous one ended, and a reconnect brings the next run forward.
// A result leaves the outbox only when the server accepted that very result id; a refused
// one waits longer each time (see the cache's backoff) while the others go on.

type Upload = (body: UploadBody, signal: AbortSignal) => Promise<MainReply<unknown>>
type NetworkCheck = () => Promise<boolean>
/** Subscribes to connectivity changes; answers the unsubscribe. */
type OnStatusChange = (cb: (info: { isConnected: boolean }) => void) => () => void
interface CommitStore {
  commit(type: string, payload?: unknown): void
}

type Outcome = 'accepted' | 'refused' | 'failed'

export class SubmitUtil {
  singleTaskList: string[] = []
  INTERVAL_TIME = 5000
  isWorking = false
  haveNetwork = true

  private timer: ReturnType<typeof setTimeout> | null = null
  private running = false
  private runAgain = false
  private unsubscribe: (() => void) | null = null
  private dialogOpen = false
  /** The request on its way, abandoned when the network changes. */
  private inFlight: AbortController | null = null

  constructor(
    public cacheUtil: InventoryCacheUtil,
    public uploadMethod: Upload,
    public checkNetMethod: NetworkCheck,
    public sumData: SumData,
    public $store: CommitStore,
    public refreshFlag: number,
    private onStatusChange?: OnStatusChange,
  ) {}

  start(): void {
    this.isWorking = true
    // The network's changes count at once, not only at the next run's check.
    this.unsubscribe ??=
      this.onStatusChange?.((info) => {
        this.haveNetwork = info.isConnected
        // A request sent over the old network may hang until its timeout: it is given up, and
        // its results stay in the outbox for the next run (the server knows them by result id).
        this.inFlight?.abort()
        if (info.isConnected) this.wake()
      }) ?? null
    // A chain still running (or waiting on its timer) carries on: never a second one.
    if (!this.running && !this.timer) void this.doWork()
  }

  end(): void {
    this.isWorking = false
    this.inFlight?.abort()
    this.unsubscribe?.()
    this.unsubscribe = null
    if (this.timer) {
      clearTimeout(this.timer)
      this.timer = null
    }
    this.singleTaskList = []
    this.closeDialog()
  }

  updateSumData(sumData: SumData, refreshFlag: number): void {
    this.sumData = sumData
    this.refreshFlag = refreshFlag
  }

  /** Runs now instead of at the end of the pause (back online, a car asked for at once). */
  wake(): void {
    if (!this.isWorking) return
    if (this.running) {
      this.runAgain = true
      return
    }
    if (this.timer) {
      clearTimeout(this.timer)
      this.timer = null
    }
    void this.doWork()
  }

  async doWork(): Promise<void> {
    this.running = true
    try {
      await this.process()
    } catch (e) {
      console.error('盘点结果上传失败', e)
    } finally {
      this.running = false
    }
    if (!this.isWorking) return
    if (this.runAgain) {
      this.runAgain = false
      return this.doWork()
    }
    this.timer = setTimeout(() => {
      this.timer = null
      if (this.isWorking) void this.doWork()
    }, this.INTERVAL_TIME)
  }

  async process(): Promise<void> {
    this.haveNetwork = await this.checkNetMethod().catch(() => false)
    while (this.singleTaskList.length) await this.singleUpload()
    if (!this.haveNetwork) return
    await this.batchUpload()
    await this.checkAndDelCache()
  }

  private get checkTaskId(): string {
    return String(this.sumData.checkTaskId ?? '')
  }

  /** Sends the car at the head of the queue; its turn ends whatever happens. */
  async singleUpload(): Promise<void> {
    const vin = this.singleTaskList[0]
    try {
      if (!this.haveNetwork) return
      const record = await this.cacheUtil.pending(this.checkTaskId, vin)
      if (!record) return
      const outcome = await this.send([record], true)
      if (outcome === 'refused') await this.cacheUtil.backoff(this.checkTaskId, [record.resultId])
    } catch (e) {
      console.error('单车上传失败', e)
    } finally {
      this.removeSingleTask(vin)
    }
  }

  /** Sends the task's due results in one body; when it is refused, one by one, so a bad one holds back no other. */
  async batchUpload(): Promise<void> {
    const due = await this.cacheUtil.outbox(this.checkTaskId)
    if (!due.length) return
    const outcome = await this.send(due)
    if (outcome !== 'refused') return
    if (due.length === 1) {
      await this.cacheUtil.backoff(this.checkTaskId, [due[0].resultId])
      return
    }
    for (const record of due) {
      const one = await this.send([record])
      if (one === 'refused') await this.cacheUtil.backoff(this.checkTaskId, [record.resultId])
      if (one === 'failed') return
    }
  }

  private async send(records: CacheRecord[], tellRefusal = false): Promise<Outcome> {
    const body = await this.getParams(records)
    let reply: MainReply<unknown>
    const inFlight = (this.inFlight = new AbortController())
    try {
      reply = await this.uploadMethod(body, inFlight.signal)
    } catch {
      return 'failed'
    } finally {
      if (this.inFlight === inFlight) this.inFlight = null
    }
    if (!isOk(reply)) {
      if (tellRefusal) platform.ui.toast({ title: replyMessage(reply, '上传失败'), icon: 'none' })
      return 'refused'
    }
    await this.cacheUtil.uploadEnd(
      this.checkTaskId,
      records.map((r) => ({ carNumber: r.carNumber, resultId: r.resultId })),
      body.notLoanCarList.map((n) => n.carNumber),
    )
    this.$store.commit('SET_refreshFlag', this.refreshFlag + 1)
    return 'accepted'
  }

  /** Removes the open task's accepted results of cars the server or the phone has counted. */
  async checkAndDelCache(): Promise<void> {
    const cache = await this.cacheUtil.getAllCache(this.checkTaskId, { photos: false })
    const done = (s: unknown) => s === 'S2' || s === 'E2'
    const remove: string[] = []
    for (const item of this.sumData.totalCarList ?? []) {
      const record = cache[item.carNumber]
      if (record && record.getReady && (done(item.inventoryStatus) || done(record.inventoryStatus))) remove.push(item.carNumber)
    }
    await this.cacheUtil.cleanCache(this.checkTaskId, remove)
  }

  async getParams(records: CacheRecord[]): Promise<UploadBody> {
    const noLoan = await this.cacheUtil.getAllNoLoanCache(records[0]?.checkTaskId ?? this.checkTaskId, true)
    return uploadBody(records, Object.values(noLoan))
  }

  base64ListCheck(list: string[]): string[] {
    return base64ListCheck(list)
  }

  addSingleTask(vin: string): void {
    if (this.singleTaskList.includes(vin)) return
    if (!this.haveNetwork) {
      platform.ui.toast({ title: '暂无网络', icon: 'none' })
      return
    }
    if (!this.dialogOpen) {
      platform.ui.showLoading({ title: '上传中', mask: true })
      this.dialogOpen = true
    }
    this.singleTaskList.push(vin)
    this.wake()
  }

  removeSingleTask(_vin?: string): void {
    this.singleTaskList.shift()
    if (!this.singleTaskList.length) this.closeDialog()
  }

  private closeDialog(): void {
    if (!this.dialogOpen) return
    this.dialogOpen = false
    platform.ui.hideLoading()
  }
}
