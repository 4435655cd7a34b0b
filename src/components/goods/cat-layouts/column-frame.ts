/** What a style pane calls on its column frame through its ref: scrolls the goods column to a part's heading. */
export interface ColumnFrameInstance {
  scrollToPart(el: HTMLElement | null | undefined): void
}
