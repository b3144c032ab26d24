// The category tabs of a list page: "all" (key 0) first, then the server's categories in its order.
import type { Category } from '@/api/common'
import type { ChoiceItem } from '@/components/widgets/choice'

export function categoryListOf(categories: Category[] | null | undefined, allLabel: string): ChoiceItem[] {
  const rows = Array.isArray(categories) ? categories : []
  return [{ key: 0, value: allLabel }, ...rows.map((c) => ({ key: c.ctgrSeqNo, value: c.ctgrNm }))]
}
