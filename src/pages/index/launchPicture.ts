import core from '@/api/modules/core'
import { ignoreShown } from '@/utils/ignoreShown'

let early: Promise<any> | null = null

/**
 * Asks for the launch picture at start, before the launch page's code has arrived and mounted;
 * straight from its module, so the rest of the catalogue can come later.
 */
export function requestLaunchPicture(): void {
  early ??= core.getInitPic()
  // The launch page reports nothing on a failure; a request it never takes must not be reported either.
  early.catch(ignoreShown)
}

/** The picture asked for at start, once; then (a launch page opened again) a new request. */
export function takeLaunchPicture(): Promise<any> {
  const reply = early ?? core.getInitPic()
  early = null
  return reply
}
