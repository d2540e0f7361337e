/*
 * Checks that the guide is offered only when all four conditions of a first start hold together.
 */
import { describe, expect, it } from 'vitest'
import { needsGuide, type FirstStartState } from './firstStart'

const fresh: FirstStartState = { launchFlag: undefined, token: '', loginObj: undefined, depth: 1 }

describe('first start through the guide', () => {
  it('sends a new user on a fresh phone to the guide', () => {
    expect(needsGuide(fresh)).toBe(true)
  })

  // Each row changes a single field of the fresh state, which proves that this field alone is
  // enough to keep the user on the sign-in page.
  it.each([
    ['the guide was gone through', { launchFlag: true }],
    ['a session is stored', { token: { code: '0', data: { access_token: 'a' } } }],
    ['someone signed in here before', { loginObj: { username: 'demo' } }],
    ['the sign-in page was opened over another page', { depth: 2 }],
    ['no page runtime holds the page', { depth: 0 }],
  ])('leaves the sign-in page alone when %s', (_why, change) => {
    expect(needsGuide({ ...fresh, ...change })).toBe(false)
  })
})
