// Counts behind the header badges, as the cookies hold them (null when a cookie is missing).
// TEMP until the cookie module lands: read document.cookie directly.
function cookie(name: string): string | null {
  for (const part of document.cookie.split('; ')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq) === name) return part.slice(eq + 1)
  }
  return null
}

export function readBadgeCounts(): { cartCnt: string | null; pushCnt: string | null } {
  return { cartCnt: cookie('cartCnt'), pushCnt: cookie('pushCnt') }
}
