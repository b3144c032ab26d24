// Ionic's date picker (dates only) for the tax calculator's date fields, shown in a modal. Its
// element is defined here, on first use: the picker loads only when a date field is tapped.
import { defineComponent, h, type PropType } from 'vue'
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js'

const LOCALE_TAGS: Record<string, string> = { ko: 'ko-KR', en: 'en-US', ja: 'ja-JP', cn: 'zh-CN', tw: 'zh-TW' }

export default defineComponent({
  name: 'TaxDatePicker',
  props: {
    /** The row's last chosen date, ISO "YYYY-MM-DD", or empty. */
    value: { type: String, default: '' },
    lang: { type: String, default: 'ko' },
    onPick: { type: Function as PropType<(value: string) => void>, required: true },
  },
  beforeMount() {
    defineCustomElement()
  },
  mounted() {
    this.picker()?.addEventListener('ionChange', this.changed)
  },
  beforeUnmount() {
    this.picker()?.removeEventListener('ionChange', this.changed)
  },
  methods: {
    picker(): HTMLElement | null {
      return (this.$el as HTMLElement | null)?.querySelector('ion-datetime') ?? null
    },
    changed(event: Event) {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value
      if (typeof value === 'string' && value !== '') this.onPick(value)
    },
  },
  render() {
    return h('div', { class: 'tax-date-picker', style: 'display:flex;justify-content:center;padding:1rem 0;background:#fff' }, [
      h('ion-datetime', { presentation: 'date', value: this.value || undefined, locale: LOCALE_TAGS[this.lang] ?? 'ko-KR' }),
    ])
  },
})
