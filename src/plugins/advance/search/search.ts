// The pre-sale search's own history, kept apart from the mall search's.
export const ADVANCE_HISTORY_KEY = '_ADVANCE_SEARCH_DATA'
