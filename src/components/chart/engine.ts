// The ECharts core every chart shares, drawing on canvas.
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import geoSourceManager from 'echarts/lib/coord/geo/geoSourceManager'

echarts.use(CanvasRenderer)

export { echarts }

const parsed = new Set<string>()

/** Whether a registered map's regions have been parsed: a map's first layout parses them otherwise. */
export const mapParsed = (name: string): boolean => parsed.has(name)

/** Parses a registered map's regions as its charts read them (kept for every later draw of it). */
export function parseMap(name: string): void {
  geoSourceManager.load(name, undefined, undefined)
  parsed.add(name)
}
