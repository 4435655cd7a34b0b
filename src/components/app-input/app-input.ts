/** What a host of the field calls on it through its ref. */
export interface AppInputInstance {
  focus(): void
  blur(): void
}
