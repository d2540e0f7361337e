/** One request for the view's data, as the app's pages make one. */
export const fetchData = <T>(name: string): Promise<T> => fetch(`./data/${name}.json`).then((r) => r.json() as Promise<T>)
