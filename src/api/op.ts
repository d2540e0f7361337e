import { request } from '@/utils/request'

export type Road = 'base' | 'login' | 'risk'
/** One catalogue operation: one parameter record in, the road's promise out. */
export type Operation = (params?: Record<string, any>) => Promise<any>

const ROADS = { base: 'baseRequest', login: 'login', risk: 'riskRequest' } as const

/** An operation posting its record unchanged to `path` on `road`. */
export function op(road: Road, path: string): Operation {
  const method = ROADS[road]
  return (params) => request[method](path, 'post', params ?? {})
}
