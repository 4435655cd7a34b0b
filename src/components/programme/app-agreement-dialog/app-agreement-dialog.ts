/** What a programme home calls on its agreement window through its ref. */
export interface AppAgreementDialogInstance {
  /** asks for the agreement and opens the window with it; a refusal is toasted and nothing opens */
  open(): Promise<void>
}
