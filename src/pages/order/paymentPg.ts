// What the gateway form page does with its address. A number it has posted once goes to its
// completion page on the next visit: Back from the gateway would otherwise post it again and
// lead straight back to the gateway.
import type { RouteLocationRaw } from 'vue-router'
import { completionLocation, gatewayForm, isPayKind, type Addresses, type GatewayForm } from './handOff'

export type PgStep =
  | { kind: 'post'; form: GatewayForm }
  | { kind: 'refused' }
  | { kind: 'leave'; to: RouteLocationRaw }

export interface PgInput {
  id: unknown
  returnUrl: unknown
  gbn: unknown
  device: unknown
  /** The carried parameter: absent from a typed address, "Y" from the phone hand-off. */
  fromOrderPage: string | undefined
}

export function pgStep(q: PgInput, posted: (id: string) => boolean, a?: Addresses): PgStep {
  if (q.fromOrderPage !== undefined && q.fromOrderPage !== 'Y') {
    if (q.gbn === 'DLVY') return { kind: 'leave', to: { name: 'HandsFreeList', params: { tab: 'COMP' } } }
    return { kind: 'leave', to: { name: 'OrderList', query: { fail: 'Y' }, params: { orderInfo: '{}' } } }
  }
  const form = gatewayForm(q, a)
  if (!form || !isPayKind(q.gbn)) return { kind: 'refused' }
  if (posted(form.fields.trxNo)) return { kind: 'leave', to: completionLocation(q.gbn, form.fields.trxNo) }
  return { kind: 'post', form }
}

const POSTED_KEY = 'paymentPgPosted'
const KEEP = 20

function postedList(storage: Storage): string[] {
  try {
    const v: unknown = JSON.parse(storage.getItem(POSTED_KEY) ?? '[]')
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
  } catch {
    return []
  }
}

export const wasPosted = (storage: Storage, id: string): boolean => postedList(storage).includes(id)

export function markPosted(storage: Storage, id: string): void {
  const list = postedList(storage).filter((x) => x !== id)
  list.push(id)
  try {
    storage.setItem(POSTED_KEY, JSON.stringify(list.slice(-KEEP)))
  } catch (e) {
    console.log('posted payment not kept', e instanceof Error ? e.message : e)
  }
}
