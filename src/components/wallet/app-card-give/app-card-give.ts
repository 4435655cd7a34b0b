/** What the gift page calls on the card-give layer through its ref: the result box with the reply's words. */
export interface AppCardGiveInstance {
  showResult(msg: string): void
}
