/** A failure the road has already told the user about: callers must not toast it again. */
export class ShownError extends Error {
  readonly shown = true
  constructor(
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options)
    this.name = 'ShownError'
  }
}

export function isShownError(e: unknown): e is ShownError {
  return typeof e === 'object' && e !== null && (e as { shown?: unknown }).shown === true
}
