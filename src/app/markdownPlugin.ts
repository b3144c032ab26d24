// The markdown viewer as a global component. Registered at start-up, but the component and
// its renderer are fetched by the first screen that shows a document.
import { defineAsyncComponent, type App, type Plugin } from 'vue'

export const markdownPlugin: Plugin = {
  install(app: App) {
    app.component('MarkdownView', defineAsyncComponent(() => import('@/components/widgets/MarkdownView.vue')))
  },
}
