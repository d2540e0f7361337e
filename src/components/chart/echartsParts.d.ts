// ECharts' per-kind modules register themselves on import and export nothing.
declare module 'echarts/lib/chart/*'
declare module 'echarts/lib/component/*'
declare module 'echarts/lib/coord/geo/geoSourceManager' {
  /** The registered maps' sources; `load` parses a map's regions once and keeps them. */
  const geoSourceManager: { load(name: string, nameMap: undefined, nameProperty: undefined): unknown }
  export default geoSourceManager
}
