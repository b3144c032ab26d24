/*
 * Checks three shorter consent and information documents in five locales, by comparing the
 * sequence of rendered blocks and the wording patterns that structure them. The sources are read
 * when the module loads and go into one shared vue-i18n instance, so an absent file stops the
 * whole suite. `lookUp` switches that instance to the wanted locale before it translates, and
 * `render` turns the result into an array of top-level elements. The helpers then reduce those
 * elements to tag names, list items or lettered blocks, which the cases compare per locale.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import MarkdownIt from 'markdown-it'

// Marketing consent, operator information and the payment gateway's consent, rendered the way
// the agreement modal shows them: looked up through vue-i18n, then markdown without raw HTML.

const locales = ['ko', 'en', 'cn', 'ja', 'tw'] as const
type Locale = (typeof locales)[number]
const keys = ['marketingInformation', 'operatorInformationText', 'pgAgreement'] as const
type Key = (typeof keys)[number]

const files = import.meta.glob<string>(
  './*/documents/{marketingInformation,operatorInformationText,pgAgreement}.md',
  { query: '?raw', import: 'default', eager: true },
)

function source(locale: Locale, key: Key): string {
  const text = files[`./${locale}/documents/${key}.md`]
  if (text === undefined) throw new Error(`missing ${locale}/${key}`)
  return text
}

const messages = Object.fromEntries(
  locales.map((l) => [l, Object.fromEntries(keys.map((k) => [k, source(l, k)]))]),
)
/**
 * In legacy mode `global.locale` is a plain string property, which is what lets `lookUp` assign to
 * it directly.
 */
const i18n = createI18n({ legacy: true, locale: 'ko', messages, warnHtmlMessage: false })
const md = new MarkdownIt({ html: false })

function lookUp(locale: Locale, key: Key): string {
  // The locale is shared state, so it has to be set before each translation; otherwise the text
  // would come from whichever locale was used last.
  i18n.global.locale = locale
  return i18n.global.t(key)
}

/**
 * Gives the top-level blocks alone; list items and bold parts have to be reached through their
 * parent element.
 */
function render(locale: Locale, key: Key): Element[] {
  const host = document.createElement('div')
  host.innerHTML = md.render(lookUp(locale, key))
  return Array.from(host.children)
}

const text = (el: Element) => (el.textContent ?? '').trim()
const isEmptyHeading = (el: Element) => /^H[1-6]$/.test(el.tagName) && text(el) === ''
/**
 * Turns blocks into a comparable list: a title, a paragraph and a lone `#` line give ['h3', 'p',
 * 'h1:empty'] when the title is level 3.
 */
const shape = (els: Element[]) =>
  els.map((el) => el.tagName.toLowerCase() + (isEmptyHeading(el) ? ':empty' : ''))
// A paragraph that is bold as a whole: its only content is one <strong>.
const boldText = (el: Element) =>
  el.tagName === 'P' && el.childNodes.length === 1 && el.firstElementChild?.tagName === 'STRONG'
    ? text(el)
    : null
/**
 * Direct items alone, so a nested list counts as part of its parent item. An undefined element
 * gives an empty list, which fails a length check instead of throwing.
 */
const items = (el: Element | undefined) => Array.from(el?.querySelectorAll(':scope > li') ?? []).map(text)
const textLines = (s: string) => s.split('\n').filter((line) => line.trim() !== '')

const cases = locales.flatMap((l) => keys.map((k) => [l, k] as const))

describe('documents as catalogue messages', () => {
  it.each(cases)('%s %s reads back unchanged and shows no markup characters', (locale, key) => {
    const raw = source(locale, key)
    expect(lookUp(locale, key)).toBe(raw)
    expect(raw.startsWith('\n')).toBe(true)
    expect(raw.endsWith('\n\n')).toBe(true)
    // None of these documents needs a message-syntax escape or raw HTML.
    expect(raw).not.toMatch(/[{}|@<>]/)
    // No block may turn into an indented code block.
    expect(raw).not.toMatch(/^( {4}|\t)/m)

    const shown = render(locale, key).map(text).join('\n')
    // Asterisks or a hash left in the shown text mean that bold or a heading was not recognised as
    // Markdown.
    expect(shown).not.toMatch(/\{'|'\}|\*\*|#/)
    // Keeps an empty render from passing the check above, which an empty text would satisfy.
    expect(shown.length).toBeGreaterThan(50)
  })
})

describe('marketingInformation', () => {
  // The exact block sequence. The locales differ in title level, in how items are split into
  // paragraphs and in where the separators stand.
  const expected: Record<Locale, string[]> = {
    ko: ['h3', 'p', 'h1:empty', 'p', 'p', 'h1:empty', 'p', 'h1:empty', 'h1:empty'],
    en: ['p', 'h1:empty', 'p', 'p', 'h1:empty', 'p'],
    ja: ['p', 'h1:empty', 'p', 'p', 'p'],
    cn: ['h4', 'p', 'h1:empty', 'p', 'p', 'h1:empty', 'p', 'p', 'h1:empty'],
    tw: ['h4', 'p', 'h1:empty', 'p', 'p', 'h1:empty', 'p', 'p'],
  }

  it.each(locales)('%s has its title, basis, items ① and ② and its ending', (locale) => {
    const els = render(locale, 'marketingInformation')
    expect(shape(els)).toEqual(expected[locale])

    const paragraphs = els.filter((el) => el.tagName === 'P').map(text)
    const first = paragraphs.findIndex((p) => p.startsWith('①'))
    // Exactly one paragraph, the basis, comes before ①. The heading titles are already filtered
    // out, so the index is the same in all locales.
    expect(first).toBe(1)
    expect(paragraphs[first]!.length).toBeLessThan(40)
    // Item ① is a short lead line followed by a longer body paragraph, and ② has to open the
    // paragraph after that.
    expect(paragraphs[first + 1]!.length).toBeGreaterThan(paragraphs[first]!.length)
    expect(paragraphs[first + 2]).toMatch(/^②/)

    if (locale === 'cn' || locale === 'tw') {
      const title = text(els[0]!)
      // cn and tw repeat the title as their last paragraph, word for word.
      expect(paragraphs.at(-1)).toBe(title)
    }
  })

  it.each(locales)('%s is indented as its locale writes it', (locale) => {
    const lines = textLines(source(locale, 'marketingInformation'))
    for (const line of lines) {
      if (locale === 'ko') expect(line).toMatch(/^\S/)
      else expect(line).toMatch(/^ {2}\S/)
    }
  })
})

describe('operatorInformationText', () => {
  // Three, two and five digits. The middle pair is too short for `telephone`, so a business number
  // does not trip the check that a locale shows no telephone.
  const businessNumber = /\d{3}-\d{2}-\d{5}$/
  const telephone = /\d{2,4}-\d{3,4}-\d{4}/

  it('ko is a list of five fields with the telephone number', () => {
    const els = render('ko', 'operatorInformationText')
    expect(shape(els)).toEqual(['ul'])
    const fields = items(els[0])
    expect(fields).toHaveLength(5)
    expect(fields[0]).toMatch(/\(\S+: \S+\)$/)
    // Fields two to four have a space on both sides of the colon. The fifth has none before it and
    // is matched by its own pattern below.
    for (const field of fields.slice(1, 4)) expect(field).toMatch(/^\S[^:]* : \S/)
    expect(fields[2]).toMatch(telephone)
    expect(fields[3]).toMatch(businessNumber)
    expect(fields[4]).toMatch(/^\S[^: ]*: 제\d{4}-[^-]+-\d+호$/)
    for (const line of textLines(source('ko', 'operatorInformationText'))) {
      // Three spaces is the deepest indent at which Markdown still reads a top-level bullet; a
      // fourth would make it code.
      expect(line).toMatch(/^ {3}\* \S/)
    }
  })

  // The mail-order report number: plain in en, between 第 and 号 in ja and cn, and with 號 in tw.
  // Both colon widths are accepted outside en.
  const report: Record<Exclude<Locale, 'ko'>, RegExp> = {
    en: /^[^:]+: \d{4}-[^-]+-\d+$/,
    ja: /^[^:：]+[:：]第\d{4}-[^-]+-\d+号$/,
    cn: /^[^:：]+[:：]第\d{4}-[^-]+-\d+号$/,
    tw: /^[^:：]+[:：]第\d{4}-[^-]+-\d+號$/,
  }

  it.each(['en', 'ja', 'cn', 'tw'] as const)('%s is four paragraphs without a telephone', (locale) => {
    const els = render(locale, 'operatorInformationText')
    expect(shape(els)).toEqual(['p', 'p', 'p', 'p'])
    const [name, address, registration, mailOrder] = els.map(text)
    expect(name).toMatch(/[(（]\S+[:：] ?\S.*[)）]$/)
    // The address stands without a label, so a colon here would mean that the paragraphs are out
    // of order or that one was merged.
    expect(address).not.toMatch(/[:：]/)
    expect(registration).toMatch(locale === 'en' ? /^[^:]+: \d/ : /^[^:：]+[:：]\d/)
    expect(registration).toMatch(businessNumber)
    expect(mailOrder).toMatch(report[locale])
    expect(els.map(text).join('\n')).not.toMatch(telephone)
    for (const line of textLines(source(locale, 'operatorInformationText'))) {
      expect(line).toMatch(/^ {2}\S/)
    }
  })
})

describe('pgAgreement', () => {
  const letters: Record<Locale, string[]> = {
    ko: [...'가나다라마바사아자차카타'],
    en: [...'ABCDEFGHIJKL'],
    ja: [...'ABCDEFGHIJKL'],
    cn: [...'ABCDEFGHIJKL'],
    tw: [...'ABCDEFGHIJKL'],
  }
  const labels: Record<Locale, { recipients: string; data: string; period: string }> = {
    ko: { recipients: '제공받는 자', data: '제공 항목', period: '보유 및 이용 기간' },
    en: { recipients: 'Recipients', data: 'Personal information provided', period: 'Retention and use period' },
    ja: { recipients: '提供先', data: '提供項目', period: '保有・利用期間' },
    cn: { recipients: '接收方', data: '提供项目', period: '保留及使用期限' },
    tw: { recipients: '接收方', data: '提供項目', period: '保留及使用期限' },
  }
  const subPoint: Record<Locale, [string, string]> = {
    ko: ['(1) ', '(2) '],
    en: ['1) ', '2) '],
    ja: ['1) ', '2) '],
    cn: ['(1) ', '(2) '],
    tw: ['(1) ', '(2) '],
  }
  // In cn and tw the kinds of recipient are paragraphs between two lists; in the other locales
  // they are items of one list.
  const kindsAsParagraphs = (l: Locale) => l === 'cn' || l === 'tw'

  // The letter that opens a purpose line, or null.
  function letterOf(locale: Locale, el: Element): string | null {
    if (el.tagName !== 'P') return null
    // Reads the untrimmed text and requires a tab after the dot, so an ordinary sentence that
    // starts with one syllable and a dot is not taken for a purpose line.
    if (locale === 'ko') return /^([가-힣])\.\t/.exec(el.textContent ?? '')?.[1] ?? null
    if (locale === 'en') {
      const strong = el.firstElementChild
      // The bold letter must be the very first node; text before it means that the paragraph is
      // not a purpose line.
      if (el.firstChild !== strong || strong?.tagName !== 'STRONG') return null
      return /^([A-L])\.$/.exec(text(strong))?.[1] ?? null
    }
    return /^([A-L])。/.exec(text(el))?.[1] ?? null
  }

  function mainPoint(locale: Locale, els: Element[], n: 1 | 2): number {
    if (locale === 'ko') {
      // ko writes main points as real ordered lists. A list that starts at 1 carries no `start`
      // attribute, hence the default.
      return els.findIndex(
        (el) => el.tagName === 'OL' && (el.getAttribute('start') ?? '1') === String(n),
      )
    }
    // Elsewhere a main point is a wholly bold paragraph opening with '1. ' or '2. '. As in ko, the
    // result is -1 when there is none.
    return els.findIndex((el) => boldText(el)?.startsWith(`${n}. `))
  }

  // Each purpose line with the blocks that follow it, separators left out.
  function purposeBlocks(locale: Locale, els: Element[]) {
    // Main point 2 ends the last block, so the refusal paragraph and the closing note stay out of
    // it.
    const end = mainPoint(locale, els, 2)
    const starts = els.flatMap((el, i) => (i < end && letterOf(locale, el) ? [i] : []))
    // A block runs to the next letter line, or to main point 2 for the last one: starts at 8 and
    // 12 with the end at 15 give blocks 9 to 11 and 13 to 14.
    return starts.map((start, n) => ({
      letter: letterOf(locale, els[start]!)!,
      body: els.slice(start + 1, starts[n + 1] ?? end).filter((el) => !isEmptyHeading(el)),
    }))
  }

  it.each(locales)('%s opens with its title and two paragraphs, then main point 1', (locale) => {
    const els = render(locale, 'pgAgreement').filter((el) => !isEmptyHeading(el))
    let i = 0
    if (locale === 'ko') {
      expect(els[0]!.tagName).not.toMatch(/^H/)
    } else {
      expect(els[0]!.tagName).toBe('H5')
      expect(els[0]!.children).toHaveLength(1)
      expect(els[0]!.firstElementChild!.tagName).toBe('STRONG')
      expect(text(els[0]!.firstElementChild!)).toBe(text(els[0]!))
      i = 1
    }
    expect(shape(els.slice(i, i + 2))).toEqual(['p', 'p'])
    // Index 2 in ko, which opens directly with the two paragraphs, and 3 elsewhere, where an H5
    // title comes first. Separators were filtered out before counting.
    expect(mainPoint(locale, els, 1)).toBe(i + 2)
  })

  it.each(locales)('%s numbers its main points as its locale does', (locale) => {
    const els = render(locale, 'pgAgreement')
    const one = mainPoint(locale, els, 1)
    const two = mainPoint(locale, els, 2)
    expect(one).toBeGreaterThan(-1)
    expect(two).toBeGreaterThan(one)
    const ordered = els.filter((el) => el.tagName === 'OL')
    if (locale === 'ko') {
      expect(ordered).toHaveLength(2)
      // Blocks between the two points break them into separate lists of one item, so the second
      // needs `start` 2 to show the right number.
      expect(ordered.map((ol) => items(ol).length)).toEqual([1, 1])
      expect(ordered[1]!.getAttribute('start')).toBe('2')
    } else {
      expect(ordered).toHaveLength(0)
    }
    // Main point 2: one paragraph on the right to refuse, then the closing note.
    const rest = els.slice(two + 1)
    expect(shape(rest)).toEqual(['p', 'p'])
    expect(text(rest[0]!)).not.toMatch(/^※/)
  })

  it.each(locales)('%s gives sub-points (1) and (2) and the three exceptions', (locale) => {
    const els = render(locale, 'pgAgreement').filter((el) => !isEmptyHeading(el))
    const [first, second] = subPoint[locale]
    const at = (prefix: string) =>
      els.findIndex((el) => el.tagName === 'P' && text(el).startsWith(prefix))
    const a = at(first)
    const b = at(second)
    expect(a).toBe(mainPoint(locale, els, 1) + 1)
    // Sub-point (1), its list of exceptions and sub-point (2) follow one another directly, and the
    // first lettered purpose comes right after them.
    expect(b).toBe(a + 2)
    for (const i of [a, b]) {
      if (locale === 'ko') expect(els[i]!.querySelector('strong')).toBeNull()
      else expect(boldText(els[i]!)).not.toBeNull()
    }
    expect(els[a + 1]!.tagName).toBe('UL')
    expect(items(els[a + 1])).toHaveLength(3)
    expect(letterOf(locale, els[b + 1]!)).toBe(letters[locale][0])
  })

  it.each(locales)('%s has twelve purpose blocks lettered without a gap', (locale) => {
    const { recipients, data, period } = labels[locale]
    const blocks = purposeBlocks(locale, render(locale, 'pgAgreement'))
    expect(blocks.map((b) => b.letter)).toEqual(letters[locale])

    const periods = blocks.map(({ body }) => {
      // Flattens lists and paragraphs into one sequence, so the order of recipients first and
      // period last can be checked the same way in both layouts.
      const entries = body.flatMap((el) => (el.tagName === 'UL' ? items(el) : [text(el)]))
      expect(entries[0]!.startsWith(recipients)).toBe(true)
      expect(entries.filter((e) => e.startsWith(data))).toHaveLength(1)
      const last = entries.at(-1)!
      expect(last.startsWith(period)).toBe(true)
      // Recipients, data items and period are list items; kinds are list items or paragraphs.
      for (const el of body) {
        if (el.tagName === 'P') {
          expect(kindsAsParagraphs(locale)).toBe(true)
          expect(text(el)).toMatch(/^\. \S/)
        } else {
          expect(el.tagName).toBe('UL')
        }
      }
      return last
    })
    // The first eleven purposes state the same retention period, word for word, and the twelfth
    // states a different one.
    expect(new Set(periods.slice(0, 11)).size).toBe(1)
    expect(periods[11]).not.toBe(periods[0])
  })

  it.each(locales)('%s lists recipient kinds, joining a wrapped line of firms', (locale) => {
    const [card, transfer] = purposeBlocks(locale, render(locale, 'pgAgreement'))
    // Two kinds give ['ul', 'p', 'p', 'ul'] in cn and tw: recipients, the kinds, then data and
    // period. The other locales have a single list.
    const expectedShape = (kinds: number) =>
      kindsAsParagraphs(locale) ? ['ul', ...Array<string>(kinds).fill('p'), 'ul'] : ['ul']
    expect(shape(card!.body)).toEqual(expectedShape(2))
    expect(shape(transfer!.body)).toEqual(expectedShape(3))
    if (!kindsAsParagraphs(locale)) {
      // Recipients, two kinds, data and period make five entries; the transfer block has one kind
      // more.
      expect(items(card!.body[0])).toHaveLength(5)
      expect(items(transfer!.body[0])).toHaveLength(6)
    }
    // The banks of the transfer block go on in a second source line: still one entry.
    const banks = kindsAsParagraphs(locale) ? transfer!.body[1]! : transfer!.body[0]!.children[1]!
    // A soft line break stays a newline within the same element, which shows that the second
    // source line joined the entry instead of starting a block.
    expect(banks.textContent).toContain('\n')
    expect(banks.textContent!.split('/').length).toBeGreaterThan(8)
  })

  it.each(locales)('%s separates its blocks as its locale does', (locale) => {
    const els = render(locale, 'pgAgreement')
    const empty = els.filter(isEmptyHeading)
    if (locale === 'ko') {
      // After the two opening paragraphs, sub-point (1), the exceptions, sub-point (2) and
      // each of the twelve purpose blocks.
      expect(empty).toHaveLength(17)
      // The separators here are level 5, so the any-level test in `isEmptyHeading` is needed to
      // recognise them.
      expect(empty.every((el) => el.tagName === 'H5')).toBe(true)
    } else {
      expect(empty).toHaveLength(0)
    }
  })

  it.each(locales)('%s indents only what its locale indents', (locale) => {
    const indented = source(locale, 'pgAgreement')
      .split('\n')
      .filter((line) => /^\s/.test(line) && line.trim() !== '')
    if (locale === 'ko') {
      expect(indented).toHaveLength(3)
      // Two spaces before the hyphen still make a bullet, so the indent does not change how these
      // lines render.
      for (const line of indented) expect(line).toMatch(/^ {2}- \S/)
    } else {
      expect(indented).toHaveLength(0)
    }
  })

  it.each(locales)('%s ends with the reference-marked note', (locale) => {
    const last = render(locale, 'pgAgreement').at(-1)!
    expect(text(last)).toMatch(/^※ \S/)
    // The note is bold as a whole in these three locales; in ko and cn it must not contain any
    // bold part.
    const bold = locale === 'en' || locale === 'ja' || locale === 'tw'
    expect(boldText(last) !== null).toBe(bold)
    if (!bold) expect(last.querySelector('strong')).toBeNull()
  })
})
