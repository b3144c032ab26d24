/*
 * Checks the star rating at two levels: the functions that turn a raw value into a drawn score or
 * a reported choice, and the component that uses such values as a display or as an input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from './StarRating.vue'
import { chosenStars, shownScore } from './starRating'

describe('shownScore', () => {
  // Scores go to the nearest step and stay within 0 to 5: 3.3 at step 0.5 lies 0.2 below 3.5 and
  // 0.3 above 3, so it shows 3.5.
  it.each([
    [3, 1, 3],
    ['4', 1, 4],
    [3.4, 1, 3],
    [3.5, 1, 4], // half rounds up to the next whole star
    [3.3, 0.5, 3.5],
    [7, 1, 5],
    [-2, 1, 0],
    ['abc', 1, 0],
    [null, 1, 0],
    [4.2, 0, 4], // no usable step: whole stars
  ])('%s at step %s shows %s', (value, step, shown) => {
    expect(shownScore(value, step)).toBe(shown)
  })
})

describe('chosenStars', () => {
  it.each([
    [1, 1],
    [5, 5],
    ['3.00', 3],
    [2.0000001, 2],
    [0, null],
    [6, null],
    [undefined, null],
  ])('%s reports %s', (value, stars) => {
    expect(chosenStars(value)).toBe(stars)
  })
})

describe('StarRating', () => {
  // The stops come in pairs per star; the even-numbered one holds the share that is filled.
  const filled = (w: ReturnType<typeof mount>) =>
    w.findAll('stop').filter((_s, i) => i % 2 === 0).map((s) => s.attributes('offset'))

  it('draws the clamped score and is not clickable as a display', async () => {
    const w = mount(StarRating, { props: { rating: '3' } })
    expect(filled(w)).toEqual(['100%', '100%', '100%', '0%', '0%'])
    expect(w.find('.vue-star-rating-pointer').exists()).toBe(false)
    await w.findAll('svg')[4].trigger('click')
    expect(w.emitted('update:rating')).toBeUndefined()
    await w.setProps({ rating: 9 })
    expect(filled(w)).toEqual(['100%', '100%', '100%', '100%', '100%'])
  })

  it('as input reports the whole number of stars tapped', async () => {
    const w = mount(StarRating, { props: { rating: 0, editable: true } })
    // Index 3 is the fourth star, hence the reported 4.
    await w.findAll('svg')[3].trigger('click', { offsetX: 1 })
    expect(w.emitted('update:rating')).toEqual([[4]])
  })
})
