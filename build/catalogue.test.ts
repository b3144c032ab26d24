/*
 * Checks the build-time pieces of the message catalogue without starting a build. Texts are
 * compiled and then looked up through a real vue-i18n instance, so what is compared is the text a
 * reader would see, not the shape of the compiled form. The rewrite runs on the vue-i18n files
 * installed in node_modules, so a package update that changes the replaced read fails here too.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { compileMessage, NAMESPACE_READ, rewriteVueI18n } from './catalogue'

describe('compileMessage', () => {
  const lookUp = (source: string, values: Record<string, string> = {}) => {
    // The cast serves the types alone: compileMessage returns a compiled tree typed as unknown.
    const i18n = createI18n({ legacy: false, locale: 'ko', warnHtmlMessage: false, messages: { ko: { m: compileMessage(source, 'test') as string } } })
    return i18n.global.t('m', values)
  }

  it.each([
    ['literal escapes become their characters', "{'|'} a {'|'} b {'|'}\nmail{'@'}example.com", '| a | b |\nmail@example.com'],
    ['markup stays as written', 'line<br>two <span style="color:red">x</span>&nbsp;', 'line<br>two <span style="color:red">x</span>&nbsp;'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, source, text) => {
    expect(lookUp(source)).toBe(text)
  })

  it('keeps placeholders for the caller', () => {
    expect(lookUp('{price}원', { price: '1,000' })).toBe('1,000원')
  })

  it('fails the build on a text the compiler refuses, naming the file', () => {
    expect(() => compileMessage('a lone { brace', 'ko/documents/x.md')).toThrow(/ko\/documents\/x\.md/)
  })
})

describe('rewriteVueI18n', () => {
  const dist = path.resolve(import.meta.dirname, '../node_modules/vue-i18n/dist')

  it.each(['vue-i18n.runtime.mjs', 'vue-i18n.mjs'])('leaves %s with no computed read of Vue', (file) => {
    const code = fs.readFileSync(path.join(dist, file), 'utf8')
    expect(code).toContain(NAMESPACE_READ)
    const out = rewriteVueI18n(code)
    expect(out).not.toBeNull()
    // Either form, the computed read or the `in` test, would make the bundler keep the whole
    // namespace.
    expect(out).not.toMatch(/Vue\[|in Vue\b/)
    expect(out).toContain('return Vue.getCurrentInstance();')
  })

  it('refuses a vue-i18n whose read of Vue has changed', () => {
    // The namespace import is there but the exact read is not: null, which the plugin turns into a
    // build error.
    expect(rewriteVueI18n("import * as Vue from 'vue';\nconst k = 'x'; Vue[k]")).toBeNull()
  })

  it('passes files without the namespace import through', () => {
    const code = "export * from '../dist/vue-i18n.runtime.mjs'"
    expect(rewriteVueI18n(code)).toBe(code)
  })
})
