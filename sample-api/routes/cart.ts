// The cart's rules: what a put may hold, how it lands in the entries, and the stock check.
import type { Row, SampleData } from '../data.ts'
import { cartEntryOf, cartOptionOf } from '../shopOrders.ts'
import { stockKey } from '../shopData.ts'
import { text, type Body } from './shopCommon.ts'

interface Item {
  prdtGbn: 'V' | 'T'
  no: number
  optNos: number[]
  /** V, D or C for a product; a tour pass is only exchanged on site. */
  method: string
}

function itemOf(d: SampleData, prdtGbn: unknown, prdtNo: unknown): Item | undefined {
  // The tour-pass page sends the number as text.
  const no = Number(prdtNo)
  if (prdtGbn === 'V') {
    const p = d.catalogue.products.find((x) => x.summary.frcsPrdtNo === no)?.prdctDetail
    return p ? { prdtGbn, no, optNos: (p.prdtOpts as Row[]).map((o) => Number(o.optNo)), method: text(p.frcsPrdtTp) } : undefined
  }
  if (prdtGbn === 'T') {
    const t = d.catalogue.tourPasses.find((x) => x.dlNo === no)
    return t ? { prdtGbn, no, optNos: (t.prdtOpts as Row[]).map((o) => Number(o.optNo)), method: 'V' } : undefined
  }
  return undefined
}

const optionList = (v: unknown): Row[] | undefined => (Array.isArray(v) ? (v as Row[]) : undefined)
const isCount = (v: unknown): boolean => Number.isInteger(v) && (v as number) > 0

/** Why a put line is refused, or undefined when it is fine. */
export function cartLineProblem(d: SampleData, line: Row): string | undefined {
  const item = itemOf(d, line.prdtGbn, line.prdtNo)
  if (!item) return '상품 정보가 없습니다.'
  if (line.piuTp !== 'P' && line.piuTp !== 'H') return '수령 방법을 선택해 주세요.'
  const allowed = item.method === 'C' || (item.method === 'D' ? line.piuTp === 'H' : line.piuTp === 'P')
  if (!allowed) return '선택할 수 없는 수령 방법입니다.'
  const options = optionList(line.optionInfo)
  if (!options) return '옵션 정보가 올바르지 않습니다.'
  if (item.optNos.length === 0) return options.length === 0 && isCount(line.prdtCnt) ? undefined : '수량을 확인해 주세요.'
  if (options.length === 0) return '옵션을 선택해 주세요.'
  const bad = options.some((o) => !item.optNos.includes(Number(o.optNo)) || !isCount(o.optQtt))
  return bad ? '옵션 정보가 올바르지 않습니다.' : undefined
}

/** Adds a checked line: to the entry of the same item and method, or as a new entry. */
export function putCartLine(d: SampleData, line: Row, cart: SampleData['cart'] = d.cart): void {
  const item = itemOf(d, line.prdtGbn, line.prdtNo)!
  const piuTp = line.piuTp as 'P' | 'H'
  const section = piuTp === 'H' ? cart.handsFreeCarts : cart.placeCarts
  let entry = section.find((e) => e.prdtGbn === item.prdtGbn && e.prdtNo === item.no)
  if (!entry) {
    d.shopSeq.spb += 1
    entry = cartEntryOf(d.catalogue, d.shopSeq.spb, item.prdtGbn, item.no, piuTp, 0)
    section.push(entry)
  }
  const options = optionList(line.optionInfo) ?? []
  if (options.length === 0) {
    entry.prdtCnt = Number(entry.prdtCnt) + Number(line.prdtCnt)
    return
  }
  for (const o of options) {
    const held = (entry.prdtOpts as Row[]).find((x) => x.optNo === Number(o.optNo))
    if (held) {
      held.optQtt = Number(held.optQtt) + Number(o.optQtt)
      continue
    }
    d.shopSeq.spbOpt += 1
    ;(entry.prdtOpts as Row[]).push(cartOptionOf(d.catalogue, entry, d.shopSeq.spbOpt, Number(o.optNo), Number(o.optQtt))!)
  }
}

/** true when the sample stock covers every quantity; undefined for an unknown item. */
export function stockCovers(d: SampleData, b: Body): boolean | undefined {
  const item = itemOf(d, b.prdtGbn, b.prdtNo)
  if (!item) return undefined
  const options = optionList(b.optInfo) ?? []
  const has = (key: string, qtt: unknown) => isCount(qtt) && (d.catalogue.stock.get(key) ?? 0) >= Number(qtt)
  if (options.length === 0) return item.optNos.length === 0 && has(stockKey(item.prdtGbn, item.no), b.prdtCnt)
  return options.every((o) => has(stockKey(item.prdtGbn, item.no, Number(o.optNo)), o.optQtt))
}
