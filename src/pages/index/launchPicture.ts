import type { LaunchPicture } from '@/api/modules/core'
import { platform } from '@/platform'
import { afterFrame, settledOrLate } from '@/platform/runtime/idle'
import type { MainReply } from '@/api/reply'

const PATH = '/app/initPic'

type PictureReply = MainReply<LaunchPicture | null> | null

function readEarly(): Promise<PictureReply> | undefined {
  return platform.http.early(PATH)?.then(
    (res) => (res.statusCode >= 200 && res.statusCode < 300 && typeof res.data === 'object' ? (res.data as PictureReply) : null),
    (e: unknown) => {
      console.warn('启动图未能加载', e)
      return null
    },
  )
}

let early: Promise<PictureReply> | undefined

/**
 * Takes the early script's reply before the launch page is built: once it is in, the picture is on
 * its way. Resolves at once when there is none.
 */
export function takeEarlyPicture(): Promise<unknown> {
  early ??= readEarly()
  return early ?? Promise.resolve()
}

/**
 * The launch picture's reply: the one the page's early script asked for before the app's code ran
 * (taken once), else a new request. Neither shows the waiting dialog; a failed early request ends in
 * no picture, as the launch page reports nothing.
 */
export function takeLaunchPicture(): Promise<PictureReply> {
  const taken = early ?? readEarly()
  early = undefined
  if (!taken) return import('@/api/modules/core').then(({ default: core }) => core.getInitPic({ noLoading: true }))
  return taken
}

let drawn!: () => void
const shown = new Promise<void>((r) => (drawn = r))

/**
 * The launch page has its picture, or knows it has none. What waits for it starts once that frame is
 * drawn (a picture's load event comes before the frame that shows it), however late the frame is.
 */
export function launchPictureDrawn(): void {
  afterFrame(drawn)
}

/** Resolves once the launch picture is drawn (or there is none): what loads next waits for it. */
export function whenLaunchPictureDrawn(): Promise<void> {
  return shown
}

/** At the latest: a picture that never loads keeps nothing waiting longer. */
const LATEST_MS = 3000

/** Runs `fn` once the launch picture is drawn, or after a few seconds when it is not. */
export function afterLaunchPicture(fn: () => void): void {
  void settledOrLate(shown, LATEST_MS).then(fn)
}
