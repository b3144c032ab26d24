/*
 * Renders small Markdown snippets, parses the resulting string into a detached div and asserts on
 * the DOM, so attribute order and whitespace do not matter. The cases cover ordinary formatting,
 * raw HTML kept as text, the addresses a link or image may carry, and the attributes added to
 * outside links.
 */
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from './markdown'

const html = (src: string) => {
  const root = document.createElement('div')
  root.innerHTML = renderMarkdown(src)
  return root
}

describe('renderMarkdown', () => {
  it('formats headings, lists and tables', () => {
    const root = html('# Terms\n\n## Art. 1\n\n- one\n- two\n\n1. first\n\n| a | b |\n|---|---|\n| 1 | 2 |\n')
    expect(root.querySelector('h1')?.textContent).toBe('Terms')
    expect(root.querySelector('h2')?.textContent).toBe('Art. 1')
    expect(root.querySelectorAll('ul li')).toHaveLength(2)
    expect(root.querySelectorAll('ol li')).toHaveLength(1)
    // Two, not four: the header cells a and b are rendered as th.
    expect(root.querySelectorAll('table td')).toHaveLength(2)
  })

  it('keeps raw HTML as text', () => {
    const root = html('<img src=x onerror="alert(1)"> <script>alert(2)</script> <b>bold</b>')
    expect(root.querySelector('img, script, b')).toBeNull()
    expect(root.textContent).toContain('<b>bold</b>')
  })

  it.each([
    ['[x](javascript:alert(1))', null],
    ['[x](data:text/html;base64,PHNjcmlwdD4=)', null],
    ['[x](/privacy-policy)', null],
    ['[x](https://example.com/a?b=1)', 'https://example.com/a?b=1'],
    ['[x](mailto:help@example.com)', 'mailto:help@example.com'],
    ['<help@example.com>', 'mailto:help@example.com'],
    ['<https://privacy.example>', 'https://privacy.example'],
  ])('link %s', (src, href) => {
    const a = html(src).querySelector('a')
    // For a refused address no anchor is made, so the optional chain gives undefined; ?? null
    // brings that to the null used in the table.
    expect(a?.getAttribute('href') ?? null).toBe(href)
  })

  it('opens outside pages in a new window, without access to ours', () => {
    const a = html('[x](https://example.com)').querySelector('a')!
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    // A mailto link passes validateLink but not the http(s) test of the outside_links rule, so it
    // gets neither attribute.
    expect(html('[x](mailto:a@b.co)').querySelector('a')!.hasAttribute('target')).toBe(false)
  })

  it('refuses images that are not http(s)', () => {
    // Images go through the same validateLink as links. The library's default would accept a PNG
    // data address; the replacement does not.
    expect(html('![i](data:image/png;base64,AAAA)').querySelector('img')).toBeNull()
    expect(html('![i](https://img.example/a.png)').querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
  })

  it('renders nothing for a missing text', () => {
    expect(renderMarkdown(undefined)).toBe('')
  })
})
