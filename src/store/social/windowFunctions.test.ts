/*
 * Checks the two window functions against handler spies, with the pending sign-in set through
 * `./pending`. Each case installs the functions on a plain object, declares which sign-in is
 * awaited, then calls a function as the pop-up or the phone app would. The pending entry is the
 * shared state: a matching profile uses it up, a refused one leaves it in place. So the cases look
 * at how often `continueSnsSignIn` ran and, in some, at what is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearPendingSignIn, expectAppleProfile, expectPopupProfile, pendingSignIn } from './pending'
import { installSignInWindowFunctions, type SignInWindow } from './windowFunctions'

const naver = { membId: '12', membNm: '', membEml: 'n@example.com', mdaGbn: 'NAVER' }

/**
 * Builds just the part of a window used here: `closed` and `location.origin`. For 'cross' the
 * getter throws a SecurityError, since a browser refuses to let a page read the origin of a window
 * on another site.
 */
const popupAt = (origin: string | 'cross', closed = false) =>
  ({
    closed,
    get location() {
      if (origin === 'cross') throw new DOMException('Blocked a frame', 'SecurityError')
      return { origin }
    },
  }) as unknown as Window

function setup() {
  // An explicit target keeps the functions off the real `window`, which is the installer's
  // default.
  const target: SignInWindow = {}
  const continueSnsSignIn = vi.fn(async () => undefined)
  const dismissLoading = vi.fn()
  installSignInWindowFunctions({ continueSnsSignIn, dismissLoading }, target)
  return { target, continueSnsSignIn, dismissLoading }
}

beforeEach(() => {
  // The pending entry lives in the imported module and would otherwise carry over from one case to
  // the next.
  clearPendingSignIn()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('redirectFromPopup', () => {
  it('hands the pop-up profile on once and hides the overlay', () => {
    const { target, continueSnsSignIn, dismissLoading } = setup()
    expectPopupProfile('NAVER', popupAt(window.location.origin))
    target.redirectFromPopup!(naver)
    // The same record again finds nothing pending, so both spies stay at one call.
    target.redirectFromPopup!(naver)
    expect(continueSnsSignIn).toHaveBeenCalledTimes(1)
    expect(continueSnsSignIn).toHaveBeenCalledWith(naver)
    expect(dismissLoading).toHaveBeenCalledTimes(1)
    expect(pendingSignIn()).toBeNull()
  })

  it.each([
    ['no pop-up sign-in is pending', () => {}],
    ['only an Apple sign-in is pending', () => expectAppleProfile()],
    ['the pop-up still shows another origin', () => expectPopupProfile('NAVER', popupAt('cross'))],
    ['the pop-up is on a foreign origin that can be read', () => expectPopupProfile('NAVER', popupAt('https://evil.example'))],
    ['the pop-up was closed', () => expectPopupProfile('NAVER', popupAt(window.location.origin, true))],
  ])('does nothing when %s', (_name, arrange) => {
    const { target, continueSnsSignIn, dismissLoading } = setup()
    arrange()
    target.redirectFromPopup!(naver)
    expect(continueSnsSignIn).not.toHaveBeenCalled()
    expect(dismissLoading).not.toHaveBeenCalled()
  })

  it('ignores a record of another shape or provider and keeps waiting for the real one', () => {
    const { target, continueSnsSignIn } = setup()
    expectPopupProfile('NAVER', popupAt(window.location.origin))
    target.redirectFromPopup!({ ...naver, mdaGbn: 'TWITTER' })
    target.redirectFromPopup!('userId=12')
    // Right provider, but the member fields are missing.
    target.redirectFromPopup!({ mdaGbn: 'NAVER' })
    expect(continueSnsSignIn).not.toHaveBeenCalled()
    // Still accepted after three refusals, which shows that a refusal does not use up the pending
    // entry.
    target.redirectFromPopup!(naver)
    expect(continueSnsSignIn).toHaveBeenCalledTimes(1)
  })
})

describe('callbackAppleLogin', () => {
  it('builds the Apple profile once, with the name parts joined', () => {
    const { target, continueSnsSignIn } = setup()
    expectAppleProfile()
    target.callbackAppleLogin!('apple.1', 'ana@example.com', 'Ana', 'Lee')
    target.callbackAppleLogin!('apple.2', 'x@example.com', 'X', 'Y')
    expect(continueSnsSignIn).toHaveBeenCalledTimes(1)
    // 'Ana' and 'Lee' are joined without a space, and the second call, with 'apple.2', reaches
    // nobody.
    expect(continueSnsSignIn).toHaveBeenCalledWith({ membId: 'apple.1', membNm: 'AnaLee', membEml: 'ana@example.com', mdaGbn: 'APPLE' })
  })

  it('does nothing while no Apple sign-in is pending, or for arguments of another shape', () => {
    const { target, continueSnsSignIn } = setup()
    target.callbackAppleLogin!('apple.1', 'ana@example.com', 'Ana', 'Lee')
    expectPopupProfile('NAVER', popupAt(window.location.origin))
    target.callbackAppleLogin!('apple.1', 'ana@example.com', 'Ana', 'Lee')
    expectAppleProfile()
    // An id that is not a string is refused, and the Apple sign-in stays pending.
    target.callbackAppleLogin!({ id: 'apple.1' }, null, null, null)
    expect(continueSnsSignIn).not.toHaveBeenCalled()
    expect(pendingSignIn()).toBe('apple')
  })
})
