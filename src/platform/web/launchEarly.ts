// The page's early script (build/launchEarly.ts puts it before the app's entry): asks for the launch
// picture and preloads the picture itself while the app's code is still on its way, instead of
// after it has run. It stands alone: no import but the main API's address.
import mainApi from 'virtual:main-api'

const PATH = '/app/initPic'

function bearer(): Record<string, string> {
  try {
    const token = JSON.parse(localStorage.getItem('token') ?? 'null')?.v?.data?.access_token
    return typeof token === 'string' && token ? { Authorization: 'Bearer ' + token } : {}
  } catch {
    return {}
  }
}

/** Not JSON: the text, which the app reads as a failed reply. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function preload(href: unknown): void {
  if (typeof href !== 'string' || !href) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  document.head.appendChild(link)
}

const reply = fetch(mainApi + PATH, { method: 'POST', headers: { 'content-type': 'application/json;charset=UTF-8', ...bearer() }, body: '{}' }).then(async (res) => {
  const data = jsonOrText(await res.text())
  if (res.ok) preload((data as { data?: { pictureUrl?: unknown } } | null)?.data?.pictureUrl)
  return { statusCode: res.status, data, header: {} }
})

// Kept settled, so a failure waits for the app to take it instead of going unhandled.
window.__early = {
  [PATH]: reply.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  ),
}
