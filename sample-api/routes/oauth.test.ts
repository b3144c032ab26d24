// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'

const api = useSampleApi()

const back = 'http://127.0.0.1:4173/account/social/naver?os=web&device=PC'

describe('OAuth stand-in pages', () => {
  it('shows the start page with the return address kept as text', async () => {
    // The added text would close the attribute and open a script element if the page wrote it
    // unescaped.
    const res = await fetch(`${api()}/member/v1/naver/oauth/authorize?redirect=${encodeURIComponent(back + '&x="><script>')}`)
    expect(res.status).toBe(200)
    const page = await res.text()
    expect(page).toContain('action="/member/v1/naver/oauth/done"')
    expect(page).not.toContain('"><script>')
  })

  it.each(['javascript:alert(1)', '', 'not a url'])('refuses the return address %j', async (redirect) => {
    const res = await fetch(`${api()}/member/v1/twitter/oauth/token?redirect=${encodeURIComponent(redirect)}`)
    expect(res.status).toBe(400)
  })

  // The second row has an empty name, which must come back as the word "null", while an empty
  // e-mail stays empty.
  it.each([
    ['naver', { userId: 'n-1', email: 'n@example.com', name: '민' }, 'userId=n-1&email=n@example.com&name=민'],
    ['twitter', { userId: 't-1', email: '', name: '' }, 'userId=t-1&email=&name=null'],
  ])('returns from %s to the site with the profile in msg', async (provider, person, msg) => {
    const q = new URLSearchParams({ redirect: back, ...person })
    const res = await fetch(`${api()}/member/v1/${provider}/oauth/done?${q}`, { redirect: 'manual' })
    expect(res.status).toBe(302)
    // Parsing the target shows that `msg` joins the query already on the return address instead of
    // replacing it, and that its own "&" signs survive encoding.
    const to = new URL(res.headers.get('location')!)
    expect(to.origin + to.pathname).toBe('http://127.0.0.1:4173/account/social/naver')
    expect(to.searchParams.get('os')).toBe('web')
    expect(to.searchParams.get('device')).toBe('PC')
    expect(to.searchParams.get('msg')).toBe(msg)
  })

  it('returns without msg when the person cancels', async () => {
    const q = new URLSearchParams({ redirect: back, userId: 'n-1', email: '', name: '', cancel: '1' })
    const res = await fetch(`${api()}/member/v1/naver/oauth/done?${q}`, { redirect: 'manual' })
    expect(new URL(res.headers.get('location')!).searchParams.has('msg')).toBe(false)
  })
})
