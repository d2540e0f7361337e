// The document page's address: the web view shows iOS addresses itself, other phones use the PDF viewer.
import { fromQuery, isTrustedUrl, toQuery } from '@/platform'

export const PDF_VIEWER = '/static/pdfjs/web/viewer.html'

/** The `link` a caller hands the page: the address as JSON text, URI-encoded as a whole. */
export const pdfLink = (address: string): string => toQuery(address)

/** The address a `link` carries; '' when it is missing, not JSON or not trusted. */
export function linkAddress(link: string | undefined): string {
  const v = fromQuery(link)
  return typeof v === 'string' && v && isTrustedUrl(v) ? v : ''
}

/** What the page shows: the address on iOS, the viewer with the address in `file` elsewhere. */
export const pdfViewUrl = (address: string, system: string): string => (system === 'ios' ? address : PDF_VIEWER + '?file=' + encodeURIComponent(address))
