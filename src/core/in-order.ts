// Reads of one whole record that may answer out of order (a record read again on every show, on a
// slow network): the answer to a read asked before one already answered is older than what stands.

export interface AnswersInOrder {
  /** The ticket of a read about to be sent. */
  take(): number
  /** Whether the answer to the read of `ticket` is no older than the one standing; then it stands. */
  fresh(ticket: number): boolean
}

export function answersInOrder(): AnswersInOrder {
  let asked = 0
  let answered = 0
  return {
    take: () => ++asked,
    fresh(ticket) {
      if (ticket < answered) return false
      answered = ticket
      return true
    },
  }
}
