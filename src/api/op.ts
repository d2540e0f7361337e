import { request } from '@/utils/request'
import type { MainReply, RiskReply, RoadOptions } from './reply'

export type Road = 'base' | 'login' | 'risk'
type ReplyOf<R extends Road, T> = R extends 'risk' ? RiskReply<T> : MainReply<T>

/** One catalogue operation: one parameter record in, the road's reply out. */
export type Operation<P = Record<string, any>, T = any, R extends Road = Road> = (params?: P & RoadOptions) => Promise<ReplyOf<R, T>>

const ROADS = { base: 'baseRequest', login: 'login', risk: 'riskRequest' } as const

/**
 * An operation posting its record unchanged to `path` on `road`. With the record and reply types
 * given, the road is the main API unless named too: `op<P, T, 'risk'>('risk', path)`.
 */
export function op<P = Record<string, any>, T = any, R extends Road = 'base'>(road: R, path: string): Operation<P, T, R> {
  const method = ROADS[road]
  return (params) => request[method](path, 'post', (params ?? {}) as Record<string, any>)
}
