// @vitest-environment node
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { vueNamesOf } from './starRating'

/**
 * An ES module has no `require` of its own, so this one is made to resolve the package's entry
 * path; the build is then read as text and never run.
 */
const require = createRequire(import.meta.url)
const installed = fs.readFileSync(require.resolve('vue-star-rating'), 'utf8')

describe('the star rating build rewrite', () => {
  it('finds the few Vue names the installed build reads, all of them real exports', async () => {
    const names = vueNamesOf(installed)
    expect(names).toEqual(expect.arrayContaining(['createVNode', 'openBlock', 'createBlock', 'renderList', 'toDisplayString']))
    const vue = await import('vue')
    // A null result has already failed above, so the `?? []` only satisfies the types.
    for (const name of names ?? []) expect(vue, name).toHaveProperty(name)
  })

  it.each([
    ['a build that no longer requires Vue that way', installed.replace('module.exports = require("vue");', 'module.exports = window.Vue;')],
    ['a build that reads no Vue names', 'module.exports = require("vue");'],
  ])('refuses %s', (_name, code) => {
    // The first case loses the `require` marker; the second keeps it but yields zero names, which
    // must give null, not an empty list.
    expect(vueNamesOf(code)).toBeNull()
  })
})
