// The same product bought at once from its detail page and bought through the cart: what each
// road shows and what its order request carries, built by the pages' own rule modules.
import { describe, expect, it } from 'vitest'
import type { OrderDraft } from '@/api/order'
import { defaultLine, lineAmount, lineCtrAmount, onChangeCount, optionLine, productOf, productOrderDraft, totalsOf } from '@/pages/product/purchase'
import { cartItemOf, cartOrderDraft, linePrice as cartLinePrice, selectionTotals } from './cart'
import { completeOrder, finalAmount, linePrice as checkoutLinePrice } from './checkoutAmounts'
import { setData } from './checkoutLines'

// 30,000 won listed, sold at 24,000; the visitor's currency and dollars at 1,340 won.
const product = productOf({
  frcsPrdtNo: 103, frcsPrdtNm: 'Celadon tea cup', frcsId: 'F0001', frcsNm: 'Selwick Tea House', ctgrSeqNo: 4, tmnlImgUrl: '/p103.png',
  frcsNmlAmt: 30000, frcsSalAmt: 24000, frcsDcVal: 20, ctrInfo: 'USD', ctrAmtInfo: 17.91, usdSalAmt: 17.91, splAmt: 21600, frcsPrdtTp: 'C',
  optSets: [{ name: 'Colour', values: ['Jade', 'Ivory'] }],
  prdtOpts: [
    { optNo: 10301, optVal1: 'Jade', optVal2: '', optVal3: '', optPrice: 0, prdtQtt: true },
    { optNo: 10302, optVal1: 'Ivory', optVal2: '', optVal3: '', optPrice: 1000, prdtQtt: true },
  ],
})
const usd = (won: number) => Math.round((won / 1340) * 100) / 100

/** The cart entry of the same choice as the cart list answers it: an option priced by itself. */
function cartAnswer(optNo: number | null, qtt: number): Record<string, unknown> {
  const option = product.prdtOpts.find((o) => o.optNo === optNo)
  const entry = {
    spbSeqNo: 1, prdtNo: 103, prdtGbn: 'V', piuTp: 'P', prdtNm: product.frcsPrdtNm, frcsNm: product.frcsNm, frcsId: product.frcsId,
    tmnlImgUrl: product.tmnlImgUrl, nmlAmt: 30000, salAmt: 24000, prdtCnt: option ? 0 : qtt, ctrInfo: 'USD', ctrAmtInfo: 17.91, usdSalAmt: 17.91,
    splAmt: 21600, dlvyAmt: 0, prdtOpts: [] as unknown[],
  }
  if (option) {
    const sal = 24000 + option.optPrice
    entry.prdtOpts = [{ spbOptSeqNo: 11, optNo: option.optNo, optNms: option.optVal1, optQtt: qtt, nmlAmt: 30000 + option.optPrice, salAmt: sal, ctrAmtInfo: usd(sal), usdSalAmt: usd(sal), splAmt: Math.round(sal * 0.9) }]
  }
  return entry
}

const card = { cardTab: true, cardCode: 3, miniProgram: false } as const

/** The checkout entered with the carried record and its order request sent. */
function checkout(draft: unknown, type?: string) {
  const built = setData(JSON.parse(JSON.stringify(draft)) as OrderDraft, type)
  const body = completeOrder(built.orderInfo, { totPrice: built.totPrice, payment: card })
  const lines = body.orderDtls
  return {
    shown: { lines: lines.map((l) => checkoutLinePrice(l, 'en')), total: finalAmount(built.orderInfo, built.totPrice) },
    won: {
      prdtAmt: body.prdtAmt, salAmt: body.salAmt, ordAmt: body.ordAmt, dcAmt: body.dcAmt, dlvyAmt: body.dlvyAmt,
      lines: lines.map((l) => ({ prdtCnt: l.prdtCnt, prdtAmt: l.prdtAmt, salAmt: l.salAmt, dcAmt: l.dcAmt })),
    },
    dollars: { ctrSalAmt: body.ctrSalAmt, ctrOrdAmt: body.ctrOrdAmt, lines: lines.map((l) => l.ctrSalAmt) },
  }
}

function buyNow(optNo: number | null, qtt: number) {
  const option = product.prdtOpts.find((o) => o.optNo === optNo)
  const lines = onChangeCount([option ? optionLine(product, option, 'V') : defaultLine(product, 'V')], { count: qtt, index1: 0 })
  return {
    form: { line: lineAmount(lines[0]), total: totalsOf(lines).totalPrice, foreign: lineCtrAmount(lines[0]) },
    ...checkout(productOrderDraft(product, lines)),
  }
}

function throughCart(optNo: number | null, qtt: number) {
  const entry = cartItemOf(cartAnswer(optNo, qtt))
  const price = cartLinePrice(entry, entry.prdtOpts[0])
  return {
    form: { line: price.sale, total: selectionTotals([entry]).w, foreign: price.foreign },
    ...checkout(cartOrderDraft([entry]), 'cart'),
  }
}

describe('one option, one price, on both roads', () => {
  it.each<[string, number | null, { unit: number; list: number }, { buyNow: number; cart: number }]>([
    // Ivory, 1,000 won on top: 25,000 a piece on both roads, its list price without the surcharge.
    ['a surcharged option', 10302, { unit: 25000, list: 30000 }, { buyNow: 17.91, cart: 18.66 }],
    ['an option without surcharge', 10301, { unit: 24000, list: 30000 }, { buyNow: 17.91, cart: 17.91 }],
    ['a product without options', null, { unit: 24000, list: 30000 }, { buyNow: 17.91, cart: 17.91 }],
  ])('%s bought twice', (_n, optNo, won, unitUsd) => {
    const a = buyNow(optNo, 2)
    const b = throughCart(optNo, 2)

    // Won, shown and sent, the same on both roads.
    const total = won.unit * 2
    for (const road of [a, b]) {
      expect([road.form.line, road.form.total]).toEqual([total, total])
      expect(road.shown).toEqual({ lines: [{ won: total, local: '(USD35.82)' }], total })
      expect(road.won).toEqual({
        prdtAmt: won.list * 2, salAmt: total, ordAmt: total, dcAmt: 0, dlvyAmt: 0,
        lines: [{ prdtCnt: 2, prdtAmt: won.list, salAmt: won.unit, dcAmt: 0 }],
      })
    }

    // The visitor's currency is the product's on both roads (it has no surcharge to add);
    // dollars come from the product on buy now and from the cart option on the cart road.
    expect([a.form.foreign, b.form.foreign]).toEqual(['35.82', '35.82'])
    expect(a.dollars).toEqual({ ctrSalAmt: unitUsd.buyNow * 2, ctrOrdAmt: unitUsd.buyNow * 2, lines: [unitUsd.buyNow] })
    expect(b.dollars).toEqual({ ctrSalAmt: unitUsd.cart * 2, ctrOrdAmt: unitUsd.cart * 2, lines: [unitUsd.cart] })
  })
})
