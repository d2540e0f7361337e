/** One request for the view's data, as the app's pages make one. */
export const fetchData = <T>(name: string): Promise<T> => fetch(`./data/${name}.json`).then((r) => r.json() as Promise<T>)

type Road = 'main' | 'login' | 'risk'
const back = (): { token: string } & Record<Road, string> => JSON.parse(localStorage.getItem('peer-back') ?? '{}')

/** One read of the demo back ends' records, through the same server as the app's: its reply's data. */
export const fetchRecords = <T>(road: Road, path: string, body: object = {}): Promise<T> => {
  const b = back()
  return fetch('/back' + b[road] + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + b.token },
    body: JSON.stringify(body),
  })
    .then((r) => r.json() as Promise<{ data: T }>)
    .then((r) => r.data)
}
