// What the demo-server tests share: a fresh server per test, signed-in users, and a caller of the main API.
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { DemoContext } from './kit'
import { BASES, buildServer } from './index'
import { loadSettings } from './settings'

export const settings = loadSettings()

export interface DemoServer {
  readonly app: FastifyInstance
  /** What the features were given: their shared state, files and users (for checks a route cannot show). */
  readonly ctx: DemoContext
  /** Bearer tokens by user name (the demo user under `demo`). */
  readonly bearer: Record<string, string>
  /** POSTs to the main API as the user and gives back the reply body. */
  main(path: string, payload?: object, who?: string): Promise<any>
}

/** Builds a server before each test of the file, signs in the demo user and the given others, closes it after. */
export function demoServer(others: string[] = ['lina'], overrides: Partial<typeof settings> = {}): DemoServer {
  let app: FastifyInstance | undefined
  let ctx: DemoContext | undefined
  const bearer: Record<string, string> = {}

  async function signIn(username: string): Promise<string> {
    const res = await app!.inject({
      method: 'POST',
      url: BASES.login + '/oauth/token',
      headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` },
      payload: { username, password: settings.DEMO_PASSWORD, grant_type: 'password', scope: 'server' },
    })
    return res.json().data.access_token
  }

  beforeEach(async () => {
    ;({ app, ctx } = await buildServer({ quiet: true, distDir: '/nonexistent', settings: { ...settings, ...overrides } }))
    bearer.demo = await signIn(settings.DEMO_USER)
    for (const name of others) bearer[name] = await signIn(name)
  })
  afterEach(() => app?.close())

  return {
    get app() {
      if (!app) throw new Error('the demo server runs only inside a test')
      return app
    },
    get ctx() {
      if (!ctx) throw new Error('the demo server runs only inside a test')
      return ctx
    },
    bearer,
    main: async (path, payload = {}, who = 'demo') =>
      (await app!.inject({ method: 'POST', url: BASES.main + path, payload, headers: { authorization: 'Bearer ' + bearer[who] } })).json(),
  }
}
