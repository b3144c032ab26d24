// What the e-mail and the password change share as screens: the member information page opens
// them as dialogs on a wide screen (`popTitle`, `close`); reached by their address they are pages.
// Their alerts and the save's overlay are the same too.
import { defineComponent, type PropType } from 'vue'
import { alertUnanswered } from '@/core/requestFailure'
import { noticeAlert, type Notice } from '@/pages/account/recovery'
import type { SaveOnceDeps } from './saveOnce'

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
    notify(n: Notice) {
      this.$alert(noticeAlert(n, (key) => this.$t(key)))
    },
    /** The save's overlay and its failure report. */
    saving(): SaveOnceDeps {
      return { showLoading: () => this.showLoading(), unanswered: alertUnanswered }
    },
    cancel() {
      if (this.close) return void this.close()
      this.$router.back()
    },
  },
})
