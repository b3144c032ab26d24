/**
 * One fetch for every caller: later callers share the pending or finished one, and a failed fetch
 * is tried again by the next caller (offline now need not mean offline later).
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}
