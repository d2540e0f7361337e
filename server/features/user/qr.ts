// The business card's QR codes, drawn as SVG from the modules of the QR library.
import QRCode from 'qrcode'

/** The modules of the QR code of `text` (error correction level M), dark = true, indexed [row][column]. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  return Array.from({ length: modules.size }, (_, y) => Array.from({ length: modules.size }, (_, x) => !!modules.get(y, x)))
}

/** The QR code of `text` as an SVG picture with its quiet zone. */
export function qrSvg(text: string, opts: { color?: string; pixels?: number } = {}): Buffer {
  const m = qrMatrix(text)
  const quiet = 4
  const n = m.length + quiet * 2
  let path = ''
  m.forEach((row, y) => row.forEach((dark, x) => dark && (path += `M${x + quiet} ${y + quiet}h1v1h-1z`)))
  const px = opts.pixels ?? 480
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">
  <rect width="${n}" height="${n}" fill="#FFFFFF"/>
  <path d="${path}" fill="${opts.color ?? '#1F2329'}"/>
</svg>
`)
}
