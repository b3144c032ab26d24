// One save request of the member's edit screens (e-mail, password): the button's lock and the
// loading overlay, both gone before a failure is handed on or the success is reported.

export interface SaveOnceDeps {
  showLoading(): { hide(): void }
  /** A request that got no answer; the client has alerted every other failure. */
  unanswered(error: unknown): void
}

/** Runs `request` under the lock. Resolves true when it went through; never rejects. */
export async function saveOnce(lock: { saving: boolean }, deps: SaveOnceDeps, request: () => Promise<unknown>): Promise<boolean> {
  lock.saving = true
  const overlay = deps.showLoading()
  try {
    await request()
  } catch (e) {
    overlay.hide()
    lock.saving = false
    deps.unanswered(e)
    return false
  }
  overlay.hide()
  lock.saving = false
  return true
}
