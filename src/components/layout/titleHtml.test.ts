// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { titleHtml } from './titleHtml'

describe('titleHtml', () => {
  it.each([
    ['plain text', 'Cart', 'Cart'],
    ['line break', 'Smart<br/>Hands-free', 'Smart<br>Hands-free'],
    ['bold', '<b>A</b><strong>B</strong>', '<b>A</b><strong>B</strong>'],
    ['span keeps style and class', '<span class="c" style="color:#22bdb6">x</span>', '<span class="c" style="color:#22bdb6">x</span>'],
    ['other attributes go', '<span onclick="x()" id="a" data-x="1" aria-label="y">x</span>', '<span>x</span>'],
    ['script goes', 'a<script>alert(1)</script>b', 'ab'],
    ['image handler goes', '<img src=x onerror=alert(1)>name', 'name'],
    ['link is unwrapped', '<a href="javascript:alert(1)">shop</a>', 'shop'],
    ['entities stay escaped', 'Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
  ])('%s', (_name, input, output) => {
    expect(titleHtml(input)).toBe(output)
  })

  it.each([undefined, null, false])('%s gives no title', (v) => {
    expect(titleHtml(v)).toBe('')
  })
})
