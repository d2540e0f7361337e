// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'

/**
 * Read as text and not imported, because the script uses self as soon as it runs; install gives it
 * one of its own.
 */
const code = readFileSync(new URL('../public/sw-routes.js', import.meta.url), 'utf8')

// Enough of the browser's URLPattern for a pathname with `*`.
class Pattern {
  /**
   * The other special characters are escaped first, which leaves the star alone, and then each
   * star becomes '.*'. So '/api-*' turns into ^/api-.*$ and has to match the whole pathname.
   */
  readonly re: RegExp
  constructor({ pathname }: { pathname: string }) {
    this.re = new RegExp(`^${pathname.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`)
  }
}
type Condition = { or?: Condition[]; not?: Condition; requestMethod?: string; urlPattern?: Pattern }
/**
 * Looks at one key of a condition, in the order or, not, method, pattern. A condition with none of
 * them matches nothing.
 */
const matches = (c: Condition, method: string, url: string): boolean =>
  c.or ? c.or.some((x) => matches(x, method, url))
  : c.not ? !matches(c.not, method, url)
  : c.requestMethod ? c.requestMethod === method
  : !!c.urlPattern && c.urlPattern.re.test(new URL(url).pathname)

/** Runs the worker's script and its install, as the browser would; answers what the install waited on. */
function install(addRoutes?: (rules: unknown) => Promise<void>) {
  const listeners: Record<string, (e: unknown) => void> = {}
  const self = { addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] = fn) }
  // The parameter names hide the globals of the same name, so the script registers its listener on
  // this self and builds its patterns with Pattern.
  new Function('self', 'URLPattern', code)(self, Pattern)
  const waited: Promise<unknown>[] = []
  // Calls the listener the script registered. With addRoutes undefined the script returns before
  // waitUntil, and the list stays empty.
  listeners.install({ addRoutes, waitUntil: (p: Promise<unknown>) => waited.push(p) })
  return waited
}

describe('the worker\'s static routes', () => {
  it('send the back ends\' requests to the network and keep every file of the app on the worker', async () => {
    const addRoutes = vi.fn(async () => undefined)
    await Promise.all(install(addRoutes))
    const [[rules]] = addRoutes.mock.calls as unknown as [[{ condition: Condition; source: string }[]]]
    // A request goes to the network when at least one network rule matches it; otherwise it stays
    // with the worker.
    const toNetwork = (method: string, url: string) => rules.some((r) => r.source === 'network' && matches(r.condition, method, url))
    const cases: [string, string, boolean][] = [
      ['POST', 'https://app.test/api-dev/vxp-apd-sales/app/qryTodo', true],
      ['POST', 'https://gateway.example.invalid/api-uat/risk-task/prod-api/x', true],
      ['GET', 'https://app.test/api-dev/vxp-apd-sales/app/file/1', true],
      ['GET', 'https://app.test/bi/report/7?ticket=t', true],
      ['GET', 'https://app.test/map/tiles/4/13/6.png', true],
      ['GET', 'https://app.test/', false],
      ['GET', 'https://app.test/index.html', false],
      ['GET', 'https://app.test/assets/index-1a2b.js', false],
      ['GET', 'https://app.test/static/pic.png', false],
    ]
    expect(cases.map(([m, u]) => toNetwork(m, u))).toEqual(cases.map(([, , net]) => net))
  })

  it('let the install go on where the browser refuses the rule or has no routes', async () => {
    // The script turns the rejection into undefined, so Promise.all resolves to a list, which
    // counts as defined. Without that catch the install would wait on a rejected promise.
    const refused = install(async () => Promise.reject(new TypeError('unknown condition')))
    await expect(Promise.all(refused)).resolves.toBeDefined()
    expect(install(undefined)).toEqual([])
  })
})
