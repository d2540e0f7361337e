// The statistics requests of the report pages: only the reply to the last request of a key is
// shown, and a section that failed says why in `errors` for its retry.
import { defineComponent } from 'vue'
import { isRiskOk, replyMessage, type RiskReply } from '@/api'
import type { Listed } from '@/api/modules/riskReports'
import { failureText } from '@/utils/loadFailure'
import { LatestLoads } from './report'

export const statisticsLoads = defineComponent({
  data: () => ({
    /** Why a section failed to load, by section; '' or absent while it is fine. */
    errors: {} as Record<string, string>,
    latest: new LatestLoads(),
  }),
  methods: {
    /** The reply's data on status 200; undefined when refused, failed or overtaken by a later request of `key`. */
    async fetch<T>(key: string, section: string | number, send: () => Promise<RiskReply<T>>): Promise<T | undefined> {
      const current = this.latest.start(key)
      try {
        const reply = await send()
        if (!current()) return undefined
        if (!isRiskOk(reply)) {
          this.errors[section] = replyMessage(reply, '统计数据加载失败')
          return undefined
        }
        return reply.data
      } catch (e) {
        if (current()) this.errors[section] = failureText(e)
        return undefined
      }
    },
    /** The rows of a list reply (`data.data`). */
    async rowsOf<T>(key: string, section: string | number, send: () => Promise<RiskReply<Listed<T>>>): Promise<T[] | undefined> {
      const data = await this.fetch(key, section, send)
      return data ? (Array.isArray(data.data) ? data.data : []) : undefined
    },
  },
})
