// The global mixin's members these widgets reach, typed narrowly here until the assembly
// declares the mixin for every component. The catalogue's `$t` is typed by vue-i18n itself.
import type {} from 'vue-i18n'
import type { LocationQueryRaw } from 'vue-router'

export interface MixinMembers {
  routeTo(name: string, query?: LocationQueryRaw): unknown
}

export function mixin(vm: object): MixinMembers {
  return vm as unknown as MixinMembers
}
