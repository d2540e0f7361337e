/*
 * Checks how documents are named, sorted by kind, refused or opened. Files are put in the blob
 * registry first, with or without a source address, and then go through the same calls the app
 * makes. Clicks and the picture preview are replaced by spies, while the video player is really
 * mounted and looked up in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeVideoPlayer, fileNameOf, kindOf, openVideoPlayer, webDocuments } from './documents'
import { registerBlob } from './files'
import { webMedia } from './media'

afterEach(() => vi.restoreAllMocks())

describe('web documents', () => {
  // The name after "#" wins over the last segment, which would be "1" in the first case; in the
  // second the query is cut off before decoding.
  it.each([
    ['blob:http://localhost/1#%E5%8A%9E%E6%B3%95.pdf', '办法.pdf'],
    ['/api/file/abc/%E8%A1%A8.xlsx?x=1', '表.xlsx'],
  ])('names %s as %s', (path, name) => expect(fileNameOf(path)).toBe(name))

  // Either the extension, in any letter case, or the MIME type is enough to settle the kind.
  it.each([
    ['a.PDF', '', 'pdf'],
    ['abc', 'application/pdf', 'pdf'],
    ['x.jpeg', '', 'image'],
    ['x.docx', 'application/octet-stream', 'other'],
  ])('%s (%s) is %s', (name, type, kind) => expect(kindOf(name, type)).toBe(kind))

  it('refuses addresses outside the trusted hosts, and files downloaded from them', async () => {
    await expect(webDocuments.openFile('https://evil.example.com/a.pdf')).rejects.toThrow('不受信任')
    await expect(webDocuments.openDocument({ filePath: 'javascript:alert(1)' })).rejects.toThrow('不受信任')
    // The second argument marks the blob as a download. Without it the same PDF would count as the
    // user's own file and open.
    const fetched = registerBlob(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), 'https://evil.example.com/a.pdf') + '#a.pdf'
    await expect(webDocuments.openDocument({ filePath: fetched })).rejects.toThrow('不受信任')
    await expect(webDocuments.openFile(fetched)).rejects.toThrow('不受信任')
    await expect(webDocuments.saveFile(fetched)).rejects.toThrow('不受信任')
  })

  it('previews a picture and hands any other file to the browser as a download', async () => {
    const preview = vi.spyOn(webMedia, 'previewImage').mockImplementation(() => undefined)
    const clicks: string[] = []
    // No download starts; the recorded attribute is the name the browser would save under.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const pic = registerBlob(new File(['x'], 'p.png', { type: 'image/png' })) + '#p.png'
    await webDocuments.openFile(pic)
    expect(preview).toHaveBeenCalledWith({ urls: [pic.split('#')[0]] })
    const doc = registerBlob(new File(['x'], '表.xlsx')) + '#%E8%A1%A8.xlsx'
    await webDocuments.openFile(doc)
    expect(await webDocuments.saveFile(doc)).toEqual({ savedFilePath: doc })
    // One click comes from openFile and one from saveFile, both with the decoded name.
    expect(clicks).toEqual(['表.xlsx', '表.xlsx'])
  })

  it('plays a held video over the page and takes it away on close or a page change', async () => {
    await expect(openVideoPlayer('https://evil.example.com/a.mp4')).rejects.toThrow('不受信任')
    const clip = registerBlob(new File(['x'], 'a.mp4', { type: 'video/mp4' })) + '#a.mp4'
    await openVideoPlayer(clip, '现场视频')
    expect(document.querySelector('.video-player video')?.getAttribute('src')).toMatch(/^blob:/)
    expect(document.querySelector('.video-player__title')?.textContent).toBe('现场视频')
    // dispatchEvent runs its listeners before it returns, so the player must be gone by the next
    // line.
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    expect(document.querySelector('.video-player')).toBeNull()
    await openVideoPlayer(clip)
    closeVideoPlayer()
    expect(document.querySelector('.video-player')).toBeNull()
  })
})
