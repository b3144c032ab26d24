/*
 * Checks the dialog opener against a mocked modal controller, alert and page component, so nothing
 * is rendered. `open` runs the opener and reads the props back from the recorded `create` call;
 * `giveUp` then plays the visitor by running a callback of the alert that was asked. Both read the
 * first recorded call, so the mocks must be emptied between tests: `fakeModal` does it for
 * `create`, the `beforeEach` for `alert`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/locales'
import type { AlertOptions } from '@/components/dialogs/alert'

// Vitest hoists `vi.mock` above the imports, so the static imports further down already receive
// the fakes.
vi.mock('@ionic/vue', () => ({ modalController: { create: vi.fn() } }))
vi.mock('@/components/dialogs/alert', () => ({ alert: vi.fn() }))
// The page itself is built elsewhere; the opener only has to hand over this very component.
vi.mock('./ReviewWrite.vue', () => ({ default: { name: 'ReviewWrite' } }))

import { modalController } from '@ionic/vue'
import { alert } from '@/components/dialogs/alert'
import ReviewWrite from './ReviewWrite.vue'
import { openReviewDialog, type PopReview } from './reviewDialog'
import { setPageLoader } from '@/core/pageLoaders'

setPageLoader((name) => (name === 'ReviewWrite' ? import('./ReviewWrite.vue') : Promise.reject(new Error(name))))

/**
 * Written by hand because `open` casts `componentProps` through `unknown`: a prop renamed in the
 * opener is not caught by the type check, only by a failing test.
 */
interface DialogProps {
  popTitle: string
  popReview: PopReview
  close: () => void
  closeModal: () => Promise<void>
}

const t = (key: string) => i18n.global.t(key)

/** A modal controller that hands out one modal and remembers what it was asked for. */
function fakeModal() {
  const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) }
  // `mockReset` also drops the earlier return value, so the new modal has to be set after it.
  vi.mocked(modalController.create).mockReset().mockResolvedValue(modal as never)
  return modal
}

async function open(popReview: PopReview = { id: 'F0001', rv: 'F', ordNo: 0 }) {
  const modal = fakeModal()
  const onClosed = vi.fn()
  await openReviewDialog(popReview, onClosed)
  const options = vi.mocked(modalController.create).mock.calls[0][0]
  return { modal, onClosed, options, props: options.componentProps as unknown as DialogProps }
}

/** Runs the dialog's close control and answers the question with the given button. */
function giveUp(props: DialogProps, answer: 'cancel' | 'confirm') {
  // `close` calls `alert` synchronously, so the question can be checked without awaiting anything.
  props.close()
  expect(alert).toHaveBeenCalledTimes(1)
  const asked = vi.mocked(alert).mock.calls[0][0] as AlertOptions
  expect(asked).toMatchObject({ title: t('cancelReviewWriteMessage'), left: t('cancel'), right: t('confirm') })
  // The opener passes `success` but no `close` callback, so a cancel runs nothing here and the
  // dialog simply stays.
  if (answer === 'confirm') asked.success?.()
  else asked.close?.()
}

beforeEach(() => {
  vi.mocked(alert).mockReset()
})

describe('openReviewDialog', () => {
  it.each<[string, PopReview]>([
    ['a store', { id: 'F0001', rv: 'F', ordNo: 0 }],
    ['a place', { id: 401, rv: 'S', ordNo: 0 }],
    ['an order line of a product', { id: 7, rv: 'V', ordNo: '2024' }],
  ])('opens ReviewWrite as a small dialog that a tap beside it does not close, for %s', async (_name, popReview) => {
    const { modal, onClosed, options, props } = await open(popReview)
    expect(options.component).toBe(ReviewWrite)
    expect(options.cssClass).toEqual(['pc-modal-sm', 'make-review-h'])
    expect(options.backdropDismiss).toBe(false)
    expect(props.popTitle).toBe(t('reviewWriteTitle'))
    expect(props.popReview).toEqual(popReview)
    expect(modal.present).toHaveBeenCalledTimes(1)
    expect(modal.dismiss).not.toHaveBeenCalled()
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('keeps the dialog when the visitor cancels giving up', async () => {
    const { modal, onClosed, props } = await open()
    giveUp(props, 'cancel')
    expect(modal.dismiss).not.toHaveBeenCalled()
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('dismisses the dialog and then reloads when the visitor confirms giving up', async () => {
    const { modal, onClosed, props } = await open()
    giveUp(props, 'confirm')
    // `success` discards the promise of the ending, so there is nothing to await; polling bridges
    // the awaited `dismiss` before `onClosed`.
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1))
    expect(modal.dismiss).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(modal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(onClosed.mock.invocationCallOrder[0])
  })

  it('dismisses the dialog without asking when the review is done, and ends only once', async () => {
    const { modal, onClosed, props } = await open()
    await props.closeModal()
    // The second call meets the `ended` flag and returns before `dismiss`.
    await props.closeModal()
    expect(alert).not.toHaveBeenCalled()
    expect(modal.dismiss).toHaveBeenCalledTimes(1)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('hands the dialog a copy: a later change by the opener does not reach it', async () => {
    const popReview: PopReview = { id: 'F0001', rv: 'F', ordNo: 0 }
    const { props } = await open(popReview)
    popReview.id = 'F0002'
    expect(props.popReview.id).toBe('F0001')
  })
})
