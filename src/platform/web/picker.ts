// What the album pickers and the photo decoders of the web services share.

/** A hidden file input; the caller places it (some browsers only open the chooser for one in the document). */
export function fileInput(opts: { accept: string; multiple?: boolean; capture?: string }): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = opts.accept
  input.multiple = !!opts.multiple
  if (opts.capture) input.setAttribute('capture', opts.capture)
  input.style.display = 'none'
  return input
}

/** A picture decoded from its bytes; rejects with a readable message when it is not one. */
export function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('图片无法识别'))
    }
    img.src = url
  })
}
