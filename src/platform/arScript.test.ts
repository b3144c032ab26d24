/*
 * Checks that an empty address yields no script element and that inserting one element repeatedly
 * leaves a single copy in its parent.
 */
import { describe, expect, it } from 'vitest'
import { AR_SCRIPT_ID, appendArScript, makeArScript } from './arScript'

describe('AR script', () => {
  it('makes no element without an address, and appending nothing leaves the head alone', () => {
    expect(makeArScript('')).toBeNull()
    // An explicit null does not trigger the parameter default, which only undefined does, so the
    // module's own script stays out of this check.
    appendArScript(null)
    expect(document.head.querySelector(`#${AR_SCRIPT_ID}`)).toBeNull()
  })

  it('appending the one element on every entry keeps a single script in the head', () => {
    const script = makeArScript('http://127.0.0.1:4010/standins/stylear.js')
    expect(script?.id).toBe(AR_SCRIPT_ID)
    expect(script?.src).toBe('http://127.0.0.1:4010/standins/stylear.js')
    // A detached head: the test document must not try to fetch the script.
    const head = document.createElement('div')
    appendArScript(script, head)
    appendArScript(script, head)
    expect(head.querySelectorAll(`#${AR_SCRIPT_ID}`)).toHaveLength(1)
  })
})
