// The dashboard's first figures, asked as the page is asked (the page finder runs this module's
// default export), so their reply is on its way while the page's chunks come.
import $api, { type Api } from '@/api'
import { emptyFilter, reportLogin, rolePresets, statisticsQuery, yesterday, type FilterForm } from '@/components/riskReport/report'
import { readAhead } from '@/utils/readAhead'
import { userInfo } from '@/utils/session'

type SignalsReply = Awaited<ReturnType<Api['qryWarningSignalStatistics']>>
const ahead = readAhead<SignalsReply>()

/** The filter the dashboard opens with: yesterday, with the signed-in role's presets. */
export function openingFilter(): FilterForm {
  const y = yesterday()
  return { ...emptyFilter(), warnDateStart: y, warnDateEnd: y, ...rolePresets(reportLogin(), userInfo()) }
}

/** Sends the opening filter's signal statistics, and answers their reply: the page opens with them. Quiet: the page asks again if it failed. */
export default function askOpeningSignals(): Promise<SignalsReply> {
  const query = statisticsQuery(openingFilter())
  return ahead.send(JSON.stringify(query), () => $api.qryWarningSignalStatistics({ ...query, noLoading: true, noToast: true }))
}

/** The signal statistics of `form`: the reply asked ahead for the same body (once), else asked now. */
export function signalStatistics(api: Api, form: FilterForm): Promise<SignalsReply> {
  const query = statisticsQuery(form)
  return ahead.take(JSON.stringify(query), () => api.qryWarningSignalStatistics(query))
}

/** The signal statistics of `form` when the reply asked ahead for them is already in (taken once). */
export function landedSignals(form: FilterForm): SignalsReply | undefined {
  return ahead.takeLanded(JSON.stringify(statisticsQuery(form)))
}
