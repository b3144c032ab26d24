import mitt from 'mitt'

// App-wide event bus. Payloads are loose on purpose: listeners check what they get.
export type AppEvents = Record<string | symbol, unknown>

export const emitter = mitt<AppEvents>()
export default emitter
