import { defineComponent, h } from 'vue'
import { defineCustomElement } from '@ionic/core/components/ion-menu.js'

// The kit's own IonMenu is defined inside its one big module, which comes with the first load and
// would take the menu element with it. The side menu is fetched on demand, so it defines the
// element itself and renders it with plain attributes (the element reads them as properties).
export const IonMenu = defineComponent({
  name: 'IonMenu',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    defineCustomElement()
    return () => h('ion-menu', attrs, slots.default?.())
  },
})
