// The content of a map info window, built from DOM nodes: every server text goes in as
// textContent, the picture only as an image source, and the favourite check box gets its
// listener directly (it hands its event to the window function of the window opened last).
import type { Tag } from '@/api/common'
import { el, shown } from './infoNodes'
import './infoWindow.css'

export interface InfoWindowContent {
  img: string | null | undefined
  title: string | null | undefined
  category: string | null | undefined
  rating: number | string | null | undefined
  rvCnt: number | string | null | undefined
  tags: Tag[] | null | undefined
  /** The favourite check box's element id. */
  checkboxId: string
  /** The id of the favoured thing, on the check box, so that a change elsewhere finds its own heart only. */
  favoriteValue?: string
  checked: boolean
  /** Category and check box on the first line, the title and score on the second. */
  layout: 'title-first' | 'category-first'
}

export const RATING_IMG = '/img/Rating.png'

type WindowWithLike = Window & { infoWindowLike?: (value: unknown) => void }

/** A safe image address: http(s), or a path of this site. */
export function imageSource(src: string | null | undefined): string {
  if (typeof src !== 'string') return ''
  if (/^https?:\/\//i.test(src)) return src
  return src.startsWith('/') && !src.startsWith('//') ? src : ''
}

export function buildInfoWindow(content: InfoWindowContent, doc: Document = document): HTMLElement {
  const root = el(doc, 'div', 'info-window')
  const img = el(doc, 'img', 'info-window__img')
  img.src = imageSource(content.img)
  img.alt = ''
  root.appendChild(img)

  const like = el(doc, 'label', 'info-window__like')
  const box = el(doc, 'input', 'info-window__check')
  box.type = 'checkbox'
  box.id = content.checkboxId
  if (content.favoriteValue !== undefined) box.dataset.fvrVal = content.favoriteValue
  box.checked = content.checked
  box.addEventListener('change', (event) => (window as WindowWithLike).infoWindowLike?.(event))
  like.append(box, el(doc, 'span', 'blind', '찜하기_' + shown(content.title)))

  const title = el(doc, 'p', 'info-window__title', shown(content.title))
  const category = el(doc, 'p', 'info-window__category', shown(content.category))
  const score = el(doc, 'p', 'info-window__score')
  const star = el(doc, 'img', 'info-window__star')
  star.src = RATING_IMG
  star.alt = ''
  score.append(star, el(doc, 'span', 'info-window__rating', shown(content.rating)), el(doc, 'span', 'info-window__count', `(${shown(content.rvCnt)})`))

  const first = el(doc, 'div', 'info-window__line')
  const second = el(doc, 'div', 'info-window__line')
  if (content.layout === 'category-first') {
    first.append(category, like)
    second.append(title, score)
  } else {
    first.append(title, like)
    second.append(category, score)
  }
  const tags = el(doc, 'ul', 'info-window__tags')
  for (const tag of content.tags ?? []) tags.appendChild(el(doc, 'li', 'info-window__tag', '#' + shown(tag?.tagNm)))
  root.append(first, second, tags)
  return root
}
