// One node of rendered rich text: an element with its attributes and children, or a text.
export interface RichNode {
  type?: 'text' | 'node'
  name?: string
  attrs?: Record<string, string>
  children?: RichNode[]
  text?: string
}
