// ECharts' per-kind modules register themselves on import and export nothing.
declare module 'echarts/lib/chart/*'
declare module 'echarts/lib/component/*'
