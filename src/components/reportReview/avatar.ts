/** A round picture with one character, for the review templates' headings. */
export function avatarPicture(char: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#C8161E"/><text x="48" y="62" text-anchor="middle" font-size="40" fill="#fff" font-family="sans-serif">${char.slice(0, 1)}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
