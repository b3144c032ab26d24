// The profile every social sign-in hands to the continuation, and how each provider's
// answer becomes one. Provider answers come from outside: only texts are taken from them.

export type SnsMedium = 'GOOGLE' | 'FACEBOOK' | 'KAKAO' | 'NAVER' | 'TWITTER' | 'APPLE'

export const SNS_MEDIA: readonly SnsMedium[] = ['GOOGLE', 'FACEBOOK', 'KAKAO', 'NAVER', 'TWITTER', 'APPLE']

export interface SnsProfile {
  /** The provider's id of the person. */
  membId: string
  membNm?: string
  /** May be empty or absent: not every provider gives one. */
  membEml?: string
  mdaGbn: SnsMedium
}

type Rec = Record<string, unknown>

const rec = (v: unknown): Rec => (v !== null && typeof v === 'object' ? (v as Rec) : {})

/** A text, or a finite number as text; anything else is absent. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

/** The parts that are present (not empty, not the text "null"), joined by `glue`. */
export function joinPresent(parts: unknown[], glue: string): string {
  return parts
    .map(textOf)
    .filter((p): p is string => p !== undefined && p !== '' && p !== 'null' && p !== 'undefined')
    .join(glue)
}

function profile(mdaGbn: SnsMedium, membId: unknown, membNm: unknown, membEml: unknown): SnsProfile | null {
  const id = textOf(membId)
  if (!id) return null
  const p: SnsProfile = { membId: id, mdaGbn }
  const nm = textOf(membNm)
  const eml = textOf(membEml)
  if (nm !== undefined) p.membNm = nm
  if (eml !== undefined) p.membEml = eml
  return p
}

/** From the payload of Google's credential token: `sub`, `name`, `email`. */
export const googleWebProfile = (payload: unknown): SnsProfile | null => {
  const p = rec(payload)
  return profile('GOOGLE', p.sub, p.name, p.email)
}

/** From the native Google sign-in: `id`, `displayName`, `email`. */
export const googleNativeProfile = (user: unknown): SnsProfile | null => {
  const u = rec(user)
  return profile('GOOGLE', u.id, u.displayName, u.email)
}

/** From Facebook's profile fields: the name is first and last name with one blank. */
export const facebookProfile = (me: unknown): SnsProfile | null => {
  const m = rec(me)
  return profile('FACEBOOK', m.id, joinPresent([m.first_name, m.last_name], ' '), m.email)
}

/** From the Kakao web SDK's "/v2/user/me": the account profile's nickname and the account's e-mail. */
export const kakaoWebProfile = (me: unknown): SnsProfile | null => {
  const m = rec(me)
  const account = rec(m.kakao_account)
  return profile('KAKAO', m.id, rec(account.profile).nickname, account.email)
}

/** From the app plug-in's `kakaologin`: `id`, `nickname`, `email`. */
export const kakaoAppProfile = (answer: unknown): SnsProfile | null => {
  const a = rec(answer)
  return profile('KAKAO', a.id, a.nickname, a.email)
}

/**
 * From the native Apple result. Apple gives the name parts only at the first sign-in: the
 * parts that are present are joined with no blank.
 */
export function appleProfile(id: unknown, email: unknown, firstName: unknown, lastName: unknown): SnsProfile | null {
  if (typeof id !== 'string') return null
  if (email !== undefined && email !== null && typeof email !== 'string') return null
  for (const part of [firstName, lastName]) {
    if (part !== undefined && part !== null && typeof part !== 'string') return null
  }
  return profile('APPLE', id, joinPresent([firstName, lastName], ''), joinPresent([email], ''))
}

/**
 * A profile record handed back by another window or the second web view, when it has the
 * expected shape: a non-empty `membId`, texts for the name and e-mail, and one of `media`.
 */
export function snsProfileOf(value: unknown, media: readonly SnsMedium[] = SNS_MEDIA): SnsProfile | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Rec
  if (typeof v.membId !== 'string' || v.membId === '') return null
  if (typeof v.mdaGbn !== 'string' || !(media as readonly string[]).includes(v.mdaGbn)) return null
  for (const k of ['membNm', 'membEml']) {
    if (v[k] !== undefined && v[k] !== null && typeof v[k] !== 'string') return null
  }
  const p: SnsProfile = { membId: v.membId, mdaGbn: v.mdaGbn as SnsMedium }
  if (typeof v.membNm === 'string') p.membNm = v.membNm
  if (typeof v.membEml === 'string') p.membEml = v.membEml
  return p
}

/** The profile as the query of the terms page: absent fields are left out. */
export function profileQuery(p: SnsProfile): Record<string, string> {
  const q: Record<string, string> = { membId: p.membId }
  if (p.membNm !== undefined) q.membNm = p.membNm
  if (p.membEml !== undefined) q.membEml = p.membEml
  q.mdaGbn = p.mdaGbn
  return q
}
