// Markdown of the legal documents. Raw HTML in the text stays text (html: false), and links
// and images may only point at http(s) or mailto.
import MarkdownIt from 'markdown-it'

const LINK = /^(https?:|mailto:)/i

const md = new MarkdownIt({ html: false, linkify: false })

md.validateLink = (url: string): boolean => LINK.test(url.trim())

md.core.ruler.push('outside_links', (state) => {
  for (const block of state.tokens) {
    for (const token of block.children ?? []) {
      if (token.type !== 'link_open') continue
      const href = String(token.attrGet('href') ?? '')
      // A document shown in a dialog must not replace the app with an outside page.
      if (/^https?:/i.test(href)) {
        token.attrSet('target', '_blank')
        token.attrSet('rel', 'noopener noreferrer')
      }
    }
  }
})

export function renderMarkdown(source: unknown): string {
  return typeof source === 'string' ? md.render(source) : ''
}
