/*
 * Checks picking pictures and converting base64. The file chooser cannot open in a test, so click
 * on the input is replaced by a function that answers with files or a cancel. The results are then
 * read back through the blob registry, as the rest of the app would do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blobOf } from './files'
import { decodeBase64, webMedia } from './media'

afterEach(() => vi.restoreAllMocks())

/** Answers the next file chooser the page opens, with files or with a cancel. */
function answerChooser(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    // The answer comes after click has returned, as a real chooser's does.
    queueMicrotask(() => {
      if (files === 'cancel') this.dispatchEvent(new Event('cancel'))
      else {
        // The files setter takes only a FileList, so a plain array is laid over it on this one
        // element.
        Object.defineProperty(this, 'files', { value: files })
        this.dispatchEvent(new Event('change'))
      }
    })
  })
  return seen
}

describe('web media', () => {
  it('takes a photo through a file input with capture and hands back registered files', async () => {
    const seen = answerChooser([new File(['abc'], 'cam.jpg', { type: 'image/jpeg' })])
    const files = await webMedia.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(seen[0].accept).toBe('image/*')
    expect(seen[0].getAttribute('capture')).toBe('environment')
    expect(files).toMatchObject([{ name: 'cam.jpg', size: 3, type: 'image/jpeg' }])
    expect(await blobOf(files[0].path)!.text()).toBe('abc')
    // The input must not stay behind in the page once the choice is made.
    expect(document.body.contains(seen[0])).toBe(false)
  })

  it('picks several album pictures without capture, at most count', async () => {
    // The chooser itself sets no upper limit, so three files arrive for a count of two and the
    // third must be dropped.
    const seen = answerChooser(['a', 'b', 'c'].map((n) => new File([n], n + '.png', { type: 'image/png' })))
    const files = await webMedia.chooseImage({ count: 2, sourceType: ['album'] })
    expect(seen[0].hasAttribute('capture')).toBe(false)
    expect(seen[0].multiple).toBe(true)
    expect(files.map((f) => f.name)).toEqual(['a.png', 'b.png'])
  })

  it('a cancelled chooser rejects with "cancel"', async () => {
    answerChooser('cancel')
    await expect(webMedia.chooseImage()).rejects.toThrow('cancel')
  })

  it('turns a file into a data address and back', async () => {
    const path = await webMedia.base64ToFile('data:image/png;base64,' + btoa('png-bytes'), 'x.png')
    expect(blobOf(path)!.type).toBe('image/png')
    expect(await webMedia.fileToBase64(path)).toBe('data:image/png;base64,' + btoa('png-bytes'))
    // Bare base64 carries no type of its own, so image/jpeg is assumed.
    expect(decodeBase64(btoa('raw')).type).toBe('image/jpeg')
  })
})
