// The image page's rules: the file kinds (the widgets' table), which stored keys may be shown,
// and the entries ticked for a batch delete.
export { fileClass, pictureOf, type FileClass } from '@/components/dg-components/fileKind'

/** A stored key the show address may carry: relative, no scheme, no way up. */
export function isRelativeKey(pageUrl: unknown): boolean {
  const k = String(pageUrl ?? '')
  return !!k && !/^[a-z][a-z0-9+.-]*:/i.test(k) && !k.startsWith('/') && !k.startsWith('\\') && !k.split(/[/\\]/).includes('..')
}

/** The names ticked for a batch delete, in list order. */
export const tickedNames = (list: { pageName: string; checked?: boolean }[]): string[] => list.filter((f) => f.checked).map((f) => f.pageName)
