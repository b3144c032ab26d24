// The store card of a map marker, built as DOM nodes: every server text goes in as textContent.
import type { StoreSummary } from '@/api/store'
import { el, shown } from '@/pages/lists/infoNodes'
import { likedOf } from './storeMap'

/** The card's favourite check box; the window function `infoWindowLike` receives its clicks. */
export const LIKE_BOX_ID = 'likeBtn'

export function storeInfoWindow(row: StoreSummary, heartLabel: string, doc: Document = document): HTMLElement {
  const card = el(doc, 'div', 'store-info')
  const img = el(doc, 'img', 'store-info__img')
  img.src = shown(row.tmnlImgUrl)
  img.alt = shown(row.frcsNm)
  card.appendChild(img)

  const body = el(doc, 'div', 'store-info__body')
  const head = el(doc, 'div', 'store-info__head')
  head.appendChild(el(doc, 'strong', 'store-info__name', shown(row.frcsNm)))
  const label = el(doc, 'label', 'store-info__heart')
  const box = el(doc, 'input', 'store-info__like')
  box.type = 'checkbox'
  box.id = LIKE_BOX_ID
  box.checked = likedOf(row.fvrYn)
  box.addEventListener('click', (event) => {
    const like = (window as { infoWindowLike?: (value: unknown) => void }).infoWindowLike
    if (typeof like === 'function') like(event)
  })
  label.appendChild(box)
  label.appendChild(el(doc, 'span', 'blind', heartLabel))
  head.appendChild(label)
  body.appendChild(head)

  body.appendChild(el(doc, 'p', 'store-info__ctgr', shown(row.ctgrNm)))
  const score = el(doc, 'p', 'store-info__score')
  score.appendChild(el(doc, 'span', 'store-info__star', '★'))
  score.appendChild(el(doc, 'span', 'store-info__rv', shown(row.rvScr)))
  score.appendChild(el(doc, 'span', 'store-info__cnt', `(${shown(row.rvCnt)})`))
  body.appendChild(score)

  const tags = el(doc, 'p', 'store-info__tags')
  for (const tag of Array.isArray(row.tags) ? row.tags : []) tags.appendChild(el(doc, 'span', 'store-info__tag', `#${shown(tag?.tagNm)}`))
  body.appendChild(tags)
  card.appendChild(body)
  return card
}

/** The open card's check box, when that card is still on the page. */
export function openLikeBox(card: HTMLElement | null): HTMLInputElement | null {
  const box = card?.querySelector(`#${LIKE_BOX_ID}`)
  return box instanceof HTMLInputElement && box.isConnected ? box : null
}
