import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, topOverlay } from './overlays'

describe('the overlay the back closes', () => {
  beforeEach(() => {
    // The test DOM lays nothing out: every connected element has a box here.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('is never a popup left open on a page kept out of sight under the top one', () => {
    document.body.innerHTML = `
      <div class="page-host page-host--kept" aria-hidden="true"><div class="van-overlay"></div><div class="van-popup" id="below"></div></div>
      <div class="page-host"><div class="page-body"></div></div>`
    const tapped = vi.fn()
    document.querySelector('.van-overlay')!.addEventListener('click', tapped)
    expect(topOverlay()).toBeNull()
    expect(closeTopOverlay()).toBe(false)
    expect(tapped).not.toHaveBeenCalled()

    document.querySelector('.page-body')!.innerHTML = '<div class="van-popup" id="shown"></div>'
    expect(topOverlay()?.id).toBe('shown')
  })
})
