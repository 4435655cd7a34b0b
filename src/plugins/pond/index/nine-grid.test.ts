/*
 * Checks the board's geometry and the rules of a play as plain functions, with no page mounted.
 * The places of cells and lights are tested by what must hold between them rather than by fixed
 * coordinates, so the sizes may change as long as the layout stays sound. The tables then cover
 * the highlight's waits, the landing cell, the modal's result and the box's background.
 */
import { describe, expect, it } from 'vitest'
import { CELL_SIZE, GRID, RING_SIZE, RUN_MS, boxBackground, cellPlaces, landingOf, lightPlaces, playResult, runDelays, startPlace } from './nine-grid'

describe('nine-grid board', () => {
  it('lays eight cells round the start button, none overlapping, all inside the grid', () => {
    const all = [...cellPlaces(), startPlace()]
    // All cells are the same size and stand on one lattice, with edges at 45, 230 and 415, so nine
    // different corners mean that none overlap.
    const keys = new Set(all.map((c) => `${c.topAward}:${c.leftAward}`))
    expect(keys.size).toBe(9)
    for (const c of all) {
      expect(c.topAward).toBeGreaterThanOrEqual(0)
      expect(c.leftAward + CELL_SIZE).toBeLessThanOrEqual(GRID)
    }
    // the ring goes clockwise: along the top first, then down the right
    const ring = cellPlaces()
    expect(ring[0].topAward).toBe(ring[2].topAward)
    expect(ring[3].leftAward).toBe(ring[2].leftAward)
  })

  it('puts the lights on the frame, every one at its own place', () => {
    const lights = lightPlaces()
    expect(lights).toHaveLength(24)
    // The steps between lights are fractions (586 / 6), so the centres are rounded before they are
    // compared. Each side leaves out its last corner, which the next side begins with: 4 × 6 = 24.
    expect(new Set(lights.map((l) => `${Math.round(l.topCircle)}:${Math.round(l.leftCircle)}`)).size).toBe(24)
    const [start] = cellPlaces()
    // The cells' block reaches from 45 to 585. Each light has at least one coordinate at 22 or
    // 608, which puts it outside.
    for (const l of lights) {
      // outside the cells' block: the frame round it
      const inBlock = l.topCircle > start.topAward && l.topCircle < GRID - start.topAward && l.leftCircle > start.leftAward && l.leftCircle < GRID - start.leftAward
      expect(inBlock).toBe(false)
    }
  })
})

describe('a play run', () => {
  it.each([
    [0, 0],
    [0, 5],
    [6, 1],
    [7, 7],
    [3, 2],
  ])('from %i lands on %i after whole rounds, in about 3 s, slowing down', (from, to) => {
    const delays = runDelays(from, to)
    // From 6 to 1 the way on is (1 - 6 + 8) % 8 = 3 steps, after 24 for the whole rounds: 27
    // waits, and (6 + 27) % 8 = 1.
    expect((from + delays.length) % RING_SIZE).toBe(to)
    expect(delays.length).toBeGreaterThanOrEqual(3 * RING_SIZE)
    expect(delays.reduce((a, b) => a + b, 0)).toBeCloseTo(RUN_MS, 6)
    for (let i = 1; i < delays.length; i++) expect(delays[i]).toBeGreaterThanOrEqual(delays[i - 1])
    // The raw waits grow from 1 to 7, so the last is about seven times the first; scaling them to
    // the total keeps that ratio.
    expect(delays[delays.length - 1]).toBeGreaterThan(delays[0] * 5)
  })

  it.each([
    [3, 0, 3],
    ['5', 0, 5],
    [8, 2, 2],
    [-1, 2, 2],
    [1.5, 4, 4],
    [undefined, 6, 6],
  ])('an answered cell %j (standing on %i) lands on %i', (index, current, landing) => {
    // A whole number from 0 to 7 is taken, also when sent as text. 8, -1, 1.5 and a missing index
    // leave the highlight where it stands.
    expect(landingOf(index, current)).toBe(landing)
  })

  it.each([
    [2, '50积分', { kind: 'won', name: '50积分' }],
    ['2', undefined, { kind: 'won', name: '' }],
    [1, '谢谢参与', { kind: 'none' }],
    [0, 'x', null],
    [3, 'x', null],
  ])('status %j with %j shows %j', (status, name, result) => {
    // A win without a name still opens the modal, with an empty name; an unknown status opens
    // none.
    expect(playResult(status, name)).toEqual(result)
  })
})

describe('draw box', () => {
  it.each([
    [{ bg_color: '#f00', bg_color_type: 'gradient', bg_gradient_color: '#ff0' }, 'linear-gradient(180deg, #f00, #ff0)'],
    [{ bg_color: '#f00', bg_color_type: 'pure', bg_gradient_color: '#ff0' }, 'linear-gradient(180deg, #f00, #f00)'],
    [{ bg_color: '#f00', bg_color_type: 'gradient', bg_gradient_color: '' }, 'linear-gradient(180deg, #f00, #f00)'],
  ])('%j paints %s', (setting, background) => {
    // A plain box is a gradient between two equal colours, and so is a "gradient" whose second
    // colour is empty.
    expect(boxBackground(setting)).toBe(background)
  })
})
