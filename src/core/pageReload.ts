/** Reloads the current address in full (after a log-out that the open page must not outlive). */
export function reloadCurrentPage(): void {
  window.location.reload()
}
