import appEnv from '@/env'

/** Hosts of the target's settings whose pages, documents and packages the app may open. */
export function trustedHosts(): string[] {
  return (appEnv.trustedHosts ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/**
 * Whether the app may open an address: HTTPS on a trusted host, or an address of
 * the app's own origin (the dev target's demo back ends).
 */
export function isTrustedUrl(address: string, base: string = typeof location !== 'undefined' ? location.href : 'http://localhost/'): boolean {
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return false
  }
  const own = new URL(base)
  if (url.origin === own.origin) return true
  if (url.protocol !== 'https:') return false
  const host = url.hostname.toLowerCase()
  return trustedHosts().some((h) => host === h || host.endsWith('.' + h))
}
