// Amounts as the cards show them, without the decimal library: the cards are on the first screen,
// and showing two decimals needs only digit rounding on the number's shortest text.

/** A number or numeric text as a number; anything else (null, "", "abc", NaN, Infinity) is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : 0
}

/** "1.5e+22" or "1e-7" as plain digits; other text as it is. */
function plainDigits(text: string): string {
  const m = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const digits = m[1] + (m[2] ?? '')
  const exp = Number(m[3])
  if (exp < 0) return `0.${'0'.repeat(-exp - 1)}${digits}`
  if (digits.length - 1 <= exp) return digits + '0'.repeat(exp - (digits.length - 1))
  return `${digits.slice(0, exp + 1)}.${digits.slice(exp + 1)}`
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}

/** A non-negative number's text rounded to two decimals, half up, as "int.ff". */
function round2(text: string): string {
  const [int, frac = ''] = plainDigits(text).split('.')
  if (frac.length <= 2) return `${int}.${frac.padEnd(2, '0')}`
  let cents = int + frac.slice(0, 2)
  if (frac[2] >= '5') cents = increment(cents)
  cents = cents.padStart(3, '0')
  return `${cents.slice(0, -2).replace(/^0+(?=\d)/, '')}.${cents.slice(-2)}`
}

/**
 * Two decimals, half away from zero, on the decimal value as written; never "-0.00". The rounded
 * value is read back as a number first, as the checkout's rounding does, so both show alike.
 */
export function fixed2(value: unknown): string {
  const n = amountOf(value)
  const rounded = Number(round2(String(Math.abs(n))))
  if (rounded === 0) return '0.00'
  return (n < 0 ? '-' : '') + round2(String(rounded))
}
