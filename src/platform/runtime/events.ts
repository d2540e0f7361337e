type Handler = (...args: any[]) => void

const handlers = new Map<string, Handler[]>()

// App-wide events that carry results between pages.
export function $on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn])
}

export function $once(name: string, fn: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

export function $off(name?: string, fn?: Handler): void {
  if (name === undefined) handlers.clear()
  else if (!fn) handlers.delete(name)
  else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== fn))
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of handlers.get(name) ?? []) fn(...args)
}

/** How many handlers listen for an event (a page that piles them up holds itself in memory). */
export function listenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}
