/** One choice of a radio group or a multi-choice field: its label and whether it is chosen. */
export interface ChoiceItem {
  label: string
  value: boolean
}
