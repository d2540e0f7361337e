/** Text filters of the kit; each key becomes a global template function. */
export const commonFilter = {
  testCommonFilter(value: unknown, text = '我是测试过滤器'): string {
    return String(value ?? '') + text
  },
}

export type CommonFilters = typeof commonFilter

export default commonFilter
