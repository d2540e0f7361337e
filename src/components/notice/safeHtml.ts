import DOMPurify from 'dompurify'

// Rich text from the back ends is shown only after DOMPurify: no scripts, handlers or frames.
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null) return ''
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  })
}

/** Whether a text carries markup that should be rendered rather than shown as it is. */
export const looksLikeHtml = (text: unknown): boolean => typeof text === 'string' && /<\/?[a-z][\s\S]*>/i.test(text)
