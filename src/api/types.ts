// Shapes that several API modules share; they import them from here, not from one another.
export type YesNo = 'Y' | 'N'

export interface Tag {
  tagNo: number
  tagNm: string
}

export interface Category {
  ctgrSeqNo: number
  ctgrNm: string
}

export interface CategoryList {
  categories: Category[]
}
