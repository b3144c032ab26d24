/*
 * Gives renderHostPage a minimal page that holds just its two markers and inspects the returned
 * string. The cases are valid settings, missing settings, and values that must not reach the page
 * as they are.
 */
import { describe, expect, it } from 'vitest'
import { renderHostPage } from './host-page'

/**
 * Both markers must match renderHostPage's own character for character: a replace that finds
 * nothing leaves the page unchanged and raises no error. The `{}` belongs to the second marker.
 */
const html = '<head><!-- quenda:head-scripts --></head><script>var settings = /* quenda:startup-settings */ {}</script>'

describe('renderHostPage', () => {
  it('adds the verification entry and the two SDK scripts only when set', () => {
    const out = renderHostPage(html, {
      siteVerification: 'a'.repeat(40),
      kakaoSdkUrl: 'https://sdk.example/kakao.js',
      wechatSdkUrl: 'https://sdk.example/wx.js',
    })
    expect(out).toContain(`<meta name="naver-site-verification" content="${'a'.repeat(40)}" />`)
    expect(out.indexOf('kakao.js')).toBeLessThan(out.indexOf('wx.js'))
    expect(out).toContain('<script defer src="https://sdk.example/kakao.js"></script>')
    expect(out).toContain('<script defer src="https://sdk.example/wx.js"></script>')
    const bare = renderHostPage(html, {})
    expect(bare).not.toContain(' src=')
    expect(bare).not.toContain('site-verification')
  })

  it.each([
    ['not 40 hex digits', { siteVerification: 'xyz' }, 'site-verification'],
    ['a javascript: address', { kakaoSdkUrl: 'javascript:alert(1)' }, 'javascript:'],
    ['an address that is no URL', { wechatSdkUrl: 'not a url' }, 'not a url'],
  ])('drops %s', (_name, settings, absent) => {
    // Each value falls at a different check: `xyz` fails the pattern, `javascript:alert(1)` parses
    // as a URL but has the wrong protocol, and `not a url` makes the URL constructor throw.
    expect(renderHostPage(html, settings)).not.toContain(absent)
  })

  it('opens the API and picture connections early, each in its request mode, for http(s) only', () => {
    const out = renderHostPage(html, { apiUrl: 'https://api.example/v1/', imageHost: 'https://img.example/images' })
    // Only the origin remains, so `/v1/` is cut off.
    expect(out).toContain('<link rel="preconnect" href="https://api.example" crossorigin />')
    expect(out).toContain('<link rel="preconnect" href="https://img.example" />')
    expect(renderHostPage(html, { apiUrl: 'javascript:alert(1)', imageHost: 'not a url' })).not.toContain('preconnect')
  })

  it('writes the start-up settings as JSON that cannot close the script', () => {
    const out = renderHostPage(html, { mapScriptUrl: 'https://maps.example/js', mapKey: '</script><b>' })
    expect(out).toContain('"mapScriptUrl":"https://maps.example/js"')
    expect(out).not.toContain('</script><b>')
    // The script's own parser reads the escape back as "<", so the key keeps its value.
    expect(out).toContain('\\u003c/script>')
  })
})
