/** A tab of the strip; its id goes out as the tapped element's `data-id`. */
export interface TabItem {
  id: number | string
  name: string
}
