// Ionic's toggle switch for the my-page settings. Its element is defined here, on first use,
// rather than through @ionic/vue's wrapper, which would put the switch into the first load of
// every page. Reports the new state after the member moved it (not after a state set here).
import { defineComponent, h } from 'vue'
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'

export default defineComponent({
  name: 'SettingToggle',
  props: {
    checked: { type: Boolean, default: false },
    label: { type: String, default: '' },
  },
  emits: { change: (_on: boolean) => true },
  beforeMount() {
    defineCustomElement()
  },
  mounted() {
    ;(this.$el as HTMLElement).addEventListener('ionChange', this.onChange)
  },
  beforeUnmount() {
    ;(this.$el as HTMLElement).removeEventListener('ionChange', this.onChange)
  },
  methods: {
    onChange(event: Event) {
      this.$emit('change', (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true)
    },
  },
  render() {
    return h('ion-toggle', { checked: this.checked, 'aria-label': this.label })
  },
})
