import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { markTabBarPure } from './ionTabBar'

describe('markTabBarPure', () => {
  it('marks the installed kit tab bar declaration pure, once', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/vue')
    const code = fs.readFileSync(file, 'utf8')
    const marked = markTabBarPure(code)
    expect(marked).toContain('const IonTabBar = /*@__PURE__*/ defineComponent(')
    // The length proves that one mark went in and no other text was added or lost.
    expect(marked.length).toBe(code.length + '/*@__PURE__*/ '.length)
    expect(markTabBarPure(marked)).toBe(marked)
  })

  it('fails the build when the declaration has changed shape', () => {
    expect(() => markTabBarPure('export const IonTabBar = makeTabBar()')).toThrow(/IonTabBar/)
  })
})
