import DOMPurify from 'dompurify'
import { isTrustedUrl } from '@/platform/trust'

// The one sanitiser of server HTML before any `v-html`: text markup, links and pictures only.
// No scripts, handlers, frames or forms; no style or class (a server answer could otherwise
// lay a fixed overlay over the app or borrow the app's own overlay classes); pictures only
// from the app's origin, the trusted hosts or inline data. Links keep their address only on
// the same terms, and open beside the app: a tap on them must never replace the app.

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'label', 'dialog', 'iframe', 'frame', 'object', 'embed', 'video', 'audio', 'source', 'picture']
const FORBID_ATTR = ['style', 'class', 'id', 'srcset', 'form', 'formaction', 'action', 'autofocus', 'popover', 'tabindex']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'IMG' && data.attrName === 'src' && !allowedPicture(data.attrValue)) data.keepAttr = false
    if (data.attrName === 'href' && !isTrustedUrl(data.attrValue.trim())) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1 || !(node as Element).hasAttribute('href')) return
    ;(node as Element).setAttribute('target', '_blank')
    ;(node as Element).setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

export function allowedPicture(src: string): boolean {
  const s = src.trim()
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(s)) return true
  return isTrustedUrl(s)
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export function safeHtml(html: unknown): string {
  if (html === undefined || html === null) return ''
  const text = String(html)
  const p = instance()
  // Where the sanitiser cannot run, the markup is shown as text rather than trusted.
  if (!p.isSupported) return escapeHtml(text)
  return p.sanitize(text, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}

/** Whether a text carries markup that should be rendered rather than shown as it is. */
export const looksLikeHtml = (text: unknown): boolean => typeof text === 'string' && /<\/?[a-z][\s\S]*>/i.test(text)
