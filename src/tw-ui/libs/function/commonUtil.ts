const RULE = '\u2014'.repeat(90)

/** Kit-wide helpers reachable as `$tw.util`. */
export const commonUtil = {
  // Checks from a page that the global object is wired in; takes nothing it is given.
  testFunction(_name?: unknown, _conf?: unknown): void {
    console.log(RULE)
    console.log('我是全局方法测试')
    console.log(RULE)
  },
}

export default commonUtil
