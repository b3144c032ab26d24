// What the e-mail and the password change share as screens: the member information page opens
// them as dialogs on a wide screen (`popTitle`, `close`); reached by their address they are pages.
import { defineComponent, type PropType } from 'vue'

export const editScreen = defineComponent({
  props: {
    popTitle: { type: String, default: '' },
    close: { type: Function as PropType<() => unknown>, default: undefined },
  },
  computed: {
    /** Opened by its address on a wide screen the page has no dialog around it: its close leads to the member information page. */
    popClose(): () => unknown {
      return this.close ?? (() => this.routeTo('myInfo'))
    },
  },
  methods: {
    /** The dialog's title, or the page's own where no dialog is around it (there is no phone header then). */
    popName(ownTitle: string | undefined): string {
      return typeof this.close === 'function' ? this.popTitle : (ownTitle ?? '')
    },
    cancel() {
      if (this.close) return void this.close()
      this.$router.back()
    },
  },
})
