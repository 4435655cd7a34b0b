// Rules of the full-screen mask, shared with the popup layer that sits on one.

/** The mask's colour where its caller names none. */
export const MASK_COLOUR = 'rgba(0, 0, 0, 0.6)'

/**
 * A finger move on a layer over the page: a list inside the layer that can scroll keeps the move,
 * any other move is swallowed so that the page under the layer stays still.
 */
export function swallowMove(e: TouchEvent, layer: Element): void {
  let el = e.target as Element | null
  while (el && el !== layer) {
    if (el.scrollHeight > el.clientHeight + 1) return
    el = el.parentElement
  }
  if (e.cancelable) e.preventDefault()
}
