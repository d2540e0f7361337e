// The SVG renderer, for charts that name the `svg` part. An animated canvas hands its whole bitmap
// to the compositor in every frame; an animated SVG changes a few attributes.
import { SVGRenderer } from 'echarts/renderers'
import { echarts } from './engine'

echarts.use(SVGRenderer)
