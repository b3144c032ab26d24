// What the side menu needs that the first screen does not: its panel, the kit's menu element and
// the menu controller.
export { default } from './Menu.vue'
export { menuController } from '@ionic/vue'
