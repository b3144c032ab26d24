// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadSanitiser, titleHtml } from './titleHtml'

describe('titleHtml', () => {
  // titleHtml is synchronous and returns '' for markup until the sanitiser is there, so the table
  // below needs it loaded first.
  beforeAll(() => loadSanitiser())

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

  // These three are tested by identity before String() is applied; otherwise the header would show
  // the word "undefined", "null" or "false".
  it.each([undefined, null, false])('%s gives no title', (v) => {
    expect(titleHtml(v)).toBe('')
  })
})

describe('titleHtml before the sanitiser is loaded', () => {
  it('shows a plain title at once without loading it, and a title with markup once it has loaded', async () => {
    // The module imported at the top already holds its sanitiser, so a fresh copy is needed to see
    // the state before loading.
    vi.resetModules()
    const fresh = await import('./titleHtml')
    expect(fresh.titleHtml('Cart')).toBe('Cart')
    const Title = defineComponent({
      props: { title: { type: String, required: true } },
      setup: (props) => {
        // The computed reads the sanitiser's ref even while it is null, and that dependency makes
        // it run again once the load fills the ref.
        const html = computed(() => fresh.titleHtml(props.title))
        return () => h('h1', { innerHTML: html.value })
      },
    })
    const wrapper = mount(Title, { props: { title: 'Smart<br/>Hands-free<img src=x onerror=alert(1)>' } })
    // Unsanitised markup is held back rather than shown raw; this first read also starts the load.
    expect(wrapper.html()).toBe('<h1></h1>')
    // Returns the promise the render already started, so this waits for that same load. The flush
    // then lets the heading render again.
    await fresh.loadSanitiser()
    await flushPromises()
    expect(wrapper.find('h1').element.innerHTML).toBe('Smart<br>Hands-free')
  })
})
