import type { ObjectDirective } from 'vue'

/** `v-focus`: a field that appears with its dialog or its tapped cell takes the keyboard at once. */
export const focusOnMount: ObjectDirective<HTMLElement> = { mounted: (el) => el.focus() }
