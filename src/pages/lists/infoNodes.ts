// The pieces map info windows are built from: an element with its class and, when given, its
// text as textContent (never markup), and a server value as the text shown.

export function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

/** null and undefined show as nothing, anything else as its string. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
