// Reviews to write and written reviews of the sample member, taken from the sample orders:
//   ORD-240506-0003  line 1 (one option value), line 3 (three option values)
//   ORD-240503-0002  line 1, a tour pass
//   ORD-240501-0001  line 1, without options
// Written: ORD-240501-0001 line 2 (two values) and ORD-240420-0015 line 1. The order records
// hold no order with both a product and a tour pass.
import type { Row } from './data.ts'

const TO_WRITE: Array<[ordNo: string, lines: number[]]> = [
  ['ORD-240506-0003', [1, 3]],
  ['ORD-240503-0002', [1]],
  ['ORD-240501-0001', [1]],
]
const WRITTEN: Array<[ordNo: string, line: number, rvScr: number, rvCtnt: string, regDttm: string]> = [
  ['ORD-240501-0001', 2, 4, 'The jade glaze is lovely; it came well wrapped.', '2024-05-10 14:20:00'],
  ['ORD-240420-0015', 1, 5, 'Calm skin the next morning.', '2024-04-25 09:05:00'],
]

/** An order line in the reviews' shape: `optNo` only when the line has an option. */
export function reviewLineOf(line: Row): Row {
  const own: Row = {
    ordDtlSeqNo: line.ordDtlSeqNo, prdtGbn: line.prdtGbn, prdtNm: line.prdtNm, frcsNm: line.frcsNm ?? '', tmnlImgUrl: line.tmnlImgUrl,
    optVal1: line.optVal1 ?? '', optVal2: line.optVal2 ?? '', optVal3: line.optVal3 ?? '',
  }
  if (line.optValCtnt !== null && line.optValCtnt !== undefined) own.optNo = line.optValCtnt
  return own
}

export function sampleMyReviews(orders: Row[]): { avlbReviews: Row[]; compReviews: Row[] } {
  const order = (ordNo: string) => orders.find((o) => o.ordNo === ordNo)!
  const line = (ordNo: string, no: number) => (order(ordNo).lines as Row[]).find((l) => l.ordDtlSeqNo === no)!
  return {
    avlbReviews: TO_WRITE.map(([ordNo, lines]) => ({
      ordNo, ordDttm: order(ordNo).ordDttm, orderInfos: lines.map((no) => reviewLineOf(line(ordNo, no))),
    })),
    compReviews: WRITTEN.map(([ordNo, no, rvScr, rvCtnt, regDttm]) => {
      const { ordDtlSeqNo: _n, prdtGbn: _g, ...shown } = reviewLineOf(line(ordNo, no))
      return { ...shown, rvScr, rvCtnt, regDttm }
    }),
  }
}

/** Moves a reviewed order line to the written list; false when no such line waits for a review. */
export function markReviewed(my: { avlbReviews: Row[]; compReviews: Row[] }, ordNo: string, ordDtlSeqNo: string, review: Row): boolean {
  const order = my.avlbReviews.find((o) => String(o.ordNo) === ordNo)
  const lines = (order?.orderInfos as Row[] | undefined) ?? []
  const reviewed = lines.find((l) => String(l.ordDtlSeqNo) === ordDtlSeqNo)
  if (!order || !reviewed) return false
  order.orderInfos = lines.filter((l) => l !== reviewed)
  if ((order.orderInfos as Row[]).length === 0) my.avlbReviews = my.avlbReviews.filter((o) => o !== order)
  const { ordDtlSeqNo: _n, prdtGbn: _g, ...shown } = reviewed
  my.compReviews.unshift({ ...shown, ...review })
  return true
}
