import type { Api } from './catalogue'

export type { Operation, Road } from './op'
export type { Api } from './catalogue'
export { gatherCatalogue, type ModuleEntry, type OperationGroup } from './gather'
export { asList, filesOf, gridOf, gridRows, isListing, isOk, isRiskOk, listOf, misfit, RefusedError, pageOf, recordOf, recordsOf, replyMessage, rowsOf, saysSuccess, successMessage, withReason, type Field, type RecordShape, type ShapeOf, type ListPage, type MainReply, type PageKey, type NoParams, type OkReply, type RiskReply, type Reply, type RoadOptions } from './reply'

let loaded: Api | undefined
let loading: Promise<Api> | undefined

/** The whole catalogue, loaded once; calls made before it has arrived wait for it. */
export function loadCatalogue(): Promise<Api> {
  loading ??= import('./all').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      // The next call tries again.
      loading = undefined
      throw e
    },
  )
  return loading
}

function find(catalogue: Api, path: string[]): (...args: unknown[]) => unknown {
  const entry = path.reduce<any>((at, key) => (at == null ? undefined : at[key]), catalogue)
  if (typeof entry !== 'function') throw new TypeError(`接口不存在: ${path.join('.')}`)
  return entry
}

// What runtimes probe on any object (promises, Vue, JSON) is never an operation.
const probed = (key: string | symbol): key is symbol => typeof key === 'symbol' || key.startsWith('__') || key === 'then' || key === 'toJSON'

/** An operation, or a named group of them, by its path; found in the catalogue when called. */
function lazy(path: string[]): unknown {
  return new Proxy(function operation() {}, {
    get: (_t, key) => (probed(key) ? undefined : lazy([...path, key])),
    apply: (_t, _self, args) => (loaded ? find(loaded, path)(...args) : loadCatalogue().then((api) => find(api, path)(...args))),
  })
}

/**
 * `$api.someOperation(params)`. The modules stay off the launch path: the first call loads them,
 * and once they are there a call goes straight to its operation.
 */
export const $api: Api = new Proxy({} as Api, {
  get: (_t, key) => (probed(key) ? undefined : lazy([key])),
})
export default $api
