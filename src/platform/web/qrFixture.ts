// Test pictures of QR codes for the scanner, from the QR library. Not used by the app itself.
import QRCode from 'qrcode'

/** The modules of the code, row by row: true is dark. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' })
  return Array.from({ length: modules.size }, (_, y) => Array.from({ length: modules.size }, (_, x) => !!modules.get(y, x)))
}

/** RGBA pixels of the code, `scale` pixels per module, with a 4-module quiet zone. */
export function qrPixels(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const m = qrMatrix(text)
  const side = (m.length + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  m.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const p = ((y + 4) * scale + dy) * side + (x + 4) * scale + dx
          data[p * 4] = data[p * 4 + 1] = data[p * 4 + 2] = 0
        }
    }),
  )
  return { data, width: side, height: side }
}

/** The code as an SVG picture, for a photo picked in a browser test. */
export function qrSvg(text: string, scale = 10): string {
  const m = qrMatrix(text)
  const side = (m.length + 8) * scale
  const rects: string[] = []
  m.forEach((row, y) => row.forEach((dark, x) => dark && rects.push(`<rect x="${(x + 4) * scale}" y="${(y + 4) * scale}" width="${scale}" height="${scale}"/>`)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`
}
