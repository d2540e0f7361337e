/** Longitude, latitude. */
export type Position = [number, number]

/** A province as the built map data holds it: `adcode` is the region code, `cp` its centre. */
export interface MapFeature {
  type: 'Feature'
  id: string
  properties: { name: string; cp: Position; adcode: string; childNum?: number }
  geometry: { type: 'Polygon'; coordinates: Position[][] } | { type: 'MultiPolygon'; coordinates: Position[][][] }
}

/** Plain GeoJSON, in the shape the chart reads: nothing to decode when the map opens. */
export interface MapCollection {
  type: 'FeatureCollection'
  features: MapFeature[]
}
