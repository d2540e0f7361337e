import { defineComponent } from 'vue'
import { ignoreShown } from '@/utils/ignoreShown'
import { gridRows, isOk } from '@/api'
import type { RiskTaskListParams } from '@/api/modules/risk'
import { keepRiskToken, userInfo } from '@/utils/session'
import { cardTime, coreTaskCard, filingCard, idNameMap, KIND_NAMES, riskCard, salesCard, type IndexType, type PreviewCard } from './home'

// The home page's to-do previews: one card per kind, in the order the replies arrive, and
// the to-do badge. Each load is a round; replies of an earlier round are dropped, so a
// quick return to the page never shows a kind twice. A return keeps the cards shown until
// their kind answers again: emptied at once, the list flashed its empty state on each return.

export const homePreviews = defineComponent({
  data() {
    return {
      loanOffList: [] as PreviewCard[],
      firstInit: true,
      listQuery: {} as Partial<RiskTaskListParams>,
      /** Replies of an earlier load of the previews are dropped. */
      previewRound: 0,
      KIND_NAMES,
    }
  },
  methods: {
    cardTime,

    /** The to-do badge; the page shows it on its grid. */
    showTodoCount(_count: number) {},

    /** A kind's answer: its card, or none (the kind has nothing open any more). */
    addCard(round: number, kind: IndexType, card: PreviewCard | null) {
      if (round !== this.previewRound) return
      const at = this.loanOffList.findIndex((c) => c.indexType === kind)
      if (at < 0) {
        if (card) this.loanOffList.push(card)
      } else if (card) this.loanOffList.splice(at, 1, card)
      else this.loanOffList.splice(at, 1)
    },
    getTodoList() {
      const round = this.previewRound
      this.$api
        .queryTodoListPages({ pageNum: 1, pageSize: 1, sort: '2', salesManager: '', noLoading: true })
        .then((res) => this.addCard(round, 0, salesCard(res)))
        .catch(ignoreShown)
    },
    queryMyCoreTaskList(type: '1' | '2') {
      const round = this.previewRound
      this.$api
        .queryMyCoreTaskList({ pageNum: 1, pageSize: 1, todoTaskType: type, doFlag: '1', noLoading: true })
        .then((res) => this.addCard(round, type === '1' ? 1 : 2, coreTaskCard(res, type)))
        .catch(ignoreShown)
    },
    queryToDuCard() {
      const round = this.previewRound
      this.$api
        .queryToDuCard({ noLoading: true })
        .then((res) => this.addCard(round, 4, filingCard(res)))
        .catch(ignoreShown)
    },
    async riskToken() {
      let res
      try {
        res = await this.$api.getRiskToken({ noLoading: true })
      } catch {
        return
      }
      if (!isOk(res)) return
      keepRiskToken(res.data)
      this.$store.commit('SET_loginId', userInfo().userName ?? '')
      this.fetchRiskList()
      this.fetchProCitCode()
    },
    async fetchRiskList() {
      const round = this.previewRound
      this.listQuery = { ...this.listQuery, taskExpandCondition: JSON.stringify({ custNo: '', custNm: '', status: '', signalType: '' }) }
      const user = this.$utils.getToken('userInfo')
      let res
      try {
        res = await this.$api.getList({
          userId: user ? user.userName : '',
          state: 1,
          isShowPreTask: 'Y',
          wfClassifyCode: '',
          pageNum: 1,
          pageSize: 999,
          noLoading: true,
          ...this.listQuery,
        })
      } catch {
        return
      }
      this.$store.dispatch('setRiskCount')
      const dict = this.$store.state.risk.riskEnumeration
      if (!dict || typeof dict !== 'object') this.$store.dispatch('setRiskEnumeration')
      if (res?.status !== 200) return
      this.firstInit = false
      const first = gridRows(res)?.[0]
      this.addCard(round, 3, first ? riskCard(first) : null)
      if (round === this.previewRound) this.fetchBadge(Number(res.data?.grid?.total) || 0)
    },
    fetchBadge(num: number) {
      this.$api
        .afterQueryAllTaskCount({ pageNum: 1, pageSize: 1, todoTaskType: '4', doFlag: '1', noLoading: true })
        .then((res) => {
          if (isOk(res)) this.showTodoCount(num + (Number(res.data?.total) || 0))
        })
        .catch(() => undefined)
    },
    async fetchProCitCode() {
      const prov = await this.$api.riskQryAllProvice({ noLoading: true }).catch(ignoreShown)
      if (prov?.status !== 200) return
      this.$utils.setToken('riskProviceObj', idNameMap(prov.data?.data, 'proviceId', 'proviceName'))
      const cities = await this.$api.riskQryAllCities({ noLoading: true }).catch(ignoreShown)
      if (cities?.status !== 200) return
      this.$utils.setToken('riskCitiesObj', idNameMap(cities.data?.data, 'cityId', 'cityName'))
    },
    /** The request of each preview kind, each once. */
    previewAsks(): (() => void)[] {
      return [() => this.getTodoList(), () => this.queryMyCoreTaskList('1'), () => this.queryMyCoreTaskList('2'), () => this.queryToDuCard()]
    },
    /** Every preview kind, each once. */
    loadPreviews() {
      for (const ask of this.previewAsks()) ask()
    },
    /** Reload on return: a new round, and its requests, each kind at most once. */
    againAsks(): (() => void)[] {
      this.previewRound++
      return [...this.previewAsks(), () => void this.fetchRiskList()]
    },
  },
})
