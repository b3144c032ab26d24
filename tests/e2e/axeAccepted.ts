// The axe findings the site keeps on purpose, in one place: each by rule and selector, with why.
// Anything else rated critical or serious fails the browser check.

export interface AcceptedFinding {
  rule: string
  /** Matched against the end of axe's selector of the element. */
  selector: RegExp
  /** For colour findings: the accepted colour must be the text or the background colour. */
  colours?: string[]
  reason: string
}

/** The colours the design fixes (brand, header blue, state red); text on them stays as drawn. */
export const SPECIFIED_COLOURS = ['#22bdb6', '#509df5', '#ef3f3e']

export const ACCEPTED: AcceptedFinding[] = [
  {
    rule: 'meta-viewport',
    selector: /meta\[name="viewport"\]$/,
    reason: 'The host page turns pinch zoom off so the app behaves as the phone app does.',
  },
  {
    // Any element (tags, tabs, main buttons, voucher and hands-free states) drawn in one of them.
    rule: 'color-contrast',
    selector: /.*/,
    colours: SPECIFIED_COLOURS,
    reason: 'Text in or on the brand colour, the header blue and the state red keeps the specified colours.',
  },
]

export interface AxeNode {
  target: unknown[]
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>
}

const selectorOf = (node: AxeNode): string => node.target.map(String).join(' ')

export function isAccepted(rule: string, node: AxeNode): boolean {
  const selector = selectorOf(node)
  return ACCEPTED.some((a) => {
    if (a.rule !== rule || !a.selector.test(selector)) return false
    if (!a.colours) return true
    const used = node.any.flatMap((c) => [c.data?.fgColor, c.data?.bgColor]).filter((c): c is string => !!c).map((c) => c.toLowerCase())
    return used.some((c) => a.colours!.includes(c))
  })
}

export { selectorOf }
