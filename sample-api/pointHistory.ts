// The sample member's point entries, newest first: 25 of them, so the list has three pages
// of ten, with a use, an unknown kind, a negative and a fractional amount among them.
import type { Row } from './data.ts'

const SAVINGS = ['Review', 'Purchase', 'Event', 'Attendance', 'Sign-up']

export function samplePointHistory(): Row[] {
  const rows: Row[] = []
  for (let i = 0; i < 25; i += 1) {
    const day = String(28 - i).padStart(2, '0')
    rows.push({ trxDttm: `2024-05-${day} 12:00:00`, point: 100 * (i + 1), pointBrf: SAVINGS[i % SAVINGS.length], pointGbn: 'A' })
  }
  rows[1] = { ...rows[1], point: 1500, pointBrf: 'Order payment', pointGbn: 'U' }
  rows[3] = { ...rows[3], point: 300, pointBrf: 'Adjustment', pointGbn: 'X' }
  rows[5] = { ...rows[5], point: -300, pointBrf: 'Cancelled order', pointGbn: 'A' }
  rows[7] = { ...rows[7], point: 12.5, pointBrf: 'Exchange bonus', pointGbn: 'A' }
  return rows
}

/** An entry as the server writes it now, in the same spellings as the list. */
export function pointEntry(point: number, pointBrf: string, pointGbn: string, at: Date = new Date()): Row {
  const p = (n: number) => String(n).padStart(2, '0')
  const trxDttm = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  return { trxDttm, point, pointBrf, pointGbn }
}
