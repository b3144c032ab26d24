// The additional profile's save: ready when every choice is made; the age band is stored
// before the request, whatever its outcome; one save at a time.
import type { MoreInfo } from '@/api/member'
import { bandOn, birthText, type AgeBand } from './ageBand'

export interface MoreInfoForm {
  nationCd: string
  gen: '' | 'M' | 'F'
  year: number | ''
  month: string
  day: string
}

export const emptyMoreInfoForm = (): MoreInfoForm => ({ nationCd: '', gen: '', year: '', month: '', day: '' })

/** Nationality, gender and the three parts of the birth date are chosen. */
export const moreInfoReady = (f: MoreInfoForm): boolean => !!(f.nationCd && f.gen && f.year && f.month && f.day)

export function moreInfoBody(f: MoreInfoForm & { year: number }): MoreInfo {
  return { ctrCd: f.nationCd, gen: f.gen, bthdt: birthText({ year: f.year, month: f.month, day: f.day }) }
}

export interface MoreInfoDeps {
  today(): Date
  showLoading(): unknown
  dismissLoading(): unknown
  setMainAge(band: AgeBand): Promise<unknown>
  update(body: MoreInfo): Promise<unknown>
  unanswered(error: unknown): void
  toMain(): Promise<unknown>
}

const why = (e: unknown): string => (e instanceof Error ? e.message : '')

/** The bottom button. Nothing until every choice is made or while a save runs. */
export async function saveMoreInfo(form: MoreInfoForm, lock: { saving: boolean }, deps: MoreInfoDeps): Promise<void> {
  if (lock.saving || !moreInfoReady(form) || form.year === '') return
  lock.saving = true
  deps.showLoading()
  const body = moreInfoBody({ ...form, year: form.year })
  await deps.setMainAge(bandOn({ year: form.year, month: form.month, day: form.day }, deps.today())).catch((e) => console.log('main-age not stored', why(e)))
  try {
    await deps.update(body)
  } catch (e) {
    // The page stays with the choices made; the client has reported the refusal.
    deps.dismissLoading()
    lock.saving = false
    deps.unanswered(e)
    return
  }
  deps.dismissLoading()
  lock.saving = false
  await deps.toMain().catch((e) => console.log('navigation to Main failed', why(e)))
}
