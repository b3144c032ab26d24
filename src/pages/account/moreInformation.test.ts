import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyMoreInfoForm, moreInfoReady, saveMoreInfo, type MoreInfoDeps, type MoreInfoForm } from './moreInformation'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const filled: MoreInfoForm = { nationCd: 'JP', gen: 'F', year: 1985, month: '06', day: '15' }

function deps(over: Partial<MoreInfoDeps> = {}) {
  const calls: string[] = []
  const d: MoreInfoDeps = {
    today: () => new Date(2025, 5, 14),
    showLoading: () => calls.push('show'),
    dismissLoading: () => calls.push('hide'),
    setMainAge: vi.fn(async (band) => calls.push(`main-age ${band}`)),
    update: vi.fn(async () => calls.push('update')),
    unanswered: vi.fn(() => calls.push('unanswered')),
    toMain: vi.fn(async () => calls.push('Main')),
    ...over,
  }
  return { d, calls }
}

describe('moreInfoReady', () => {
  it.each([
    ['all chosen', {}, true],
    ['no nationality', { nationCd: '' }, false],
    ['no gender', { gen: '' }, false],
    ['no year', { year: '' }, false],
    ['no month', { month: '' }, false],
    ['no day (cleared by a shorter month)', { day: '' }, false],
  ] as const)('%s: %s', (_name, over, want) => {
    expect(moreInfoReady({ ...filled, ...over })).toBe(want)
  })
})

describe('saveMoreInfo', () => {
  it('stores the band before the request, sends the body and opens Main', async () => {
    const { d, calls } = deps()
    await saveMoreInfo({ ...filled }, { saving: false }, d)
    expect(calls).toEqual(['show', 'main-age 30', 'update', 'hide', 'Main'])
    expect(d.update).toHaveBeenCalledWith({ ctrCd: 'JP', gen: 'F', bthdt: '19850615' })
  })

  it('stays on the page after a refusal, with the band already stored', async () => {
    const refusal = { errorCode: '', status: 0 }
    const { d, calls } = deps({ update: vi.fn(async () => Promise.reject(refusal)) })
    const lock = { saving: false }
    await saveMoreInfo({ ...filled }, lock, d)
    expect(calls).toEqual(['show', 'main-age 30', 'hide', 'unanswered'])
    expect(d.unanswered).toHaveBeenCalledWith(refusal)
    expect(lock.saving).toBe(false)
  })

  it('does nothing before every choice is made, or while a save runs', async () => {
    const { d, calls } = deps()
    await saveMoreInfo(emptyMoreInfoForm(), { saving: false }, d)
    await saveMoreInfo({ ...filled }, { saving: true }, d)
    expect(calls).toEqual([])
  })
})
