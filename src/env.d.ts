/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'vue-star-rating' {
  import type { DefineComponent } from 'vue'
  // Props are open records of unknown, so a misspelled or wrongly typed prop on this component
  // passes the type check.
  const VueStarRating: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  export default VueStarRating
}
