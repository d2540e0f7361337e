import type { Plugin } from 'vite'

/** V8 compiles every function of a file that starts with this comment eagerly, off the main thread. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

const CHART_CODE = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/

/**
 * The start-up file and the chart library's files run nearly all of their functions at once (the
 * chart library on its first draw): compiled as they arrive, that work leaves the main thread
 * instead of stalling the launch and a chart's first draw function by function.
 */
export function eagerCompileHints(): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches to a file (its preload list goes at the top): the hint must be its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || out.code.startsWith(EAGER_HINT)) continue
          if (out.isEntry || out.moduleIds.some((id) => CHART_CODE.test(id))) out.code = EAGER_HINT + out.code
        }
      },
    },
  }
}
