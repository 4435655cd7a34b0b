// The bundle search's own history, apart from the mall's and the other plugins' searches.
export const COMPOSITION_HISTORY_KEY = '_COMPOSITION_SEARCH_DATA'
