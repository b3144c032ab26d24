import DOMPurify from 'dompurify'

// Header titles are catalogue texts with a little markup, but pages may pass names that came
// from the server: keep only the markup the catalogue uses.
const TITLE_TAGS = ['br', 'span', 'b', 'strong']
const TITLE_ATTRS = ['style', 'class']

export function titleHtml(title: unknown): string {
  if (title === undefined || title === null || title === false) return ''
  return DOMPurify.sanitize(String(title), {
    ALLOWED_TAGS: TITLE_TAGS,
    ALLOWED_ATTR: TITLE_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
