// The pill look shared by the multi-choice field and the round radio group.

/**
 * Colours of a choice pill: without a colour of its own a chosen pill is filled red, so its white
 * text shows; an unchosen one is outlined and written in the colour.
 */
export function choicePillStyle(color: string, chosen: boolean): Record<string, string> {
  const c = color || '#FF4544'
  return chosen ? { borderColor: c, background: color || '#ff4544' } : { borderColor: c, color: c }
}
