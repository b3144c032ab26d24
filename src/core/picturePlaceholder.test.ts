/*
 * Fires error events by hand at elements in the page and checks which ones the document-wide
 * listener changes.
 */
import { describe, expect, it } from 'vitest'
import { FAILED_PICTURE_CLASS, PICTURE_PLACEHOLDER, installPicturePlaceholder } from './picturePlaceholder'

describe('failed pictures', () => {
  // Installed once for both cases: replacing the body's markup leaves a listener on the document
  // in place.
  installPicturePlaceholder()

  it('become the placeholder with their alt text kept, wherever they sit; other errors are left alone', () => {
    document.body.innerHTML = '<div class="card"><img alt="Green tea" src="/p/101.jpg" srcset="/p/101@2x.jpg 2x"></div><script id="s"></script>'
    const img = document.querySelector('img')!
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
    // A srcset left behind would win over the new src.
    expect(img.hasAttribute('srcset')).toBe(false)
    expect(img.alt).toBe('Green tea')
    expect(img.classList.contains(FAILED_PICTURE_CLASS)).toBe(true)

    const script = document.getElementById('s')!
    script.dispatchEvent(new Event('error'))
    expect(script.getAttribute('src')).toBeNull()
  })

  it('never swaps the placeholder itself again', () => {
    document.body.innerHTML = `<img alt="" src="${PICTURE_PLACEHOLDER}">`
    const img = document.querySelector('img')!
    img.dispatchEvent(new Event('error'))
    // The class is still absent because the handler returns before touching the element; swapping
    // again could loop if the placeholder itself failed.
    expect(img.classList.contains(FAILED_PICTURE_CLASS)).toBe(false)
  })
})
