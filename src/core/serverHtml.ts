// Server HTML (item details, notice and event bodies) is the one outside text we render as
// markup. It keeps formatting, pictures and links only; anything that can run, submit, restyle
// the page or point at a non-web address is dropped.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'blockquote',
  'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup',
  'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
const ATTRS = ['href', 'target', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']
const URL_ATTRS: Record<string, string> = { a: 'href', img: 'src' }

const isWebAddress = (value: string): boolean => {
  try {
    const { protocol } = new URL(value.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

let purifier: Purifier | undefined

// An instance of its own, so these hooks never touch other uses of the sanitiser.
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    // A picture the server did not describe is decoration: screen readers skip it, not spell its address.
    if (tag === 'img' && !(node as Element).hasAttribute('alt')) (node as Element).setAttribute('alt', '')
    const urlAttr = URL_ATTRS[tag]
    if (!urlAttr) return
    const el = node as Element
    const value = el.getAttribute(urlAttr)
    // DOMPurify lets data: pictures and relative or mail addresses through; only absolute http(s) stays.
    if (value !== null && !isWebAddress(value)) el.removeAttribute(urlAttr)
    if (tag !== 'a') return
    if (el.getAttribute('target') === '_blank') el.setAttribute('rel', 'noopener noreferrer')
    else el.removeAttribute('target')
  })
  purifier = p
  return p
}

/** The server's HTML with only formatting, http(s) pictures and http(s) links left. */
export function sanitizeServerHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
