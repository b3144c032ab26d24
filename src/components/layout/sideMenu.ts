import { defineComponent, h, nextTick, onMounted, shallowRef, type Component } from 'vue'
import { firstPaint } from '@/core/firstPaint'
import { sharedLoad } from '@/core/sharedLoad'

// The side menu is not part of the first screen: its panel, the kit's menu element and the menu
// controller are fetched once the first screen is shown (or at the first tap if that comes
// sooner), and the panel is put beside the router outlet at the first tap on the menu button.
// Not before: drawn while the first pages come and go, it holds up their transitions, and the kit
// drops a back navigation that comes before a transition has started.
type Panel = typeof import('./sideMenuPanel')

export const MENU_ID = 'app-menu'

let loaded: Panel | undefined
const panel = shallowRef<Component | null>(null)
// Offline: the next tap tries again.
const loadPanel = sharedLoad(() => import('./sideMenuPanel').then((m) => (loaded = m)))

/** The side menu as the root view renders it; empty until the menu is first opened. */
export const SideMenu = defineComponent({
  name: 'SideMenu',
  setup() {
    onMounted(() => firstPaint.whenPainted(() => void loadPanel().catch(() => undefined)))
    return () => (panel.value ? h(panel.value) : null)
  },
})

/** Enables and opens the side menu, fetching it first when it is not there yet. */
export async function openAppMenu(): Promise<boolean> {
  let m: Panel
  try {
    m = await loadPanel()
  } catch (e) {
    console.log('side menu not loaded', e instanceof Error ? e.message : e)
    return false
  }
  // The panel renders on the next tick; the controller then waits for the new menu element.
  panel.value = m.default
  await nextTick()
  await m.menuController.enable(true, MENU_ID)
  return m.menuController.open(MENU_ID)
}

/** Closes the side menu; nothing to close while it has not been fetched. */
export function closeAppMenu(): Promise<boolean> {
  return loaded ? loaded.menuController.close(MENU_ID).catch(() => false) : Promise.resolve(false)
}
