/** What a host of the search box calls on it through its ref. */
export interface AppSearchBoxInstance {
  focus(): void
  blur(): void
}
