// The language the screens speak, chosen once per page load before the first page is created,
// so that texts a page takes at creation and alerts raised at entry are already in it.

/**
 * The first run (no `initialCheck` yet) inside the WeChat mini program speaks `cn`, with a LINE
 * token in the address `ja`; every other run the stored language.
 */
export function firstDisplayLocale(firstRun: boolean, wechat: boolean, line: boolean, stored: string): string {
  if (firstRun && wechat) return 'cn'
  if (firstRun && line) return 'ja'
  return stored
}
