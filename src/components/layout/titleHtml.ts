import { shallowRef } from 'vue'
import type { DOMPurify } from 'dompurify'

// Header titles are catalogue texts with a little markup, but pages may pass names that came
// from the server: keep only the markup the catalogue uses.
const TITLE_TAGS = ['br', 'span', 'b', 'strong']
const TITLE_ATTRS = ['style', 'class']

// Most titles are plain words: the sanitiser (about 12 KB) loads only for one that holds
// markup, and a title read before it is there shows once it has loaded (the ref is reactive).
const purifier = shallowRef<DOMPurify | null>(null)
let loading: Promise<void> | undefined

export function loadSanitiser(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      purifier.value = m.default
    },
    (e: unknown) => {
      console.log('title sanitiser failed to load', e instanceof Error ? e.message : e)
      loading = undefined
    },
  )
  return loading
}

/** No tag and no entity: the text reads the same as HTML. */
const isPlain = (text: string): boolean => !/[<&]/.test(text)

export function titleHtml(title: unknown): string {
  if (title === undefined || title === null || title === false) return ''
  const text = String(title)
  if (isPlain(text)) return text
  const purify = purifier.value
  if (!purify) {
    void loadSanitiser()
    return ''
  }
  return purify.sanitize(text, {
    ALLOWED_TAGS: TITLE_TAGS,
    ALLOWED_ATTR: TITLE_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
