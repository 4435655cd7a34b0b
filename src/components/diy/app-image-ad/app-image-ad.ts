// The picture cube: a frame of a fixed height (or the height of its first picture) with cells
// placed absolutely inside it.

/** The cube's frame by the module's `style` code. */
export const CUBE_FRAMES: Record<string, string> = {
  0: 'app-one-image',
  1: 'app-three-hundred-and-sixty',
  2: 'app-two-hundred-and-forty',
  3: 'app-one-hundred-eighty-six',
  4: 'app-three-hundred-seventy-two',
  5: 'app-customize',
}

/** A cell of the cube, in layout units from the frame's top left corner. */
export interface CubeCell {
  pic_url: string
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
}

export function cubeFrame(style: unknown): string {
  return CUBE_FRAMES[String(style ?? 0)] || CUBE_FRAMES[0]
}

const u = (v: unknown) => `calc(${Number(v) || 0} * var(--rpx))`

export function cellStyle(c: CubeCell): Record<string, string> {
  return { left: u(c.left), top: u(c.top), width: u(c.width), height: u(c.height), backgroundImage: c.pic_url ? `url(${JSON.stringify(c.pic_url)})` : 'none' }
}
