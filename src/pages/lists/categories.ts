// The category tabs of a list page: "all" (key 0) first, then the server's categories in its order.
import type { Category } from '@/api/common'
import type { ChoiceItem } from '@/components/widgets/choice'

export function categoryListOf(categories: Category[] | null | undefined, allLabel: string): ChoiceItem[] {
  const rows = Array.isArray(categories) ? categories : []
  return [{ key: 0, value: allLabel }, ...rows.map((c) => ({ key: c.ctgrSeqNo, value: c.ctgrNm }))]
}

/**
 * The label shown for a choice, looked up when shown so that it speaks the display language:
 * the entry of `key` in `list`, or `initial` before any choice.
 */
export function choiceLabel(list: ChoiceItem[], key: ChoiceItem['key'] | null, initial: string): string {
  if (key === null) return initial
  return list.find((item) => item.key === key)?.value ?? initial
}

/** The category shown above a list: the server's name of the chosen one, or the "all" label. */
export const categoryLabel = (chosenName: string | null, allLabel: string): string => chosenName ?? allLabel
