// The pick search keeps its own history.
export const PICK_HISTORY_KEY = '_PICK_SEARCH_DATA'
