/*
 * Checks which message texts the reader reports as a problem and which it lets through. The first
 * table only asks that some problem comes back, whatever its wording; the second compares the
 * whole result, so an accepted text must give no problem and exactly the listed placeholders.
 */
import { describe, expect, it } from 'vitest'
import { readMessage } from './messageChecks'

describe('readMessage', () => {
  it.each([
    ['a bare at-sign', 'help@quenda.example'],
    ['a bare at-sign at the end', 'write to @'],
    ['a linked message', '@:other'],
    ['a bare pipe', 'table | row'],
    ['a leading pipe', '| row'],
    ['a lone opening brace', 'price {'],
    ['a lone opening brace alone', '{'],
    ['a lone closing brace', 'price }'],
    ['an unterminated placeholder', 'price {price'],
    ['an empty placeholder', 'price {}'],
    ['a list placeholder', '{0} won'],
  ])('finds %s', (_what, text) => {
    expect(readMessage(text).problems).not.toEqual([])
  })

  // The expected names stand in sorted order, not text order: standardPrice comes first in its
  // text but last in its list.
  it.each([
    ['literal escapes', "a{'@'}b{'|'}c{'{'}d{'}'}", []],
    ['markup and an entity', '주문일 기준&nbsp;<span>7일 내 픽업</span>', []],
    ['an unclosed span', 'Pick-up within 7 days&nbsp;<span>', []],
    ['a placeholder in a styled span', '<span style="font-size:14px">{price}</span>원', ['price']],
    ['a placeholder used twice', '{price} / {price}', ['price']],
    ['several placeholders', '{standardPrice}원 이상 주문 시 {discoutedRate}%, 최대 {discouted}원 할인', ['discouted', 'discoutedRate', 'standardPrice']],
    ['an empty text', '', []],
    ['signs that are not syntax', '#쇼핑메카 메뉴>설정>알림 100% ~!', []],
  ])('accepts %s', (_what, text, placeholders) => {
    expect(readMessage(text)).toEqual({ problems: [], placeholders })
  })
})
