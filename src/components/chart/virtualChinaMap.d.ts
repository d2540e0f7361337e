/**
 * Types the default export of `virtual:china-map` as a `MapCollection`.
 */
declare module 'virtual:china-map' {
  import type { MapCollection } from './chinaMapTypes'
  const collection: MapCollection
  export default collection
}
