// The desktop header and footer, fetched together (see pcParts.ts).
export { default as HeaderPC } from './HeaderPC.vue'
export { default as SiteFooter } from './Footer.vue'
