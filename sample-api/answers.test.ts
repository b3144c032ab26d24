// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { useSampleApi } from './testing'
import { SAMPLE_CLIENT_CREDENTIAL, SAMPLE_MEMBER, TEMP_PASSWORD_MEMBER } from './data'
import { LANGS, MESSAGES, inLanguage } from './messages'
import { absolutePictures } from './answers'

/**
 * `api` is a function, called inside hooks and tests to get the server's base address; the picture
 * test also builds the expected image host from it.
 */
const api = useSampleApi()
type Body = Record<string, unknown>

/**
 * Sends one JSON request and returns status and body together. An undefined `body` sends none,
 * which GET needs because `fetch` rejects a GET with a body. `headers` is spread last, so a caller
 * can add to or replace the content type.
 */
async function call(method: string, p: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + p, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // An empty or non-JSON answer becomes a null body, so a test can still check the status instead
  // of failing on the parse.
  return { status: res.status, body: (await res.json().catch(() => null)) as Body }
}

/**
 * Still empty while the tests are being collected and filled by `beforeAll`, so it must be read
 * inside a test body. That is why the table below marks member requests with `true` instead of
 * holding these headers.
 */
let auth: Record<string, string> = {}
beforeAll(async () => {
  // The reset has to come before the log-in: fresh sample data starts with empty token maps, so a
  // token issued earlier would no longer be known. It runs once for the whole file, so what one
  // test adds is still there for the next.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  const { body } = await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })
  auth = { Authorization: `Bearer ${body.token}` }
})

/**
 * Not anchored at the start, so a path that was left site-relative is collected too and then fails
 * the host check instead of slipping by unseen.
 */
const PICTURE = /\.(?:jpe?g|png|gif|webp|svg)(?:\?.*)?$/i

/** Every picture address in an answer: fields that name a picture file, and `<img src>` in HTML. */
function picturesIn(value: unknown, out: string[] = []): string[] {
  // A string counts as an address itself only when it holds no `<`; otherwise just its `<img>`
  // sources are taken. The recursive calls push into the same `out`, so their return values can be
  // ignored.
  if (typeof value === 'string') {
    if (PICTURE.test(value) && !value.includes('<')) out.push(value)
    // (the hostile samples' `src="x"` is no picture: the sanitiser drops it)
    for (const m of value.matchAll(/<img\b[^>]*?\bsrc=["']([^"']*)["']/gi)) if (PICTURE.test(m[1])) out.push(m[1])
  } else if (Array.isArray(value)) value.forEach((v) => picturesIn(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => picturesIn(v, out))
  return out
}

const CENTRE = { userLati: 37.5636, userLongi: 126.9826 }
const TOUR = { ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: 20 }
/**
 * Also posted by the rating test further down. Rows that need another category form override it
 * after the spread, such as `'0'` for the store list and null for tour products.
 */
const PAGE = { orderGbn: 'REG', ctgrSeqNo: 0, page: 1, size: 50 }

// The lists and details the pages show pictures from; `true` asks as the signed-in member.
const ANSWERS: Array<[string, string, unknown?, boolean?]> = [
  ['POST', '/main/v1/app/comm/main', {}],
  ['GET', '/main/v1/app/comm/age/ALL/product'],
  ['GET', '/main/v1/app/comm/recommend/product'],
  ['POST', '/main/v1/app/comm/recommend/store', { latitude: 37.56, longitude: 126.98 }],
  ['POST', '/svc/tour/v1/app/store/list', { ...PAGE, ctgrSeqNo: '0', ...CENTRE }],
  ['GET', '/svc/tour/v1/app/store/detail/F0001'],
  ['GET', '/svc/tour/v1/app/store/F0001'],
  ['POST', '/svc/tour/v1/places', TOUR],
  ['POST', '/svc/tour/v1/courses', TOUR],
  ['GET', '/svc/tour/v1/place/401'],
  ['GET', '/svc/tour/v1/course/301'],
  ['POST', '/main/v1/app/svc/event', { page: 1, size: 25 }],
  ['GET', '/main/v1/app/svc/event/1'],
  ['POST', '/svc/product/v1/app/store/prdct', PAGE],
  ['POST', '/svc/product/v1/app/store/prdct/store', { frcsId: 'F0001' }],
  ['GET', '/svc/product/v1/app/store/prdct/101'],
  ['GET', '/svc/product/v1/app/store/prdct/105'],
  ['POST', '/svc/product/v1/app/tour/products', { ...PAGE, ctgrSeqNo: null }],
  ['GET', '/svc/product/v1/app/tour/product/501'],
  ['POST', '/main/v1/app/comm/search/store', { target: 'selwick', page: 1, size: 50 }],
  ['POST', '/main/v1/app/comm/search/frcsPrdts', { target: 'tea', page: 1, size: 50 }],
  ['POST', '/main/v1/app/comm/search/tourpass', { target: 'pass', page: 1, size: 50 }],
  ['POST', '/main/v1/app/comm/search/course', { target: 'selwick', page: 1, size: 50 }],
  ['POST', '/main/v1/app/comm/spb/list', {}, true],
  ['POST', '/member/v1/app/my/favorites', {}, true],
  ['POST', '/member/v1/app/my/orders', { page: 1, size: 50, srchTrgGbn: null }, true],
  ['GET', '/member/v1/app/my/order/detail/ORD-240501-0001', undefined, true],
  ['POST', '/member/v1/app/my/order/cancel/request', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 0 }, true],
  ['POST', '/member/v1/app/my/tickets', {}, true],
  ['POST', '/member/v1/app/my/tickets/detail', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1 }, true],
  ['POST', '/member/v1/app/my/reviews', {}, true],
  ['POST', '/svc/product/v1/app/handsFree', { page: 1, size: 50 }, true],
  ['GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, true],
]

describe('pictures of the sample answers', () => {
  it('are absolute addresses on the image host in every list, detail and HTML body, and each answers a picture', async () => {
    // Collects distinct addresses over all requests, so a picture repeated in several lists counts
    // once towards the minimum below.
    const seen = new Set<string>()
    for (const [method, p, body, member] of ANSWERS) {
      const res = await call(method, p, body, member ? auth : {})
      expect(res.status, `${method} ${p}`).toBe(200)
      const pictures = picturesIn(res.body)
      for (const url of pictures) {
        // The panorama addresses are the stores' own (the client maps them onto the host).
        if (url.startsWith('https://vr/')) continue
        // The second argument names the request, since one test walks the whole table and the
        // address alone would not tell which answer held it.
        expect(url, `${method} ${p}`).toMatch(new RegExp(`^${api()}/images/`))
        seen.add(url)
      }
    }
    // A walk that found a handful would prove little.
    expect(seen.size).toBeGreaterThan(100)
    // The host check above covers every collected address; only the first 40, in the order they
    // were found, are fetched as well.
    for (const url of [...seen].slice(0, 40)) {
      const res = await fetch(url)
      expect(res.status, url).toBe(200)
      // PNG is expected whatever extension the address has, so a `.jpg` path must answer this type
      // too.
      expect(res.headers.get('content-type')).toBe('image/png')
    }
  })

  // `H` stands in for the image host. `/product/101.jpg` is a picture path and gets `H` in front;
  // `//evil.example/a.jpg` fails on its second slash, `src="x"` has no leading slash, and
  // `/order/orderResult` has no picture extension.
  it.each([
    ['/product/101.jpg', 'H/product/101.jpg'],
    ['/banner/1-pc.jpg?v=2', 'H/banner/1-pc.jpg?v=2'],
    ['<p><img src="/a.png" alt=""><img src=\'/b.jpg\'></p>', '<p><img src="H/a.png" alt=""><img src=\'H/b.jpg\'></p>'],
    // left as they are: addresses of elsewhere, protocol-relative ones, text that is not a picture
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['//evil.example/a.jpg', '//evil.example/a.jpg'],
    ['<img src="x" onerror="y">', '<img src="x" onerror="y">'],
    ['/order/orderResult', '/order/orderResult'],
  ])('%s becomes %s', (given, wanted) => {
    // The text sits in an object within an array within an object, so each case also proves that
    // the rewrite descends through both kinds of container.
    expect(absolutePictures({ list: [{ v: given }] }, 'H')).toEqual({ list: [{ v: wanted }] })
  })
})

describe('messages of the sample server', () => {
  const here = path.dirname(new URL(import.meta.url).pathname)
  // Reads the server's own source text from this folder and `routes`. Test files are left out, or
  // the Korean sentences quoted in them would count as sent ones.
  const sources = ['routes', '.'].flatMap((dir) =>
    fs.readdirSync(path.join(here, dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => fs.readFileSync(path.join(here, dir, f), 'utf8')),
  )
  // The texts the client matches word for word: the only Korean sentence without a row.
  const EXACT = new Set(['로그인이 필요한 서비스입니다.'])

  it('has a row in five languages for every Korean sentence the handlers send', () => {
    // Matches single-quoted literals on one line that hold at least one Hangul syllable and end in
    // a full stop. A sentence in a template string or without the final stop is not picked up, so
    // new refusals should keep this form.
    const sent = new Set(sources.flatMap((s) => [...s.matchAll(/'([^'\n]*[\uac00-\ud7a3][^'\n]*\.)'/g)].map((m) => m[1])))
    for (const ko of sent) if (!EXACT.has(ko)) expect(Object.keys(MESSAGES), ko).toContain(ko)
    for (const ko of EXACT) expect(MESSAGES[ko]).toBeUndefined()
    for (const [ko, row] of Object.entries(MESSAGES)) {
      const texts = LANGS.map((l) => inLanguage(ko, l))
      // Five different texts are required, so a language that repeats the Korean or copies another
      // column brings the set below five and fails.
      expect(new Set(texts).size, ko).toBe(5)
      // Printable ASCII only, which catches Korean left in the English column as well as an empty
      // text.
      expect(row.en).toMatch(/^[\x20-\x7e]+$/)
    }
  })

  // Node lower-cases incoming header names, which is why the server reads this one as `tavi_lang`.
  const lang = (l: string) => ({ TAVI_LANG: l })
  it.each(LANGS)('answers the refusals in %s, Korean for an unknown language', async (l) => {
    // Each row is sent twice for every language, so it must be a request that is refused again on
    // repetition and changes nothing.
    const refusals: Array<[string, string, unknown, string]> = [
      ['POST', '/member/v1/app/login', { membId: 'quenda01', password: 'wrong', autoLogin: 'N' }, '아이디 또는 비밀번호가 일치하지 않습니다.'],
      ['GET', '/member/v1/app/idquenda01/check', undefined, '이미 사용 중인 아이디입니다.'],
      ['PUT', '/member/v1/app/email/auth/send/999', { email: 'a@b.c', code: '000000' }, '인증번호가 일치하지 않습니다.'],
      ['POST', '/member/v1/app/pwd/init', { membId: 'nobody' }, '일치하는 회원 정보가 없습니다.'],
    ]
    for (const [method, p, body, ko] of refusals) {
      const res = await call(method, p, body, lang(l))
      expect(res.status).toBe(400)
      expect(res.body.errorMessage).toBe(inLanguage(ko, l))
      expect((await call(method, p, body, lang('xx'))).body.errorMessage).toBe(ko)
    }
    // Kept out of the table because it needs the signed-in member's headers. The old password is
    // wrong on purpose, so the member's log-in stays usable for later tests.
    const wrong = await call('PUT', '/member/v1/app/pwd', { oldPassword: 'wrong', newPassword: 'Quenda2025!', passwordCheck: 'Quenda2025!' }, { ...auth, ...lang(l) })
    expect(wrong.body.errorMessage).toBe(inLanguage('현재 비밀번호가 일치하지 않습니다.', l))
  })

  it.each(LANGS)('keeps the texts the client matches by their words byte for byte in %s', async (l) => {
    const needLogin = await call('POST', '/member/v1/app/my/orders', {}, lang(l))
    // This sentence is the one in `EXACT`: it has no row in `MESSAGES`, so it must come back in
    // Korean whatever language was asked for.
    expect(needLogin).toEqual({ status: 401, body: { errorCode: 'EC0001', errorMessage: '로그인이 필요한 서비스입니다.' } })
    const badToken = await call('POST', '/member/v1/app/my/orders', {}, { ...lang(l), Authorization: 'Bearer stale' })
    expect(badToken.body).toEqual({ errorCode: 'A401', errorMessage: 'Invalid access token' })
    // The client credential is sent along so that the refusal concerns the stale refresh token and
    // not a missing credential.
    const badRefresh = await call('GET', '/account/v1/internal/token/refresh/stale', undefined, { ...lang(l), Authorization: `Basic ${SAMPLE_CLIENT_CREDENTIAL}` })
    expect(badRefresh.body.errorMessage).toBe('Invalid refresh token')
    // Here `errorMessage` carries the reset token instead of a sentence, so the language step has
    // to pass text it does not know through unchanged.
    const reset = await call('POST', '/member/v1/app/login', { ...TEMP_PASSWORD_MEMBER, autoLogin: 'N' }, lang(l))
    expect(reset).toEqual({ status: 500, body: { errorCode: 'A11', errorMessage: TEMP_PASSWORD_MEMBER.resetToken } })
  })
})

describe('answers of one member and one item', () => {
  it('gives a member who just signed up their own empty my page, and point texts in the visitor language', async () => {
    // Signing up returns a token at once, and `mine` uses it for all requests of the new member.
    // Such a member has records of their own, while the sample members share the common ones.
    const joined = await call('POST', '/member/v1/app/member/sns', { membId: 'kakao-new-1', membNm: 'New One', membEml: 'new@example.com', mdaGbn: 'KAKAO' })
    const mine = { Authorization: `Bearer ${joined.body.token}` }
    const summary = (await call('GET', '/member/v1/app/my', undefined, mine)).body
    expect(summary).toMatchObject({ point: 0, orderHisCnt: 0, vchrCnt: 0, couponCnt: 0, handsFreeCnt: 0, favoriteCnt: 0 })
    expect((await call('POST', '/member/v1/app/my/orders', { page: 1, size: 10, srchTrgGbn: null }, mine)).body.orderCnt).toBe(0)
    expect((await call('POST', '/member/v1/app/my/tickets', {}, mine)).body).toEqual({ avlbTickets: [], unavlbTickets: [] })
    // New records hold empty cart arrays, yet the answer is expected to give null for each empty
    // kind.
    expect((await call('POST', '/main/v1/app/comm/spb/list', {}, mine)).body).toEqual({ placeCarts: null, handsFreeCarts: null })
    expect((await call('POST', '/svc/product/v1/app/handsFree', { page: 1, size: 10 }, mine)).body).toMatchObject({ totCnt: 0 })
    expect((await call('POST', '/main/v1/app/comm/main', {}, mine)).body).toMatchObject({ spbCnt: 0, pushCnt: 0 })
    // the sample member's records stay theirs
    expect((await call('GET', '/member/v1/app/my', undefined, auth)).body.orderHisCnt).toBeGreaterThan(0)

    // The brief is a JSON string inside the JSON body, with one text per language. It is stored
    // whole, and the history answer picks the text by the language header at reading time.
    const pointBrf = JSON.stringify({ ko: '리뷰 작성 100원 적립', en: 'write Review 100won save', ja: 'レビュー', cn: '点评', tw: '點評' })
    await call('POST', '/member/v1/app/my/acc/point', { amtGbn: 'A', amount: 0, pointVal: 100, pointBrf }, mine)
    const brief = async (l: string) => (await call('POST', '/member/v1/app/my/point/his', { page: 1, size: 10 }, { ...mine, TAVI_LANG: l })).body as { accHistory: Body[]; point: number }
    // Matching a list of exactly one entry also shows that no row of the sample member's history
    // leaks in.
    expect((await brief('en')).accHistory).toEqual([expect.objectContaining({ point: 100, pointBrf: 'write Review 100won save' })])
    expect((await brief('tw')).accHistory[0].pointBrf).toBe('點評')
    expect((await brief('xx')).accHistory[0].pointBrf).toBe('리뷰 작성 100원 적립')
    // The balance starts at 0 and `pointVal` adds 100; the `amount` of 0 plays no part in it.
    expect((await brief('en')).point).toBe(100)
  })

  it('rates a product and a tour pass the same in lists, search, feed and detail', async () => {
    // Reduces a row to its two rating fields, so rows of different shapes can be compared. A row
    // that was not found stays undefined.
    const figures = (r: Body | undefined) => r && { rvScr: r.rvScr, rvCnt: r.rvCnt }
    const find = (rows: unknown, field: string, id: number) => figures((rows as Body[]).find((r) => r[field] === id))
    const list = (await call('POST', '/svc/product/v1/app/store/prdct', PAGE)).body.prdcts
    const product = find(list, 'frcsPrdtNo', 101)
    // The sample data has one review of kind `V` for product 101, with score 4, hence an average
    // of 4 and a count of 1. Pinning the numbers first means a row missing from a later answer
    // cannot pass as equal.
    expect(product).toEqual({ rvScr: 4, rvCnt: 1 })
    expect(find((await call('POST', '/main/v1/app/comm/search/frcsPrdts', { target: 'gift', page: 1, size: 50 })).body.frcsPrdts, 'frcsPrdtNo', 101)).toEqual(product)
    expect(find((await call('GET', '/main/v1/app/comm/age/ALL/product')).body, 'frcsPrdtNo', 101)).toEqual(product)
    expect(find((await call('GET', '/main/v1/app/comm/recommend/product')).body, 'frcsPrdtNo', 101)).toEqual(product)
    // The sample member's favourites hold product 102 and not 101, so this comparison looks 102 up
    // in the same product list.
    expect(find((await call('POST', '/member/v1/app/my/favorites', {}, auth)).body.frcsPrdts, 'frcsPrdtNo', 102)).toEqual(
      find(list, 'frcsPrdtNo', 102),
    )
    // The detail answer is itself the row, so it needs no search. Tour passes are found by `dlNo`
    // and rated from reviews of kind `T`.
    const pass = figures((await call('GET', '/svc/product/v1/app/tour/product/501')).body)
    expect(find((await call('POST', '/main/v1/app/comm/main', {})).body.tourPasses, 'dlNo', 501)).toEqual(pass)
    expect(find((await call('POST', '/main/v1/app/comm/search/tourpass', { target: 'pass', page: 1, size: 50 })).body.tourPasses, 'dlNo', 501)).toEqual(pass)
  })
})
