// Foreign and US-dollar sums are shown to the cent. Floats drift (1.005 * 100 is 100.49999…),
// so rounding goes through the decimal value as written.
import Big from 'big.js'
import { amountOf } from './amount'

export { amountOf, fixed2 } from './amount'

/** Two decimals, half away from zero, on the decimal value as written; never -0. */
export function r2(value: unknown): number {
  const n = amountOf(value)
  // String(n) is the shortest text that reads back as n: 1.005 stays "1.005", not 1.00499…
  const rounded = Number(new Big(String(n)).round(2, Big.roundHalfUp).toString())
  return rounded === 0 ? 0 : rounded
}

/** The exact sum of won amounts that may carry decimals (a rate coupon's discount), without rounding. */
export function exactSum(values: readonly unknown[]): number {
  return Number(values.reduce<Big>((sum, v) => sum.plus(String(amountOf(v))), new Big(0)).toString())
}
