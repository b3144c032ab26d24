// @vitest-environment jsdom
// The place and course descriptions as the sample server sends them, through the page's sanitiser.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServerHtml from '@/components/widgets/ServerHtml.vue'
import { HOSTILE_HTML } from '../../../sample-api/discoveryData'

describe('a hostile dtlInfo', () => {
  it('keeps text, formatting and the https link; no script, handler or javascript: address survives', () => {
    const w = mount(ServerHtml, { props: { html: HOSTILE_HTML } })
    const root = w.element as HTMLElement
    expect(root.querySelector('b')?.textContent).toBe('Open every day.')
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://selwick.example/guide', null])
    expect(root.querySelectorAll('script')).toHaveLength(0)
    const attributes = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
    expect(attributes.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([])
    // The picture with a relative address loses it: nothing is loaded.
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([null])
  })
})
