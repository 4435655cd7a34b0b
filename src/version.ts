/**
 * Exports the version text and also publishes it on globalThis.
 */
export const version = '4.4.8'
;(globalThis as any).version = version
export default version
