// What the log-in page's recovery forms share (the find-account, the temporary password, the new
// password): the dialog's props, their alerts, and one request at a time behind the loading overlay.
import { defineComponent, type PropType } from 'vue'
import { alertUnanswered } from '@/core/requestFailure'
import { noticeAlert, runLocked, type Notice } from './recovery'

export const recoveryForm = defineComponent({
  props: {
    popTitle: { type: String, default: '' },
    close: { type: Function as PropType<() => unknown>, default: undefined },
    // The log-in page gives every recovery dialog both; a form that does not use one declares it
    // anyway, so it stays off the markup.
    token: { type: String, default: '' },
    confirm: { type: Function as PropType<(memberId: string, memberGbn: string) => unknown>, default: undefined },
  },
  data: () => ({ lock: { busy: false } }),
  computed: {
    inDialog(): boolean {
      return typeof this.close === 'function'
    },
  },
  methods: {
    notify(n: Notice) {
      this.$alert(noticeAlert(n, (key) => this.$t(key)))
    },
    /** The button's request (see `runLocked`): the answer, or null when ignored or failed. */
    lockedRequest<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
      return runLocked(this.lock, { showLoading: () => this.showLoading(), dismissLoading: () => this.dismissLoading(), unanswered: alertUnanswered }, request)
    },
  },
})
