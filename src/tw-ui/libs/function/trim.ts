export type TrimPosition = 'both' | 'left' | 'right' | 'all'

/** Removes blanks from a text: around it (default), on one side, or everywhere. */
export function trim(str: unknown, pos: TrimPosition = 'both'): string {
  const text = str == null ? '' : String(str)
  switch (pos) {
    case 'left':
      return text.replace(/^\s+/, '')
    case 'right':
      return text.replace(/\s+$/, '')
    case 'all':
      return text.replace(/\s+/g, '')
    default:
      return text.trim()
  }
}

export default trim
