// The e-signing progress list of the contract-signing page and of the signing-progress query:
// the whole list in one reply of 999 under the caller's filter, the stop of a signing under way
// or failed, and the download of what the filter lists. Each page keeps its own controls.
import { defineComponent } from 'vue'
import { isOk, replyMessage } from '@/api'
import type { ScheduleDownloadParams, SignScheduleParams, SignScheduleRow } from '@/api/modules/creditAuthImages'
import { platform } from '@/platform'
import { isShownError } from '@/utils/request'
import { allows, folded, REFUSED } from './sign'

export const RELOAD_AFTER_STOP_MS = 2000
export const STOP_QUESTION = '是否终止签约？'
export const NO_DOWNLOAD = '暂无合同下载！'

export interface SignProgressOptions {
  /** Asks `STOP_QUESTION` before a stop is sent. */
  confirmStop?: boolean
  /** Opens the address of a downloaded list. */
  open: (url: string) => Promise<void>
}

export interface SignUser {
  custNo?: string
  nickName?: string
}

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/** A road failure has been told to the user; anything else is a fault worth a trace. */
function dropped(e: unknown) {
  if (!isShownError(e)) console.warn(e)
}

export function signProgress(opts: SignProgressOptions) {
  return defineComponent({
    data() {
      return {
        keyword: '',
        dealerNo: '',
        contractNo: '',
        signValue: '',
        ImplementLists: [] as SignScheduleRow[],
        loaded: false,
        userInfo: {} as SignUser,
        content: STOP_QUESTION,
      }
    },
    methods: {
      /** The signed-in user, read again each time (a re-login changes it). */
      readUser(): SignUser {
        const u = platform.storage.get('userInfo')
        this.userInfo = u && typeof u === 'object' ? (u as SignUser) : {}
        return this.userInfo
      },
      scheduleParams(): SignScheduleParams {
        const u = this.readUser()
        return { contractNo: this.contractNo, dealerName: this.keyword, dealerNo: this.dealerNo, signState: this.signValue, userId: u.custNo ?? '', channelId: '02', pageSize: 999 }
      },
      /** Replaces the list whole; a refused load keeps it. */
      async schedule() {
        let res
        try {
          res = await this.$api.queryContractSignSchedule(this.scheduleParams())
        } catch (e) {
          dropped(e)
          return
        }
        this.loaded = true
        if (isOk(res)) this.ImplementLists = folded(res.data)
      },
      async termination(item: SignScheduleRow) {
        if (!allows('stop', item.signState)) {
          toast(REFUSED.stop)
          return
        }
        if (opts.confirmStop && !(await platform.ui.modal({ title: '提示', content: this.content })).confirm) return
        const u = this.readUser()
        let res
        try {
          res = await this.$api.updateContractSignStateForApp({
            contractNo: item.contractNo,
            ssqContractNo: item.ssqContractNo,
            isStop: 'Y',
            operator: u.custNo ?? '',
            operatorName: u.nickName ?? '',
            signState: item.signState,
          })
        } catch (e) {
          dropped(e)
          return
        }
        // Only a stop the back end took counts; a refusal keeps the list as it is.
        if (!isOk(res)) {
          toast(replyMessage(res, '终止签约失败'))
          return
        }
        toast('终止签约成功！')
        setTimeout(() => {
          this.ImplementLists = []
          void this.schedule()
        }, RELOAD_AFTER_STOP_MS)
      },
      /** Downloads the listed contracts as one file; a refusal shows nothing. */
      async downloadList(params: ScheduleDownloadParams) {
        let res
        try {
          res = await this.$api.queryContractSignScheduleDownload(params)
        } catch (e) {
          dropped(e)
          return
        }
        if (!isOk(res)) return
        if (res.data) await opts.open(res.data)
        else toast(NO_DOWNLOAD)
      },
    },
  })
}
