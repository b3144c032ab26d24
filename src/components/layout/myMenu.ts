// The my-page side menu: labels, targets and the routes on which each entry is marked.
import type { RowIcon } from './pcHeader'

export interface MyMenuEntry {
  label: string
  icon: RowIcon
  route: string
  params?: Record<string, string>
  /** Replaces the current history entry instead of adding one. */
  replace?: boolean
  activeOn: readonly string[]
}

export const MY_MENU: readonly MyMenuEntry[] = [
  { label: 'orderList', icon: 'orders', route: 'orderMain', activeOn: ['orderMain', 'requestCancel', 'cancelDetail'] },
  { label: 'voucherPage', icon: 'voucher', route: 'voucherList', activeOn: ['voucherList'] },
  { label: 'smartHandsFree', icon: 'handsfree', route: 'HandsFreeList', params: { tab: 'COMP' }, replace: true, activeOn: ['HandsFreeList', 'HandsFreeDetail'] },
  { label: 'wishList', icon: 'heart', route: 'favoriteList', activeOn: ['favoriteList'] },
  { label: 'reviewList', icon: 'review', route: 'availableReview', activeOn: ['availableReview'] },
  { label: 'settingsPage', icon: 'settings', route: 'settingsPage', activeOn: ['settingsPage'] },
]

/** The banner's icon stands further left where the banner text is shorter. */
export const bannerIconShifted = (lang: string): boolean => lang === 'ja' || lang === 'en'
