// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeServerHtml } from './serverHtml'

// Each row holds an input and the exact markup expected back, so a changed attribute order fails
// just as lost content does.
describe('sanitizeServerHtml keeps formatting', () => {
  // Rows whose output differs show what the hook adds. A picture without alt gains an empty one. A
  // new-window link gets its rel after the attribute filter has run, and since rel is not an
  // allowed attribute, the server's own value is gone by then.
  it.each([
    ['paragraphs and breaks', '<p>One<br>two</p>', '<p>One<br>two</p>'],
    ['inline formatting', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><span>x</span>', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><span>x</span>'],
    ['lists and headings', '<h2>T</h2><ul><li>a</li></ul><ol><li>b</li></ol>', '<h2>T</h2><ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['tables', '<table><tbody><tr><th>k</th><td colspan="2">v</td></tr></tbody></table>', '<table><tbody><tr><th>k</th><td colspan="2">v</td></tr></tbody></table>'],
    ['https picture', '<img src="https://img.example/a.png" alt="a" width="10">', '<img src="https://img.example/a.png" alt="a" width="10">'],
    // A picture without a description is decoration to a screen reader; an empty one stays empty.
    ['picture without alt', '<img src="https://img.example/a.png">', '<img src="https://img.example/a.png" alt="">'],
    ['picture with an empty alt', '<img src="https://img.example/a.png" alt="">', '<img src="https://img.example/a.png" alt="">'],
    ['http link in place', '<a href="http://example.com/x">x</a>', '<a href="http://example.com/x">x</a>'],
    ['new-window link gets rel', '<a href="https://example.com" target="_blank">x</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ['server rel replaced', '<a href="https://example.com" target="_blank" rel="opener">x</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ['text entities stay text', 'Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeServerHtml(input)).toBe(output)
  })
})

// Dropping an element does not always drop its text. The form row loses the form, the field and
// the button but keeps the label, so "go" and the following "t" join to "got"; script and style
// lose their content as well.
describe('sanitizeServerHtml drops what can run or escape', () => {
  // Unlisted elements and attributes fall to DOMPurify's lists, while the hook judges addresses.
  // "/my" and "//evil.example/p.png" make new URL throw because no base is given, and mailto and
  // tel parse but have another protocol. Only the address goes: the link stays without href, and
  // the picture keeps just its empty alt.
  it.each([
    ['script', 'a<script>alert(1)</script>b', 'ab'],
    ['event handler', '<p onclick="alert(1)" onmouseover="x()">p</p>', '<p>p</p>'],
    ['image error handler', '<img src="x" onerror="alert(1)">', '<img alt="">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img alt="">'],
    ['relative and protocol-relative addresses', '<a href="/my">a</a><img src="//evil.example/p.png">', '<a>a</a><img alt="">'],
    ['mail and phone links', '<a href="mailto:a@b.c">m</a><a href="tel:123">t</a>', '<a>m</a><a>t</a>'],
    ['svg', '<svg><script>alert(1)</script><circle r="1"></circle></svg>ok', 'ok'],
    ['svg with animate', '<svg><animate onbegin="alert(1)" attributeName="x"></animate></svg>', ''],
    ['style attribute', '<p style="position:fixed;inset:0">p</p>', '<p>p</p>'],
    ['style element', '<style>body{display:none}</style>t', 't'],
    ['iframe', '<iframe src="https://example.com"></iframe>t', 't'],
    ['form and its fields', '<form action="https://evil.example"><input name="pw"><button>go</button></form>t', 'got'],
    ['frame target other than a new window', '<a href="https://example.com" target="_top">x</a>', '<a href="https://example.com">x</a>'],
    ['class and id', '<p class="alert-dialog" id="app">p</p>', '<p>p</p>'],
    ['object and embed', '<object data="https://x"></object><embed src="https://x">t', 't'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">t', 't'],
    // classic mutation payloads: the parser must not re-create a live element
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['comment break-out', '<!--><img src=x onerror=alert(1)>-->', '<img alt="">--&gt;'],
    ['nested template', '<template><script>alert(1)</script></template>t', 't'],
    ['textarea break-out', '<textarea></textarea><img src=x onerror=alert(1)>', '<img alt="">'],
  ])('%s', (_name, input, output) => {
    const out = sanitizeServerHtml(input)
    // In the comment row the parser ends the comment at once, so the picture is a real element. It
    // loses onerror, and also src because "x" is no absolute address; the leftover arrow stays as
    // escaped text.
    expect(out).toBe(output)
    // Guards the table itself: an expected output that held a handler or a live element would pass
    // the line above but fail here.
    expect(out).not.toMatch(/onerror|onclick|javascript:|<script|<svg|<style|<iframe|<form/i)
  })

  // The casts let through values the signature forbids but a server answer can hold at run time;
  // the number 42 gives an empty text, not "42".
  it.each([
    ['empty', ''],
    ['not a text', 42 as unknown as string],
    ['null', null as unknown as string],
  ])('%s gives nothing', (_name, input) => {
    expect(sanitizeServerHtml(input)).toBe('')
  })
})
