// The VIN-scan test page's pieces: the plugin's answer, and the sample pictures of the upload test.

export interface VinScanResult {
  vinNum?: string
  /** Base64 texts of the JPEG photos taken during the scan. */
  vimImage?: string[]
}

/** The plugin's callback text as a result record; anything unreadable gives an empty one. */
export function parseVinResult(text: unknown): VinScanResult {
  if (typeof text !== 'string') return typeof text === 'object' && text ? (text as VinScanResult) : {}
  try {
    const r = JSON.parse(text)
    return r && typeof r === 'object' ? r : {}
  } catch {
    return {}
  }
}

/** The MIME type of a data address: the text between ":" and ";" before the first comma. */
export function mimeOf(dataUrl: string): string {
  const head = dataUrl.slice(0, dataUrl.indexOf(','))
  return head.slice(head.indexOf(':') + 1, head.indexOf(';') < 0 ? undefined : head.indexOf(';'))
}

/** Three small sample pictures, as PNG data addresses. */
export const SAMPLE_PICTURES: { name: string; dataUrl: string }[] = [
  { name: 'vin_1.png', dataUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAiCAIAAACWfs1AAAAARElEQVR4nO3OsQkAIAwAQaewdP9RnEYEF3CGFJIIB98+XFv7lKqlC4CAgICyBUBAQNVBs49QQEBA0eF1QEBAQNkBfQe6z31FgJk3W+sAAAAASUVORK5CYII=' },
  { name: 'vin_2.png', dataUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAiCAIAAACWfs1AAAAAQ0lEQVR4nO3OsQkAIAwAQfdxNse2FcEFnCGFJMLBtw/X1j6laukCICAgoGwBEBBQdVAfMxQQEFB0eB0QEBBQdkDfgS5hsnXgBI0BxQAAAABJRU5ErkJggg==' },
  { name: 'vin_3.png', dataUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAiCAIAAACWfs1AAAAARElEQVR4nO3OQQkAIBAAQZMYzHBGFMECZriH3AkD+12YtvYpVUsXAAEBAWULgICAqoP6HKGAgICiw+uAgICAsgP6DnQBVFpPQFT7pjUAAAAASUVORK5CYII=' },
]
