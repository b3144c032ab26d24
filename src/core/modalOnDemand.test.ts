/*
 * Checks that defineCustomElement loads the modal module once, shares that load between calls, and
 * tries again after a failure. The pending load lives in module state, so each case resets the
 * module registry, sets its mock and then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const MODULE = '@ionic/core/components/ion-modal.js'
const define = vi.fn()
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.doUnmock(MODULE)
  vi.restoreAllMocks()
  define.mockClear()
})

describe('modal element on demand', () => {
  it('loads and defines the element once, however many modals are created', async () => {
    vi.resetModules()
    vi.doMock(MODULE, () => ({ defineCustomElement: define }))
    const { defineCustomElement } = await import('./modalOnDemand')
    defineCustomElement()
    defineCustomElement()
    await settle()
    // Called again after the load has finished; the two calls above cover a load still under way.
    defineCustomElement()
    await settle()
    expect(define).toHaveBeenCalledTimes(1)
  })

  it('logs a chunk that cannot be fetched, and loads again on the next modal', async () => {
    vi.resetModules()
    vi.doMock(MODULE, () => {
      throw new Error('chunk unreachable')
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { defineCustomElement } = await import('./modalOnDemand')
    defineCustomElement()
    await settle()
    expect(define).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('modal component failed to load', expect.any(String))
    vi.doUnmock(MODULE)
    vi.resetModules()
    vi.doMock(MODULE, () => ({ defineCustomElement: define }))
    // The same function as before the reset, with its own state: the failure cleared the kept
    // promise, so this call imports again and now gets the working mock.
    defineCustomElement()
    await vi.waitFor(() => expect(define).toHaveBeenCalledTimes(1))
  })
})
