/*
 * Checks the structure of two long legal documents in five locales against outlines written out by
 * hand: headings, paragraph markers, tables, links and spacers. Each text goes from its raw
 * Markdown file through a vue-i18n message and markdown-it into a detached element, so a DOM
 * environment is needed. The assertions mostly work on that element's direct children, which
 * `sections` groups under their headings. Each locale's block renders once in `beforeAll`, and its
 * cases share the resulting elements, so a case must not alter them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import MarkdownIt from 'markdown-it'

// The terms of service and the privacy policy of every locale, looked up the way the app does
// (one catalogue message, no placeholder values) and rendered by the viewer's markdown settings.

const LOCALES = ['ko', 'en', 'cn', 'ja', 'tw'] as const
type Locale = (typeof LOCALES)[number]
type DocKey = 'serviceUsage' | 'collectPersonalInfoAndUse'

/**
 * The `?raw` query yields the Markdown as a string, keyed by path, such as
 * './ko/documents/serviceUsage.md'.
 */
const files = import.meta.glob<string>('./*/documents/{serviceUsage,collectPersonalInfoAndUse}.md', {
  query: '?raw',
  import: 'default',
  eager: true,
})
/**
 * With `html: false` a raw tag comes out as visible text. Linkify is off by default, so a bare
 * address stays text and links need Markdown link syntax.
 */
const md = new MarkdownIt({ html: false })

function source(locale: Locale, key: DocKey): string {
  const text = files[`./${locale}/documents/${key}.md`]
  // Names the locale and document that are absent, instead of letting undefined reach the message
  // compiler.
  if (typeof text !== 'string') throw new Error(`missing ${locale}/${key}`)
  return text
}

/**
 * Builds a fresh instance holding this one message. Compiling matters: a bare `|` would split the
 * text into plural forms and a bare `@` would start a linked message, so the files write such
 * characters as `{'|'}` and `{'@'}`.
 */
function lookUp(locale: Locale, key: DocKey): string {
  const i18n = createI18n({
    legacy: false,
    locale,
    warnHtmlMessage: false,
    messages: { [locale]: { [key]: source(locale, key) } },
  })
  return i18n.global.t(key)
}

function render(locale: Locale, key: DocKey): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = md.render(lookUp(locale, key))
  return root
}

const text = (el: Element) => el.textContent ?? ''
const isHeading = (el: Element) => /^H[1-6]$/.test(el.tagName)
/**
 * A spacer is an H1 with no text at all, which a lone `#` line renders to. The text is not
 * trimmed, so a heading holding a space would not count.
 */
const isSpacer = (el: Element | null) => el?.tagName === 'H1' && text(el) === ''

/** Splits the rendered body at every non-empty heading of the given tags. */
function sections(root: HTMLElement, tags: string[]) {
  // Blocks before the first matching heading are dropped, as there is no section to take them.
  // Headings of other tags become ordinary blocks of the current section, and spacers are left
  // out.
  const out: { heading: Element; blocks: Element[] }[] = []
  for (const el of Array.from(root.children)) {
    if (tags.includes(el.tagName) && text(el) !== '') out.push({ heading: el, blocks: [] })
    else if (!isSpacer(el)) out.at(-1)?.blocks.push(el)
  }
  return out
}

/**
 * Matches a whole escape such as `{'|'}`, and also either half of one that was broken apart.
 */
const ESCAPE = /\{'.'\}|\{'|'\}/

describe('terms of service (serviceUsage)', () => {
  // Indexed by n - 1, so article 12 reads CN_NUM[11], '十二'. The 25 entries cover the highest
  // article number.
  const CN_NUM = ('一 二 三 四 五 六 七 八 九 十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 ' +
    '二十一 二十二 二十三 二十四 二十五').split(' ')
  // Used in ja for articles below 10: article 9 opens with '第９条(' but article 10 with '第10条('.
  const FULL_WIDTH = '０１２３４５６７８９'

  // Heading tag, and the fixed start and end of the heading text, per locale.
  const FORMS: Record<Locale, {
    /**
     * Null means that the locale has no title heading, so its first heading is already article 1.
     */
    title: string | null
    chapter: [string, (n: number) => string, string]
    /**
     * The end also depends on the article number, because cn and tw close article 1 with '】' and
     * the others with '）'.
     */
    article: [string, (n: number) => string, (n: number) => string]
  }> = {
    ko: { title: 'H3', chapter: ['H3', (n) => `[제${n}장 `, ']'], article: ['H4', (n) => `제${n}조 (`, () => ')'] },
    en: {
      title: 'H4',
      chapter: ['H6', (n) => `[Chapter ${n} `, ']'],
      article: ['H6', (n) => `Article ${n} (`, () => ')'],
    },
    ja: {
      title: null,
      chapter: ['H4', (n) => `「第${n}章 `, '」'],
      article: ['H5', (n) => `第${n < 10 ? FULL_WIDTH[n] : n}条(`, () => ')'],
    },
    cn: {
      title: 'H3',
      chapter: ['H3', (n) => `【第${CN_NUM[n - 1]}章 `, '】'],
      article: ['H4', (n) => `第${CN_NUM[n - 1]}条${n === 1 ? '【' : '（'}`, (n) => (n === 1 ? '】' : '）')],
    },
    tw: {
      title: 'H3',
      chapter: ['H3', (n) => `【第${CN_NUM[n - 1]}章 `, '】'],
      article: ['H4', (n) => `第${CN_NUM[n - 1]}條${n === 1 ? '【' : '（'}`, (n) => (n === 1 ? '】' : '）')],
    },
  }

  // Sums to the 25 articles. Chapter 1 has an entry for its three articles although no heading is
  // expected for it.
  const ARTICLES_PER_CHAPTER = [3, 2, 10, 4, 3, 3]
  const CLOSING: Record<Locale, string> = {
    ko: '2022년 06월 10일',
    en: 'June 10, 2022',
    cn: '2022年6月10日',
    ja: '2022年6月10日',
    tw: '2022年6月10日',
  }

  // Body of each article as the markers its paragraphs open with: (n) numbered paragraph,
  // circled digit item, a. lettered sub-item, - hyphen line, ※ note, L lead paragraph.
  const paras = (n: number) => Array.from({ length: n }, (_, i) => `(${i + 1})`)
  const items = (n: number) => Array.from('①②③④⑤⑥⑦⑧⑨').slice(0, n)
  const OUTLINE: string[][] = [
    ['L', '※', '※'],
    paras(8),
    paras(5),
    ['(1)', '(2)', ...items(4), '(3)', '(4)', '(5)', '(6)', '(7)', '(8)'],
    paras(3),
    ['(1)', ...items(1), '(2)', ...items(6), '(3)', '(4)', '(5)'],
    paras(5),
    paras(2),
    ['(1)', ...items(6), '(2)', '(3)', '①', '-', '-', '②', '③', '-', '-', '④', '⑤', '(4)', '(5)', '(6)', '(7)'],
    ['(1)', '(2)', ...items(5), 'a.', 'b.', 'c.', '(3)', '(4)', '(5)'],
    paras(2),
    paras(8),
    ['(1)', ...items(1), '(2)', '(3)'],
    ['(1)', '(2)', ...items(6)],
    paras(2),
    ['(1)', ...items(6), '(2)', ...items(3), '(3)', '(4)'],
    ['L', ...items(9)],
    paras(4),
    ['(1)', '(2)', ...items(5), '(3)', '(4)', '(5)', '(6)', '(7)'],
    paras(3),
    paras(4),
    ['L', ...items(7)],
    paras(5),
    paras(3),
    paras(2),
  ]

  function expectedOutline(locale: Locale, article: number): string[] {
    // The outline is shared by the locales; `filter` and `map` return new arrays, so these
    // adjustments leave OUTLINE as it is.
    let outline = OUTLINE[article - 1]
    // ja has no hyphen lines in article 9, so its 22 markers become 18. ko has no paragraph (4) in
    // article 16.
    if (locale === 'ja' && article === 9) outline = outline.filter((m) => m !== '-')
    if (locale === 'ko' && article === 16) outline = outline.filter((m) => m !== '(4)')
    const letters = locale === 'ko' ? ['가.', '나.', '다.'] : ['A.', 'B.', 'C.']
    // Puts in the locale's own letters: 'a.' becomes '가.' in ko and 'A.' elsewhere. Markers
    // without an entry pass through unchanged.
    return outline.map((m) => ({ 'a.': letters[0], 'b.': letters[1], 'c.': letters[2] })[m] ?? m)
  }

  function marker(p: Element): string {
    // Anchored to the start of the untrimmed text: '(12) …' gives '(12)'. An opening that fits
    // none of the forms counts as the lead 'L', so an unexpected marker surfaces as a mismatch
    // with the outline.
    const m = /^(\(\d+\)|[①-⑨]|※|-|[가나다A-C]\.)/.exec(text(p))
    return m ? m[1] : 'L'
  }

  describe.each(LOCALES)('%s', (locale) => {
    const form = FORMS[locale]
    let root: HTMLElement
    let headings: Element[]
    // A message that does not compile throws here, failing every case of the locale.
    beforeAll(() => {
      root = render(locale, 'serviceUsage')
      headings = Array.from(root.children).filter((el) => isHeading(el) && text(el) !== '')
    })

    it('looks up to the stored text unchanged and renders no list, table, link, code or escape', () => {
      // Equality with the source means that message compilation changed nothing, so this document
      // needs no escapes.
      expect(lookUp(locale, 'serviceUsage')).toBe(source(locale, 'serviceUsage'))
      // Guards the plain paragraphs: a hyphen line that Markdown took for a bullet would appear
      // here as a `ul`.
      expect(root.querySelectorAll('ul, ol, li, table, a, img, code, pre')).toHaveLength(0)
      expect(text(root)).not.toMatch(ESCAPE)
    })

    it('has the title, then chapters 2 to 6 holding articles 1 to 25 in the locale heading form', () => {
      const expected: string[] = []
      if (form.title) expected.push(`${form.title} title`)
      let article = 0
      ARTICLES_PER_CHAPTER.forEach((count, ci) => {
        // Skips chapter 1. For ko the sequence is title, articles 1 to 3, chapter 2, articles 4
        // and 5, chapter 3, and so on: 31 headings, or 30 in ja without the title.
        if (ci > 0) expected.push(`${form.chapter[0]} chapter ${ci + 1}`)
        for (let i = 0; i < count; i++) expected.push(`${form.article[0]} article ${++article}`)
      })

      // Starts at 1 because the first chapter heading to find is 2. The counters advance on a
      // match alone, so one missing article makes every later article 'unexpected' and the failure
      // points at the first gap.
      let chapter = 1
      article = 0
      const actual = headings.map((h, i) => {
        const t = text(h)
        // The title is checked by position and tag; its wording is not compared.
        if (i === 0 && form.title) return `${h.tagName} title`
        if (t.startsWith(form.chapter[1](chapter + 1)) && t.endsWith(form.chapter[2])) {
          return `${h.tagName} chapter ${++chapter}`
        }
        if (t.startsWith(form.article[1](article + 1)) && t.endsWith(form.article[2](article + 1))) {
          return `${h.tagName} article ${++article}`
        }
        return `${h.tagName} unexpected: ${t}`
      })
      expect(actual).toEqual(expected)
      if (locale === 'ja') expect(text(headings[0])).toBe('第１条(目的)')
    })

    it('bolds the title and article headings in en only, never the chapter headings', () => {
      const bold = headings.filter((h) => h.querySelector('strong'))
      if (locale === 'en') {
        // The title and the 25 articles. The next line asks that the bold part is the whole
        // heading, not a piece of it.
        expect(bold).toHaveLength(26)
        expect(bold.every((h) => text(h.querySelector('strong')!) === text(h))).toBe(true)
        expect(headings.filter((h) => text(h).startsWith('[Chapter')).some((h) => h.querySelector('strong'))).toBe(false)
      } else {
        expect(root.querySelectorAll('strong, em')).toHaveLength(0)
      }
    })

    it('gives every article its paragraphs, items, sub-items, hyphen lines and notes', () => {
      // Chapter headings open with a bracket; in en they share the article headings' level.
      const articles = sections(root, [form.article[0]]).filter((s) => !/^[[「【]/.test(text(s.heading)))
      expect(articles).toHaveLength(25)
      // The dated closing line falls into the last article's blocks. It is taken off first, or it
      // would count as an extra 'L' paragraph in article 25.
      const last = articles[24].blocks.pop()!
      articles.forEach((a, i) => {
        // Headings are allowed because a chapter heading of another level lands among the blocks
        // of the article before it.
        expect(a.blocks.every((b) => b.tagName === 'P' || isHeading(b))).toBe(true)
        const body = a.blocks.filter((b) => b.tagName === 'P').map(marker)
        // The article number is part of both objects so that a failing diff shows which article
        // differs.
        expect({ article: i + 1, body }).toEqual({ article: i + 1, body: expectedOutline(locale, i + 1) })
      })
      expect(last.tagName).toBe('P')
      expect(text(last)).toContain(CLOSING[locale])
      expect(last.nextElementSibling).toBeNull()
    })

    it('separates blocks with spacer lines only where the locale does', () => {
      const spacers = Array.from(root.children).filter(isSpacer)
      if (locale === 'en') expect(spacers).toHaveLength(0)
      else if (locale === 'ja') {
        expect(spacers).toHaveLength(2)
        const article2 = headings[1]
        // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when article 2's
        // heading comes after the spacer. Both ja spacers therefore stand before article 2.
        expect(spacers.every((s) => s.compareDocumentPosition(article2) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true)
      } else {
        const numbered = Array.from(root.querySelectorAll('p')).filter((p) => /^(\(\d+\)|※)/.test(text(p)))
        // Counts the numbered paragraphs and notes of the outline, leaving out leads, circled
        // items and letters: 99 in cn and tw, 98 in ko, which lacks one in article 16.
        const expected = OUTLINE.flatMap((_, i) => expectedOutline(locale, i + 1)).filter((m) => /^[(※]/.test(m))
        expect(numbered).toHaveLength(expected.length)
        expect(numbered.every((p) => isSpacer(p.nextElementSibling))).toBe(true)
      }
    })
  })
})

describe('privacy policy (collectPersonalInfoAndUse)', () => {
  const TABLE_HEADERS: Record<Locale, string[][]> = {
    ko: [['구분', '수집 목적', '수집 항목'], ['수탁업체', '위탁 업무 내용'], ['제공받는 자', '제공 목적', '제공 항목'],
      ['보존 항목', '보존 기간']],
    en: [['Category', 'Purpose', 'Data items'], ['Trustee', 'Entrusted task'], ['Recipient', 'Purpose', 'Data items'],
      ['Retained records', 'Retention period']],
    cn: [['类别', '收集目的', '收集项目'], ['受托方', '委托业务'], ['接收方', '提供目的', '提供项目'], ['保存记录', '保存期限']],
    ja: [['区分', '収集目的', '収集項目'], ['受託者', '委託業務の内容'], ['提供先', '提供目的', '提供項目'],
      ['保存する記録', '保存期間']],
    tw: [['類別', '蒐集目的', '蒐集項目'], ['受託者', '委託業務'], ['接收者', '提供目的', '提供項目'], ['保存紀錄', '保存期間']],
  }
  const TABLE_ROWS = [3, 2, 1, 5]
  // Section numbers count from 1, in step with TABLE_ROWS: the first table has 3 rows and sits in
  // section 2.
  const TABLE_SECTION = [2, 3, 4, 5]

  // Between the section number and its title.
  const SEPARATOR: Record<Locale, (n: number) => string> = {
    // ko puts a tab after the number up to section 5 and a space from 6 on; en has nothing up to
    // 10 and a space at 11.
    ko: (n) => (n <= 5 ? '\t' : ' '),
    en: (n) => (n <= 10 ? '' : ' '),
    cn: () => '',
    ja: () => '',
    tw: () => '',
  }

  // Per section: circled items, lettered lines, numbered steps or grounds.
  const ITEMS = [2, 0, 0, 1, 3, 2, 4, 2, 2, 0, 0]
  // One string per section, with the letters in order of appearance. 'ABCDEABCD' is two runs, A to
  // E and then A to D again.
  const LETTERED = ['', '', '', '', 'ABC', '', 'AB', 'ABCD', 'ABCDEABCD', '', '']
  const STEPS = [0, 0, 0, 0, 0, 0, 6, 4, 0, 0, 0]

  describe.each(LOCALES)('%s', (locale) => {
    let looked: string
    let root: HTMLElement
    let secs: ReturnType<typeof sections>
    beforeAll(() => {
      looked = lookUp(locale, 'collectPersonalInfoAndUse')
      root = render(locale, 'collectPersonalInfoAndUse')
      // Splitting at H3 alone keeps the spacers and ko's H2 browser line from opening sections of
      // their own.
      secs = sections(root, ['H3'])
    })

    it('arrives at the renderer with plain pipes and at-signs and shows no escape', () => {
      const src = source(locale, 'collectPersonalInfoAndUse')
      // 65 escaped pipes here and 65 plain ones after the lookup mean that no pipe stands
      // unescaped in the source; the at-signs are paired the same way.
      expect(src.match(/\{'\|'\}/g)).toHaveLength(65)
      expect(src.match(/\{'@'\}/g)).toHaveLength(2)
      expect(looked).toBe(src.replace(/\{'([|@])'\}/g, '$1'))
      expect(looked.match(/\|/g)).toHaveLength(65)
      expect(looked.match(/@/g)).toHaveLength(2)
      expect(looked).not.toMatch(/[{}]/)
      expect(text(root)).not.toMatch(ESCAPE)
      expect(looked.startsWith('\n')).toBe(true)
      // Two spaces stay below the four at which Markdown would read a line as an indented code
      // block.
      expect(looked.split('\n').filter((l) => l.trim() !== '').every((l) => /^ {2}\S/.test(l))).toBe(true)
    })

    it('opens with section 1 and has 11 numbered level-3 sections', () => {
      expect(root.firstElementChild?.tagName).toBe('H3')
      expect(secs).toHaveLength(11)
      secs.forEach((s, i) => {
        const prefix = `${i + 1}.${SEPARATOR[locale](i + 1)}`
        expect(text(s.heading).startsWith(prefix)).toBe(true)
        // The title must start right after the prefix, so a stray space, tab or further digit
        // fails even where the prefix itself matches.
        expect(text(s.heading).slice(prefix.length)).toMatch(/^[^\s\d]/)
      })
    })

    it('renders the four tables with their columns and rows, each between two empty headings', () => {
      const tables = Array.from(root.querySelectorAll('table'))
      expect(tables).toHaveLength(4)
      tables.forEach((table, i) => {
        const headers = Array.from(table.querySelectorAll('thead th')).map(text)
        expect(headers).toEqual(TABLE_HEADERS[locale][i])
        const rows = Array.from(table.querySelectorAll('tbody tr'))
        expect(rows).toHaveLength(TABLE_ROWS[i])
        for (const row of rows) expect(row.querySelectorAll('td')).toHaveLength(headers.length)
        expect(isSpacer(table.previousElementSibling)).toBe(true)
        expect(isSpacer(table.nextElementSibling)).toBe(true)
        expect(secs[TABLE_SECTION[i] - 1].blocks).toContain(table)
      })
      // Two for each of the four tables: no two tables share a spacer, and none stands elsewhere.
      expect(Array.from(root.children).filter(isSpacer)).toHaveLength(8)

      const [first, social, other] = Array.from(tables[0].querySelectorAll('tbody tr')).map((r) =>
        Array.from(r.querySelectorAll('td')).map(text))
      expect(first.every((c) => c !== '')).toBe(true)
      // The second row leaves its category cell blank while its other cells are filled; the rows
      // around it have no blank cell.
      expect(social[0]).toBe('')
      expect(social.slice(1).every((c) => c !== '')).toBe(true)
      expect(other.every((c) => c !== '')).toBe(true)

      const retention = Array.from(tables[3].querySelectorAll('tbody tr td:last-child')).map(text)
      expect(retention.every((p) => /^\d+\s?\S+$/.test(p))).toBe(true)
    })

    it('links the two e-mail addresses and the four web addresses of section 10', () => {
      const links = Array.from(root.querySelectorAll('a'))
      expect(links.map((a) => a.getAttribute('href'))).toEqual([
        'mailto:privacy@quenda.example',
        'mailto:help@quenda.example',
        'https://privacy.tirvane.example',
        'https://mediation.tirvane.example',
        'https://cyber.prosecutors.tirvane.example',
        'https://cyber.police.tirvane.example',
      ])
      // Index 9 is section 10. The href list above already fixes the count and order over the
      // whole document.
      expect(links.every((a) => secs[9].blocks.some((b) => b.contains(a)))).toBe(true)
    })

    it('keeps the numbered lines and particulars of section 10 as plain paragraphs', () => {
      const blocks = secs[9].blocks
      expect(blocks.every((b) => b.tagName === 'P')).toBe(true)
      // These lines have no space after the dot, so Markdown keeps them as paragraphs instead of
      // making an ordered list. The numbering runs 1 to 2 and then restarts for 1 to 4.
      const numbered = blocks.map(text).filter((t) => /^\d\.\S/.test(t)).map((t) => t.slice(0, 2))
      expect(numbered).toEqual(['1.', '2.', '1.', '2.', '3.', '4.'])
      const particulars = blocks.map(text).filter((t) => t.startsWith('o\t'))
      expect(particulars).toHaveLength(8)
      expect(particulars[3]).toContain('privacy@quenda.example')
      expect(particulars[7]).toContain('help@quenda.example')
    })

    it('has the items, lettered lines and steps of each section, and the browser line in the locale form', () => {
      secs.forEach((s, i) => {
        const lines = s.blocks.filter((b) => b.tagName === 'P').map(text)
        const circled = lines.filter((t) => /^[①-⑨]/.test(t)).map((t) => t[0])
        expect({ section: i + 1, circled }).toEqual({ section: i + 1, circled: Array.from('①②③④⑤⑥').slice(0, ITEMS[i]) })
        const lettered = lines.filter((t) => /^[A-E]\. /.test(t)).map((t) => t[0]).join('')
        expect({ section: i + 1, lettered }).toEqual({ section: i + 1, lettered: LETTERED[i] })
        // No space follows the bracket, which keeps the steps out of an ordered list. Only 1) to
        // 4) match, so the six steps of section 7 repeat numbers.
        const steps = lines.filter((t) => /^[1-4]\)\S/.test(t))
        expect({ section: i + 1, steps: steps.length }).toEqual({ section: i + 1, steps: STEPS[i] })
      })
      expect(root.querySelectorAll('ol')).toHaveLength(0)

      // Trimmed because the text of a `ul` includes the line breaks around its items. The same
      // line is an H2, a list or a paragraph depending on the locale, and the counts below allow
      // no other H2 or list.
      const browser = secs[7].blocks.filter((b) => text(b).trim() === 'Google Chrome')
      expect(browser).toHaveLength(1)
      const form = { ko: 'H2', en: 'UL', ja: 'UL', cn: 'P', tw: 'P' }[locale]
      expect(browser[0].tagName).toBe(form)
      expect(root.querySelectorAll('ul')).toHaveLength(form === 'UL' ? 1 : 0)
      expect(root.querySelectorAll('h2')).toHaveLength(form === 'H2' ? 1 : 0)
    })

    it('writes item ③ of section 5 as one paragraph, or as a lead line and a paragraph in cn and tw', () => {
      const blocks = secs[4].blocks
      const at = blocks.findIndex((b) => text(b).startsWith('③'))
      const rest = blocks.slice(at)
      if (locale === 'cn' || locale === 'tw') {
        expect(rest).toHaveLength(2)
        expect(text(rest[0]).length).toBeLessThan(15)
        expect(text(rest[1]).length).toBeGreaterThan(40)
      } else {
        expect(rest).toHaveLength(1)
        expect(text(rest[0]).length).toBeGreaterThan(60)
      }
    })
  })
})
