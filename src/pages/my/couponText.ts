// How every my-page coupon card words a coupon: its discount and its validity, as catalogue
// keys with their placeholders. The texts are shown as text ({{ }}), so the values need no
// escaping; they are made text here so a missing field cannot print "undefined".
import dayjs from 'dayjs'
import { addComma } from '@/core/format'
import type { IssuableCoupon, MemberCoupon } from '@/api/coupon'

export interface Wording {
  key: string
  params: Record<string, string>
}

type Discounted = Pick<MemberCoupon, 'cpnDcGbn' | 'cpnDcGbnVal' | 'cpnDcGbnLmt' | 'cpnUseLmtAmt'>

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const separated = (value: unknown): string => shown(addComma(value))

/** A rate ("R") names its cap; any other kind is a fixed amount. No minimum reads as 0. */
export function discountLine(c: Discounted): Wording {
  const standardPrice = separated(c.cpnUseLmtAmt ?? 0)
  if (c.cpnDcGbn === 'R') {
    return { key: 'discountRangeR', params: { standardPrice, discoutedRate: shown(c.cpnDcGbnVal), discouted: separated(c.cpnDcGbnLmt) } }
  }
  return { key: 'discountRangeA', params: { standardPrice, discouted: separated(c.cpnDcGbnVal) } }
}

/** "D": until that date, as the server wrote it; anything else: that many days from the issue. */
export function issuableValidity(c: Pick<IssuableCoupon, 'cpnVldPrdGbn' | 'cpnVldPrdGbnVal'>): Wording {
  const expirationDate = shown(c.cpnVldPrdGbnVal)
  return { key: c.cpnVldPrdGbn === 'D' ? 'asIssuanceDate1' : 'asIssuanceDate2', params: { expirationDate } }
}

/** A held coupon's last day; a date the server sent unreadable is shown as it came. */
export function heldValidity(c: Pick<MemberCoupon, 'cpnIsuExpiDt'>): Wording {
  const day = dayjs(c.cpnIsuExpiDt)
  return { key: 'discountDate', params: { discountDateOver: day.isValid() ? day.format('YYYY-MM-DD') : shown(c.cpnIsuExpiDt) } }
}

/** The card marks a coupon that can be taken now; every other value shows as issued. */
export const canTake = (c: Pick<IssuableCoupon, 'isuYn'>): boolean => c.isuYn === 'Y'
