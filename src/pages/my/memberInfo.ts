// The member information page's rules: the birth date as three choices, the record sent back
// whole, the home page's age band, and one save or withdrawal at a time.
import type { MemberInfo } from '@/api/member'
import { bandOn, birthText, daysInMonth, type AgeBand } from '@/pages/account/ageBand'

/** The birth date as chosen: a whole-number year, "MM" and "DD"; "" while not chosen. */
export interface BirthChoice {
  year: number | ''
  month: string
  day: string
}

export const emptyBirth = (): BirthChoice => ({ year: '', month: '', day: '' })

/** "YYYYMMDD" as three choices; anything that is not a real date leaves all three empty. */
export function splitBirth(bthdt: unknown): BirthChoice {
  if (typeof bthdt !== 'string' || !/^\d{8}$/.test(bthdt)) return emptyBirth()
  const year = Number(bthdt.slice(0, 4))
  const month = bthdt.slice(4, 6)
  const day = bthdt.slice(6, 8)
  const m = Number(month)
  if (year < 1 || m < 1 || m > 12 || Number(day) < 1 || Number(day) > daysInMonth(year, m)) return emptyBirth()
  return { year, month, day }
}

export const allChosen = (b: BirthChoice): b is BirthChoice & { year: number } => b.year !== '' && b.month !== '' && b.day !== ''

/** The band for the home page: "ALL" unless all three parts are chosen. */
export const bandOfChoice = (b: BirthChoice, today: Date): AgeBand => (allChosen(b) ? bandOn(b, today) : 'ALL')

/** The record to send: every field as loaded, the birth date from the choices when all three are made. */
export function memberBody(userInfo: MemberInfo, b: BirthChoice): MemberInfo {
  return allChosen(b) ? { ...userInfo, bthdt: birthText(b) } : { ...userInfo }
}

export interface Locks {
  saving: boolean
  withdrawing: boolean
}

export const freeLocks = (): Locks => ({ saving: false, withdrawing: false })

export interface SaveDeps {
  today(): Date
  showLoading(): { hide(): void }
  setMainAge(band: AgeBand): Promise<unknown>
  update(body: MemberInfo): Promise<unknown>
  unanswered(error: unknown): void
  saved(): void
}

const why = (e: unknown): string => (e instanceof Error ? e.message : '')

/**
 * The save button. The band is stored before the request, whatever its outcome; a second tap
 * while the request runs does nothing. Without a loaded record nothing is sent: the empty
 * fields would overwrite the member's account.
 */
export async function runSave(userInfo: MemberInfo, birth: BirthChoice, locks: Locks, deps: SaveDeps): Promise<void> {
  if (locks.saving || !userInfo.membId) return
  locks.saving = true
  const overlay = deps.showLoading()
  const body = memberBody(userInfo, birth)
  await deps.setMainAge(bandOfChoice(birth, deps.today())).catch((e) => console.log('main-age not stored', why(e)))
  try {
    await deps.update(body)
  } catch (e) {
    // The page keeps the choices; the client has reported a refusal.
    overlay.hide()
    locks.saving = false
    deps.unanswered(e)
    return
  }
  overlay.hide()
  locks.saving = false
  deps.saved()
}

export interface WithdrawDeps {
  showLoading(): { hide(): void }
  withdraw(): Promise<unknown>
  resetToken(): Promise<unknown>
  toMain(): Promise<unknown>
  unanswered(error: unknown): void
}

/**
 * The confirmed withdrawal: the request, then the sign-out, then the home page. A refusal
 * leaves the member signed in; a second confirmation while it runs does nothing.
 */
export async function runWithdrawal(locks: Locks, deps: WithdrawDeps): Promise<void> {
  if (locks.withdrawing) return
  locks.withdrawing = true
  const overlay = deps.showLoading()
  try {
    await deps.withdraw()
  } catch (e) {
    overlay.hide()
    locks.withdrawing = false
    deps.unanswered(e)
    return
  }
  overlay.hide()
  // The membership has ended: the lock stays on for the rest of the visit.
  await deps.resetToken()
  await deps.toMain().catch((e) => console.log('navigation to Main failed', why(e)))
}
