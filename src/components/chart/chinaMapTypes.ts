/** A province as the built map data holds it: `adcode` is the region code, `cp` its centre. */
export interface MapFeature {
  type: 'Feature'
  id: string
  properties: { name: string; cp: [number, number]; adcode: string; childNum?: number }
  geometry:
    | { type: 'Polygon'; coordinates: string[]; encodeOffsets: number[][] }
    | { type: 'MultiPolygon'; coordinates: string[][]; encodeOffsets: number[][][] }
}

export interface MapCollection {
  type: 'FeatureCollection'
  features: MapFeature[]
  /** Coordinates are compressed; ECharts decodes them. */
  UTF8Encoding: true
}
