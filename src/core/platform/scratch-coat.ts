// The scratch card's coating: a grey layer drawn on a canvas over the prize, rubbed away along the
// finger's (or the mouse's) path. The canvas is drawn at its size on the screen, in CSS pixels, so
// a stroke is as wide on every phone.

export interface ScratchCoatOptions {
  /** the coating's colour */
  color?: string
  /** the width of the rubbing stroke, CSS pixels */
  stroke?: number
}

export interface ScratchCoat {
  /** Draws the whole coating anew at the canvas's size on the screen. */
  cover(): void
  /** A stroke begins where the pointer went down; the canvas keeps the pointer until it is lifted. */
  begin(e: { clientX: number; clientY: number; pointerId?: number }): void
  /** The stroke goes on to where the pointer is now; nothing while no stroke is under way. */
  move(e: { clientX: number; clientY: number }): void
  /** Ends the stroke; answers the share of the coating rubbed away so far, 0 to 1. */
  end(): number
  /** The share rubbed away so far, 0 to 1. */
  cleared(): number
}

export const COAT_COLOR = '#c8c8c8'
export const STROKE_PX = 40

/**
 * The share of fully cleared pixels among every `step`-th pixel of RGBA data: a coarse look is
 * enough to tell half the card from less, and it keeps the count cheap at the end of a stroke.
 */
export function clearedShare(rgba: ArrayLike<number>, step = 4): number {
  const pixels = Math.floor(rgba.length / 4)
  if (!pixels) return 0
  const by = Math.max(1, Math.floor(step))
  let seen = 0
  let clear = 0
  for (let p = 0; p < pixels; p += by) {
    seen++
    if (rgba[p * 4 + 3] === 0) clear++
  }
  return clear / seen
}

export function scratchCoat(canvas: HTMLCanvasElement, opts: ScratchCoatOptions = {}): ScratchCoat {
  const color = opts.color ?? COAT_COLOR
  const stroke = opts.stroke ?? STROKE_PX
  let last: { x: number; y: number } | null = null

  // the coating is read back at the end of every stroke: a context kept for reading skips the
  // slow copy back from the graphics card each time
  const context = () => canvas.getContext('2d', { willReadFrequently: true })
  const at = (e: { clientX: number; clientY: number }) => {
    const r = canvas.getBoundingClientRect()
    // the canvas may be drawn at another size than its own pixels (a resize since `cover`)
    const sx = r.width ? canvas.width / r.width : 1
    const sy = r.height ? canvas.height / r.height : 1
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy }
  }
  const rub = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const ctx = context()
    if (!ctx) return
    ctx.globalCompositeOperation = 'destination-out'
    ctx.lineWidth = stroke
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.beginPath()
    ctx.moveTo(from.x, from.y)
    // a tap without a move clears a dot, as a short line to itself draws nothing
    ctx.lineTo(to.x + (from.x === to.x && from.y === to.y ? 0.01 : 0), to.y)
    ctx.stroke()
  }
  const cleared = () => {
    const ctx = context()
    if (!ctx || !canvas.width || !canvas.height) return 0
    return clearedShare(ctx.getImageData(0, 0, canvas.width, canvas.height).data)
  }

  return {
    cover() {
      const r = canvas.getBoundingClientRect()
      canvas.width = Math.max(1, Math.round(r.width))
      canvas.height = Math.max(1, Math.round(r.height))
      const ctx = context()
      if (!ctx) return
      ctx.globalCompositeOperation = 'source-over'
      ctx.fillStyle = color
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      last = null
    },
    begin(e) {
      // a stroke that runs past the card's edge and back goes on rubbing
      if (typeof e.pointerId === 'number') {
        try {
          canvas.setPointerCapture(e.pointerId)
        } catch {
          // a pointer already gone cannot be held
        }
      }
      last = at(e)
      rub(last, last)
    },
    move(e) {
      if (!last) return
      const next = at(e)
      rub(last, next)
      last = next
    },
    end() {
      last = null
      return cleared()
    },
    cleared,
  }
}
