/** What a host of the confirm box calls on it through its ref. */
export interface AppDialogInstance {
  show(): void
  close(): void
}
