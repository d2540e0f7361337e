// Whether the sign-in page hands a new user to the guide first. The launch page's routing
// stays as it is: the sign-in page is where a new user arrives, by re-launch, alone on the stack.

export const GUIDE_PAGE = '/pages/guide/judge'

export interface FirstStartState {
  launchFlag: unknown
  token: unknown
  loginObj: unknown
  /** Pages on the stack, the sign-in page included (0 outside the page runtime). */
  depth: number
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The guide was never gone through and nobody has signed in on this phone before. */
export function needsGuide(s: FirstStartState): boolean {
  return s.launchFlag !== true && !present(s.token) && !present(s.loginObj) && s.depth === 1
}
