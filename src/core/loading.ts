import { reactive } from 'vue'

// State of the app-wide loading layer `app-loading`, which the page frame draws.
export const loadingState = reactive({ shown: false, type: 'global', text: '' })

export function $showLoading(opts: { type?: string; text?: string; title?: string } = {}): void {
  loadingState.type = opts.type || 'toast'
  loadingState.text = opts.text ?? opts.title ?? ''
  loadingState.shown = true
}

export function $hideLoading(): void {
  loadingState.shown = false
}
