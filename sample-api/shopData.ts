// The shop's sample catalogue: store products, tour passes, their reviews and stock, built
// afresh by `createData`. Orders, vouchers, deliveries, coupons and the cart are in
// shopOrders.ts. Every visitor's-currency amount is in US dollars ("USD").
import type { Row } from './data.ts'

/** The three stores that sell products; every other store has none. */
export const SHOP_STORES = {
  F0001: { frcsNm: 'Selwick Tea House', frcsLati: 37.5638, frcsLongi: 126.9829 },
  // Positions as numeric text: the server sends some that way.
  F0002: { frcsNm: 'Harbour Cosmetics', frcsLati: '37.5631', frcsLongi: '126.9822' },
  F0003: { frcsNm: 'Tirvane Leather Works', frcsLati: 37.5642, frcsLongi: 126.9836 },
} as const
/**
 * Derived from the keys above, so a new store also needs an entry in `SELLERS` before the code
 * type-checks.
 */
export type ShopStoreId = keyof typeof SHOP_STORES

/** Categories of products ("MP") and tour passes ("CT"). */
export const SHOP_CATEGORIES = {
  MP: [
    { ctgrSeqNo: 1, ctgrNm: 'Tea & food' },
    { ctgrSeqNo: 2, ctgrNm: 'Beauty' },
    { ctgrSeqNo: 3, ctgrNm: 'Fashion' },
    { ctgrSeqNo: 4, ctgrNm: 'Teaware & crafts' },
    { ctgrSeqNo: 5, ctgrNm: 'Souvenirs' },
  ],
  CT: [
    { ctgrSeqNo: 51, ctgrNm: 'Day passes' },
    { ctgrSeqNo: 52, ctgrNm: 'Transport' },
    { ctgrSeqNo: 53, ctgrNm: 'Experiences' },
  ],
} as const

export const VISITOR_CURRENCY = 'USD'
/**
 * A fixed rate keeps the amounts repeatable: 27000 won gives 20 dollars and 30000 won gives 22.22.
 */
const WON_PER_DOLLAR = 1350
/** Won to dollars, to the cent. */
export const usd = (won: number): number => Math.round((won / WON_PER_DOLLAR) * 100) / 100
/**
 * Nine tenths of the sale amount in whole won, so 27000 gives 24300.
 */
const supply = (won: number): number => Math.round(won * 0.9)
const categoryName = (group: 'MP' | 'CT', no: number): string => SHOP_CATEGORIES[group].find((c) => c.ctgrSeqNo === no)?.ctgrNm ?? ''
/**
 * `TAG_NOS` is declared below this line, which works because `tagsOf` is first called when a
 * catalogue is built, after the module has loaded. A name without an entry there gets number 99.
 */
const tagsOf = (...names: string[]) => names.map((tagNm) => ({ tagNo: TAG_NOS[tagNm] ?? 99, tagNm }))
const TAG_NOS: Record<string, number> = { tea: 1, cosmetics: 2, gift: 3, craft: 4, souvenir: 5, leather: 6, pass: 7, tour: 8 }

/**
 * The two rows are separate objects that repeat many fields, so a change to a shared value such as
 * the review figures has to be made in both.
 */
export interface CatalogueProduct {
  /** The row of every product list. */
  summary: Row
  prdctDetail: Row
  salpsInfo: Row
}

export interface Catalogue {
  products: CatalogueProduct[]
  /** The tour-pass detail record; its list row is derived from it. */
  tourPasses: Row[]
  /** `prdtGbn:prdtNo` (no options) or `prdtGbn:prdtNo:optNo` → quantity in stock. */
  stock: Map<string, number>
  /**
   * The source of every `rvScr` and `rvCnt`: the figures in the rows are worked out from this list
   * by `reviewFigures`.
   */
  reviews: Row[]
}

/**
 * Product 101 without options is "V:101", and the first option of 103 is "V:103:10301". Only an
 * undefined `optNo` means no option; null would become the text "null" in the key.
 */
export const stockKey = (prdtGbn: string, prdtNo: unknown, optNo?: unknown): string =>
  optNo === undefined ? `${prdtGbn}:${String(prdtNo)}` : `${prdtGbn}:${String(prdtNo)}:${String(optNo)}`

type OptionKind = 'none' | 'size' | 'weight' | 'colourSize' | 'three'

interface ProductSpec {
  /**
   * Must be unique among products, since it forms the stock keys, option numbers and image paths.
   * The hand-written specs use 101 to 113 and the fillers go on from 114.
   */
  no: number
  nm: string
  store: ShopStoreId
  ctgr: number
  /**
   * Normal price in won, before the discount.
   */
  nml: number
  /** Discount in per cent. */
  dc: number
  /**
   * Passed on as `frcsPrdtTp` only. It is not the "V" of the stock keys and `prdtGbn`, which is
   * the same for products of all three types.
   */
  tp: 'V' | 'D' | 'C'
  opt: OptionKind
  /**
   * Passed on as `prdtQttYn`. Stock entries are written for "N" products as well.
   */
  qtt: 'Y' | 'N'
  /** Gives the last option no stock (sold out). */
  soldOut?: boolean
  /**
   * Chooses the detail text: left out it means 'html', and 'none' gives an empty text.
   */
  dtl?: 'html' | 'none' | 'hostile'
  salCnt: number
}

// Hand-written specs cover each kind of product the pages must handle; the rest fill the list.
const FEATURED: ProductSpec[] = [
  { no: 101, nm: 'Green tea gift set', store: 'F0001', ctgr: 1, nml: 30000, dc: 10, tp: 'V', opt: 'none', qtt: 'Y', salCnt: 120 },
  { no: 102, nm: 'Hand cream trio', store: 'F0002', ctgr: 2, nml: 18000, dc: 0, tp: 'C', opt: 'none', qtt: 'N', dtl: 'none', salCnt: 80 },
  { no: 103, nm: 'Celadon tea cup', store: 'F0001', ctgr: 4, nml: 24000, dc: 0, tp: 'C', opt: 'colourSize', qtt: 'Y', salCnt: 64 },
  { no: 104, nm: 'Selwick breakfast blend', store: 'F0001', ctgr: 1, nml: 12000, dc: 0, tp: 'V', opt: 'weight', qtt: 'Y', dtl: 'hostile', salCnt: 95 },
  { no: 105, nm: 'Hanji tea caddy', store: 'F0001', ctgr: 4, nml: 45000, dc: 20, tp: 'D', opt: 'three', qtt: 'Y', soldOut: true, salCnt: 40 },
  { no: 106, nm: 'Yuja tea jar', store: 'F0001', ctgr: 1, nml: 15000, dc: 0, tp: 'V', opt: 'size', qtt: 'N', soldOut: true, salCnt: 150 },
  { no: 107, nm: 'Porcelain tea set', store: 'F0001', ctgr: 4, nml: 89000, dc: 15, tp: 'C', opt: 'size', qtt: 'Y', soldOut: true, salCnt: 12 },
  { no: 108, nm: 'Ginseng face mask', store: 'F0002', ctgr: 2, nml: 25000, dc: 12, tp: 'D', opt: 'size', qtt: 'Y', salCnt: 70 },
  { no: 109, nm: 'Camellia lip balm', store: 'F0002', ctgr: 2, nml: 9000, dc: 0, tp: 'V', opt: 'none', qtt: 'N', salCnt: 210 },
  { no: 110, nm: 'Sea salt body scrub', store: 'F0002', ctgr: 2, nml: 22000, dc: 5, tp: 'C', opt: 'colourSize', qtt: 'N', salCnt: 33 },
  { no: 111, nm: 'Rice water toner', store: 'F0002', ctgr: 2, nml: 28000, dc: 0, tp: 'V', opt: 'weight', qtt: 'Y', dtl: 'none', salCnt: 58 },
  { no: 112, nm: 'Leather card wallet', store: 'F0003', ctgr: 3, nml: 52000, dc: 10, tp: 'C', opt: 'colourSize', qtt: 'Y', soldOut: true, salCnt: 27 },
  { no: 113, nm: 'Leather key ring', store: 'F0003', ctgr: 3, nml: 16000, dc: 0, tp: 'D', opt: 'none', qtt: 'Y', salCnt: 44 },
]

/**
 * The position in this list decides a product's number, price, discount and options. Add new names
 * at the end, because one put in the middle would change all products after it.
 */
const FILLERS: Array<[name: string, ctgr: number]> = [
  ['Jeju green tea 100g', 1], ['Roasted barley tea', 1], ['Omija berry tea', 1], ['Chrysanthemum tea', 1],
  ['Honey citron tea', 1], ['Jujube tea sticks', 1], ['Black sesame yakgwa', 1], ['Rice cake sampler', 1],
  ['Matcha shortbread', 1], ['Plum syrup', 1], ['Lotus leaf tea', 1], ['Corn silk tea', 1],
  ['White porcelain teapot', 4], ['Brass tea spoon set', 4], ['Bamboo tea whisk', 4], ['Lacquer coaster set', 4],
  ['Celadon tea bowl', 4], ['Wooden tea tray', 4], ['Linen tea towel', 4], ['Clay tea pet', 4],
  ['Glass cold-brew bottle', 4], ['Tea strainer', 4],
  ['Selwick postcard set', 5], ['Street map tote bag', 5], ['Tea house enamel pin', 5], ['Lighthouse magnet', 5],
  ['Hanji bookmark', 5], ['Tirvane notebook', 5], ['Tea leaf candle', 5], ['Selwick mug', 5],
  ['Knot ornament', 5], ['Paper fan', 5], ['Harbour snow globe', 5], ['Tea house gift card', 5],
]

function fillerSpecs(): ProductSpec[] {
  // The values follow from the index, without chance, so each build gives the same products. At
  // index 4, "Honey citron tea" gets number 118, price 6000 + 14800 = 20800, 25 per cent off, type
  // "D", no options, an empty detail text and 148 sales.
  return FILLERS.map(([nm, ctgr], i) => ({
    no: 114 + i,
    nm,
    store: 'F0001',
    ctgr,
    nml: 6000 + ((i * 3700) % 42000),
    dc: [0, 0, 10, 0, 25, 5][i % 6],
    tp: (['V', 'V', 'C', 'V', 'D'] as const)[i % 5],
    opt: i % 7 === 3 ? 'size' : 'none',
    qtt: i % 2 === 0 ? 'Y' : 'N',
    dtl: i % 9 === 4 ? 'none' : 'html',
    salCnt: (i * 37) % 180,
  }))
}

/**
 * The discounted price is rounded to the nearest 100 won. For 13400 at 10 per cent off, 12060
 * becomes 120.6 hundreds, which rounds to 121 and gives 12100.
 */
const saleOf = (nml: number, dc: number): number => Math.round((nml * (100 - dc)) / 100 / 100) * 100

interface Options {
  optSets: Row[]
  /**
   * One entry for each combination on sale, which can be fewer than the values in `optSets` allow.
   */
  prdtOpts: Array<Row & { optNo: number }>
}

function optionsOf(no: number, kind: OptionKind, soldOut: boolean): Options {
  // Each entry holds the three option values, with '' for a level not in use, and then the
  // `optPrice`.
  const combos: Array<[string, string, string, number]> = []
  let optSets: Row[] = []
  switch (kind) {
    case 'none':
      // The empty option list is what makes `productOf` write a single stock entry for the whole
      // product.
      return { optSets: [], prdtOpts: [] }
    case 'size':
      optSets = [{ name: 'Size', values: ['Small', 'Medium', 'Large'] }]
      combos.push(['Small', '', '', 0], ['Medium', '', '', 2000], ['Large', '', '', 4000])
      break
    case 'weight':
      // The second level is named "": the pages skip it.
      optSets = [{ name: 'Weight', values: ['100g', '250g'] }, { name: '', values: [] }]
      combos.push(['100g', '', '', 0], ['250g', '', '', 6000])
      break
    case 'colourSize':
      optSets = [{ name: 'Colour', values: ['Jade', 'Ivory'] }, { name: 'Size', values: ['S', 'M', 'L'] }]
      // Four of the six possible pairs: Jade in L and Ivory in S are not sold, so a page cannot
      // assume that every pair has an option.
      combos.push(['Jade', 'S', '', 0], ['Jade', 'M', '', 1000], ['Ivory', 'M', '', 1000], ['Ivory', 'L', '', 3000])
      break
    case 'three':
      optSets = [
        { name: 'Colour', values: ['Indigo', 'Persimmon'] },
        { name: 'Size', values: ['Small', 'Large'] },
        { name: 'Gift wrap', values: ['None', 'Bojagi cloth'] },
      ]
      // Six of the eight combinations exist. Large Indigo and small Persimmon have no "Bojagi
      // cloth" option.
      combos.push(
        ['Indigo', 'Small', 'None', 0], ['Indigo', 'Small', 'Bojagi cloth', 3000], ['Indigo', 'Large', 'None', 8000],
        ['Persimmon', 'Small', 'None', 0], ['Persimmon', 'Large', 'None', 8000], ['Persimmon', 'Large', 'Bojagi cloth', 11000],
      )
      break
  }
  // The order of `combos` fixes the option numbers and which option is sold out. Product 105 has
  // six, numbered 10501 to 10506, and as it is marked `soldOut` the last one gets `prdtQtt` false.
  // Numbers stay unique as long as a product has fewer than 100 options.
  const prdtOpts = combos.map(([optVal1, optVal2, optVal3, optPrice], i) => ({
    optNo: no * 100 + i + 1,
    optVal1,
    optVal2,
    optVal3,
    optPrice,
    prdtQtt: !(soldOut && i === combos.length - 1),
  }))
  return { optSets, prdtOpts }
}

const DETAIL_HTML = (nm: string) =>
  `<h3>${nm}</h3><p>Chosen by the staff of Selwick street, packed to travel.</p><p><img src="/product/detail-note.jpg" alt=""></p>`
// What a careless seller might paste: every active part must be stripped before it is shown.
const HOSTILE_HTML =
  '<p>Hand-blended every morning.</p><img src="x" onerror="alert(\'img\')">' +
  '<script>alert("script")</script><a href="javascript:alert(\'link\')">Brewing guide</a>' +
  '<p onclick="alert(\'p\')"><b>Store cool and dry.</b></p>'
const EXTRA_HTML = '<p>Exchanges within 7 days at the store counter with the voucher.</p>'

/**
 * The record type demands an entry for each store, so a store with nothing on file is an empty
 * object.
 */
const SELLERS: Record<ShopStoreId, Row> = {
  F0001: {
    frcsNm: 'Selwick Tea House', salpsBizNm: 'Selwick Tea House Co.', salpsRpstNm: 'Hana Seo', prvdRegNo: '214-86-01234',
    ombNo: '2021-Tirvane-0412', frcsTelNo: '0221234567', salpsEml: 'hello@selwicktea.example', authDttm: '2024-01-15',
    salpsAddr: '12 Selwick-ro, Tirvane', rtnAddr: '12 Selwick-ro, Tirvane (counter)', cngAddr: '12 Selwick-ro, Tirvane (counter)',
  },
  // Only part of the record is on file.
  F0002: { frcsNm: 'Harbour Cosmetics', salpsBizNm: 'Harbour Beauty Ltd.', frcsTelNo: '0227654321', salpsAddr: '30 Selwick-ro, Tirvane' },
  F0003: {},
}

/**
 * Builds both rows of a product from one spec and, as a side effect, writes its opening quantities
 * into the `stock` map it is given.
 */
function productOf(spec: ProductSpec, stock: Map<string, number>): CatalogueProduct {
  const store = SHOP_STORES[spec.store]
  // Worked out once so that the won, dollar and supply amounts agree: product 101 at 30000 with 10
  // per cent off has 27000, 20 and 24300.
  const sal = saleOf(spec.nml, spec.dc)
  const { optSets, prdtOpts } = optionsOf(spec.no, spec.opt, spec.soldOut ?? false)
  // A product has either one entry of its own or one for each option, never both; code that reads
  // the stock has to build the matching kind of key.
  if (prdtOpts.length === 0) stock.set(stockKey('V', spec.no), 20)
  // An option starts with 10 pieces, or 0 when it is the sold-out one, so "V:105:10506" starts at
  // 0.
  for (const o of prdtOpts) stock.set(stockKey('V', spec.no, o.optNo), o.prdtQtt ? 10 : 0)
  // Tags follow the category for F0001, always with 'gift' added, and the store alone for the
  // other two. Product 101 gets tags 1 and 3.
  const tags = spec.store === 'F0001' ? tagsOf(spec.ctgr === 5 ? 'souvenir' : spec.ctgr === 4 ? 'craft' : 'tea', 'gift') : tagsOf(spec.store === 'F0002' ? 'cosmetics' : 'leather')
  // The review figures start at 0 and are filled in by `createCatalogue`. Both rows spread this
  // object, so they share the same `tags` array.
  const common = {
    frcsPrdtNo: spec.no,
    frcsPrdtNm: spec.nm,
    frcsId: spec.store,
    frcsNm: store.frcsNm,
    ctgrNm: categoryName('MP', spec.ctgr),
    tmnlImgUrl: `/product/${spec.no}.jpg`,
    frcsNmlAmt: spec.nml,
    frcsSalAmt: sal,
    frcsDcVal: spec.dc,
    fvrYn: false,
    rvScr: 0,
    rvCnt: 0,
    tags,
    ctrAmtInfo: usd(sal),
  }
  const summary: Row = {
    ...common,
    frcsDcYn: spec.dc > 0 ? 'Y' : 'N',
    frcsLati: store.frcsLati,
    frcsLongi: store.frcsLongi,
    // Beyond the list row: what the favourites and search answers add, and the sort key of "SAL".
    ctgrSeqNo: spec.ctgr,
    optYn: prdtOpts.length > 0,
    prdtGbn: 'V',
    prdtNo: spec.no,
    frcsPrdtTp: spec.tp,
    salCnt: spec.salCnt,
  }
  const dtl = spec.dtl ?? 'html'
  const prdctDetail: Row = {
    ...common,
    ctgrSeqNo: spec.ctgr,
    dtlImgs: [1, 2, 3].map((n) => ({ imgUrl: `/product/${spec.no}-${n}.jpg` })),
    ctrInfo: VISITOR_CURRENCY,
    usdSalAmt: usd(sal),
    splAmt: supply(sal),
    frcsPrdtTp: spec.tp,
    optSets,
    prdtOpts,
    prdtQttYn: spec.qtt,
    dtlInfo: dtl === 'hostile' ? HOSTILE_HTML : dtl === 'html' ? DETAIL_HTML(spec.nm) : '',
    extraInfo: spec.store === 'F0003' ? '' : EXTRA_HTML,
  }
  // The seller's record is copied, so products of one store do not share the object.
  return { summary, prdctDetail, salpsInfo: { ...SELLERS[spec.store] } }
}

interface PassSpec {
  no: number
  nm: string
  ctgr: number
  /** [name, normal, sale, rest]; none for a pass sold without options. */
  opts: Array<[string, number, number, number]>
  qtt: 'Y' | 'N'
  prdtNms: string
}

/**
 * The position decides the number, category, price and options: the first name is 501 and the last
 * 524. Passes 502 to 504, 506 and 507 are special cases picked by number, so a name inserted early
 * would move them onto other passes.
 */
const PASS_NAMES = [
  'Selwick day pass', 'Harbour ferry pass', 'Palace and museum pass', 'Night market pass', 'Hanbok walk pass',
  'Tea ceremony class', 'Street food tour', 'City bus 24-hour pass', 'City bus 48-hour pass', 'Lighthouse sunset cruise',
  'Pottery workshop', 'Temple stay day', 'Kimchi making class', 'Old town bike pass', 'Harbour seafood pass',
  'Gallery street pass', 'Cable car return', 'Airport express pass', 'Family fun pass', 'Craft market pass',
  'River kayak tour', 'K-beauty studio pass', 'Night view bus', 'Selwick two-day pass',
]

function passSpecs(): PassSpec[] {
  return PASS_NAMES.map((nm, i) => {
    const no = 501 + i
    // The price climbs by 4300 a pass and wraps at 60000: index 13 gives 70900, but index 14
    // starts over at 15200.
    const base = 15000 + ((i * 4300) % 60000)
    // Pass 507 is the one without options. Pass 501 has a base of 15000, so Adult is 20000 cut to
    // 15000, Child 13000 cut to 9000 and Family 55000 cut to 45000. The family option comes with
    // every third pass.
    const opts: PassSpec['opts'] =
      no === 507
        ? []
        : [
            ['Adult', base + 5000, base, 30],
            ['Child', base - 2000, base - 6000, 30],
            ...(i % 3 === 0 ? [['Family (2+2)', base * 3 + 10000, base * 3, 10] as [string, number, number, number]] : []),
          ]
    // 503 has a sold-out option under managed stock, 504 the same without it.
    if (no === 503 || no === 504) opts[1][3] = 0
    // Pass 504 is at index 3, so the remainder test alone would also give it "N"; naming it keeps
    // the case visible.
    return { no, nm, ctgr: [51, 52, 53][i % 3], opts, qtt: no === 504 || i % 4 === 3 ? 'N' : 'Y', prdtNms: `${nm}: entry tickets and a Selwick street map` }
  })
}

function passOf(spec: PassSpec, stock: Map<string, number>): Row {
  // The first option sets the prices shown for the whole pass, so Adult has to stay first. A pass
  // without options costs 20000 with no discount.
  const first = spec.opts[0]
  const nmlAmt = first ? first[1] : 20000
  const salAmt = first ? first[2] : 20000
  // Worked back from the two prices in whole per cent: pass 501 has (20000 - 15000) / 20000, which
  // is 25.
  const dcVal = Math.round(((nmlAmt - salAmt) / nmlAmt) * 100)
  if (spec.opts.length === 0) stock.set(stockKey('T', spec.no), 20)
  const prdtOpts = spec.opts.map(([optNm, nml, sal, rest], i) => {
    const optNo = spec.no * 100 + i + 1
    // The quantity is stored twice, here and in the option's `optRestQtt`. They are separate
    // numbers, so a later change to the map does not reach the option.
    stock.set(stockKey('T', spec.no, optNo), rest)
    return {
      optNo,
      optNm,
      salAmt: sal,
      nmlAmt: nml,
      ctrInfo: VISITOR_CURRENCY,
      // The server sends some of these as text.
      optCtrSetAmt: spec.no === 502 ? usd(sal).toFixed(2) : usd(sal),
      usdSalAmt: usd(sal),
      splAmt: supply(sal),
      optRestQtt: rest,
    }
  })
  return {
    dlNo: spec.no,
    dlNm: spec.nm,
    frcsId: 'F0001',
    frcsNm: SHOP_STORES.F0001.frcsNm,
    ctgrNm: categoryName('CT', spec.ctgr),
    ctgrSeqNo: spec.ctgr,
    prdtNms: spec.prdtNms,
    tmnlImgUrl: `/tourpass/${spec.no}.jpg`,
    dtlImgs: [1, 2].map((n) => ({ imgUrl: `/tourpass/${spec.no}-${n}.jpg` })),
    rvScr: 0,
    rvCnt: 0,
    tags: tagsOf('pass', 'tour'),
    dcYn: dcVal > 0 ? 'Y' : 'N',
    dcVal,
    salAmt,
    nmlAmt,
    ctrSetAmt: usd(salAmt),
    prdtQttYn: spec.qtt,
    prdtOpts,
    fvrYn: false,
    dtlInfo: spec.no === 506 ? '' : `<p>${spec.nm}: show the voucher at the entrance.</p>`,
    extraInfo: spec.no === 506 ? '' : '<p>Valid for 30 days from purchase.</p>',
    salCnt: (spec.no * 13) % 90,
  }
}

/** The list row of a tour pass. */
export function passSummary(pass: Row): Row {
  const { dlNo, dlNm, frcsNm, ctgrNm, tmnlImgUrl, nmlAmt, salAmt, dcYn, dcVal, fvrYn, rvScr, rvCnt, tags, ctrSetAmt, ctgrSeqNo, salCnt } = pass
  // `optYn` stands in for the option list, which stays out of the row. `salCnt` must be kept,
  // since `page` sorts "SAL" by it.
  return { dlNo, dlNm, frcsNm, ctgrNm, tmnlImgUrl, nmlAmt, salAmt, dcYn, dcVal, fvrYn, rvScr, rvCnt, tags, ctrSetAmt, ctgrSeqNo, salCnt, optYn: (pass.prdtOpts as Row[]).length > 0, prdtGbn: 'T', prdtNo: dlNo }
}

const REVIEW_TEXTS = [
  'Lovely packaging, my mother loved it.', 'Exactly as pictured.', 'A bit pricey but worth it.', 'Staff were very kind.',
  'Picked it up at the counter in a minute.', 'Would buy again.', 'Smaller than I thought.', 'Great souvenir from Tirvane.',
]

function reviewsFor(rvGbn: 'V' | 'T', no: number, count: number): Row[] {
  // Scores repeat every eight reviews. Days run down from the 28th and start again after 27
  // reviews, so lists of up to 27 have the newest first; the longest here, with 25, ends on the
  // 4th.
  return Array.from({ length: count }, (_, i) => ({
    rvGbn,
    rvGbnVal: String(no),
    rvScr: [5, 4, 5, 3, 4, 5, 2, 5][i % 8],
    rvCtnt: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
    regDttm: `2024-05-${String(28 - (i % 27)).padStart(2, '0')}`,
    membId: `vi****${String(10 + i)}`,
  }))
}

/** Average score and count of the reviews of one item. */
export function reviewFigures(reviews: Row[], rvGbn: string, no: unknown): { rvScr: number; rvCnt: number } {
  // Reviews hold the item number as text, so both sides are turned into text. The kind must match
  // too, which keeps products and passes apart.
  const own = reviews.filter((r) => r.rvGbn === rvGbn && String(r.rvGbnVal) === String(no))
  const sum = own.reduce((s, r) => s + Number(r.rvScr), 0)
  // Rounded to one decimal: the scores 5, 4 and 5 of product 103 give 14 / 3, shown as 4.7. An
  // item without reviews gets 0, where dividing by its count would give NaN.
  return { rvCnt: own.length, rvScr: own.length ? Math.round((sum / own.length) * 10) / 10 : 0 }
}

export function createCatalogue(): Catalogue {
  // One map serves products and passes; the "V" and "T" at the start of the keys keep them apart.
  const stock = new Map<string, number>()
  // The order here is the order of registration that the "REG" sort keeps, with the hand-written
  // products first.
  const products = [...FEATURED, ...fillerSpecs()].map((s) => productOf(s, stock))
  const tourPasses = passSpecs().map((s) => passOf(s, stock))
  const reviews = [
    ...reviewsFor('V', 105, 25),
    ...reviewsFor('V', 103, 3),
    ...reviewsFor('V', 112, 1),
    ...reviewsFor('T', 501, 12),
    ...reviewsFor('T', 502, 2),
  ]
  // Changes the row in place, replacing the zeros it was built with. It can run only once the
  // reviews exist.
  const withFigures = (row: Row, rvGbn: 'V' | 'T', no: number) => Object.assign(row, reviewFigures(reviews, rvGbn, no))
  for (const p of products) {
    withFigures(p.summary, 'V', p.summary.frcsPrdtNo as number)
    withFigures(p.prdctDetail, 'V', p.summary.frcsPrdtNo as number)
  }
  for (const t of tourPasses) withFigures(t, 'T', t.dlNo as number)
  // The rows, map and reviews are built anew on each call, so changes made to one catalogue do not
  // show in the next.
  return { products, tourPasses, stock, reviews }
}
