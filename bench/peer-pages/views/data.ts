type Road = 'main' | 'login' | 'risk'
interface Back extends Record<Road, string> {
  token: string
  /** The risk platform's token and the user's region there, fetched with the sign-in as the app's are. */
  riskToken: string
  riskOrg: string
  user: string
  /** The user's first sales area, as the statistics home picks it before the cockpit opens. */
  area: { deptId: string; deptName: string }
}
export const back = (): Back => JSON.parse(localStorage.getItem('peer-back') ?? '{}')

/** One read of the demo back ends' records, through the same server as the app's: its reply's data. */
export const fetchRecords = <T>(road: Road, path: string, body: object = {}): Promise<T> => {
  const b = back()
  const auth: Record<string, string> = road === 'risk' ? { token: b.riskToken, 'login-name': b.user, 'source-system': '03' } : { authorization: 'Bearer ' + b.token }
  return fetch('/back' + b[road] + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...auth },
    body: JSON.stringify(body),
  })
    .then((r) => r.json() as Promise<{ data: T }>)
    .then((r) => r.data)
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A day as the back ends write it. */
export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** Yesterday: the day the statistics and the risk reports open on. */
export const yesterday = (): string => {
  const d = new Date()
  return dayOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1))
}
