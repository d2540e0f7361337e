// The ECharts core every chart shares, drawing on canvas.
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use(CanvasRenderer)

export { echarts }
