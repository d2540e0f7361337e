import settings from 'virtual:app-env'

export interface AppEnv {
  BaseUrl: string
  riskBaseUrl: string
  LoginBaseUrl: string
  env: string
  LoginClientAuth: string
  fieldEncryptKey: string
  mapServiceUrl: string
  mapKey: string
  mapTileUrl: string
  /** Hosts whose pages, documents and packages the app may open, comma-separated. */
  trustedHosts: string
  [key: string]: string
}

/** Copies the target's settings key by key, in the file's order. */
export function loadEnv(file: Record<string, string>): AppEnv {
  const record = {} as AppEnv
  for (const key of Object.keys(file)) record[key] = file[key]
  return record
}

const appEnv: AppEnv = Object.freeze(loadEnv(settings))
export default appEnv
