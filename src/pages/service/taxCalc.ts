// Rules of the tax-refund calculator: the rows, the price field, the calculation and the reset.
// Nothing of it leaves the device.
import dayjs from 'dayjs'

export interface TaxRow {
  /** "YYYY/MM/DD" or empty. */
  date: string
  /** The item kind's `ctgrSeqNo`, or empty. */
  selected: string | number
  /** Digits, or empty. */
  price: string
}

/** Prices qualify from this amount, each row on its own. */
export const REFUND_THRESHOLD = 30000
/** Twelve digits keep any sum a visitor can enter exact. */
export const PRICE_DIGITS = 12

export const emptyRow = (): TaxRow => ({ date: '', selected: '', price: '' })

/**
 * The price field keeps the digits of the number entered: a typed "1.5" becomes "15", a minus
 * sign goes. The number's full decimal text is read (never its exponent form).
 */
export function removeExceptNum(value: unknown): string {
  if (value === null || value === undefined) return ''
  const n = typeof value === 'number' ? value : String(value).trim() === '' ? NaN : Number(String(value).trim())
  if (!Number.isFinite(n)) return ''
  const digits = n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }).replace(/[^0-9]/g, '')
  return digits.replace(/^0+(?=[0-9])/, '').slice(0, PRICE_DIGITS)
}

const priceOf = (row: Pick<TaxRow, 'price'>): number => (row.price === '' ? 0 : Number(row.price) || 0)

/** 6 % in whole won, rounded down, for a qualifying price. */
export function rowRefund(price: number): number {
  if (price < REFUND_THRESHOLD) return 0
  const sixTimes = price * 6
  return (sixTimes - (sixTimes % 100)) / 100
}

export interface TaxResult {
  rows: TaxRow[]
  totalPrice: number
  refund: number
  isCalc: true
}

/** "Calculate": an empty price becomes 0 in its row; the refunds of the rows are summed. */
export function calculate(rows: readonly TaxRow[]): TaxResult {
  const filled = rows.map((r) => (r.price === '' ? { ...r, price: '0' } : { ...r }))
  return {
    rows: filled,
    totalPrice: filled.reduce((sum, r) => sum + priceOf(r), 0),
    refund: filled.reduce((sum, r) => sum + rowRefund(priceOf(r)), 0),
    isCalc: true,
  }
}

/** The calculate button looks active while the last row has a price. */
export const buttonValidation = (rows: readonly TaxRow[]): boolean => rows.length > 0 && rows[rows.length - 1].price !== ''

/** "Delete" shows on every row while there is more than one. */
export const showsDelete = (rows: readonly TaxRow[]): boolean => rows.length > 1

export const resetState = (): { taxList: TaxRow[]; totalPrice: number; refund: number; isCalc: boolean; pickerValues: string[] } => ({
  taxList: [emptyRow()],
  totalPrice: 0,
  refund: 0,
  isCalc: false,
  pickerValues: [],
})

/** The picker's ISO date as the row keeps it. */
export function rowDate(isoValue: unknown): string {
  if (typeof isoValue !== 'string' || isoValue === '') return ''
  const d = dayjs(isoValue)
  return d.isValid() ? d.format('YYYY/MM/DD') : ''
}
