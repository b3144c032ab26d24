// The kit's Vue layer declares its tab bar without the pure mark its other components carry, so
// the bundler keeps it (and the tab bar element with it) in the first load although no page uses
// tabs. Marking that one declaration pure lets it go when nothing imports it.
import type { Plugin } from 'vite'

const TARGET = /[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/
const UNMARKED = 'const IonTabBar = defineComponent('
const MARKED = 'const IonTabBar = /*@__PURE__*/ defineComponent('

export function markTabBarPure(code: string): string {
  if (code.includes(MARKED)) return code
  if (!code.includes(UNMARKED)) throw new Error('@ionic/vue no longer declares IonTabBar as expected: review build/ionTabBar.ts')
  return code.replace(UNMARKED, MARKED)
}

export function tabBarPure(): Plugin {
  return {
    name: 'quenda-tab-bar-pure',
    apply: 'build',
    transform(code, id) {
      return TARGET.test(id) ? { code: markTabBarPure(code), map: null } : null
    },
  }
}
