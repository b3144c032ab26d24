// Stand-ins of the API server's Naver and Twitter OAuth pages. The start page shows a small
// form in place of the provider's sign-in; sending it returns the browser to the site's
// `redirect` address with the profile in `msg` ("userId=…&email=…&name=…", "null" for no name).
import type { Express, Request, Response } from 'express'

const PROVIDERS = {
  naver: { start: '/member/v1/naver/oauth/authorize', done: '/member/v1/naver/oauth/done', label: 'Naver', person: { userId: 'naver-7001', email: 'min.naver@example.com', name: '민 네이버' } },
  twitter: { start: '/member/v1/twitter/oauth/token', done: '/member/v1/twitter/oauth/done', label: 'Twitter', person: { userId: 'twitter-8001', email: '', name: '' } },
} as const

type Provider = keyof typeof PROVIDERS

const html = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

const one = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The return address when it is an http(s) address, else null. */
function returnAddress(v: unknown): URL | null {
  try {
    const url = new URL(one(v))
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The profile text as the OAuth pages put it into `msg`. */
export function profileMsg(userId: string, email: string, name: string): string {
  return `userId=${userId}&email=${email}&name=${name === '' ? 'null' : name}`
}

function startPage(provider: Provider) {
  return (req: Request, res: Response) => {
    const back = returnAddress(req.query.redirect)
    if (!back) {
      res.status(400).type('text/plain').send('redirect must be an http(s) address')
      return
    }
    const p = PROVIDERS[provider]
    res.type('html').send(`<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>${p.label} sign-in (sample)</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<h1>${p.label} sign-in (sample)</h1>
<form method="get" action="${p.done}">
  <input type="hidden" name="redirect" value="${html(back.toString())}">
  <label>Id <input name="userId" value="${html(p.person.userId)}"></label>
  <label>E-mail <input name="email" value="${html(p.person.email)}"></label>
  <label>Name <input name="name" value="${html(p.person.name)}"></label>
  <button type="submit" id="oauth-allow">Allow</button>
  <button type="submit" id="oauth-cancel" name="cancel" value="1">Cancel</button>
</form>
</body></html>`)
  }
}

function done(req: Request, res: Response): void {
  const back = returnAddress(req.query.redirect)
  if (!back) {
    res.status(400).type('text/plain').send('redirect must be an http(s) address')
    return
  }
  if (one(req.query.cancel) !== '1') {
    back.searchParams.set('msg', profileMsg(one(req.query.userId), one(req.query.email), one(req.query.name)))
  }
  res.redirect(302, back.toString())
}

export function oauthRoutes(app: Express): void {
  for (const provider of Object.keys(PROVIDERS) as Provider[]) {
    app.get(PROVIDERS[provider].start, startPage(provider))
    app.get(PROVIDERS[provider].done, done)
  }
}
