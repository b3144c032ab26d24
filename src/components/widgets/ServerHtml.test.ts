// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServerHtml from './ServerHtml.vue'

describe('ServerHtml', () => {
  // Harmless tags such as p and b survive, while event handlers and the script element are
  // removed.
  it('renders the sanitised markup, not the raw one', () => {
    const w = mount(ServerHtml, {
      props: { html: '<p onclick="steal()">Open <b>10:00</b></p><img src="x" onerror="steal()"><script>steal()</script>' },
    })
    expect(w.html()).toContain('<p>Open <b>10:00</b></p>')
    // Comparing the full attribute map shows that src and onerror are both gone and that an empty
    // alt remains.
    expect(w.find('img').attributes()).toEqual({ alt: '' })
    expect(w.find('script').exists()).toBe(false)
  })

  it('follows a new html prop', async () => {
    const w = mount(ServerHtml, { props: { html: '<p>a</p>' } })
    // A changed prop is sanitised again: the javascript: address goes, the link text stays.
    await w.setProps({ html: '<a href="javascript:x()">b</a>' })
    expect(w.find('a').attributes('href')).toBeUndefined()
    expect(w.text()).toBe('b')
  })
})
