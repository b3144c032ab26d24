// The one request of an event or notice page, under the page's own loading overlay (so leaving
// the page hides it). A failure leaves the frame without content: apiClient has alerted a server
// error, and an answer that never came is alerted here.
import { alertUnanswered } from '@/core/requestFailure'

export interface OverlayOwner {
  showLoading(): unknown
  dismissLoading(): Promise<void>
}

export async function loadDetail(page: OverlayOwner, what: string, load: () => Promise<void>): Promise<void> {
  await page.showLoading()
  try {
    await load()
  } catch (e) {
    alertUnanswered(e)
    console.log(what, e instanceof Error ? e.message : '')
  } finally {
    await page.dismissLoading()
  }
}
