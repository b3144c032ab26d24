// A picture that fails to load (any address: a store's, the server's, a pasted one) keeps its box
// and shows a neutral placeholder instead of its alt text painted over the card; the alt text
// stays on the element for screen readers. One listener for the whole document catches them all:
// `error` does not bubble, but it passes the capture phase.

export const FAILED_PICTURE_CLASS = 'picture-failed'

// Light grey with a small landscape sign in the middle; 4:3 where the box leaves the height open.
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">' +
      '<rect width="120" height="90" fill="#eef0f2"/>' +
      '<path d="M44 58l10-13 8 9 6-7 9 11z" fill="#c7ccd1"/><circle cx="70" cy="38" r="4" fill="#c7ccd1"/>' +
      '</svg>',
  )

/** Swaps a failed picture for the placeholder; the placeholder itself is never swapped again. */
export function showPlaceholder(event: Event): void {
  const img = event.target
  if (!(img instanceof HTMLImageElement) || img.getAttribute('src') === PICTURE_PLACEHOLDER) return
  img.classList.add(FAILED_PICTURE_CLASS)
  img.removeAttribute('srcset')
  img.setAttribute('src', PICTURE_PLACEHOLDER)
}

export function installPicturePlaceholder(target: Document = document): void {
  target.addEventListener('error', showPlaceholder, true)
}
